// What the Mall tab asks for first, asked for as the tab opens.

import { $api } from '@/api'
import { pageData } from '@/platform/page-data'
import { platform } from '@/platform/registry'
import { BANNER_CATEGORY } from './banner-sites'

const MALL = 'pages/mall/index'

export const mallBanners = pageData(MALL, () => $api.ad.banners({ category: BANNER_CATEGORY }))
export const mallCategories = pageData(MALL, () => $api.mall.categories({}))
// The first page of the recommendations, drawn below the blocks once they are on screen.
export const mallRecommended = pageData(MALL, () => $api.ad.products({ mark: 0, timestamp: platform.clock.now() }))
