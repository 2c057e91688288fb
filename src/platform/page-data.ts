// A page's first data is asked for with its navigation: the route's loader runs with the query as
// the page opens, before the page's code has been set up (which is where the page would ask), and
// the page takes that answer. The request is the page's own from the start: it opens after the
// page has become the front page.

import type { Query } from '@/lib/query'

/** The part of a page instance a loader knows: its route and query. */
interface OpenedPage {
  readonly route: string
  readonly query: Query
}

export interface PageData<T> {
  readonly route: string
  /**
   * The answer asked for as the page opened, taken once; without one (the page opened before the
   * loader was known, or it has been taken: a reload) the loader asks anew.
   */
  take(page: OpenedPage): Promise<T>
}

const loaders = new Map<string, ((page: OpenedPage) => void)[]>()

/** Defines the first data of `route`; the entry defines them before the first navigation. */
export function pageData<T>(route: string, load: (query: Query) => Promise<T>): PageData<T> {
  const started = new WeakMap<OpenedPage, Promise<T>>()
  const start = (page: OpenedPage): void => {
    const answer = load({ ...page.query })
    // Taken or not, a failure here is the page's to show when it takes the answer.
    answer.catch(() => undefined)
    started.set(page, answer)
  }
  loaders.set(route, [...(loaders.get(route) ?? []), start])
  return {
    route,
    take(page) {
      const answer = started.get(page)
      started.delete(page)
      return answer ?? load({ ...page.query })
    },
  }
}

/** Called by the page stack once `page` is the front page it opens. */
export function startPageData(page: OpenedPage): void {
  for (const start of loaders.get(page.route) ?? []) start(page)
}
