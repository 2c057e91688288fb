// After-sales cases: applications make cases, which the shop moves on. A case made in this run
// moves one step each time it is looked at some seconds after its last change (a refund to
// "refunding" and "refunded", a return to "approved", where it waits for the parcel, and once the
// parcel is entered to "refunded"); the seeded cases hold their states, refusals included, so
// every road of the app can be walked.

import { fromFen, priceFen } from '../../src/lib/money.ts'
import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { caseItem, caseNumber, couriers, FIRST_NEW_CASE, reasons, returnPlaces, seededCases, shopOfProduct, timeText, yuan, type DemoCase } from '../seed/after-sales.ts'
import { shops } from '../seed/ad.ts'
import { signedIn } from './members.ts'
import { everyOrder } from './orders.ts'
import { uploadedPicture } from './upload.ts'
import { fields, type Fields } from './util.ts'

/** How long a case made in this run waits before the shop acts on it. */
export const SHOP_RESPONSE_MS = 6000

/**
 * Kept as one array for the whole run: seeding refills it in place instead of assigning a new one,
 * so whoever imported it goes on seeing the current cases.
 */
export const cases: DemoCase[] = []
let nextCase = FIRST_NEW_CASE

seed(() => {
  // Clearing and refilling happen in one splice. The number counter goes back with it, so a
  // reseeded run hands out the same case numbers again, beginning at FIRST_NEW_CASE.
  cases.splice(0, cases.length, ...seededCases(Date.now()))
  nextCase = FIRST_NEW_CASE
})

/**
 * Reads an id or count that may come as a number or as text: 12 and "12" both give 12, while "",
 * "-1", "1.5" and a missing value give undefined. Callers compare the result with ===, so a bad id
 * simply matches nothing.
 */
const digits = (value: unknown): number | undefined => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) || (typeof value === 'string' && /^\d+$/.test(value)) ? Number(value) : undefined

/**
 * Puts the newest entry first and restarts the waiting time, since moveOn measures from changedAt.
 * A state change that skipped this would let the next step follow at once.
 */
function note(c: DemoCase, title: string): void {
  c.changedAt = Date.now()
  c.afterHistory.unshift({ title, time: timeText(c.changedAt) })
}

/**
 * Takes at most one step per call, however long the wait was. A refund first looked at after 20 s
 * goes from 1 to 2 only; a look at 25 s changes nothing, and one at 26 s brings it to 4. State 10
 * has no branch here, so a return rests there until returnExpress sets 3.
 */
function moveOn(c: DemoCase): void {
  if (!c.moving || Date.now() - c.changedAt < SHOP_RESPONSE_MS) return
  const refunded = `退款成功，￥${yuan(c.price)}已原路退回`
  if (c.afterType === 1 && c.afterState === 1) {
    c.afterState = 2
    note(c, '商家同意退款，退款处理中')
  } else if (c.afterType === 1 && c.afterState === 2) {
    c.afterState = 4
    note(c, refunded)
  } else if (c.afterType === 2 && c.afterState === 1) {
    c.afterState = 10
    note(c, '商家同意了退货申请，等待买家退货')
  } else if (c.afterType === 2 && c.afterState === 3) {
    c.afterState = 4
    note(c, `商家已收货，${refunded}`)
  }
}

/** The member's case named by the request's `afterId` and `orderId`. */
function caseOf(request: Fields, buyerUserId: number): DemoCase {
  const afterId = digits(request.afterId)
  const orderId = digits(request.orderId)
  // All three must match, so another member's case gives the same error as one that does not
  // exist.
  const found = cases.find((c) => c.afterId === afterId && c.orderId === orderId && c.buyerUserId === buyerUserId)
  if (!found) throw new ApiError(500, '售后单不存在')
  return found
}

const itemOut = (item: DemoCase['skus'][number]) => ({ productId: item.productId, skuId: item.skuId, image: item.image, productName: item.productName, value: item.value, total: fromFen(item.total) })

function row(c: DemoCase) {
  return { afterId: c.afterId, orderId: c.orderId, shopId: c.shopId, shopName: c.shopName, afterType: c.afterType, afterState: c.afterState, returnType: c.returnType, price: fromFen(c.price), skus: c.skus.map(itemOut) }
}

function detail(c: DemoCase) {
  // Only a return shows an address to send to; for a refund, or a shop without a return place, the
  // three address fields come out as empty strings.
  const place = c.afterType === 2 ? returnPlaces[c.shopId] : undefined
  return {
    ...row(c),
    reason: c.reason,
    afterFormid: c.afterFormid,
    createTime: c.createTime,
    afterHistory: c.afterHistory.map((entry) => ({ ...entry })),
    returnPerson: place?.returnPerson ?? '',
    returnPhone: place?.returnPhone ?? '',
    returnAdress: place?.returnAdress ?? '',
  }
}

/** The proof pictures of a request: addresses the upload answered, each followed by ",". */
function pictures(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  if (typeof value !== 'string') throw new ApiError(400, '凭证图片格式有误')
  // The closing comma leaves an empty last piece: "a,b," splits into "a", "b" and "", and the
  // filter drops the third before the count is checked.
  const urls = value.split(',').filter((url) => url !== '')
  if (urls.length > 9) throw new ApiError(400, '凭证图片最多9张')
  if (urls.some((url) => !uploadedPicture(url))) throw new ApiError(400, '凭证图片无效，请重新上传')
  return urls
}

// A case still under way, or refunded, holds its items; a refused or failed one may be applied for anew.
export const HOLDS_ITEMS = new Set([1, 2, 3, 4, 7, 8, 10])

/**
 * True when this member already has this item of this order in a case that holds it. State 9, set
 * by a withdrawal, is not in HOLDS_ITEMS, so withdrawn items can be applied for again.
 */
const holds = (c: DemoCase, orderId: number, buyerUserId: number, skuId: number): boolean =>
  c.buyerUserId === buyerUserId && c.orderId === orderId && HOLDS_ITEMS.has(c.afterState) && c.skus.some((s) => s.skuId === skuId)

/**
 * The most an application may refund, in fen, when the demo holds its order: all that was paid
 * when it takes every line whole and no line is in after-sales yet; else its lines at the
 * order's prices, never more than was paid. Undefined for an order the demo does not hold.
 */
function refundableFen(orderId: number, buyerUserId: number, items: DemoCase['skus']): number | undefined {
  const order = everyOrder().find((o) => o.orderId === orderId && o.buyerUserId === buyerUserId && !o.deleted)
  if (!order) return undefined
  const lines = order.shops.flatMap((shop) => shop.skus)
  const lineOf = (skuId: number) => lines.find((line) => line.skuId === skuId)
  // One line already in after-sales, left out or taken in part makes this false. With 9000 fen
  // paid for lines of 6000 and 4000, taking both whole allows 9000, and taking the first alone
  // allows 6000.
  const whole = lines.every((line) => !line.afterState && !line.returnType && !cases.some((c) => holds(c, orderId, buyerUserId, line.skuId)) && items.some((item) => item.skuId === line.skuId && item.number >= line.number))
  if (whole) return order.price
  const asked = items.reduce((sum, item) => {
    const line = lineOf(item.skuId)
    // An item that is not among the order's lines counts with the total caseItem gave it.
    return sum + (line ? line.price * item.number : item.total)
  }, 0)
  return Math.min(asked, order.price)
}

/**
 * Every check comes before the number is drawn and the case is stored, so a refused application
 * leaves no trace and uses up no case number.
 */
function apply(request: Fields, buyerUserId: number): DemoCase {
  const afterType = Number(request.afterType)
  const goodsState = Number(request.goodsState)
  const orderId = digits(request.orderId)
  if (afterType !== 1 && afterType !== 2) throw new ApiError(400, '售后类型有误')
  if (goodsState !== 1 && goodsState !== 2) throw new ApiError(400, '请选择货物状态')
  if (orderId === undefined) throw new ApiError(400, '订单不存在')
  if (!reasons.includes(String(request.returnReason ?? ''))) throw new ApiError(400, '请选择退款原因')
  const explain = typeof request.explain === 'string' ? request.explain : ''
  if (explain.length > 200) throw new ApiError(400, '退款说明不能超过200字')
  const lines = Array.isArray(request.skus) ? request.skus.map(fields) : []
  if (lines.length === 0) throw new ApiError(400, '请选择售后商品')
  const items = lines.map((line) => {
    const number = Number(line.number)
    // Counts from 1 to 999 pass. An unreadable skuId reaches caseItem as NaN, and an item it
    // cannot supply is refused just below.
    const item = Number.isSafeInteger(number) && number > 0 && number < 1000 ? caseItem(Number(digits(line.skuId)), number) : undefined
    if (!item) throw new ApiError(400, '售后商品有误')
    return item
  })
  // All items must come from one shop, because the case later takes its shop from the first item
  // alone.
  if (new Set(items.map((item) => shopOfProduct(item.productId))).size > 1) throw new ApiError(400, '售后商品须属于同一订单')
  const price = typeof request.price === 'number' || typeof request.price === 'string' ? priceFen(request.price) : undefined
  if (price === undefined || price <= 0) throw new ApiError(400, '退款金额有误')
  const images = pictures(request.image)
  const taken = cases.some((c) => items.some((i) => holds(c, orderId, buyerUserId, i.skuId)))
  if (taken) throw new ApiError(500, '商品已在售后，请勿重新操作！')
  // Undefined means the demo does not hold the order; the price then has no upper limit to be
  // checked against.
  const most = refundableFen(orderId, buyerUserId, items)
  if (most !== undefined && price > most) throw new ApiError(400, `退款金额不能超过可退金额￥${yuan(most)}`)

  // The refund spread over the items by their value, the last taking what rounding leaves.
  const value = items.reduce((sum, item) => sum + item.total, 0)
  // For 1000 fen over three items of equal value, the first two get 333 each and the last gets the
  // remaining 334, so the shares add up to the price exactly.
  let left = price
  const skus = items.map((item, n) => {
    const share = n === items.length - 1 ? left : Math.round((price * item.total) / value)
    left -= share
    return { ...item, total: share }
  })
  // One reading of the clock serves the case number, the creation time, the first history entry
  // and changedAt, so they cannot disagree.
  const now = Date.now()
  const shopId = shopOfProduct(items[0].productId)
  const afterId = nextCase++
  const created: DemoCase = {
    afterId,
    orderId,
    buyerUserId,
    shopId,
    shopName: shops.find((s) => s.shopId === shopId)?.shopName ?? '',
    afterType,
    afterState: 1,
    returnType: afterType,
    goodsState,
    price,
    skus,
    returnReason: String(request.returnReason),
    explain,
    images,
    reason: '',
    afterFormid: caseNumber(afterId, now),
    createTime: timeText(now),
    afterHistory: [{ title: afterType === 1 ? '买家发起了退款申请，等待商家处理' : '买家发起了退货退款申请，等待商家处理', time: timeText(now) }],
    moving: true,
    changedAt: now,
  }
  cases.push(created)
  return created
}

operation('GET', '/api2/after/getReasonSelect', () => [...reasons])

operation('GET', '/api2/after/getAll', ({ token, query }) => {
  const member = signedIn(token)
  const page = Math.max(1, digits(query.page) ?? 1)
  // The default applies only to an unreadable size; 0 is readable and is raised to 1, and 500 is
  // cut to 50.
  const size = Math.min(50, Math.max(1, digits(query.pageSize) ?? 20))
  // The filter makes a new array, so sorting does not reorder the shared cases. Listing never
  // calls moveOn: a case advances only when it is opened by id.
  const mine = cases.filter((c) => c.buyerUserId === member.buyerUserId).sort((a, b) => b.afterId - a.afterId)
  return { total: mine.length, list: mine.slice((page - 1) * size, page * size).map(row) }
})

operation('GET', '/api2/after/getById', ({ token, query }) => {
  const found = caseOf(query, signedIn(token).buyerUserId)
  // Must run before detail, so that the answer already shows the new state and its history entry.
  moveOn(found)
  return detail(found)
})

operation('POST', '/api2/after/submit', ({ token, body }) => {
  apply(fields(body), signedIn(token).buyerUserId)
  return null
})

/**
 * Builds the handler for one kind of case; the two routes differ only in the kind and in the
 * states that may still be withdrawn. State 2, a refund already in progress, is in neither list.
 */
function withdraw(kind: number, states: number[]) {
  return ({ token, body }: { token: string; body: unknown }) => {
    const found = caseOf(fields(body), signedIn(token).buyerUserId)
    if (found.afterType !== kind) throw new ApiError(500, '售后类型有误')
    if (!states.includes(found.afterState)) throw new ApiError(500, '当前状态不可撤销')
    found.afterState = 9
    // Stops moveOn from looking at the case again.
    found.moving = false
    note(found, '买家撤销了申请')
    return null
  }
}

operation('POST', '/api2/after/returnRefund', withdraw(1, [1, 6, 8, 10]))
operation('POST', '/api2/after/returnGoods', withdraw(2, [1, 6, 10]))

operation('POST', '/api2/after/platformIntervene', ({ token, body }) => {
  const request = fields(body)
  const found = caseOf(request, signedIn(token).buyerUserId)
  const reason = typeof request.reason === 'string' ? request.reason.trim() : ''
  if (!reason) throw new ApiError(400, '请填写问题描述')
  if (reason.length > 500) throw new ApiError(400, '问题描述不能超过500字')
  if (found.afterState !== 6 && found.afterState !== 8) throw new ApiError(500, '当前状态不可申请平台介入')
  // pictures runs before anything is pushed, so a bad picture throws while the case still has its
  // old images and state.
  found.images.push(...pictures(request.image))
  found.afterState = 7
  note(found, '买家申请平台介入，平台评审中')
  return null
})

operation('GET', '/api2/order/getExpressSelect', () => couriers.map((c) => ({ ...c })))

operation('POST', '/api2/order/returnExpress', ({ token, body }) => {
  const request = fields(body)
  const found = caseOf(request, signedIn(token).buyerUserId)
  // An unknown courier is not refused here but only after the state check, so a case that awaits
  // no parcel reports that first.
  const courier = couriers.find((c) => c.dictId === digits(request.express))
  const waybill = typeof request.deliverFormid === 'string' ? request.deliverFormid.trim() : ''
  if (found.afterType !== 2 || found.afterState !== 10) throw new ApiError(500, '当前状态无需填写物流')
  if (!courier) throw new ApiError(400, '请选择物流公司')
  if (!/^[A-Za-z0-9]{6,30}$/.test(waybill)) throw new ApiError(400, '请填写正确的物流单号')
  found.images.push(...pictures(request.image))
  found.express = courier.dictId
  found.deliverFormid = waybill
  found.afterState = 3
  // A case that stood still until now starts moving here; without this, moveOn would never take it
  // from 3 to 4.
  found.moving = true
  note(found, `买家已退货，${courier.dictName} ${waybill}`)
  return null
})
