// A request that may be sent again before its answer arrives (a reload after a sign-in while the
// first load is under way, a later day tapped): only the answer of the latest call is taken.

/** Whether a call is still the latest one. */
export type StillLatest = () => boolean

/**
 * The order of a request's calls: `next()` starts a call and gives its check, true until a later
 * call starts; `current()` gives that check for the call standing now, without starting one.
 */
export function callOrder(): { next(): StillLatest; current(): StillLatest } {
  let asked = 0
  const check = (mine: number): StillLatest => () => mine === asked
  return {
    next: () => check(++asked),
    current: () => check(asked),
  }
}

/**
 * Wraps `request` so that each call applies its answer unless a later call has been made since.
 * A call fails as the request does.
 */
export function latestAnswer<T>(request: () => Promise<T>, apply: (answer: T) => void): () => Promise<void> {
  const calls = callOrder()
  return async () => {
    const latest = calls.next()
    const answer = await request()
    if (latest()) apply(answer)
  }
}
