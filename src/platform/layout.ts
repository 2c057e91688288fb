// The layout query: the box of an element of a page, in screen pixels.

import type { PageInstance } from './page-stack'

export interface ElementBox {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** The box of the first element carrying `className` anywhere in the page; undefined when none does. */
export function elementBox(page: PageInstance, className: string): ElementBox | undefined {
  if (!className) return undefined
  const root = document.querySelector(`[data-page-id="${page.id}"]`)
  const element = root?.querySelector(`.${CSS.escape(className)}`)
  if (!element) return undefined
  const { top, bottom, left, right, width, height } = element.getBoundingClientRect()
  return { top, bottom, left, right, width, height }
}
