/** An entry of the browser history. */
export interface HistoryEntry {
  /** The route in the address with its query, "/pages/..." ("" when the address names none). */
  url: string
  /**
   * The routes of the page stack the entry stands for, the tab page first and `url` last; absent
   * when the app did not make the entry (an address typed in or followed from a link).
   */
  stack?: string[]
  /**
   * How many overlays (back layers) stood open over the stack when the app made the entry: 0 for
   * a page's own entry, n for the entry of the n-th overlay open on it.
   */
  layers?: number
}

/** The browser history behind the page stack: one entry per pushed page above the tab page. */
export interface HistoryService {
  /** The entry the app starts on; after a reload, the one the app left. */
  initial(): HistoryEntry
  /**
   * A new entry for `url` at `depth` (0: the tab page) over the stack of the current entry, with
   * `layers` overlays open over it (default none).
   */
  push(url: string, depth: number, layers?: number): void
  /** The current entry now stands for `url` at `depth`, with `layers` overlays (default none). */
  replace(url: string, depth: number, layers?: number): void
  go(delta: number): void
  /** System back or forward, or an address changed while the app runs: the entry now current. */
  onPop(listener: (entry: HistoryEntry) => void): void
}
