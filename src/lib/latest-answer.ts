// A request that may be sent again before its answer arrives (a reload after a sign-in while the
// first load is under way): only the answer of the latest call is taken.

/**
 * Wraps `request` so that each call applies its answer unless a later call has been made since.
 * A call fails as the request does.
 */
export function latestAnswer<T>(request: () => Promise<T>, apply: (answer: T) => void): () => Promise<void> {
  let asked = 0
  return async () => {
    const mine = ++asked
    const answer = await request()
    if (mine === asked) apply(answer)
  }
}
