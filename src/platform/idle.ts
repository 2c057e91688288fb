// Work the first screen does not need waits for a moment when the browser has nothing else to do.

import { appConfig } from '@/config/app'
import { firstPageDrawn } from './page-stack'

/** Longest wait for an idle moment, ms: a page that stays busy still gets the work done. */
const IDLE_TIMEOUT = 2000
/** Where the browser has no idle callbacks, ms. */
const FALLBACK_DELAY = 300
/** Longest wait for the launch's requests, ms: one that never answers holds nothing back for good. */
const REQUESTS_TIMEOUT = 3000

let open = 0
const settled: (() => void)[] = []

/** Counts one of the app's requests until it settles: work that waits for the launch's data waits for it. */
export function trackRequest<T>(request: Promise<T>): Promise<T> {
  open++
  const done = (): void => {
    if (--open === 0) for (const resolve of settled.splice(0)) resolve()
  }
  request.then(done, done)
  return request
}

function requestsSettled(): Promise<void> {
  if (open === 0) return Promise.resolve()
  return new Promise((resolve) => {
    settled.push(resolve)
    setTimeout(resolve, REQUESTS_TIMEOUT)
  })
}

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
 * Runs `task` in a task of its own once the frame being prepared is on screen: work that follows a
 * page's first frame stays out of the next frame's rendering, and what waits for the main thread
 * (a tap, an answer) comes first.
 */
export function afterPaintTask(task: () => void): void {
  // The tasks asked for while one frame is prepared share one wait: a page of pictures is one frame callback.
  if (waitingForPaint.push(task) > 1) return
  afterPaint(() => {
    // A posted message is a task of its own, without a timer's delay.
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      for (const waiting of waitingForPaint.splice(0)) waiting()
    }
    channel.port2.postMessage(null)
  })
}
const waitingForPaint: (() => void)[] = []

/**
 * Runs `task` once the launch's first page is drawn with its data (its requests have answered)
 * and the browser is idle: code fetched earlier would compete with the first screen's own.
 */
export function afterLaunch(task: () => void): void {
  void firstPageDrawn()
    .then(requestsSettled)
    .then(() => whenIdle(task))
}

/**
 * Fetches the code of the tab pages after the launch, so a tab opens at once. The browser entry
 * asks for it; tests do not.
 */
export function prefetchTabPages(loadPage: (route: string) => () => Promise<unknown>): void {
  afterLaunch(() => {
    for (const tab of appConfig.tabBar.list) loadPage(tab.pagePath)().catch(() => undefined)
  })
}
