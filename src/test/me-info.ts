// What the personal information tests look at.

import type { Harness } from './harness'

export const INFO = '/pages/me/info/index'
export const UPDATE = '/healthapi2/user/update'

/** The value at the right of the cell titled `title` on the front page. */
export function cellValue(app: Harness, title: string): string | undefined {
  const cell = [...app.frontElement().querySelectorAll('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)
  return cell?.querySelector('.van-cell__value')?.textContent?.trim()
}

/** Two taps on the element before anything can answer, as a quick finger gives them. */
export async function doubleTap(app: Harness, target: string): Promise<void> {
  const el = app.find(target)
  if (!el) throw new Error(`nothing to tap: ${target}`)
  el.click()
  el.click()
  await app.settle()
}
