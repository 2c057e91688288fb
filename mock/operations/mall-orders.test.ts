import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderPage, OrderRecord } from '@/api/records'
import { readPaymentTicketAgain } from '@/features/mall/payment-ticket'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { members, signIn } from './members.ts'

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
