// Scrolling a page as the member's finger would, for page tests on the harness.

import type { Harness } from './harness'

/** The member scrolls the front page up a little, then to its end. */
export async function scrollToEnd(app: Harness): Promise<void> {
  const body = app.frontElement().querySelector<HTMLElement>('.page-body')!
  for (const top of [0, 1400]) {
    Object.defineProperties(body, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTop: { value: top, configurable: true, writable: true },
    })
    body.dispatchEvent(new Event('scroll'))
  }
  await app.settle()
}

/** The member scrolls the front page to `top` px. */
export async function scrollTo(app: Harness, top: number): Promise<void> {
  const body = app.frontElement().querySelector<HTMLElement>('.page-body')!
  Object.defineProperty(body, 'scrollTop', { value: top, configurable: true, writable: true })
  body.dispatchEvent(new Event('scroll'))
  await app.settle()
}
