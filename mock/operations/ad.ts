// Banners and recommendations.

import { operation } from '../backend.ts'
import { bannerGroups, PRODUCT_PAGE, recommendations } from '../seed/ad.ts'
import { fields } from './util.ts'

operation('POST', '/healthapi2/ad/banner/list', ({ body }) => {
  const category = String(fields(body).category)
  return Object.hasOwn(bannerGroups, category) ? bannerGroups[category] : []
})
// Rows in `orderNum` order; `mark` is the `orderNum` of the last row the app has (0 before the first page).
operation('POST', '/healthapi2/ad/product/list', ({ body }) => {
  const mark = Number(fields(body).mark) || 0
  return recommendations.filter((p) => p.orderNum > mark).slice(0, PRODUCT_PAGE)
})
