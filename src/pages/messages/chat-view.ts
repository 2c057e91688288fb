// What the chat screen draws from its state: the send bar's one button, and which addresses may
// be shown as pictures.

import { safeHttpUrl } from '@/lib/safe-url'

export type BarButton = 'send' | 'plus' | 'close'

/** The send icon while the input holds a character; else the plus, or the close icon while the options panel is open. */
export function barButton(input: string, panelOpen: boolean): BarButton {
  if (input.length > 0) return 'send'
  return panelOpen ? 'close' : 'plus'
}

/**
 * An address from the other side is only ever a picture source: an http or https address, or a
 * path on the app's own server. Anything else shows the fallback picture.
 */
export function pictureSource(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  if (/^\/(?![/\\])[^\s"'<>]*$/.test(address)) return address
  return safeHttpUrl(address)
}
