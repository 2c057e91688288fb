// Records of the group `mall`: catalogue, product, coupons and cart. Checkout, payment and
// addresses are in mall-checkout.ts.

import type { RecordId } from './common'
import type { ReviewRecord } from './reviews'

// Catalogue, product and coupons

export interface MallCategory {
  id: RecordId
  name: string
  image: string
}

/** The search query; sent whole, null fields included. */
export interface SearchQuery {
  shopId: RecordId | null
  shop: string | null
  /** 0 none, 1 overall, 2 nearest, 3 most reviews. */
  orderBy: number
  keyword: string | null
  categoryId: RecordId | null
  category: string | null
  salesBy: number
  priceBy: number
  priceRange: number
  priceLow: number | string | null
  priceHigh: number | string | null
  freeShipping: number
  sevenDays: number
  quickDelivery: number
  stockOnly: number
  shippingFrom: number | null
  mark: number
}

/** The triple that opens a product's detail page; the SKU to pre-select may be empty. */
export interface ProductRef {
  shopId: RecordId
  productId: RecordId
  skuId: RecordId
}

export interface ProductQuery {
  shopId: RecordId
  productId: RecordId
  skuId: RecordId
  /** 1 */
  terminal: number
}

export interface SpecValue {
  skuValue: string
  valueCode: string
}

export interface SpecName {
  skuName: string
  nameCode: string
  values: SpecValue[]
}

export interface CollageOrder {
  collageId: RecordId
  headImage: string
  name: string
  /** Members still missing. */
  person: number
  /** Seconds left until the group closes. */
  time: number | string
}

export interface SkuEntry {
  skuId: RecordId
  image: string
  price: number
  originalPrice: number
  stockNumber: number
  /** 0 none, 1 group buy, 2 and 4 flash sale, 3 and 5 discount, 6 bundle price, 9 member price. */
  activityType: number
  /** 0 = the activity is running. */
  ifEnable: number
  startTime: string
  endTime: string
  collageOrders: CollageOrder[]
  /** Above 0: the shop's discount or flash-sale activity the SKU belongs to. */
  shopDiscountId: number
  shopSeckillId: number
  /** The group-buy activity of a group-buy SKU, sent with a group purchase. */
  shopGroupWorkId?: number
}

export interface CouponRecord {
  couponId?: number
  /** A shop coupon in a settlement. */
  id?: number
  /** A shop coupon offered on the product page. */
  shopCouponId?: number
  /** 1 amount off, 2 rate in tenths, 101 and 102 further platform kinds. */
  couponType: number
  fullMoney: number
  reduceMoney: number
  ids: number[]
  /** 1: may be combined with a coupon of the other kind. */
  ifAdd: number
  startTime: string
  endTime: string
  content?: string
  /** Product page: 0 claimed, 1 used, 2 expired, other values claimable. */
  state?: number
}

export interface ProductDetail {
  names: SpecName[]
  /** SKU key (value codes joined by ",", or "单款项") to its SKU. */
  map: Record<string, SkuEntry>
  images: string[]
  users?: number
  couponSplicing?: string
  markTools: CouponRecord[]
  shopMarkTools: CouponRecord[]
  productName: string
  brief?: string
  shipping?: { name?: string; fee?: string | number; address?: string; services?: string[] }
  shopId: RecordId
  shopName: string
  shopLogo?: string
  /** 1 = among the member's favourites. */
  ifCollect: number
  /** 0 = off the shelf. */
  shelveState: number
  comments: ReviewRecord[]
  /** The description in HTML, untrusted. */
  text: string
  couponImages?: unknown[]
}

export interface FavRecord {
  productId: number
}

export interface IdsRecord {
  ids: RecordId[]
}

export interface CouponTakeRecord {
  shopId: RecordId
  couponId?: number
  shopCouponId?: number
}

export interface DictQuery {
  name: string
}

export interface DictEntry {
  /** The value as decimal text, e.g. the credit exchange rate. */
  dictDescribe: string
}

// Cart

export interface CartLine {
  skuId: RecordId
  productId: RecordId
  productName: string
  image: string
  value?: string
  price: number
  number: number
  selected: number
  activityType: number
  priceId?: RecordId
  /** 0 = off the shelf. */
  shelveState: number
  ifLogistics: number
}

export interface CartShop {
  shopId: RecordId
  shopName: string
  selected: number
  skus: CartLine[]
}

export interface PriceRule {
  number: number
  price: number
}

export interface CanvasPricesQuery {
  shopId: RecordId
  ids: RecordId
  page: number
  pageSize: number
}

export interface CartAddRecord {
  shopId: RecordId
  productId: RecordId
  skuId: RecordId
  number: number
}

export interface CartSelectedRecord {
  shopCarts: { shopId: RecordId; skus: { skuId: RecordId; selected: number }[] }[]
}

export interface CartNumberRecord {
  skuId: RecordId
  number: number
}

export interface CartSkuRecord {
  skuId: RecordId
  newSkuId: RecordId
  number: number
}
