import { platform } from '@/platform/registry'
import { renderRichText } from '@/lib/rich-text'
import { safeHttpUrl } from '@/lib/safe-url'

/** Opens an http or https address in the system browser; anything else opens nothing. */
export function openLink(address: unknown): void {
  const url = safeHttpUrl(address)
  if (url) platform.device.openUrl(url)
}

/** A tap on rich text: a link with an address opens in the browser. */
export function htmlClick(event: Event): void {
  const node = event.target as Element | null
  if (!node?.tagName) return
  const link = node.tagName.toLowerCase() === 'a' ? node : node.closest?.('a')
  const href = link?.getAttribute('href')
  if (href) {
    event.preventDefault()
    openLink(href)
  }
}

/**
 * Backend HTML made safe, pictures fitted to the column and paragraphs spaced. The empty text
 * until the sanitiser has loaded (with the first rich text); the v-html showing it then renders again.
 */
export function htmlFormat(html: unknown): string {
  return renderRichText(html)
}

export const html = { openLink, htmlClick, htmlFormat }
