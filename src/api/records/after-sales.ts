// After-sales cases of mall orders: the applications, the cases with their history, platform
// intervention and the return parcel. Amounts are yuan, as the backend sends them.

import type { RecordId } from './common'

/** 1 refund only, 2 return of the goods and refund. */
export type AfterSaleKind = 1 | 2

/** One item of a case. */
export interface AfterSaleItem {
  productId: RecordId
  skuId: RecordId
  image: string
  productName: string
  /** The chosen options as one text. */
  value?: string
  /** The item's refund amount. */
  total: number | string
}

export interface AfterSaleHistoryEntry {
  title: string
  time: string
}

/** One after-sales case: a row of `service_all`, and with the detail fields the answer of `service_info`. */
export interface AfterSaleRecord {
  afterId: RecordId
  orderId: RecordId
  shopId: RecordId
  shopName: string
  /** 1 refund only, 2 return and refund; another kind may come. */
  afterType: number
  /**
   * 1 in review, 2 refunding, 3 goods on their way back, 4 refunded, 5 refund failed, 6 refused,
   * 7 under platform review, 8 goods back but refund refused, 9 withdrawn, 10 approved.
   */
  afterState: number
  returnType?: number
  price: number | string
  skus: AfterSaleItem[]
  /** Why the shop refused (detail). */
  reason?: string
  /** The case number (detail). */
  afterFormid?: string
  createTime?: string
  afterHistory?: AfterSaleHistoryEntry[]
  /** Where a return goes (detail of a return case). */
  returnPerson?: string
  returnPhone?: string
  returnAdress?: string
}

export interface AfterSaleQuery {
  page: number
  pageSize: number
}

export interface AfterSalePage {
  total: number
  list: AfterSaleRecord[]
}

/** The pair that names a case in every request about it. */
export interface AfterSaleRef {
  afterId: RecordId
  orderId: RecordId
}

/** 1 goods not received, 2 goods received. */
export type GoodsState = 1 | 2

export interface AfterSaleApplication {
  /** A number from the refund form, the route's text from the return form. */
  orderId: number | string
  afterType: AfterSaleKind
  goodsState: GoodsState
  /** Yuan; the route's text when the order detail gave the amount. */
  price: number | string
  /** The chosen reason's text. */
  returnReason: string
  explain: string
  /** Picture addresses, each followed by ","; "" for none. */
  image: string
  skus: { skuId: RecordId; number: number }[]
}

export interface InterventionRequest {
  afterId: string
  orderId: string
  /** Picture addresses, each followed by ","; "" for none. */
  image: string
  reason: string
}

/** A courier of `express_select`. */
export interface CourierOption {
  dictId: RecordId
  dictName: string
}

export interface ReturnShipment {
  orderId: RecordId
  afterId: RecordId
  /** The courier's `dictId`. */
  express: RecordId
  /** The waybill number. */
  deliverFormid: string
  reason: string
  /** Picture addresses, each followed by ","; "" for none. */
  image: string
}
