// History writes in the order the page stack makes them. A traversal (`go`) arrives later, as a
// pop; writes made meanwhile wait for it, so each lands on the entry it was meant for.

import type { HistoryEntry } from './services'
import { platform } from './registry'

/** The stack (and the overlays over it) the entry reached by the app's own traversal must name. */
let traversal: { stack: string[]; layers: number } | undefined
const waiting: (() => void)[] = []

export function sameStack(a: readonly string[] | undefined, b: readonly string[]): boolean {
  return a !== undefined && a.length === b.length && a.every((url, i) => url === b[i])
}

/** Writes the history now, or after the traversal under way. */
export function record(step: () => void): void {
  if (traversal) waiting.push(step)
  else step()
}

/**
 * Goes `delta` entries; the entry it arrives at then names `expected` (the stack at this call)
 * with `layers` overlays open over it.
 */
export function travel(delta: number, expected: string[], layers = 0): void {
  record(() => {
    traversal = { stack: expected, layers }
    platform.history.go(delta)
  })
}

/**
 * A pop came. When it ends the app's own traversal, the entry is made to name the stack expected
 * and the writes that waited go on; false for a pop the member made.
 */
export function traversalArrived(entry: HistoryEntry): boolean {
  if (!traversal) return false
  const { stack: expected, layers } = traversal
  if (!sameStack(entry.stack, expected) || (entry.layers ?? 0) !== layers) platform.history.replace(expected[expected.length - 1], expected.length - 1, layers)
  traversal = undefined
  while (!traversal && waiting.length) waiting.shift()!()
  return true
}

export function resetHistoryQueue(): void {
  traversal = undefined
  waiting.splice(0)
}
