// Reviews, favourites and footprints of the mall: what the review pages send and read, and the
// rows of the favourite and footprint lists. Amounts are yuan, as the backend sends them.

import type { RecordId } from './common'

/**
 * One product review. Its pictures come in two shapes: a text of addresses each followed by ","
 * (`image`, `addImage`: my reviews, a review written by the app) and lists (`images`,
 * `addImages`: the product's review list).
 */
export interface ReviewRecord {
  commentId?: RecordId
  headImage: string
  /** May be empty: shown as "匿名" on the member's own pages. */
  name: string
  createTime: string
  /** The options of the bought item as one text. */
  value?: string
  comment: string
  image?: string
  images?: string[]
  /** "" while the review has no follow-up. */
  addComment?: string
  addImage?: string
  addImages?: string[]
  /** 1 = liked by the member. */
  ifLike?: number
  likes?: number
  shopId?: RecordId
  productId?: RecordId
  skuId?: RecordId
  productImage?: string
  productName?: string
  productPrice?: number | string
}

/** A new review of one bought item; the four ratings are stars, 1 to 5. */
export interface ReviewEntry {
  orderId: RecordId
  skuId: RecordId
  productId: RecordId
  /** Picture text: every address followed by ","; "" without pictures. */
  image: string
  comment: string
  star: number
  des: number
  delivery: number
  attitude: number
}

export interface FollowUpEntry {
  commentId: RecordId
  image: string
  comment: string
}

/** The review operations take a list, though the app always sends one entry. */
export interface ReviewParams<Entry> {
  params: Entry[]
}

export interface ReviewQuery {
  page: number
  pageSize: number
  /** "" every review, "1" reviews with pictures. */
  state: '' | '1'
}

export interface ReviewPage {
  page?: { list?: ReviewRecord[] }
  /** The member's reviews, and those of them with pictures, whichever tab was asked. */
  total?: number
  imageTotal?: number
}

export interface LikeRecord {
  commentId: RecordId
  /** 1 like, 0 withdraw the like. */
  ifLike: 0 | 1
}

export interface RandomProductQuery {
  page: number
  pageSize: number
  /** Milliseconds since 1970, so that each call draws anew. */
  timestamp: number
}

export interface RandomProductPage {
  list?: unknown[]
}

export interface ListPageQuery {
  page: number
  pageSize: number
}

export interface FavouriteProduct {
  collectId: RecordId
  shopId: RecordId
  productId: RecordId
  skuId: RecordId
  image: string
  productName: string
  price: number | string
  originalPrice: number | string
}

export interface FavouriteShop {
  collectId: RecordId
  shopId: RecordId
  shopLogo: string
  shopName: string
  /** Members who follow the shop. */
  person: number
  productList: { shopId: RecordId; productId: RecordId; skuId: RecordId; image: string }[]
}

export interface FavouritePage<Row> {
  list?: Row[]
}

export interface FootprintRow {
  footprintId: RecordId
  shopId: RecordId
  productId: RecordId
  skuId: RecordId
  image: string
  productName: string
  price: number | string
  originalPrice: number | string
}

/** The footprints of one day; a day may continue on the next page. */
export interface FootprintDay {
  /** The day, shown as it stands and sent back with removals. */
  createTime: string
  products: FootprintRow[]
}

export interface FootprintPage {
  list?: FootprintDay[]
}

export interface FootprintRemoval {
  /** Product ids. */
  ids: RecordId[]
  /** Days (`createTime`): the backend removes every footprint of these products on these days. */
  times: string[]
}
