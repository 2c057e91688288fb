// Records of the group `ad`: banners and recommended products.

import type { RecordId } from './common'

export interface BannerRequest {
  category: string
}

export interface BannerRecord {
  image: string
  text: string
  /** Click action; 999 = none. */
  type: number
  /** JSON text of the target's parameters. */
  adId: string
}

export interface BannerGroup {
  site: string
  profile: {
    title: string
    /** 1 row, 2 column. */
    type: number
    cols: number
    /** 0 or absent: the banners scroll in a swiper. */
    rows?: number
  }
  banners: BannerRecord[]
}

export interface CursorQuery {
  mark: number | string
  timestamp?: number
}

export interface ProductCard {
  productId: RecordId
  skuId: RecordId
  shopId: RecordId
  shopName: string
  productName: string
  image: string
  /** Yuan; may arrive as text. */
  price: number | string
  saleNum: number
  /** The cursor of the next page. */
  orderNum: number
}
