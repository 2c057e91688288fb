// The taps of a burst after the first land on whatever the first one drew under the finger: the
// next question, the page it opened. A control asks whether its screen has stood long enough for
// the member to have seen it before it acts on a tap.

/** How long a screen stands before a tap on it counts. */
export const SETTLE_MS = 300

/** `now` is the clock the taps are timed by, in milliseconds. */
export function settledTaps(now: () => number, ms = SETTLE_MS) {
  let drawnAt = now()
  return {
    /** The screen the taps act on has just been drawn. */
    drawn(): void {
      drawnAt = now()
    },
    /** A tap now counts. */
    settled: (): boolean => now() - drawnAt >= ms,
  }
}
