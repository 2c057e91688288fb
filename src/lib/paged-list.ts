// The paged list every list screen uses: by cursor (the key of the last row received) or by page
// number. One request at a time; a fresh start (or a drop) drops the answers still under way; a
// failed page can be asked for again. What an answer says beside its rows (a count) and whether the
// list has had an answer or a failure live here too, so they never go out of step with the rows.

import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'

/** "more": a page can be asked for; "loading": one is under way; "noMore": the list is complete. */
export type LoadState = 'more' | 'loading' | 'noMore'

/** A page with what its answer says beside the rows: the count of all rows, say. */
export interface MetaPage<Row, Meta> {
  rows: readonly Row[] | null | undefined
  meta: Meta
}

/** What a list's fetch gives: the page's rows, or the rows with their answer's meta. */
export type Page<Row, Meta> = readonly Row[] | null | undefined | MetaPage<Row, Meta>

/**
 * Whether a list shows its load-more footer: not before its first answer nor on an empty list;
 * after a failed page it does, so that a tap asks for that page again.
 */
export const showsFooter = (list: Pick<PagedList<unknown, unknown>, 'rows' | 'failed'>, rows = list.rows.value): boolean => rows.length > 0 || list.failed.value

export interface PagedList<Row, Meta = undefined> {
  /** Rows received so far, in arrival order; replaced (not mutated) on each page. */
  rows: Readonly<ShallowRef<readonly Row[]>>
  state: Readonly<Ref<LoadState>>
  /**
   * The meta of the latest answer the list took; undefined before the first. A fresh start keeps it
   * until the next answer replaces it.
   */
  meta: Readonly<ShallowRef<Meta | undefined>>
  /** The list has taken an answer since it last started afresh: an empty notice waits for one. */
  answered: Readonly<Ref<boolean>>
  /** The last page asked for failed; asking again may succeed. */
  failed: Readonly<Ref<boolean>>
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
  /** Forgets the rows, their meta and any answer still under way, and asks for nothing: `restart` asks again. */
  clear(): void
  /** Takes one row out at its place without asking again: a record the backend has deleted. */
  remove(row: Row): void
}

interface Pager<Row, Position, Meta> {
  first: Position
  fetch(position: Position): Promise<Page<Row, Meta>>
  /** The position after a page that did not end the list; undefined when the page gives none. */
  next(page: readonly Row[], position: Position): Position | undefined
  /** A page shorter than this ends the list too (an empty page always does). */
  endsBelow?: number
}

const isMetaPage = <Row, Meta>(page: Page<Row, Meta>): page is MetaPage<Row, Meta> => !!page && !Array.isArray(page) && 'meta' in page

function createPagedList<Row, Position, Meta>(pager: Pager<Row, Position, Meta>): PagedList<Row, Meta> {
  const rows = shallowRef<readonly Row[]>([])
  const state = ref<LoadState>('more')
  const meta = shallowRef<Meta>()
  const answered = ref(false)
  const failed = ref(false)
  let position = pager.first
  let generation = 0
  /** The next page received replaces the rows instead of following them. */
  let replacing = false

  async function load(): Promise<void> {
    const mine = generation
    state.value = 'loading'
    failed.value = false
    let answer: Page<Row, Meta>
    try {
      answer = await pager.fetch(position)
    } catch {
      // The HTTP layer has shown its message; the same page can be asked for again. A failure of
      // a request overtaken by a newer one says nothing about the list.
      if (mine === generation) {
        state.value = 'more'
        failed.value = true
      }
      return
    }
    if (mine !== generation) return
    let page: readonly Row[] | null | undefined = answer as readonly Row[] | null | undefined
    if (isMetaPage(answer)) {
      page = answer.rows
      meta.value = answer.meta
    }
    answered.value = true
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
    meta,
    answered,
    failed,
    loadMore: () => (state.value === 'more' ? load() : Promise.resolve()),
    restart() {
      generation += 1
      rows.value = []
      answered.value = false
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
    clear() {
      generation += 1
      rows.value = []
      // Nothing of the answers before stays: their meta is the member's too.
      meta.value = undefined
      answered.value = false
      failed.value = false
      replacing = false
      position = pager.first
      state.value = 'more'
    },
    remove(row) {
      rows.value = rows.value.filter((shown) => shown !== row)
    },
  }
}

export interface CursorListOptions<Row, Key extends keyof Row, Meta> {
  /** The row field whose value, taken from the last row received, is the next request's `mark`. */
  markKey: Key
  fetch(mark: NonNullable<Row[Key]> | 0): Promise<Page<Row, Meta>>
  endsBelow?: number
}

/**
 * A list paged by cursor: `mark` is 0 for the first page, then the last row's `markKey`; a last
 * row without that key ends the list.
 */
export function useCursorList<Row, Key extends keyof Row, Meta = undefined>(options: CursorListOptions<Row, Key, Meta>): PagedList<Row, Meta> {
  return createPagedList<Row, NonNullable<Row[Key]> | 0, Meta>({
    first: 0,
    fetch: options.fetch,
    next: (page) => {
      const mark = page[page.length - 1][options.markKey]
      return mark === undefined || mark === null || mark === '' ? undefined : mark
    },
    endsBelow: options.endsBelow,
  })
}

export interface PageNumberListOptions<Row, Meta> {
  /** `page` counts from 1. */
  fetch(page: number): Promise<Page<Row, Meta>>
  /** The page size the list asks for, when a shorter page ends the list. */
  endsBelow?: number
}

/** A list paged by page number, from 1. */
export function usePageNumberList<Row, Meta = undefined>(options: PageNumberListOptions<Row, Meta>): PagedList<Row, Meta> {
  return createPagedList<Row, number, Meta>({ first: 1, fetch: options.fetch, next: (_page, page) => page + 1, endsBelow: options.endsBelow })
}

export interface ListTabs<List> {
  /** The tab shown, by its place. */
  tab: Readonly<Ref<number>>
  /** The list of the tab shown. */
  list: ComputedRef<List>
  /**
   * Shows tab `index` and starts its list afresh, also when it is the tab shown, dropping any page
   * still under way, so an answer asked for under another tab never enters it.
   */
  choose(index: number): Promise<void>
}

/**
 * Tabs over paged lists: `listOf(tab)` is the list a tab shows, one list whose fetch reads `tab`
 * or one list per tab. `keepRows`: the rows shown stay until the new tab's first answer replaces
 * them, where emptying the list at each tap would make the page jump.
 */
export function useListTabs<List extends Pick<PagedList<unknown, unknown>, 'restart' | 'reload'>>(
  listOf: (tab: number) => List,
  options: { keepRows?: boolean } = {},
): ListTabs<List> {
  const tab = ref(0)
  const list = computed(() => listOf(tab.value))
  return {
    tab,
    list,
    choose(index) {
      tab.value = index
      return options.keepRows ? list.value.reload() : list.value.restart()
    },
  }
}
