// Code or data fetched at its first use and kept: every later use gets the same answer. A failed
// fetch is forgotten, so the next use tries again.

export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined
      throw error
    })
    return loaded
  }
}
