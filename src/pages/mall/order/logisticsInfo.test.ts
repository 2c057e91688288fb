/*
 * Checks the parcel tracking page with answers set by the case and with the demo's own courier
 * trace. The helper tracking replaces the answer if one is given, signs in and opens the route;
 * steps then reads the drawn entries from top to bottom.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { server } from '@/test/setup'
import type { Harness } from '@/test/harness'
import { SEEDED, signedIn } from '@/test/orders'

const steps = (app: Harness) => [...app.frontElement().querySelectorAll('.van-step')].map((el) => ({ reason: el.querySelector('.parcel__reason')?.textContent, current: el.classList.contains('van-step--process') }))

async function tracking(query: string, answer?: unknown): Promise<Harness> {
  // Has to come before the page opens, since the page asks on opening. Left undefined, the demo's
  // own answer stays in use.
  if (answer !== undefined) server.use(http.get('*/api2/order/getDilevery', () => envelope(answer)))
  const app = await signedIn()
  await app.open(`/pages/mall/order/logisticsInfo?${query}`)
  return app
}

describe('parcel tracking', () => {
  it('shows three entries newest first, the newest marked current', async () => {
    // The answer runs from oldest to newest, so the page has to turn it round; the current mark
    // belongs to the entry that ends up on top.
    const app = await tracking('express=1&deliverFormid=SF1', [
      { reason: '已揽收', time: '2026-12-24 10:00:00' },
      { reason: '运输中', time: '2026-12-24 18:00:00' },
      { reason: '已签收', time: '2026-12-25 09:00:00' },
    ])
    expect(app.frontElement().querySelector('.parcel__heading')?.textContent).toBe('物流信息')
    expect(steps(app)).toEqual([
      { reason: '已签收', current: true },
      { reason: '运输中', current: false },
      { reason: '已揽收', current: false },
    ])
  })

  // Vitest spreads each inner array into arguments, so the extra brackets make the first case pass
  // an empty array and the second an object with an empty list.
  it.each([[[]], [{ list: [] }]])('an answer %j shows only the empty text', async (answer) => {
    const app = await tracking('express=1&deliverFormid=SF1', answer)
    expect(app.frontElement().querySelector('.parcel__heading')).toBeNull()
    expect(app.text()).toContain('你还没有物流信息哦～')
  })

  it('a failed request shows its message and keeps the empty text', async () => {
    // An HTTP status fails here, not a code inside the answer, and the toast begins with the bare
    // 502.
    const app = await signedIn({ faults: { '/api2/order/getDilevery': { kind: 'status', status: 502 } } })
    await app.open('/pages/mall/order/logisticsInfo?express=2&deliverFormid=78452193620417')
    expect(app.lastToast()).toMatch(/^502/)
    expect(app.text()).toContain('你还没有物流信息哦～')
  })

  it('asks the demo courier trace of a shipped order with the route texts', async () => {
    const app = await signedIn()
    await app.open(`/pages/mall/order/detail?orderId=${SEEDED.shipped}`)
    // Starts from the order detail, so the courier and parcel number in the request are the ones
    // that page puts into the route.
    await app.tap('.order-detail__trace')
    await app.waitReady()
    expect(app.sent('/api2/order/getDilevery')[0].query).toEqual({ express: '1', deliverFormid: 'SF1402365897731' })
    expect(steps(app)[0]).toEqual({ reason: '【上海市】快递员 王师傅（电话 17717551204）正在为您派件', current: true })
    expect(steps(app).at(-1)?.reason).toContain('SF1402365897731')
  })
})
