// Records of the group `mall`: checkout, settlement, submission, payment and delivery addresses.

import type { RecordId } from './common'
import type { CouponRecord } from './mall'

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
  /** Absent: the shop offers none. */
  shopCoupons?: CouponRecord[]
  skuDiscountInfoMap?: Record<string, string[]>
}

export interface SettlementRecord {
  shops: SettlementShop[]
  /** The platform coupons; absent: none. */
  coupons?: CouponRecord[]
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
  paySign?: string
  [field: string]: unknown
}

// Delivery addresses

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
