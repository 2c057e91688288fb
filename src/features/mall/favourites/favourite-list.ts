// One list of the favourites page, ten rows a page: a short page ends it. Every page that arrives
// clears the picks (and so the select-all mark).

import { watch } from 'vue'
import type { FavouritePage, ListPageQuery, RecordId } from '@/api/records'
import { usePageNumberList, type PagedList } from '@/lib/paged-list'
import { useSelection, type Selection } from './selection'

export const FAVOURITE_PAGE = 10

export interface FavouriteList<Row> extends PagedList<Row> {
  selection: Selection<Row>
}

export function useFavouriteList<Row extends { collectId: RecordId }>(fetch: (query: ListPageQuery) => Promise<FavouritePage<Row> | undefined>): FavouriteList<Row> {
  const list = usePageNumberList<Row>({
    fetch: async (page) => (await fetch({ page, pageSize: FAVOURITE_PAGE }))?.list,
    endsBelow: FAVOURITE_PAGE,
  })
  const selection = useSelection(() => list.rows.value, (row) => String(row.collectId))
  watch(list.rows, () => selection.clear())
  return { ...list, selection }
}
