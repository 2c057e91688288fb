// A page's requests belong to it: a page waiting for its first data shows that it is loading in its
// own body, and what its requests have to say is said on that page only; when the page has closed,
// nothing of its requests shows on another.

import { hasInjectionContext, inject, reactive, toRaw } from 'vue'
import type { TimerId } from './services'
import { PAGE_KEY, currentPage, type PageInstance } from './page-stack'
import { platform } from './registry'

/** How long a page's first data may be out before its body shows that it is loading, in ms. */
const FIRST_DATA_LOADING_DELAY = 300

interface FirstData {
  /** The first-data requests still out. */
  out: number
  timer?: TimerId
}

const firstData = new WeakMap<PageInstance, FirstData>()
/** The pages whose body shows the loading state, by id. */
const loadingPages = reactive(new Set<number>())

/** The page a request is made for: the calling component's, else the front page. */
export function requestPage(): PageInstance | undefined {
  return (hasInjectionContext() ? inject(PAGE_KEY, undefined) : undefined) ?? currentPage()
}

/** The page shows that it is still loading its first data (drawn by the shell). */
export function showsLoading(page: PageInstance): boolean {
  return loadingPages.has(page.id)
}

/**
 * A request made while `page` is loading (before it is ready) is part of its first data. Such a
 * request joins the page's loading state and gets the step to call when it settles; any other
 * gets nothing.
 */
export function joinFirstData(page: PageInstance | undefined): (() => void) | undefined {
  if (!page || page.ready || page.status !== 'live') return undefined
  const raw = toRaw(page)
  let state = firstData.get(raw)
  if (!state) firstData.set(raw, (state = { out: 0 }))
  const record = state
  record.out++
  if (record.out === 1) {
    record.timer = platform.clock.setTimeout(() => {
      record.timer = undefined
      loadingPages.add(page.id)
    }, FIRST_DATA_LOADING_DELAY)
  }
  let settled = false
  return () => {
    if (settled) return
    settled = true
    record.out--
    if (record.out > 0) return
    if (record.timer !== undefined) platform.clock.clearTimeout(record.timer)
    record.timer = undefined
    loadingPages.delete(page.id)
  }
}

/**
 * Runs `say` (a message about a request of `page`) on that page: now when it is in front, when it
 * comes to the front again when it is covered, never once it has closed.
 */
export function sayOnPage(page: PageInstance | undefined, say: () => void): void {
  if (!page || page === currentPage()) return say()
  if (page.status !== 'live') return
  const shown = (): void => {
    page.hooks.show.splice(page.hooks.show.indexOf(shown), 1)
    say()
  }
  page.hooks.show.push(shown)
}
