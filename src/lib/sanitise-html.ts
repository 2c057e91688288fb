// Backend HTML is untrusted: it is sanitised against an allow-list before the app's styling
// rules and before any v-html, and keeps only the inline style that leaves it in its box (no class:
// the app's own would reach it). Loaded with the first rich text (./rich-text), not with the entry.

import DOMPurify from 'dompurify'
import { boxedStyle } from './rich-text-style'
import { safeHttpUrl } from './safe-url'

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption',
  'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's',
  'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'width', 'height', 'align', 'colspan', 'rowspan', 'color', 'size']

const IMAGE_STYLE = 'max-width:100%;'
const PARAGRAPH_STYLE = 'margin-top:0;margin-left:0;margin-right:0;margin-bottom:8px;'

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element
    if (!element.tagName) return
    for (const attr of ['href', 'src']) {
      const value = element.getAttribute(attr)
      if (value !== null && !safeHttpUrl(value)) element.removeAttribute(attr)
    }
    const tag = element.tagName.toLowerCase()
    // The app's rule goes first so the element's own inline style still applies after it.
    const own = boxedStyle(element.getAttribute('style') ?? '', element.hasAttribute('width'))
    const style = tag === 'img' ? IMAGE_STYLE + own : tag.startsWith('p') ? PARAGRAPH_STYLE + own : own
    if (style) element.setAttribute('style', style)
    else element.removeAttribute('style')
  })
}

/** Sanitised HTML with pictures limited to the column width and paragraphs given their margins. */
export function sanitiseHtml(html: string): string {
  // Without a working sanitiser nothing is shown rather than the raw HTML.
  if (!DOMPurify.isSupported) return ''
  installHooks()
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}
