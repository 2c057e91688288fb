// Banners and recommendations.

import type { OperationFactory } from '../operation'
import type { BannerGroup, BannerRequest, CursorQuery, ProductCard } from '../records/ad'
import type { SiteBanner } from '../records/welfare'

/**
 * Binds each advert path to its request and answer types through op.post; the two banner lists
 * share BannerRequest, while products takes a CursorQuery and answers ProductCard records.
 */
export function createAd(op: OperationFactory) {
  return {
    banners: op.post<BannerRequest, BannerGroup[]>('/healthapi2/ad/banner/list'),
    sitebanners: op.post<BannerRequest, SiteBanner[]>('/healthapi2/ad/sitebanner/list'),
    products: op.post<CursorQuery, ProductCard[]>('/healthapi2/ad/product/list'),
  }
}
