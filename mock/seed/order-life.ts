// What happens to a mall order and its lines after payment: reviews, delivery, after-sales, invoice.

/** What happens to an order line after payment. */
export interface LineLife {
  /** 1 on an order's first line: the order is an add-on and stays out of the list. */
  ifAdd?: number
  /** The line's review; 0 or absent: none yet. */
  commentId?: number
  /** The follow-up review, once written. */
  additionalComment?: { content: string; createTime: string } | null
  afterState?: number
  /** 1 refund, 2 return and refund. */
  returnType?: number
  returnStatus?: number
  returnCode?: string
  afterId?: number
  canApplyIntervention?: boolean
}

/** What happens to an order after payment. */
export interface OrderLife {
  /** Epoch ms at which an unpaid order closes or an open group fails. */
  deadline?: number
  /** Group orders: the group's size and the members still missing. */
  collageSize?: number
  collagePerson?: number
  express?: number
  deliverFormid?: string
  dileveryTime?: string
  receiveTime?: string
  closeTime?: string
  afterState?: number
  returnType?: number
  afterId?: number
  /** Statuses of the order's refund and goods return. */
  moneyReturn?: number
  goodsReturn?: number
  /** Fen refunded. */
  paySum?: number
  deviceRestart?: number
  invoicable?: number
  /** The title the invoice was made out to, once issued. */
  invoiceTitle?: string
  invoiceEmail?: string
  /** Deleted by the member: it no longer shows. */
  deleted?: boolean
}
