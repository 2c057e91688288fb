// Work the first screen does not need waits for a moment when the browser has nothing else to do.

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

