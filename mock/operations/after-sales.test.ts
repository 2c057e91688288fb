/*
 * Follows after-sales cases of one seeded member through the demo backend: listing, application,
 * approval, shipment, withdrawal and platform intervention. A case moves on when it is read after
 * enough time has passed, so the tests shift the clock and read it again instead of waiting. Each
 * test starts from freshly seeded data and a new session, and the helpers below send that
 * session's token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { browserHttp } from '@/platform/browser/http'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { members, signIn } from './members.ts'
import { SHOP_RESPONSE_MS } from './after-sales.ts'

/**
 * Rows of the list and the detail view share these fields. The afterState numbers are what the
 * tests follow: an application starts at 1, and later reads or actions change it.
 */
type Row = { afterId: number; orderId: number; afterType: number; afterState: number; price: number; skus: { skuId: number; total: number }[] }
type Detail = Row & { afterHistory: { title: string }[]; returnPerson: string; returnAdress: string; afterFormid: string }

let token: string
beforeEach(() => {
  // A test that faked the date leaves it faked, so the real clock comes back before the data is
  // seeded and the session is made.
  vi.useRealTimers()
  demo.reset()
  // Issues a token directly, without the login operation. It has to follow the reset, which ends
  // existing sessions.
  token = signIn(members.find((m) => m.buyerUserId === 10086)!)
})

/**
 * The token is read at the time of the call, so these helpers pick up the one set for the current
 * test.
 */
const get = <T>(path: string, data: Record<string, unknown> = {}) => demoCall<T>('GET', path, data, token)
const post = <T>(path: string, data: Record<string, unknown> = {}) => demoCall<T>('POST', path, data, token)
const caseOf = (afterId: number, orderId: number) => get<Detail>('/api2/after/getById', { afterId, orderId })

/**
 * An application the backend accepts as it stands. The tests spread it and replace single fields,
 * so a refusal can be put down to the field that changed.
 */
const APPLICATION = { orderId: 30001, afterType: 1, goodsState: 1, price: 59.7, returnReason: '不想要了', explain: '', image: '', skus: [{ skuId: 16002, number: 3 }] }

/**
 * Finds a case just made by taking the first row of the list, which relies on the order newest
 * first that the first test checks.
 */
async function newest(): Promise<Row> {
  return (await get<{ list: Row[] }>('/api2/after/getAll', { page: 1, pageSize: 20 })).data.list[0]
}

describe('demo after-sales cases', () => {
  it('the member pages through 25 cases of their own, newest first', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get<{ total: number; list: Row[] }>('/api2/after/getAll', { page, pageSize: 20 })))
    // With 25 cases and pages of 20, the pages hold 20, 5 and 0 rows while the total stays 25. A
    // page past the end is empty and no failure.
    expect(pages.map((p) => [p.data.total, p.data.list.length])).toEqual([[25, 20], [25, 5], [25, 0]])
    const ids = pages.flatMap((p) => p.data.list.map((r) => r.afterId))
    // The ids are copied before sorting, because sort works in place and would otherwise make the
    // list equal to itself whatever its order was.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(ids).not.toContain(88001)
  })

  it("another member's case is not found", async () => {
    expect((await caseOf(88001, 27001)).code).toBe(500)
  })

  it('an application makes a refund case that moves on when looked at a while later', async () => {
    expect((await post('/api2/after/submit', APPLICATION)).code).toBe(200)
    const made = await newest()
    expect(made).toMatchObject({ afterType: 1, afterState: 1, price: 59.7, skus: [{ skuId: 16002, total: 59.7 }] })
    // Read at once, the case is still in state 1: looking alone does not move it without the time
    // having passed.
    expect((await caseOf(made.afterId, made.orderId)).data.afterState).toBe(1)

    // Only Date is faked; real timers keep running, so the requests themselves can still complete.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + SHOP_RESPONSE_MS })
    expect((await caseOf(made.afterId, made.orderId)).data.afterState).toBe(2)
    // One more interval on top of the shifted clock: the case went from 1 to 2 on the first and
    // reaches 4 on the second.
    vi.setSystemTime(Date.now() + SHOP_RESPONSE_MS)
    const refunded = (await caseOf(made.afterId, made.orderId)).data
    expect(refunded.afterState).toBe(4)
    // The history has its latest entry first, and amounts are written with two decimals, so 59.7
    // reads 59.70.
    expect(refunded.afterHistory[0].title).toBe('退款成功，￥59.70已原路退回')
  })

  it('a return waits for its parcel once approved, and a parcel without a waybill is refused', async () => {
    await post('/api2/after/submit', { ...APPLICATION, afterType: 2, goodsState: 2, skus: [{ skuId: 16017, number: 1 }], price: 299 })
    const made = await newest()
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + SHOP_RESPONSE_MS })
    const approved = (await caseOf(made.afterId, made.orderId)).data
    expect(approved).toMatchObject({ afterState: 10, returnPerson: '李建华', returnAdress: expect.stringContaining('文一西路') })
    vi.setSystemTime(Date.now() + SHOP_RESPONSE_MS)
    // After the same interval that completes a refund, the return is still in state 10, since it
    // waits for the member's parcel and not for the shop.
    expect((await caseOf(made.afterId, made.orderId)).data.afterState).toBe(10)

    // Complete but for the waybill number. The next two calls lack one thing each, the number and
    // then the carrier, and the third has both. The refusals must leave the case in state 10 for
    // the third to be accepted.
    const shipment = { afterId: made.afterId, orderId: made.orderId, express: 101, deliverFormid: '', reason: '', image: '' }
    expect((await post('/api2/order/returnExpress', shipment)).message).toBe('请填写正确的物流单号')
    expect((await post('/api2/order/returnExpress', { ...shipment, express: 0, deliverFormid: 'SF1428663095271' })).message).toBe('请选择物流公司')
    expect((await post('/api2/order/returnExpress', { ...shipment, deliverFormid: 'SF1428663095271' })).code).toBe(200)
    expect((await caseOf(made.afterId, made.orderId)).data.afterState).toBe(3)
  })

  it('items still in a case are refused with the after-sales message; after a withdrawal they may be applied for again', async () => {
    await post('/api2/after/submit', APPLICATION)
    const again = await post('/api2/after/submit', APPLICATION)
    expect([again.code, again.message]).toEqual([500, '商品已在售后，请勿重新操作！'])
    const made = await newest()
    // Withdrawing releases the items, so the same application that was refused a moment ago goes
    // through.
    expect((await post('/api2/after/returnRefund', { afterId: made.afterId, orderId: made.orderId })).code).toBe(200)
    expect((await post('/api2/after/submit', APPLICATION)).code).toBe(200)
  })

  // The picture field is a list in one text with a comma after each address. An address in the
  // right form is still refused if no upload produced it.
  it.each([
    ['no items', { skus: [] }, '请选择售后商品'],
    ['a price of 0', { price: 0 }, '退款金额有误'],
    ['a reason the list lacks', { returnReason: '随便' }, '请选择退款原因'],
    ['a picture never uploaded', { image: '/mock-img/uploads/10086-9.png,' }, '凭证图片无效，请重新上传'],
    ['"undefined" for a picture', { image: 'undefined,' }, '凭证图片无效，请重新上传'],
  ])('an application with %s is refused', async (_case, change, message) => {
    const answer = await post('/api2/after/submit', { ...APPLICATION, ...change })
    expect([answer.code === 200, answer.message]).toEqual([false, message])
  })

  // The limit is what is left to refund on the chosen lines. Order 27026 amounts to 488.90, but
  // with one line already in a return just 89.90 remains. Order 20027 has goods for 292 and was
  // paid with 282, so the discount of 10 is not refundable. Each limit is tried above and exactly
  // at its value.
  it.each([
    ['the line left of an order with a line in a return, at the order amount', 27026, [6019], 488.9, '退款金额不能超过可退金额￥89.90'],
    ['the line left of an order with a line in a return', 27026, [6019], 89.9, undefined],
    ['a whole order with a discount, at its goods total', 20027, [6013], 292, '退款金额不能超过可退金额￥282.00'],
    ['a whole order with a discount, at what was paid', 20027, [6013], 282, undefined],
  ])('a refund of %s', async (_case, orderId, products, price, refusal) => {
    const order = (await get<{ skus: { productId: number; skuId: number; number: number }[] }>('/api2/order/getById', { orderId })).data
    // Takes SKU and quantity from the order itself, so the lines are applied for in full.
    const skus = order.skus.filter((s) => products.includes(s.productId)).map((s) => ({ skuId: s.skuId, number: s.number }))
    const answer = await post('/api2/after/submit', { ...APPLICATION, orderId, price, skus })
    // Folds success into undefined, so accepted and refused cases fit one comparison.
    expect(answer.code === 200 ? undefined : answer.message).toBe(refusal)
  })

  it('an application keeps the pictures the member uploaded', async () => {
    // Uploads through the app's browser client with the member's token; the address it answers is
    // then one the application accepts.
    const upload = await browserHttp().upload({ url: 'http://app.test/healthapi2/platform/upload', file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), fileName: 'proof.png', name: 'file', header: { Authorization: token }, timeout: 60000 })
    const { url } = (upload.data as { data: { url: string } }).data
    expect((await post('/api2/after/submit', { ...APPLICATION, image: `${url},` })).code).toBe(200)
  })

  // The first case is refused for its state, as it is withdrawn already. The second is still in
  // review and could be withdrawn, but through the path for refunds.
  it.each([
    ['a withdrawn case', '/api2/after/returnRefund', 88013, 27013, '当前状态不可撤销'],
    ['a refund case as a return', '/api2/after/returnGoods', 88023, 27023, '售后类型有误'],
  ])('withdrawing %s is refused', async (_case, path, afterId, orderId, message) => {
    expect((await post(path, { afterId, orderId })).message).toBe(message)
  })

  it('platform intervention takes a refused case into review, and needs a description', async () => {
    // A blank description is refused and leaves the case as it was, so the next call can still
    // take it into state 7.
    expect((await post('/api2/after/platformIntervene', { afterId: 88025, orderId: 27025, image: '', reason: ' ' })).message).toBe('请填写问题描述')
    expect((await post('/api2/after/platformIntervene', { afterId: 88025, orderId: 27025, image: '', reason: '商品未拆封' })).code).toBe(200)
    expect((await caseOf(88025, 27025)).data.afterState).toBe(7)
    // This case is still in review and the shop has not refused it, so a proper description does
    // not help.
    expect((await post('/api2/after/platformIntervene', { afterId: 88023, orderId: 27023, image: '', reason: '商品未拆封' })).message).toBe('当前状态不可申请平台介入')
  })
})
