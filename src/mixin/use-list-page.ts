// The wiring of a list page: the first page when the page loads, the next one at the end of the
// page, the first again on a pull-down and after each sign-in. A page hands over its list (or the
// composable that owns it) and says which of these its route has.

import type { Query } from '@/lib/query'
import { session } from '@/facilities/ovra/session'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/page'
import { usePageMixin } from './use-page-mixin'

/** What the page does for its list; `restart` asks for its first page. */
export interface ListPageList {
  restart(): Promise<void>
  loadMore(): unknown
}

export interface ListPageOptions {
  /** In place of `restart` when the page loads: a list that starts from the route's query. */
  load?: (query: Query) => unknown
  /** The route enables the pull-down: it starts the list again. */
  pullDown?: boolean
  /** After each sign-in the list starts again: it shows what the member may see. */
  reloadAfterSignIn?: boolean
  /**
   * The member's own rows: the page starts a sign-in when it loads signed out, asks nothing while
   * signed out, and starts again after each sign-in (the rows of whoever was signed in before go).
   */
  member?: boolean
}

/**
 * Binds the list to the page's hooks; gives the start the page's other triggers may call. It
 * settles once the first page has, so the pull-down indicator stays until then.
 */
export function useListPage(list: ListPageList, options: ListPageOptions = {}): () => Promise<void> {
  const start = async (): Promise<void> => {
    if (!options.member || session.logined()) await list.restart()
  }
  if (options.member || options.reloadAfterSignIn) usePageMixin({ loadPage: start })
  onLoad((query) => {
    if (options.member) session.check()
    if (options.load) void options.load(query)
    else start()
  })
  if (options.pullDown) onPullDownRefresh(start)
  onReachBottom(() => void list.loadMore())
  return start
}
