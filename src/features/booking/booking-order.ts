// A booking of a device or a therapy as the booking lists and details read it, and the rules the
// details follow: which actions a booking offers, what a refund answer means, what "支付" hands
// the order confirmation.

import type { RecordId, ShopGroup } from '@/api/records'
import { $b } from '@/facilities/b'
import { format } from '@/lib/format'
import { fromFen, priceFen } from '@/lib/money'
import { buildRoute } from '@/lib/query'

export interface BookingOrder {
  id: number
  orderNum?: RecordId
  /** 1 therapy, 2 device. */
  type?: number
  storeId?: RecordId
  store?: string
  shopId?: RecordId
  shop?: string
  deviceId?: RecordId
  device?: string
  resourceId?: RecordId
  resource?: string
  image?: string
  serviceTime?: string
  created?: string
  /** `date_status`. */
  status?: number
  /** 0 while the booking's time has not run out. */
  timeout?: number
  /** 1 once rated. */
  rated?: number
  name?: string
  phone?: string
  amount?: number
  /** Yuan. */
  price?: number
  /** Yuan. */
  paid?: number
  qrcodeUrl?: string
  address?: string
}

export interface RefundAnswer {
  /** 1: refunded. */
  result?: number | string
  amount?: number | string
  deduct?: number | string
}

/** The device and the therapy pages differ only in these. */
export type BookingKind = 'device' | 'tech'

export type BookingAction = 'refund' | 'change' | 'pay' | 'rate'

const { paid, nopay, used } = $b.defines.date_status

/** Only a booking whose time has not run out (0, nothing else) can still be changed, paid or rated. */
const inTime = (order: BookingOrder) => order.timeout === 0

/** The buttons of the action row, left to right. */
export function bookingActions(order: BookingOrder, kind: BookingKind): BookingAction[] {
  const actions: BookingAction[] = []
  if (order.status === paid) actions.push('refund')
  if (inTime(order) && order.status === paid) actions.push('change')
  if (inTime(order) && order.status === nopay) actions.push('pay')
  if (kind === 'tech' && inTime(order) && order.status === used && order.rated === 0) actions.push('rate')
  return actions
}

/** The voucher is of use only while the booking is paid and not yet used. */
export const showsVoucher = (order: BookingOrder): boolean => order.status === paid

export const REFUND_RULES = '超过48小时，可全额退款； 48小时内，则按订单金额70%退款；订单逾期未使用，按订单金额50%退款'

export interface RefundOutcome {
  title: string
  content: string
}

export function refundOutcome(answer: RefundAnswer | null | undefined): RefundOutcome {
  if (Number(answer?.result) === 1) return { title: '退款成功', content: format('退款{0}元, 扣除手续费{1}元', answer?.amount, answer?.deduct) }
  return { title: '退款失败', content: '退款失败，请联系客服处理' }
}

/** The checkout input of an unpaid booking; undefined when its price is no amount. */
export function bookingCheckout(order: BookingOrder): ShopGroup[] | undefined {
  const fen = priceFen(order.price)
  if (fen === undefined || order.resourceId === undefined || order.shopId === undefined) return undefined
  const price = fromFen(fen)
  return [
    {
      ifWork: 0,
      shopId: order.shopId,
      shopName: order.store,
      shopDiscountId: null,
      shopSeckillId: null,
      bookNum: order.id,
      skus: [{ productId: order.deviceId, productName: order.device, skuId: order.resourceId, image: order.image, number: 1, price, total: price }],
    },
  ]
}

/** The booking page in change mode for this booking. */
export function changeRoute(order: BookingOrder) {
  return buildRoute('/pages/store/date/date', { type: order.type, id: order.deviceId, store: order.storeId, refundId: order.id, resourceId: order.resourceId })
}

/** The booked resource's caption by the booking's type; none for other types. */
export function resourceCaption(type: number | undefined): string | undefined {
  return type === 1 ? '预约护师：' : type === 2 ? '预约设备：' : undefined
}
