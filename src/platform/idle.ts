// Work the first screen does not need waits for a moment when the browser has nothing else to do.

import { appConfig } from '@/config/app'
import { firstPageDrawn } from './page-stack'

/** Longest wait for an idle moment, ms: a page that stays busy still gets the work done. */
const IDLE_TIMEOUT = 2000
/** Where the browser has no idle callbacks, ms. */
const FALLBACK_DELAY = 300
/** Longest wait for the launch's requests, ms: one that never answers holds nothing back for good. */
const REQUESTS_TIMEOUT = 3000
/** Longest wait for the first screen's pictures, ms: a slow picture holds nothing back for good. */
const PICTURES_TIMEOUT = 3000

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

/**
 * Settles once the pictures on the page have loaded (or failed): the first screen is complete.
 * A picture that loads when scrolled to is not waited for.
 */
function picturesLoaded(): Promise<void> {
  const pending = [...document.querySelectorAll('img')].filter((image) => !image.complete && image.loading !== 'lazy')
  if (!pending.length) return Promise.resolve()
  return new Promise((resolve) => {
    let left = pending.length
    const done = (): void => {
      if (--left === 0) resolve()
    }
    for (const image of pending) {
      image.addEventListener('load', done, { once: true })
      image.addEventListener('error', done, { once: true })
    }
    setTimeout(resolve, PICTURES_TIMEOUT)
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
 * Runs `task` once the launch's first page is drawn with its data (its requests have answered),
 * the pictures that data brought have loaded, and the browser is idle: code fetched earlier would
 * compete with the first screen's own.
 */
export function afterLaunch(task: () => void): void {
  void firstPageDrawn()
    .then(requestsSettled)
    // The answers are drawn in the next frame: their pictures are on the page after it.
    .then(() => new Promise<void>((resolve) => afterPaint(resolve)))
    .then(picturesLoaded)
    .then(() => whenIdle(task))
}

/**
 * Runs `task`, and the code fetches it starts go at low priority: the module loader asks for a
 * chunk, its imports and its styles by adding links to the head, and those links say so. A fetch
 * made ahead of its use then leaves the line to whatever the page on screen asks for meanwhile.
 */
export function atLowPriority<T>(task: () => T): T {
  const head = document.head
  const append = head.appendChild
  head.appendChild = <N extends Node>(node: N): N => {
    if (node instanceof HTMLLinkElement) {
      // Chromium fetches a module preload at high priority whatever it says; a script preload
      // with the same address and mode takes the priority, and the module loader takes its answer.
      // A module the page already runs (the entry) stays a module preload, which fetches nothing.
      if (node.rel === 'modulepreload' && ![...document.scripts].some((script) => script.src === node.href)) {
        node.rel = 'preload'
        node.as = 'script'
      }
      node.setAttribute('fetchpriority', 'low')
    }
    return append.call(head, node) as N
  }
  try {
    return task()
  } finally {
    Reflect.deleteProperty(head, 'appendChild')
  }
}

/** The code fetched ahead so far; a task that answers a promise holds the later ones until it settles. */
let ahead: Promise<unknown> = Promise.resolve()

/**
 * Fetches code ahead of its use once the launch's first page is drawn with its data and the
 * browser is idle, at low priority, in the order asked: the table of the pages' files first, then
 * the pages that need it.
 */
export function fetchAhead(task: () => unknown): void {
  afterLaunch(() => {
    ahead = ahead.then(() => atLowPriority(task)).catch(() => undefined)
  })
}

/**
 * Fetches the code of the tab pages after the launch, so a tab opens at once: `loadTable` loads
 * what `loadPage` needs to know of the pages. The browser entry asks for it; tests do not.
 */
export function prefetchTabPages(loadPage: (route: string) => () => Promise<unknown>, loadTable: () => Promise<unknown> = () => Promise.resolve()): void {
  fetchAhead(loadTable)
  fetchAhead(() => {
    for (const tab of appConfig.tabBar.list) loadPage(tab.pagePath)().catch(() => undefined)
  })
}
