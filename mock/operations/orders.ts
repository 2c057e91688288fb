// Orders and their payment: the submission prices the order from its settlement scene and the
// coupons and credits the app chose, and refuses a `price` that is not what is due; the payment
// request answers a WeChat Pay ticket (or none when nothing is left to pay); a ticket is paid when
// the payment provider reports it, which the browser's simulated provider does through
// "/__demo/payment", as WeChat Pay's notice would reach a real backend.

import { createHash, randomBytes } from 'node:crypto'
import { fromFen, toFen } from '../../src/lib/money.ts'
import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { bookingPaid } from '../seed/bookings.ts'
import { bookings, ORDER_CREDIT_THRESHOLD, type SeedCoupon } from '../seed/checkout.ts'
import { addressOf, type DemoAddress } from './addresses.ts'
import { removeOrdered } from './cart.ts'
import { signedIn } from './members.ts'
import { creditFen, freightOf, platformCut, shopDue, shopName } from './pricing.ts'
import { credits, scenes, usedCoupons, type Scene } from './settlement.ts'
import { fields, type Fields } from './util.ts'
import type { LineLife, OrderLife } from '../seed/order-life.ts'

/** An order's line; what happens to it later (reviews, after-sales) is in `LineLife`. */
export interface DemoOrderLine extends LineLife {
  productId: number
  skuId: number
  productName: string
  image: string
  values: string[]
  number: number
  price: number
  useCredit: number
}

/** An order: made by a checkout, or seeded; what happens to it after payment is in `OrderLife`. */
export interface DemoOrder extends OrderLife {
  orderId: number
  orderFormid: string
  buyerUserId: number
  /** 1 unpaid, 2 paid and awaiting delivery; then as the order pages read it. */
  state: number
  service: number
  shops: { shopId: number; shopName: string; couponId?: number; skus: DemoOrderLine[] }[]
  /** Fen: the goods, the freight, the platform discount and what is due. */
  orderPrice: number
  logisticsPrice: number
  discountPrice: number
  price: number
  couponIds: number[]
  credits: number
  collageId: unknown
  /** The store booking the order settles. */
  bookNum?: string
  shopGroupWorkId: number | null
  receive?: DemoAddress
  createTime: string
  paymentTime?: string
}

interface Ticket {
  buyerUserId: number
  /** The order paid, or the booking whose change fee is paid. */
  orderId?: number
  bookNum?: string
  amount: number
  paid: boolean
}

/** The orders made since the last reset. */
export const orders: DemoOrder[] = []
/** The members' orders from before, seeded; one store with `orders` for every order operation. */
export const seededOrders: DemoOrder[] = []
export const everyOrder = (): DemoOrder[] => [...orders, ...seededOrders]
export const tickets = new Map<string, Ticket>()
/** Booking numbers whose change fee is paid. */
export const paidFees = new Set<string>()
let nextOrder = 0
let nextTicket = 0

seed(() => {
  orders.splice(0)
  tickets.clear()
  paidFees.clear()
  nextOrder = 30001
  nextTicket = 1
})

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const list = (value: unknown): Fields[] => (Array.isArray(value) ? value.map(fields) : [])

/** The order a submission asks for, priced by the backend from its scene. */
function priced(scene: Scene, request: Fields, buyerUserId: number): DemoOrder {
  const sent = list(request.shops)
  if (sent.length !== scene.shops.length) throw new ApiError(500, '商品信息已变化，请重新结算')
  if (Number(request.shopGroupWorkId ?? 0) !== (scene.shopGroupWorkId ?? 0)) throw new ApiError(500, '拼团信息有误')
  const platform = scene.coupons.find((c) => c.id === Number(request.couponId))
  if (Number(request.couponId ?? 0) !== 0 && !platform) throw new ApiError(500, '优惠券不可用')
  let used = 0
  const shops = scene.shops.map((shop, index) => {
    const lines = list(sent[index].skus)
    if (Number(sent[index].shopId) !== shop.shopId || lines.length !== shop.lines.length) throw new ApiError(500, '商品信息已变化，请重新结算')
    const chosen = sent[index].id ?? undefined
    const coupon: SeedCoupon | undefined = chosen === undefined ? undefined : shop.coupons.find((c) => c.id === Number(chosen))
    if (chosen !== undefined && !coupon) throw new ApiError(500, '优惠券不可用')
    if (coupon && platform && coupon.ifAdd === 0) throw new ApiError(500, '店铺券不可与平台券叠加使用')
    const skus = shop.lines.map((line, at) => {
      const useCredit = Number(lines[at].useCredit ?? 0)
      if (String(lines[at].skuId) !== String(line.skuId) || Number(lines[at].number) !== line.number) throw new ApiError(500, '商品信息已变化，请重新结算')
      if (!Number.isSafeInteger(useCredit) || useCredit < 0 || useCredit > line.creditLimit) throw new ApiError(500, '积分使用有误')
      used += useCredit
      return { productId: line.productId, skuId: line.skuId, productName: line.productName, image: line.image, values: line.values, number: line.number, price: line.price, useCredit }
    })
    const goods = shop.lines.reduce((sum, l) => sum + l.total, 0)
    return { shop: { shopId: shop.shopId, shopName: shopName(shop.shopId) ?? '', couponId: coupon?.id, skus }, goods, freight: freightOf(shop.delivery, goods), due: shopDue(shop.lines, freightOf(shop.delivery, goods), coupon) }
  })
  const payables = shops.reduce((sum, s) => sum + s.due, 0)
  const creditValue = used * creditFen()
  if (used > Math.min(scene.creditDeductLimit, credits.get(buyerUserId) ?? 0)) throw new ApiError(500, '积分不足')
  if (used > 0 && payables - creditValue <= toFen(ORDER_CREDIT_THRESHOLD)) throw new ApiError(500, '订单未满足积分抵扣条件')
  const discount = platformCut(payables, platform)
  const due = Math.max(0, payables - creditValue - discount)
  if (toFen(Number(request.price)) !== due) throw new ApiError(500, `订单金额有误，应付${fromFen(due)}元`)
  const receive = addressOf(buyerUserId, request.receiveId)
  if (!receive && scene.shops.some((s) => s.delivery.logisticsId > 0)) throw new ApiError(500, '请选择收货地址')
  const orderId = nextOrder++
  return {
    orderId,
    orderFormid: `LP${now().slice(0, 10).replaceAll('-', '')}${orderId}`,
    buyerUserId,
    state: 1,
    service: scene.service,
    shops: shops.map((s) => s.shop),
    orderPrice: shops.reduce((sum, s) => sum + s.goods, 0),
    logisticsPrice: shops.reduce((sum, s) => sum + s.freight, 0),
    discountPrice: discount,
    price: due,
    couponIds: [...(platform ? [platform.id] : []), ...shops.flatMap((s) => (s.shop.couponId === undefined ? [] : [s.shop.couponId]))],
    credits: used,
    collageId: scene.shopGroupWorkId ? (request.collageId ?? null) : null,
    shopGroupWorkId: scene.shopGroupWorkId ?? null,
    bookNum: scene.bookNum,
    receive: receive && { ...receive },
    createTime: now(),
  }
}

function submit(service: number) {
  return ({ token, body }: { token: string; body: unknown }) => {
    const member = signedIn(token)
    const request = fields(body)
    const scene = scenes.get(Number(list(request.shops)[0]?.sceneId))
    if (!scene || scene.buyerUserId !== member.buyerUserId) throw new ApiError(500, '结算已失效，请重新结算')
    if (scene.service !== service) throw new ApiError(500, '订单类型有误')
    const order = priced(scene, request, member.buyerUserId)
    orders.push(order)
    return { orderId: order.orderId, orderFormid: order.orderFormid, price: fromFen(order.price) }
  }
}

/** Marks what a ticket pays as paid; a second notice of the same ticket changes nothing. */
export function settlePayment(prepayid: string): void {
  const ticket = tickets.get(prepayid)
  if (!ticket) throw new ApiError(404, '支付单不存在')
  if (ticket.paid) return
  ticket.paid = true
  if (ticket.bookNum) paidFees.add(ticket.bookNum)
  const order = everyOrder().find((o) => o.orderId === ticket.orderId)
  if (order && order.state === 1) payOrder(order)
}

function payOrder(order: DemoOrder): void {
  order.state = 2
  order.paymentTime = now()
  if (order.bookNum) bookingPaid(order.bookNum)
  for (const id of order.couponIds) usedCoupons.add(id)
  credits.set(order.buyerUserId, (credits.get(order.buyerUserId) ?? 0) - order.credits)
  removeOrdered(order.buyerUserId, order.shops.flatMap((shop) => shop.skus.map((sku) => sku.skuId)))
}

const APP_ID = 'wx5f1c3a9d2b7e4680'
const PARTNER_ID = '1612345678'

function ticketFor(ticket: Ticket) {
  const prepayid = `wx${now().replace(/\D/g, '')}${String(nextTicket++).padStart(6, '0')}`
  tickets.set(prepayid, ticket)
  const params = { appid: APP_ID, noncestr: randomBytes(16).toString('hex'), package: 'Sign=WXPay', partnerid: PARTNER_ID, prepayid, timestamp: String(Math.floor(Date.now() / 1000)) }
  const signed = Object.entries(params).map(([k, v]) => `${k}=${v}`).join('&') + '&key=lanpu-demo-merchant-key'
  return { ...params, paySign: createHash('md5').update(signed).digest('hex').toUpperCase() }
}

/** Nothing is left to pay: a ticket record without a prepay id. */
const nothingToPay = (orderId: unknown) => ({ orderId, price: 0 })

function payOrderApp(request: Fields, buyerUserId: number, service: number) {
  const order = everyOrder().find((o) => o.orderId === Number(request.orderId) && o.buyerUserId === buyerUserId && !o.deleted)
  if (!order || order.service !== service) throw new ApiError(500, '订单不存在')
  if (Number(request.type) === 2) {
    if (order.state !== 1) throw new ApiError(500, '订单已支付')
    const t = ticketFor({ buyerUserId, orderId: order.orderId, amount: order.price, paid: false })
    return { appId: t.appid, nonceStr: t.noncestr, package: `prepay_id=${t.prepayid}`, timeStamp: t.timestamp, partnerId: t.partnerid, paySign: t.paySign, signType: 'MD5' }
  }
  if (order.state !== 1) return nothingToPay(order.orderId)
  if (order.price === 0) {
    payOrder(order)
    return nothingToPay(order.orderId)
  }
  return ticketFor({ buyerUserId, orderId: order.orderId, amount: order.price, paid: false })
}

/** The change fee of a booking, priced from the booking; the amount the app shows is not read. */
function payFee(request: Fields, buyerUserId: number) {
  const booking = bookings.find((b) => b.bookNum === String(request.orderId ?? ''))
  if (!booking?.changeFee) throw new ApiError(500, '该预约无需支付费用')
  if (paidFees.has(booking.bookNum)) return nothingToPay(booking.bookNum)
  return ticketFor({ buyerUserId, bookNum: booking.bookNum, amount: toFen(booking.changeFee), paid: false })
}

operation('POST', '/api2/order/submit', submit(0))
operation('POST', '/healthapi2/pay/submit', submit(1))
operation('POST', '/api2/order/gotoAppPay', ({ token, body }) => payOrderApp(fields(body), signedIn(token).buyerUserId, 0))
// `pay` (a fee, with its `channel`) and mall.book_order_pay_app share the path.
operation('POST', '/healthapi2/pay/makePay', ({ token, body }) => {
  const member = signedIn(token)
  const request = fields(body)
  return 'channel' in request ? payFee(request, member.buyerUserId) : payOrderApp(request, member.buyerUserId, 1)
})

// Demo only: the simulated payment provider's notice, and what the journeys read back.
operation('POST', '/__demo/payment', ({ body }) => {
  settlePayment(String(fields(body).prepayid ?? ''))
  return { paid: true }
})
operation('GET', '/__demo/orders', () => structuredClone(orders))
