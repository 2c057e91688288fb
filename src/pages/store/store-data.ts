// What the store page asks for first, asked for as the page opens.

import { $api } from '@/api'
import { pageData } from '@/platform/page-data'

export const storeInfo = pageData('pages/store/store', (query) => $api.store.info(query.id ?? ''))
// A banner is an extra: its failure shows nothing.
export const storeBanners = pageData('pages/store/store', () => $api.ad.banners({ category: 'SHOP' }, { showError: false }))
