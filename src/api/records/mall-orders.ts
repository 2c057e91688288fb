// Mall orders as the order list and the order detail read them, and as the after-sales and review
// pages receive their items. Amounts are yuan, as the backend sends them.

import type { RecordId } from './common'

/** One item of an order. */
export interface OrderItem {
  productId: RecordId
  skuId: RecordId
  productName: string
  image: string
  /** The chosen options as one text (list rows, after-sales application). */
  value?: string
  /** The chosen option values (detail rows). */
  values?: string[]
  /** SKU text, shown ahead of `value` on the refund form when present. */
  sku?: string
  number: number
  /** Unit price. */
  price: number
  /** Line total. */
  total?: number
  /** 1 on an order's first item keeps the whole order out of the list. */
  ifAdd?: number
  /** The item's review; 0 = not reviewed yet (list). */
  commentId?: RecordId
  /** 0 not reviewed, 1 reviewed (detail). */
  commentStatus?: number
  /** The item's follow-up review (detail). */
  additionalComment?: Record<string, unknown> | '' | null
  /** After-sales state of the item; 0 = none (detail). */
  afterState?: number
  /** 1 refund, 2 return and refund (detail). */
  returnType?: number | '' | null
  /** State of the item's after-sales case (detail). */
  returnStatus?: number | '' | null
  returnCode?: string
  /** The item's after-sales case, for its case page. */
  afterId?: RecordId
  canApplyIntervention?: boolean | number
}

/** One mall order: a row of `order_all` and the answer of `order_info`. */
export interface OrderRecord {
  orderId: number
  /** The order number shown to the member. */
  orderFormid: string
  /** 1 unpaid, 2 to dispatch, 3 dispatched, 4 finished, 5 closed, 6 awaiting the group, 9 other. */
  state: number
  shopId: RecordId
  shopName: string
  shopLogo?: string
  skus: OrderItem[]
  /** Goods total; sent as `money` when paying again. */
  orderPrice: number
  logisticsPrice?: number
  discountPrice?: number
  /** Paid, or due while unpaid. */
  price: number
  /** Group purchase; 0 = none. */
  collageId: RecordId
  shopGroupWorkId?: RecordId
  /** 1 refund, 2 return and refund. */
  returnType?: number
  /** 0 and 6 let the member apply for after-sales. */
  afterState?: number
  moneyReturnList?: { status?: number } | null
  goodsReturn?: { status?: number } | null
  /** Amount refunded. */
  paySum?: number
  deviceRestart?: number
  invoicable?: number
  invoiced?: number
  invoicetitle?: string
  express?: RecordId | null
  deliverFormid?: string | null
  receiveName?: string
  receivePhone?: string
  receiveAdress?: string
  createTime?: string
  paymentTime?: string
  dileveryTime?: string
  receiveTime?: string
  /** Milliseconds left before an unpaid order closes or an open group ends. */
  time?: number | null
  /** The after-sales case of an order with `returnType`, for its case page. */
  afterId?: RecordId
  /** A group order's group: its size and the members still missing. */
  collageSize?: number
  collagePerson?: number
}

export interface OrderPageQuery {
  /** The order state, or the empty text for all states. */
  state: number | ''
  page: number
  pageSize: number
}

export interface OrderPage {
  list: OrderRecord[]
  /** The number of orders of that state. */
  total: number
}

export interface OrderRef {
  orderId: number
}

export interface OrderInfoQuery {
  orderId: number
  /** The message the order was opened from; 0 when none. */
  noticeId: number | string
}

/** Paying an unpaid order again. */
export interface PayAgainRecord {
  collageId: RecordId
  /** The goods total, yuan. */
  money: number
  orderId: number
  type: 2
}

export interface TraceQuery {
  /** The courier's id; the empty text when the order has none. */
  express: string
  deliverFormid: string
}

/** One step of a parcel's trace. */
export interface TraceEntry {
  reason: string
  time: string
}

// Invoice titles

/** 1: a person, 2: a company (which has a tax number). */
export type InvoiceTitleType = 1 | 2

export interface InvoiceTitle {
  id: number
  type: InvoiceTitleType
  /** The name the invoice is made out to. */
  title: string
  /** The company's taxpayer number; empty for a person. */
  taxNo: string
}

export type InvoiceTitleSave = Omit<InvoiceTitle, 'id'>

export interface InvoiceTitleRef {
  id: number
}

export interface InvoiceApplyRecord {
  /** The order's `orderId` (not its `orderFormid`). */
  orderNum: number
  email: string
  /** The invoice title's id. */
  infoId: number
}
