// The paged list every list screen uses: by cursor (the key of the last row received) or by page
// number. One request at a time; a fresh start (or a drop) drops the answers still under way; a
// failed page can be asked for again.

import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

/** "more": a page can be asked for; "loading": one is under way; "noMore": the list is complete. */
export type LoadState = 'more' | 'loading' | 'noMore'

export interface PagedList<Row> {
  /** Rows received so far, in arrival order; replaced (not mutated) on each page. */
  rows: Readonly<ShallowRef<readonly Row[]>>
  state: Readonly<Ref<LoadState>>
  /** Asks for the next page unless one is under way or the list is complete. */
  loadMore(): Promise<void>
  /** Forgets the rows and any answer still under way, and asks for the first page. */
  restart(): Promise<void>
  /**
   * Forgets any answer still under way and asks for the first page; the rows stay on screen until
   * an answer of that page replaces them (after a failure, the next one asked for).
   */
  reload(): Promise<void>
  /** Forgets the answer still under way, if any; the rows stay and the list asks on from where it stood. */
  drop(): void
  /** Takes one row out at its place without asking again: a record the backend has deleted. */
  remove(row: Row): void
}

interface Pager<Row, Position> {
  first: Position
  fetch(position: Position): Promise<readonly Row[] | null | undefined>
  /** The position after a page that did not end the list; undefined when the page gives none. */
  next(page: readonly Row[], position: Position): Position | undefined
  /** A page shorter than this ends the list too (an empty page always does). */
  endsBelow?: number
}

function createPagedList<Row, Position>(pager: Pager<Row, Position>): PagedList<Row> {
  const rows = shallowRef<readonly Row[]>([])
  const state = ref<LoadState>('more')
  let position = pager.first
  let generation = 0
  /** The next page received replaces the rows instead of following them. */
  let replacing = false

  async function load(): Promise<void> {
    const mine = generation
    state.value = 'loading'
    let page: readonly Row[] | null | undefined
    try {
      page = await pager.fetch(position)
    } catch {
      // The HTTP layer has shown its message; the same page can be asked for again.
      if (mine === generation) state.value = 'more'
      return
    }
    if (mine !== generation) return
    const before = replacing ? [] : rows.value
    replacing = false
    if (!page?.length) {
      if (before !== rows.value) rows.value = before
      state.value = 'noMore'
      return
    }
    rows.value = [...before, ...page]
    const next = pager.next(page, position)
    // Without a position to ask on from, the next request would be the first page over again.
    if (next === undefined) {
      state.value = 'noMore'
      return
    }
    position = next
    state.value = pager.endsBelow !== undefined && page.length < pager.endsBelow ? 'noMore' : 'more'
  }

  return {
    rows,
    state,
    loadMore: () => (state.value === 'more' ? load() : Promise.resolve()),
    restart() {
      generation += 1
      rows.value = []
      replacing = false
      position = pager.first
      return load()
    },
    reload() {
      generation += 1
      replacing = true
      position = pager.first
      return load()
    },
    drop() {
      generation += 1
      if (state.value === 'loading') state.value = 'more'
    },
    remove(row) {
      rows.value = rows.value.filter((shown) => shown !== row)
    },
  }
}

export interface CursorListOptions<Row, Key extends keyof Row> {
  /** The row field whose value, taken from the last row received, is the next request's `mark`. */
  markKey: Key
  fetch(mark: NonNullable<Row[Key]> | 0): Promise<readonly Row[] | null | undefined>
  endsBelow?: number
}

/**
 * A list paged by cursor: `mark` is 0 for the first page, then the last row's `markKey`; a last
 * row without that key ends the list.
 */
export function useCursorList<Row, Key extends keyof Row>(options: CursorListOptions<Row, Key>): PagedList<Row> {
  return createPagedList<Row, NonNullable<Row[Key]> | 0>({
    first: 0,
    fetch: options.fetch,
    next: (page) => {
      const mark = page[page.length - 1][options.markKey]
      return mark === undefined || mark === null || mark === '' ? undefined : mark
    },
    endsBelow: options.endsBelow,
  })
}

export interface PageNumberListOptions<Row> {
  /** `page` counts from 1. */
  fetch(page: number): Promise<readonly Row[] | null | undefined>
  /** The page size the list asks for, when a shorter page ends the list. */
  endsBelow?: number
}

/** A list paged by page number, from 1. */
export function usePageNumberList<Row>(options: PageNumberListOptions<Row>): PagedList<Row> {
  return createPagedList<Row, number>({ first: 1, fetch: options.fetch, next: (_page, page) => page + 1, endsBelow: options.endsBelow })
}
