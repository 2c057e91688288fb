// The end of a session (a sign-out, the backend ending it, the online report dropping the token):
// what the pages must do then, so that nothing of the member stays on screen.

const listeners = new Set<() => void>()

/** Subscribes; returns the step that ends the subscription. */
export function onSessionEnd(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Runs the listeners in the order they subscribed; one removed by an earlier one (its page closed) does not run. */
export function endSession(): void {
  for (const listener of [...listeners]) if (listeners.has(listener)) listener()
}
