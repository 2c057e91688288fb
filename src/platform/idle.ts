// Work the first screen does not need waits for a moment when the browser has nothing else to do.

import { appConfig } from '@/config/app'
import { firstPageDrawn } from './page-stack'

/** Longest wait for an idle moment, ms: a page that stays busy still gets the work done. */
const IDLE_TIMEOUT = 2000
/** Where the browser has no idle callbacks, ms. */
const FALLBACK_DELAY = 300

export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT })
  else setTimeout(task, FALLBACK_DELAY)
}

/**
 * Runs `task` once the frame being prepared is on screen: what lies below the first screen is drawn
 * after the page's first sight of its data, not with it.
 */
export function afterPaint(task: () => void): void {
  // The second frame's callbacks run once the first frame has been painted.
  requestAnimationFrame(() => requestAnimationFrame(() => task()))
}

/**
 * Fetches the code of the tab pages once the entry page is drawn and the browser is idle, so a
 * tab opens at once. The browser entry asks for it; tests do not.
 */
export function prefetchTabPages(loadPage: (route: string) => () => Promise<unknown>): void {
  void firstPageDrawn().then(() =>
    whenIdle(() => {
      for (const tab of appConfig.tabBar.list) loadPage(tab.pagePath)().catch(() => undefined)
    }),
  )
}
