import type { HistoryEntry, HistoryService } from '../services'

interface MemoryEntry extends HistoryEntry {
  /** The entry of the page the app was opened from. */
  outside?: boolean
}

export type MemoryHistory = ReturnType<typeof memoryHistory>

/**
 * An in-memory browser history: `back()` and `forward()` are the system gestures, `visit()` an
 * address typed in while the app runs, `reloaded()` the same history after a reload. The app is
 * opened on `address` from a page outside it.
 */
export function memoryHistory(address = '', from?: { entries: MemoryEntry[]; index: number }) {
  const entries: MemoryEntry[] = from?.entries ?? [{ url: '(outside the app)', outside: true }, { url: address }]
  let index = from?.index ?? 1
  // The stack of the current entry, as the browser provider keeps it (see browser/history.ts).
  let stack = entries[index].stack ?? []
  let listener: ((entry: HistoryEntry) => void) | undefined
  const entry = (at: number): HistoryEntry => {
    const { url, stack: made, layers } = entries[at]
    return { url, ...(made ? { stack: [...made] } : {}), ...(layers ? { layers } : {}) }
  }
  const made = (url: string, depth: number, layers = 0): MemoryEntry => {
    stack = [...stack.slice(0, depth), url]
    return layers > 0 ? { url, stack, layers } : { url, stack }
  }
  const arrive = (target: number) => {
    index = target
    const now = entries[index]
    if (now.stack) stack = now.stack
    if (!now.outside) listener?.(entry(index))
  }
  const history = {
    entries,
    get index() {
      return index
    },
    get exited() {
      return entries[index].outside === true
    },
    initial: () => entry(index),
    push(url: string, depth: number, layers?: number) {
      entries.splice(index + 1)
      entries.push(made(url, depth, layers))
      index++
    },
    replace(url: string, depth: number, layers?: number) {
      entries[index] = made(url, depth, layers)
    },
    // Like a browser's, a traversal happens after the current task, and then the pop arrives; a
    // page outside the app ends the app.
    go(delta: number) {
      void Promise.resolve().then(() => {
        const target = Math.max(0, Math.min(entries.length - 1, index + delta))
        if (target !== index) arrive(target)
      })
    },
    onPop(l: (entry: HistoryEntry) => void) {
      listener = l
    },
    back: () => history.go(-1),
    forward: () => history.go(1),
    /** The member types `url` into the address while the app runs. */
    visit(url: string) {
      entries.splice(index + 1)
      entries.push({ url })
      void Promise.resolve().then(() => arrive(index + 1))
    },
    /** The history a reload of the page leaves: the same entries, on the same one. */
    reloaded: () => memoryHistory(address, { entries, index }),
    /** The address shown. */
    current: () => entries[index].url,
    /** The addresses from the app's first entry to the current one. */
    trail: () => entries.slice(1, index + 1).map((e) => e.url),
  } satisfies HistoryService & Record<string, unknown>
  return history
}
