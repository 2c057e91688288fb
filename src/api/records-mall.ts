// Mall records: catalogue, product, coupons, cart, checkout, payment and addresses.

import type { RecordId } from './records'

// Mall: catalogue, product and coupons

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
  shopDiscountId: number
  shopSeckillId: number
}

export interface ReviewRecord {
  headImage: string
  name: string
  createTime: string
  comment: string
  /** Picture addresses joined by ",". */
  image: string
  value?: string
  images?: string[]
  addComment?: string
  addImages?: string[]
  likes?: number
  /** 1 = liked by the member. */
  ifLike?: number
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

// Mall: cart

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

// Mall: checkout, settlement, submission and payment

export interface SkuLine {
  productId?: RecordId
  skuId: RecordId
  productName?: string
  image?: string
  price?: number
  weight?: number
  number: number
  SKU?: string
  total?: number
  ifLogistics?: number
  selected?: number
}

export interface ShopGroup {
  /** 0 a store booking, 2 a device sale; absent for mall goods. */
  ifWork?: number
  shopId: RecordId
  shopName?: string
  shopDiscountId?: number | null
  shopSeckillId?: number | null
  bookNum?: RecordId
  skus: SkuLine[]
}

/** The group-purchase input, sent whole to the group-buy settlement. */
export interface GroupPurchaseInput {
  shopGroupWorkId: number
  type: number | string
  collageId?: RecordId
  [field: string]: unknown
}

export interface SettlementRequest {
  type: string
  shops: ShopGroup[]
  receiveId: RecordId
  /** Booking settlement only: the booking's number. */
  bookId?: RecordId
}

export interface Distribution {
  logisticsId: number
  distributionName: string
  distributionPrice: number
}

/** What a settlement line carries back to the submission: its delivery, choice and promotions. */
interface LineTerms {
  ifLogistics: number
  selected: number
  platformSeckillId: unknown
  platformDiscountId: unknown
  shopSeckillId: unknown
  shopDiscountId: unknown
  sceneId: unknown
  priceId: unknown
  useMember: unknown
  composeId: unknown
}

export interface SettlementLine extends LineTerms {
  productId: RecordId
  skuId: RecordId
  productName: string
  image: string
  values: string[]
  price: number
  number: number
  total: number
  ifCredit?: number
  creditLimit?: number
}

export interface SettlementShop {
  shopId: RecordId
  shopName: string
  sceneId: unknown
  total: number
  number: number
  distribution: Distribution
  skus: SettlementLine[]
  shopCoupons: CouponRecord[]
  skuDiscountInfoMap?: Record<string, string[]>
}

export interface SettlementRecord {
  shops: SettlementShop[]
  coupons: CouponRecord[]
  receive?: AddressRecord
  /** 1: a service order, submitted and paid through the booking operations. */
  service?: number
  skuCreditMap?: Record<string, number>
  creditDeductLimit?: number
  userTotalCredit?: number
  orderCreditThreshold?: number
}

export interface SubmitLine extends LineTerms {
  skuId: RecordId
  number: number
  useCredit?: number
  useCreditAmount?: number
}

export interface SubmitShop {
  shopId: RecordId
  sceneId: unknown
  distribution: Distribution
  skus: SubmitLine[]
  /** The chosen shop coupon, only when there is one. */
  id?: number
}

export interface OrderSubmitRecord {
  shopDiscountId: number | null
  collageId: RecordId | null
  type: number | string
  shopGroupWorkId: number | null
  receiveId: RecordId
  couponId: number
  /** Yuan. */
  price: number
  remark: string
  shops: SubmitShop[]
  discountPrice: number
  shopSeckillId: number | null
  paymentMode: number
}

export interface SubmitAnswer {
  orderId: RecordId
  [field: string]: unknown
}

/** Type 1: the submission answer as received; type 2: an unpaid order paid again. */
export type PayAppRecord =
  | (SubmitAnswer & { type: 1; paymentMode: number })
  | { type: 2; collageId: RecordId | null; money: number | string; orderId: RecordId }

/** The app-payment parameters, first reading (answer to type 1 and to the fee payment). */
export interface PaymentTicket {
  /** Absent: nothing is left to pay. */
  prepayid?: string
  appid: string
  noncestr: string
  package: string
  timestamp: string | number
  paySign: string
  partnerid: string
  provider?: string
}

/** The app-payment parameters as an unpaid order paid again reads them (type 2). */
export interface PaymentTicketAgain {
  /** The prepay id is the part after its last "=". */
  package: string
  appId: string
  nonceStr: string
  timeStamp: string | number
  partnerId: string
  [field: string]: unknown
}

// Mall: delivery addresses

export interface AddressRecord {
  receiveId: RecordId
  receiveName: string
  receivePhone: string
  /** Province, city and area names joined by "-". */
  receiveAdress: string
  address: string
  label: string
  /** 1 = the default address. */
  ifDefault: number
}

export interface PageQuery {
  page: number
  pageSize: number
}

export interface AddressPage {
  list: AddressRecord[]
  total: number
}

export interface AddressRef {
  receiveId: RecordId
}

export interface AddressSaveRecord {
  receiveName: string
  receivePhone: string
  receiveAdress: string
  address: string
  label: string
  /** The backend's spelling. */
  defult: boolean
}

/** An edited address, sent whole. */
export type AddressUpdateRecord = AddressRecord
