// Rich text from the backend, shown through its sanitiser. The sanitiser is large and most
// screens show no rich text, so it loads with the first rich text rather than with the entry.

import { shallowRef } from 'vue'
import { loadOnce } from './load-once'

type Sanitise = (html: string) => string

const sanitiser = shallowRef<Sanitise>()

/** Loads the sanitiser once; a failed load is tried again at the next call. */
export const loadRichText = loadOnce(() => import('./sanitise-html').then((module) => (sanitiser.value = module.sanitiseHtml)))

/**
 * Sanitised HTML with pictures limited to the column width and paragraphs given their margins.
 * Until the sanitiser has loaded it is the empty text, never the raw HTML; a render or computed
 * that asked runs again once it has.
 */
export function renderRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const sanitise = sanitiser.value
  if (sanitise) return sanitise(html)
  // A failed load leaves the text empty; the next render tries again.
  loadRichText().catch(() => undefined)
  return ''
}
