import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderItem, OrderPage, OrderRecord } from '@/api/records'
import { readPaymentTicketAgain } from '@/features/mall/checkout/payment-ticket'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { seededMessages } from '../seed/messages.ts'
import { members, NEW_MEMBER_ID, signIn } from './members.ts'
import { everyOrder } from './orders.ts'
import { reviews } from './review-store.ts'

let token: string
beforeEach(() => {
  demo.reset()
  token = signIn(members[0])
})
afterEach(() => vi.useRealTimers())

const get = <T = unknown>(path: string, data: Record<string, unknown> = {}) => demoCall<T>('GET', path, data, token)
const post = <T = unknown>(path: string, data: Record<string, unknown> = {}) => demoCall<T>('POST', path, data, token)

async function page(state: number | '' = '', pageNumber = 1): Promise<OrderPage> {
  return (await get<OrderPage>('/api2/order/getAll', { state, page: pageNumber, pageSize: 20 })).data
}
const order = async (orderId: number) => (await get<OrderRecord>('/api2/order/getById', { orderId, noticeId: 0 })).data

describe('demo mall orders', () => {
  it('holds the member’s orders in every state, more than one page of them', async () => {
    const all = await page()
    expect(all.total).toBeGreaterThan(20)
    expect(all.list).toHaveLength(20)
    expect((await page('', 2)).list).toHaveLength(all.total - 20)
    const states = new Set([...all.list, ...(await page('', 2)).list].map((o) => o.state))
    expect([...states].sort()).toEqual([1, 2, 3, 4, 5, 6, 9])
    for (const state of [1, 2, 3, 4, 6]) expect((await page(state)).list.every((o) => o.state === state)).toBe(true)
  })

  it('an unpaid order counts down and closes when its time is up', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    demo.reset()
    token = signIn(members[0])
    const unpaid = (await page(1)).list[0]
    expect(unpaid.time).toBeGreaterThan(0)
    vi.setSystemTime(Date.now() + unpaid.time! + 1000)
    expect(await order(unpaid.orderId)).toMatchObject({ state: 5, time: 0 })
  })

  it.each([
    { path: '/api2/order/cancel', tab: 1, state: 5 },
    { path: '/api2/order/cancel', tab: 6, state: 5 },
    { path: '/api2/order/confirm', tab: 3, state: 4 },
  ])('$path moves an order of state $tab to $state', async ({ path, tab, state }) => {
    const target = (await page(tab)).list[0]
    expect((await post(path, { orderId: target.orderId })).code).toBe(200)
    expect((await order(target.orderId)).state).toBe(state)
  })

  it('refuses an action the state does not allow, and deletes a closed order out of the list', async () => {
    const shipped = (await page(3)).list[0]
    expect((await post('/api2/order/cancel', { orderId: shipped.orderId })).code).toBe(500)
    expect((await post('/api2/order/delete', { orderId: shipped.orderId })).code).toBe(500)
    const closed = (await page()).list.find((o) => o.state === 5)!
    const before = (await page()).total
    expect((await post('/api2/order/delete', { orderId: closed.orderId })).code).toBe(200)
    expect((await page()).total).toBe(before - 1)
    expect((await get('/api2/order/getById', { orderId: closed.orderId })).code).toBe(500)
  })

  it('answers a shipped order’s trace oldest first, and nothing for an unknown waybill', async () => {
    const shipped = (await page(3)).list[0]
    const trace = (await get<{ reason: string; time: string }[]>('/api2/order/getDilevery', { express: String(shipped.express), deliverFormid: shipped.deliverFormid! })).data
    expect(trace.length).toBeGreaterThan(2)
    expect(trace[0].reason).toContain(shipped.deliverFormid!)
    expect(trace.map((t) => t.time)).toEqual([...trace.map((t) => t.time)].sort())
    expect((await get('/api2/order/getDilevery', { express: '', deliverFormid: '' })).data).toEqual([])
  })

  it('lists the items nothing was asked for yet as refundable', async () => {
    const inCase = (await page(3)).list.find((o) => o.skus.some((s) => s.returnType))!
    const items = (await get<{ skuId: number }[]>('/api2/order/refund', { orderId: inCase.orderId })).data
    expect(items.map((i) => i.skuId)).toEqual(inCase.skus.filter((s) => !s.returnType).map((s) => s.skuId))
    expect((await get('/api2/order/refund', { orderId: (await page(1)).list[0].orderId })).data).toEqual([])
  })

  it('asks an invoice with a title of the member, once', async () => {
    const finished = (await page(4)).list.find((o) => o.invoicable === 1 && o.invoiced === 0)!
    const added = (await post<{ id: number }>('/healthapi2/order/invoice/add', { type: 2, title: '杭州禾润贸易有限公司', taxNo: '91330106ma2h3k5l7q' })).data
    expect((await post('/healthapi2/order/invoice/apply', { orderNum: finished.orderId, email: 'bad', infoId: added.id })).code).toBe(500)
    expect((await post('/healthapi2/order/invoice/apply', { orderNum: finished.orderId, email: 'lin@example.com', infoId: added.id })).code).toBe(200)
    expect(await order(finished.orderId)).toMatchObject({ invoiced: 1, invoicetitle: '杭州禾润贸易有限公司' })
    expect((await post('/healthapi2/order/invoice/apply', { orderNum: finished.orderId, email: 'lin@example.com', infoId: added.id })).code).toBe(500)
    const titles = (await post<{ id: number; taxNo: string }[]>('/healthapi2/order/invoice/list')).data
    expect(titles[0]).toMatchObject({ id: added.id, taxNo: '91330106MA2H3K5L7Q' })
  })

  it('pays an unpaid seeded order again through the checkout’s payment', async () => {
    const unpaid = (await page(1)).list.find((o) => o.orderId < 30000)!
    const reading = readPaymentTicketAgain((await post('/api2/order/gotoAppPay', { collageId: 0, money: unpaid.orderPrice, orderId: unpaid.orderId, type: 2 })).data)
    if (reading.kind !== 'pay') throw new Error('no ticket')
    await post('/__demo/payment', { prepayid: reading.orderInfo.prepayid })
    expect((await order(unpaid.orderId)).state).toBe(2)
  })
})

describe('demo mall orders and after-sales', () => {
  it('an item applied for shows its case on the order and is no longer refundable', async () => {
    const shipped = (await page(3)).list.find((o) => o.orderId === 20024)!
    const [first] = shipped.skus
    const applied = await post('/api2/after/submit', { orderId: shipped.orderId, afterType: 1, goodsState: 1, returnReason: '不想要了', explain: '', images: '', price: first.total, skus: [{ skuId: first.skuId, number: first.number }] })
    expect(applied.code).toBe(200)
    expect((await order(shipped.orderId)).skus[0]).toMatchObject({ skuId: first.skuId, returnType: 1, returnStatus: 1, afterId: expect.any(Number) })
    const refundable = (await get<{ skuId: number }[]>('/api2/order/refund', { orderId: shipped.orderId })).data
    expect(refundable.map((i) => i.skuId)).toEqual([shipped.skus[1].skuId])
  })
})

describe('demo mall orders and reviews', () => {
  const itemOf = async (orderId: number, skuId: unknown) => (await order(orderId)).skus.find((s) => s.skuId === skuId)!
  const review = (orderId: number, item: Pick<OrderItem, 'skuId' | 'productId'>) => ({
    params: [{ orderId, skuId: item.skuId, productId: item.productId, image: '', comment: '收到了，很好用', star: 5, des: 5, delivery: 5, attitude: 5 }],
  })

  it('a shipped order confirmed and reviewed offers the follow-up, and shows the follow-up once written', async () => {
    const [item] = (await order(20025)).skus
    expect((await post('/api2/order/addComment', review(20025, item))).message).toBe('订单完成后才能评价')
    expect((await post('/api2/order/confirm', { orderId: 20025 })).code).toBe(200)
    expect((await page(4)).list.find((o) => o.orderId === 20025)!.skus[0]).toMatchObject({ commentId: 0, commentStatus: 0, additionalComment: null })

    expect((await post('/api2/order/addComment', review(20025, item))).code).toBe(200)
    const reviewed = await itemOf(20025, item.skuId)
    expect(reviewed).toMatchObject({ commentId: expect.any(Number), commentStatus: 1, additionalComment: null })
    expect((await page(4)).list.find((o) => o.orderId === 20025)!.skus[0].commentId).toBe(reviewed.commentId)
    expect((await post('/api2/order/addComment', review(20025, item))).message).toBe('该商品已评价')

    expect((await post('/api2/order/addToComment', { params: [{ commentId: reviewed.commentId, image: '', comment: '用了一周，称得很准' }] })).code).toBe(200)
    expect((await itemOf(20025, item.skuId)).additionalComment).toMatchObject({ content: '用了一周，称得很准' })
  })

  it.each([
    { what: 'another member’s order', orderId: 20022, as: NEW_MEMBER_ID, message: '订单不存在' },
    { what: 'a paid order not yet shipped', orderId: 20027, message: '订单完成后才能评价' },
    { what: 'a closed order', orderId: 20016, message: '订单完成后才能评价' },
  ])('refuses a review of $what', async ({ orderId, as, message }) => {
    const [item] = (await order(orderId)).skus
    const author = as === undefined ? token : signIn(members.find((m) => m.buyerUserId === as)!)
    expect(await demoCall('POST', '/api2/order/addComment', review(orderId, item), author)).toMatchObject({ code: 500, message })
  })

  it('takes a review of an order it does not keep, but not of an item its order lacks', async () => {
    const item = { skuId: 16001, productId: 6001 }
    expect((await post('/api2/order/addComment', review(19000, item))).code).toBe(200)
    expect(await post('/api2/order/addComment', review(20022, item))).toMatchObject({ code: 500, message: '订单中没有该商品' })
  })

  it('every seeded review of a kept order is of an item of the member’s finished order, written after the receipt', async () => {
    const kept = reviews.filter((r) => r.buyerUserId === members[0].buyerUserId && everyOrder().some((o) => o.orderId === r.orderId))
    expect(kept.length).toBeGreaterThan(10)
    for (const r of kept) {
      const seeded = everyOrder().find((o) => o.orderId === r.orderId)!
      expect(seeded).toMatchObject({ buyerUserId: r.buyerUserId, state: 4 })
      expect(seeded.shops.flatMap((s) => s.skus.map((l) => l.skuId))).toContain(r.skuId)
      expect(r.createTime > seeded.receiveTime!).toBe(true)
      expect((await itemOf(r.orderId!, r.skuId)).commentId).toBe(r.commentId)
    }
  })
})

describe('demo order messages', () => {
  it.each([
    ['发货', 3],
    ['签收', 4],
  ])('a message of an order "%s" points at an order of the member in state %i', async (word, state) => {
    const about = seededMessages().filter((m) => m.type === 4 && m.subtype === 4 && m.message.includes(word) && m.affinityJson !== '')
    expect(about.length).toBeGreaterThan(0)
    for (const message of about) {
      expect(message.buyerUserId).toBe(members[0].buyerUserId)
      expect((await order(JSON.parse(message.affinityJson).orderId)).state).toBe(state)
    }
  })
})
