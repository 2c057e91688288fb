// What the Mall tab asks for first, asked for as the tab opens.

import { $api } from '@/api'
import { pageData } from '@/platform/page-data'
import { BANNER_CATEGORY } from './banner-sites'

const MALL = 'pages/mall/index'

export const mallBanners = pageData(MALL, () => $api.ad.banners({ category: BANNER_CATEGORY }))
export const mallCategories = pageData(MALL, () => $api.mall.categories({}))
