// The member's mall orders after checkout: the list by state, one order, its actions (cancel,
// confirm receipt, delete, start the device, the invoice), its courier trace and the items that
// can still be refunded; and the member's invoice titles. An item carries its review (and its
// follow-up) once the member has written one. Orders a checkout made and the seeded
// ones are one store (orders.ts); an unpaid order closes, and an open group fails, once its time
// is up. Paying an unpaid order again is the checkout's payment (orders.ts).

import { fromFen } from '../../src/lib/money.ts'
import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { seededInvoiceTitles, seededMallOrders, stamp, traceOf, type SeedInvoiceTitle } from '../seed/mall-orders.ts'
import { cases, HOLDS_ITEMS } from './after-sales.ts'
import { signedIn } from './members.ts'
import { everyOrder, seededOrders, type DemoOrder, type DemoOrderLine } from './orders.ts'
import { reviewOf } from './review-store.ts'
import { fields, type Fields } from './util.ts'

/** An unpaid order of a checkout closes this long after it was made. */
const PAY_WITHIN = 30 * 60_000

let titles = new Map<number, SeedInvoiceTitle[]>()
let nextTitle = 0

seed(() => {
  seededOrders.splice(0, seededOrders.length, ...seededMallOrders(Date.now()))
  titles = seededInvoiceTitles()
  nextTitle = 1000
})

const now = () => stamp(Date.now())

/** When the order was made: a checkout writes its times in UTC, the seeding in local time. */
const madeAt = (order: DemoOrder): number => Date.parse(order.createTime.replace(' ', 'T') + (seededOrders.includes(order) ? '' : 'Z')) || 0

function deadlineOf(order: DemoOrder): number | undefined {
  if (order.deadline !== undefined) return order.deadline
  return order.state === 1 ? madeAt(order) + PAY_WITHIN : undefined
}

/** Time up: an unpaid order closes, an open group fails and its money goes back. */
function runClock(order: DemoOrder): void {
  const deadline = deadlineOf(order)
  if (deadline === undefined || Date.now() < deadline || (order.state !== 1 && order.state !== 6)) return
  order.state = 5
  order.closeTime = stamp(deadline)
}

/** The member's orders, newest first; a deleted one is gone. */
export function memberOrders(buyerUserId: number): DemoOrder[] {
  const own = everyOrder().filter((o) => o.buyerUserId === buyerUserId && !o.deleted)
  for (const order of own) runClock(order)
  return own.sort((a, b) => madeAt(b) - madeAt(a) || b.orderId - a.orderId)
}

export function memberOrder(buyerUserId: number, orderId: unknown): DemoOrder {
  const order = /^\d+$/.test(String(orderId ?? '')) ? memberOrders(buyerUserId).find((o) => o.orderId === Number(orderId)) : undefined
  if (!order) throw new ApiError(500, '订单不存在')
  return order
}

const yuan = (fen: number | undefined) => fromFen(fen ?? 0)

/** The after-sales case that holds a line: one the member applied for in this run, still under way or refunded. */
function caseOf(order: DemoOrder, line: DemoOrderLine) {
  return [...cases].reverse().find((c) => c.orderId === order.orderId && c.buyerUserId === order.buyerUserId && HOLDS_ITEMS.has(c.afterState) && c.skus.some((s) => s.skuId === line.skuId))
}

/** A line as its case shows it: the kind, and its status as the order detail reads it. */
function lineLife(order: DemoOrder, line: DemoOrderLine): DemoOrderLine {
  const held = caseOf(order, line)
  if (!held) return line
  const returned = held.afterType === 2
  const refunded = held.afterState === 4
  return { ...line, afterState: held.afterState, returnType: returned ? 2 : 1, returnStatus: returned ? (refunded ? 6 : 3) : refunded ? 4 : 1, returnCode: held.afterFormid, afterId: held.afterId }
}

/** The item's review as the list (`commentId`) and the detail (`commentStatus`, `additionalComment`) read it. */
function reviewState(order: DemoOrder, line: DemoOrderLine) {
  const review = reviewOf(order.buyerUserId, order.orderId, line.skuId)
  return {
    commentId: review?.commentId ?? 0,
    commentStatus: review ? 1 : 0,
    additionalComment: review?.addComment ? { content: review.addComment, images: [...review.addPictures] } : null,
  }
}

/** The order as the order pages read it (`OrderRecord`), amounts in yuan. */
export function orderRecord(order: DemoOrder) {
  const shop = order.shops[0]
  const deadline = deadlineOf(order)
  const counting = order.state === 1 || order.state === 6
  return {
    orderId: order.orderId,
    orderFormid: order.orderFormid,
    state: order.state,
    shopId: shop?.shopId ?? 0,
    shopName: shop?.shopName ?? '',
    shopLogo: shop ? `/mock-img/shop-logo-${shop.shopId}.png` : '',
    skus: order.shops.flatMap((s) =>
      s.skus.map((line) => lineLife(order, line)).map((l) => ({
        productId: l.productId,
        skuId: l.skuId,
        productName: l.productName,
        image: l.image,
        // No `sku`: the catalogue's SKUs have no text beside their option values, which `value` gives.
        value: l.values.join(' '),
        values: l.values,
        number: l.number,
        price: yuan(l.price),
        total: yuan(l.price * l.number),
        ifAdd: l.ifAdd ?? 0,
        ...reviewState(order, l),
        afterState: l.afterState ?? 0,
        returnType: l.returnType ?? null,
        returnStatus: l.returnStatus ?? null,
        returnCode: l.returnCode ?? '',
        afterId: l.afterId,
        canApplyIntervention: l.canApplyIntervention ?? false,
      })),
    ),
    orderPrice: yuan(order.orderPrice),
    logisticsPrice: yuan(order.logisticsPrice),
    discountPrice: yuan(order.discountPrice),
    price: yuan(order.price),
    collageId: order.collageId ?? 0,
    shopGroupWorkId: order.shopGroupWorkId ?? 0,
    collageSize: order.collageSize,
    collagePerson: order.collagePerson,
    returnType: order.returnType ?? 0,
    afterState: order.afterState ?? 0,
    afterId: order.afterId,
    moneyReturnList: order.moneyReturn === undefined ? null : { status: order.moneyReturn },
    goodsReturn: order.goodsReturn === undefined ? null : { status: order.goodsReturn },
    paySum: yuan(order.paySum),
    deviceRestart: order.deviceRestart ?? 0,
    invoicable: order.invoicable ?? 0,
    invoiced: order.invoiceTitle ? 1 : 0,
    invoicetitle: order.invoiceTitle ?? '',
    express: order.express ?? null,
    deliverFormid: order.deliverFormid ?? null,
    receiveName: order.receive?.receiveName ?? '',
    receivePhone: order.receive?.receivePhone ?? '',
    receiveAdress: order.receive ? `${order.receive.receiveAdress.replaceAll('-', '')}${order.receive.address}` : '到店自提',
    createTime: order.createTime,
    paymentTime: order.paymentTime ?? '',
    dileveryTime: order.dileveryTime ?? '',
    receiveTime: order.receiveTime ?? '',
    time: counting && deadline !== undefined ? Math.max(0, deadline - Date.now()) : 0,
  }
}

/** The items nothing has been asked for yet, of an order that has been paid. */
function refundable(order: DemoOrder) {
  if (![2, 3, 4].includes(order.state)) return []
  return orderRecord(order).skus.filter((item) => item.afterState === 0 && item.returnType === null)
}

function act(token: string, body: unknown, allowed: number[], refused: string, change: (order: DemoOrder) => void) {
  const order = memberOrder(signedIn(token).buyerUserId, fields(body).orderId)
  if (!allowed.includes(order.state)) throw new ApiError(500, refused)
  change(order)
  return null
}

operation('GET', '/api2/order/getAll', ({ token, query }) => {
  const member = signedIn(token)
  const state = String(query.state ?? '')
  const page = Math.max(1, Number(query.page) || 1)
  const size = Math.min(50, Math.max(1, Number(query.pageSize) || 20))
  const own = memberOrders(member.buyerUserId).filter((o) => state === '' || String(o.state) === state)
  return { list: own.slice((page - 1) * size, page * size).map(orderRecord), total: own.length }
})

operation('GET', '/api2/order/getById', ({ token, query }) => orderRecord(memberOrder(signedIn(token).buyerUserId, query.orderId)))

operation('GET', '/api2/order/refund', ({ token, query }) => refundable(memberOrder(signedIn(token).buyerUserId, query.orderId)))

operation('POST', '/api2/order/cancel', ({ token, body }) =>
  act(token, body, [1, 6], '当前订单不可取消', (order) => {
    order.state = 5
    order.closeTime = now()
  }),
)

operation('POST', '/api2/order/confirm', ({ token, body }) =>
  act(token, body, [3], '当前订单不可确认收货', (order) => {
    order.state = 4
    order.receiveTime = now()
    order.invoicable = 1
  }),
)

operation('POST', '/api2/order/delete', ({ token, body }) =>
  act(token, body, [5, 9], '当前订单不可删除', (order) => {
    order.deleted = true
  }),
)

operation('POST', '/api2/order/startDevice', ({ token, body }) => {
  const order = memberOrder(signedIn(token).buyerUserId, fields(body).orderId)
  if (order.deviceRestart !== 1) throw new ApiError(500, '该订单没有可启动的设备')
  return { started: true }
})

operation('GET', '/api2/order/getDilevery', ({ token, query }) => {
  const member = signedIn(token)
  const express = String(query.express ?? '')
  const waybill = String(query.deliverFormid ?? '')
  const order = memberOrders(member.buyerUserId).find((o) => waybill !== '' && o.deliverFormid === waybill && String(o.express) === express)
  return order ? traceOf(order, Date.now()) : []
})

// Invoice titles and the invoice of an order

function ownTitles(buyerUserId: number): SeedInvoiceTitle[] {
  let own = titles.get(buyerUserId)
  if (!own) titles.set(buyerUserId, (own = []))
  return own
}

const TAX_NO = /^[0-9A-Z]{15}$|^[0-9A-Z]{18}$|^[0-9A-Z]{20}$/
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

function titleOf(request: Fields): Omit<SeedInvoiceTitle, 'id'> {
  const type = Number(request.type) === 2 ? 2 : 1
  const title = String(request.title ?? '').trim()
  const taxNo = type === 2 ? String(request.taxNo ?? '').trim().toUpperCase() : ''
  if (!title) throw new ApiError(500, '请填写发票抬头')
  if (type === 2 && !TAX_NO.test(taxNo)) throw new ApiError(500, '纳税人识别号有误')
  return { type, title, taxNo }
}

function ownTitle(buyerUserId: number, id: unknown): SeedInvoiceTitle {
  const found = ownTitles(buyerUserId).find((t) => t.id === Number(id))
  if (!found) throw new ApiError(500, '发票抬头不存在')
  return found
}

operation('POST', '/healthapi2/order/invoice/list', ({ token }) => structuredClone(ownTitles(signedIn(token).buyerUserId)))

operation('POST', '/healthapi2/order/invoice/add', ({ token, body }) => {
  const title = { id: nextTitle++, ...titleOf(fields(body)) }
  ownTitles(signedIn(token).buyerUserId).unshift(title)
  return { ...title }
})

operation('POST', '/healthapi2/order/invoice/update', ({ token, body }) => {
  const request = fields(body)
  Object.assign(ownTitle(signedIn(token).buyerUserId, request.id), titleOf(request))
  return null
})

operation('POST', '/healthapi2/order/invoice/del', ({ token, body }) => {
  const member = signedIn(token)
  const found = ownTitle(member.buyerUserId, fields(body).id)
  const own = ownTitles(member.buyerUserId)
  own.splice(own.indexOf(found), 1)
  return null
})

operation('POST', '/healthapi2/order/invoice/apply', ({ token, body }) => {
  const member = signedIn(token)
  const request = fields(body)
  const order = memberOrder(member.buyerUserId, request.orderNum)
  const title = ownTitle(member.buyerUserId, request.infoId)
  if (order.state !== 4 || order.invoicable !== 1) throw new ApiError(500, '该订单暂不支持开票')
  if (order.invoiceTitle) throw new ApiError(500, '该订单已开具发票')
  const email = String(request.email ?? '').trim()
  if (!EMAIL.test(email)) throw new ApiError(500, '邮箱格式有误')
  order.invoiceTitle = title.title
  order.invoiceEmail = email
  return null
})

