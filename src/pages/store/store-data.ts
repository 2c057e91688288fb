// What the store page and the Community tab ask for first, asked for as they open.

import { $api } from '@/api'
import type { StoreListRequest } from '@/api/records'
import { pageData } from '@/platform/page-data'

export const PAGE_SIZE = 10
/** The Community tab's sort and filters as it opens. */
export const STARTING_SETTINGS: Pick<StoreListRequest, 'orderBy' | 'funs' | 'symptom'> = { orderBy: 1, funs: 0, symptom: 0 }

/** The first page of stores under the starting settings, the tab's first list. */
export const firstStores = pageData('pages/store/index', () => $api.store.list({ pageNum: 1, pageSize: PAGE_SIZE, ...STARTING_SETTINGS }))

export const storeInfo = pageData('pages/store/store', (query) => $api.store.info(query.id ?? ''))
// A banner is an extra: its failure shows nothing.
export const storeBanners = pageData('pages/store/store', () => $api.ad.banners({ category: 'SHOP' }, { showError: false }))
