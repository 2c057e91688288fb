// The search results: a cursor list over `mall.search`. A fresh search drops the answers still
// under way; later pages carry the query the list began with, so a chip closed or a filter
// changed since then never brings rows of another query into the list or its cursor.

import type { ProductCard, SearchQuery } from '@/api/records'
import { useCursorList } from '@/lib/paged-list'

export type SearchSend = (query: SearchQuery) => Promise<readonly ProductCard[] | null | undefined>

export function useSearchResults(send: SearchSend) {
  let asked: SearchQuery | undefined
  const list = useCursorList<ProductCard, 'orderNum'>({
    markKey: 'orderNum',
    fetch: (mark) => send({ ...asked!, mark }),
  })
  return {
    list,
    /** Empties the results and asks for the first page of `query` as it stands now. */
    fresh(query: SearchQuery): Promise<void> {
      asked = { ...query }
      return list.restart()
    },
    /** The next page, once a search has begun. */
    more: (): Promise<void> => (asked ? list.loadMore() : Promise.resolve()),
  }
}
