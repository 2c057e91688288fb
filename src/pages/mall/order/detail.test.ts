/*
 * Checks the order detail page: its texts, the countdown of an open order, and the buttons that
 * pay, cancel, confirm, delete, refund or review. Most tests use the demo's seeded orders; those
 * that need an exact state or remaining time call `serveOrder` before `detail` opens the page.
 * `bar` and `banner` read the front page, and `infoLoads` counts how often the order was fetched,
 * which is how the tests see a reload.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { OrderRecord } from '@/api/records'
import { callHook } from '@/platform/page-stack'
import type { Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { bodies, recordHandOffs, SEEDED, signedIn, tapButton } from '@/test/orders'

async function detail(orderId: number, app?: Harness): Promise<Harness> {
  // The counter lives in the module and would carry over from the test before. With an `app`
  // given, the page opens on top of what that app already shows and the count goes on.
  if (!app) served = 0
  const shown = app ?? (await signedIn())
  await shown.open(`/pages/mall/order/detail?orderId=${orderId}`)
  return shown
}

const bar = (app: Harness) => app.frontElement().querySelector<HTMLElement>('.order-detail__bar')
function banner(app: Harness): string | undefined {
  // Title and note are joined by one blank; `undefined` means that no banner is drawn.
  const shown = app.frontElement().querySelector('.order-detail__banner')
  return shown ? [...shown.children].map((el) => el.textContent?.trim()).join(' ') : undefined
}
/** The order loads the page asked for, served by the demo or by `serveOrder`. */
let served = 0
/**
 * A load answered by `serveOrder` shows up in `served` and one answered by the demo in `sent`, so
 * the sum holds for both kinds of test.
 */
const infoLoads = (app: Harness) => app.sent('/api2/order/getById').length + served

/** Serves one order in place of the demo's, with `answer` changing it on later loads. */
function serveOrder(order: Partial<OrderRecord>, later?: (loads: number) => Partial<OrderRecord>) {
  // `loads` belongs to this one handler and decides when `later` applies; `served` is the count
  // shared with `infoLoads`.
  let loads = 0
  served = 0
  server.use(
    http.get('*/api2/order/getById', () => {
      loads++
      served++
      // Later parts win: the defaults, then `order`, then, from the second load on, what `later`
      // returns. The first load is therefore just `order` over the defaults.
      const record = { orderId: 20099, orderFormid: 'LP2026122620099', state: 1, shopId: 301, shopName: '澜朴健康旗舰店', skus: [], orderPrice: 128, price: 128, collageId: 0, ...order, ...(loads > 1 ? later?.(loads) : {}) }
      return envelope(record)
    }),
  )
}

describe('order detail: what it shows', () => {
  it('shows a shipped order with its items, money, numbers and delivery', async () => {
    const app = await detail(SEEDED.shippedInCase)
    const text = app.text()
    for (const part of ['卖家已发货', '颈椎按摩仪 热敷款', '退货中', '客服介入', '商品总价', '快递运费', '平台优惠', '实付款', '订单编号：', '付款时间：', '发货时间：', '收货人：林晓雯', '电话：13800138000', '收货地址：上海市上海市徐汇区漕溪北路398号汇智大厦2号楼601'])
      expect(text).toContain(part)
    expect(text).not.toContain('成交时间：')
    expect([...bar(app)!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['申请退款', '确认收货'])
    // The item already in a return offers no "退款"; the other one does.
    expect([...app.frontElement().querySelectorAll('.order-detail__item')].map((row) => [...row.querySelectorAll('button')].map((b) => b.textContent?.trim()))).toEqual([['退货中', '客服介入'], ['退款']])
  })

  it('a failed load leaves the page empty', async () => {
    const app = await signedIn({ faults: { '/api2/order/getById': { kind: 'code', code: 500, message: '订单不存在' } } })
    await detail(SEEDED.paid, app)
    expect(app.lastToast()).toBe('[500] 订单不存在')
    expect(banner(app)).toBeUndefined()
    expect(bar(app)).toBeNull()
  })

  it('a pull-down loads the order again and shows what changed', async () => {
    serveOrder({ state: 2 }, () => ({ state: 3 }))
    const app = await detail(20099)
    expect(banner(app)).toBe('等待卖家发货 付款后2-5个工作日发货')
    callHook(app.front(), 'pullDownRefresh')
    await app.settle()
    expect(banner(app)).toBe('卖家已发货')
  })

  it('copies the order number through the clipboard', async () => {
    const app = await detail(SEEDED.paid)
    await app.tap('复制')
    // The eight digits in the middle are checked for their shape only; the prefix and the ending
    // 20027 are fixed.
    expect(app.clipboard.texts).toEqual([expect.stringMatching(/^LP\d{8}20027$/)])
    expect(app.lastToast()).toBe('复制成功')
  })

  it('opens tracking with empty texts for an order not yet shipped', async () => {
    const app = await detail(SEEDED.unpaid)
    await app.tap('.order-detail__trace')
    await app.waitReady()
    expect(app.routes().at(-1)).toBe('pages/mall/order/logisticsInfo')
    expect(app.front().query).toEqual({ express: '', deliverFormid: '' })
    expect(app.sent('/api2/order/getDilevery')[0].query).toEqual({ express: '', deliverFormid: '' })
    expect(app.text()).toContain('你还没有物流信息哦～')
    expect(app.frontElement().querySelector('.parcel__heading')).toBeNull()
  })
})

describe('order detail: the countdown', () => {
  it('counts down from 01:01:01 one second a step', async () => {
    // 3,661,000 ms are 3600 + 60 + 1 seconds, so each part of the clock starts at 1.
    serveOrder({ state: 1, time: 3_661_000 })
    const app = await detail(20099)
    expect(banner(app)).toBe('等待买家付款 剩余 01:01:01自动关闭')
    await app.advance(1000)
    expect(banner(app)).toBe('等待买家付款 剩余 01:01:00自动关闭')
    // From 01:01:00, which is 3660 seconds, 61 more leave 3599, so the hour and the minute both
    // have to roll over.
    await app.advance(61_000)
    expect(banner(app)).toBe('等待买家付款 剩余 00:59:59自动关闭')
  })

  it('does not wrap hours: a day and an hour is 25:00:00 on an open group', async () => {
    // 90,000,000 ms are 90,000 seconds or 25 hours; an hour count taken modulo 24 would show 1.
    serveOrder({ state: 6, collageId: 70140, time: 90_000_000 })
    const app = await detail(20099)
    expect(banner(app)).toBe('待成团 剩余时间25小时00分00秒')
  })

  it('at zero loads the order once; a state that has not moved stays at 00:00:00', async () => {
    serveOrder({ state: 1, time: 2000 }, () => ({ time: 0 }))
    const app = await detail(20099)
    await app.advance(2000)
    // Reaching zero and asking again are two steps: after 2000 ms there is still the opening load
    // alone, and the next second brings the second one.
    expect(infoLoads(app)).toBe(1)
    await app.advance(1000)
    expect(infoLoads(app)).toBe(2)
    expect(banner(app)).toBe('等待买家付款 剩余 00:00:00自动关闭')
    // The second answer has no time left either. A countdown started again from it would keep
    // loading the order.
    await app.advance(10_000)
    expect(infoLoads(app)).toBe(2)
  })

  it('at zero a closed order shows its new state', async () => {
    serveOrder({ state: 1, time: 1000 }, () => ({ state: 5 }))
    const app = await detail(20099)
    await app.advance(2000)
    expect(banner(app)).toBe('交易关闭 您已关闭了这笔交易')
  })

  // A countdown started from one of these values would be over at once and load the order again.
  // The count staying at 1 shows that none was started.
  it.each([{ time: -3000 }, { time: null }, {}])('a remaining time of $time shows 00:00:00 and never runs', async (fields) => {
    serveOrder({ state: 1, ...fields })
    const app = await detail(20099)
    expect(banner(app)).toBe('等待买家付款 剩余 00:00:00自动关闭')
    await app.advance(5000)
    expect(infoLoads(app)).toBe(1)
  })

  it('leaving the page ends the countdown', async () => {
    serveOrder({ state: 1, time: 2000 })
    const app = await detail(20099)
    await app.back()
    // Well past the 2 seconds and the step after them, when a countdown still running would have
    // loaded the order again.
    await app.advance(5000)
    expect(infoLoads(app)).toBe(1)
  })
})

describe('order detail: actions', () => {
  it('cancel sends the loaded order, says "取消成功" and loads it again 1500 ms later', async () => {
    const app = await detail(SEEDED.unpaid)
    await tapButton(app, bar(app), '取消订单', 2)
    await app.answer('确定取消')
    // The whole list is compared, so a second cancel would fail here.
    expect(bodies(app, '/api2/order/cancel')).toEqual([{ orderId: SEEDED.unpaid }])
    expect(app.lastToast()).toBe('取消成功')
    await app.advance(1500)
    expect(infoLoads(app)).toBe(2)
    expect(banner(app)).toBe('交易关闭 您已关闭了这笔交易')
  })

  // `confirm` is the button of the dialog, left undefined where no dialog comes first; `type` is
  // the query the order list must open with.
  it.each([
    { orderId: SEEDED.unpaid, button: '立即付款', confirm: undefined, path: '/api2/order/gotoAppPay', type: '0' },
    { orderId: SEEDED.shipped, button: '确认收货', confirm: '确定收到', path: '/api2/order/confirm', type: '4' },
    { orderId: SEEDED.closed, button: '删除订单', confirm: '确定删除', path: '/api2/order/delete', type: '0' },
  ])('$button sends once, then opens the order list of type $type after its message', async ({ orderId, button, confirm, path, type }) => {
    const app = await detail(orderId)
    await tapButton(app, bar(app), button, 2)
    if (confirm) await app.answer(confirm)
    expect(app.sent(path)).toHaveLength(1)
    expect((app.sent(path)[0].body as { orderId: number }).orderId).toBe(orderId)
    // Waiting 1499 ms and then 1 more pins the delay to 1500: the list opens neither sooner nor
    // later.
    await app.advance(1499)
    expect(app.routes().at(-1)).toBe('pages/mall/order/detail')
    await app.advance(1)
    await app.waitReady()
    // The list is opened over the detail, not in its place, so the detail stays beneath it on the
    // stack.
    expect(app.routes().slice(-2)).toEqual(['pages/mall/order/detail', 'pages/mall/order/index'])
    expect(app.front().query).toEqual({ type })
  })

  it('pays again with the goods total as its money, not the amount due, when a discount tells them apart', async () => {
    const app = await detail(SEEDED.unpaidLong)
    await tapButton(app, bar(app), '立即付款')
    expect(bodies(app, '/api2/order/gotoAppPay')).toEqual([{ collageId: 0, money: 87.8, orderId: SEEDED.unpaidLong, type: 2 }])
  })

  it('"申请退款" hands over the refundable items and the order amount', async () => {
    const app = await detail(SEEDED.paid)
    // Set up before the tap, so that the items written on the way to the next page are caught.
    const written = recordHandOffs(app)
    await tapButton(app, bar(app), '申请退款')
    expect(app.routes().at(-1)).toBe('pages/mall/service/applyRefund')
    expect(app.front().query).toEqual({ orderId: String(SEEDED.paid), sellPriceitem: '282' })
    expect(written.afterSaleApplyRefund).toEqual([expect.objectContaining({ skuId: 16013, productName: '电子血压计 臂式' })])
  })

  it('"申请退款" with an item already in a return refunds what is left: the remaining line, not the order amount', async () => {
    const app = await detail(SEEDED.shippedInCase)
    await tapButton(app, bar(app), '申请退款')
    await app.waitReady()
    // One item is already in a return, so only the other's 89.9 is asked for. The same figure goes
    // from the query to the form and, still as text, into the request.
    expect(app.front().query).toEqual({ orderId: String(SEEDED.shippedInCase), sellPriceitem: '89.9' })
    expect(app.find('.after-sale-form__amount')!.textContent).toBe('¥ 89.9')
    await app.tap('提交')
    expect(app.sent('/api2/after/submit').map((r) => (r.body as { price: unknown }).price)).toEqual(['89.9'])
    expect(app.lastToast()).toBe('提交成功')
  })

  it('the refund form names each item\'s option value once', async () => {
    const app = await detail(SEEDED.shipped)
    await tapButton(app, bar(app), '申请退款')
    await app.waitReady()
    expect(app.routes().at(-1)).toBe('pages/mall/service/applyRefund')
    expect([...app.frontElement().querySelectorAll('.after-sale-form__options')].map((el) => el.textContent!.trim())).toEqual(['皓月白'])
  })

  it('a failed refundable list is asked again at the tap, and never read as "all applied"', async () => {
    const app = await signedIn({ faults: { '/api2/order/refund': { kind: 'code', code: 500, message: '系统繁忙' } } })
    await detail(SEEDED.paid, app)
    await tapButton(app, bar(app), '申请退款')
    // One request came with the page and one with the tap. If the failure were kept as an empty
    // list, the tap would wrongly tell the member that everything had been applied for.
    expect(app.sent('/api2/order/refund')).toHaveLength(2)
    expect(app.toastTexts()).not.toContain('您所有商品已经申请退款，请勿重复申请')
  })

  it('"申请退款" with nothing left to refund says so and opens nothing', async () => {
    // A success code here, in contrast to the failure above: only this outcome may be read as
    // nothing left to refund.
    const app = await signedIn({ faults: { '/api2/order/refund': { kind: 'code', code: 200 } } })
    await detail(SEEDED.paid, app)
    await tapButton(app, bar(app), '申请退款')
    expect(app.lastToast()).toBe('您所有商品已经申请退款，请勿重复申请')
    expect(app.routes().at(-1)).toBe('pages/mall/order/detail')
  })

  it('an item\'s "退款" hands over that item alone', async () => {
    const app = await detail(SEEDED.shippedInCase)
    const written = recordHandOffs(app)
    const rows = app.frontElement().querySelectorAll<HTMLElement>('.order-detail__item')
    await tapButton(app, rows[1], '退款')
    expect(app.routes().at(-1)).toBe('pages/mall/service/applyRefund')
    // The query carries no price here, and the item is handed over under `applyItem`, not under
    // the key used for the whole order.
    expect(app.front().query).toEqual({ orderId: String(SEEDED.shippedInCase) })
    expect(written.applyItem).toMatchObject({ skuId: 16019, productName: '远红外护膝 一对' })
  })

  it('"申请售后" starts from the loaded order, not from a stored row of another order', async () => {
    // A row of another order lies in storage. If the page passed that on, the order id checked
    // below would be the reviewed order's.
    const app = await signedIn({ storage: { afterapplyItem: { orderId: SEEDED.reviewed, skus: [] } } })
    await detail(SEEDED.finished, app)
    await tapButton(app, bar(app), '申请售后')
    expect(app.routes().at(-1)).toBe('pages/mall/service/apply')
    expect(JSON.parse(app.front().query.item)).toMatchObject({ orderId: SEEDED.finished, skus: [{ skuId: 16018, value: '单孔 标配' }, { skuId: 16023 }] })
  })

  it('back from a review of an item, the detail shows that item reviewed', async () => {
    const app = await detail(SEEDED.finished)
    // Queried anew at each call, with one entry per item and `undefined` where the item has no
    // review button.
    const reviewButtons = () => [...app.frontElement().querySelectorAll('.order-detail__item')].map((row) => row.querySelector('.order-detail__item-buttons .van-button--primary')?.textContent?.trim())
    expect(reviewButtons()).toEqual(['立即评价', '立即评价'])
    await tapButton(app, app.frontElement().querySelector<HTMLElement>('.order-detail__item'), '立即评价')
    await app.waitReady()
    await app.type('textarea', '灸盒做工很好，烟也不大')
    await app.tap('发表评论')
    await app.advance(1500)
    await app.back()
    expect(app.front().route).toBe('pages/mall/order/detail')
    expect(reviewButtons()).toEqual([undefined, '立即评价'])
  })

  it('two details on the stack act on their own orders', async () => {
    const app = await detail(SEEDED.unpaid)
    // Passing `app` stacks the second detail over the first in the same session.
    await detail(SEEDED.unpaidLong, app)
    await tapButton(app, bar(app), '取消订单')
    await app.answer('确定取消')
    await app.advance(1500)
    await app.back()
    // The lower order still waits for payment on its own countdown, so cancelling the upper one
    // did not touch it. The last digits are left open because time has moved on since it was
    // opened.
    expect(banner(app)).toMatch(/^等待买家付款 剩余 00:2\d:\d\d自动关闭$/)
    await tapButton(app, bar(app), '取消订单')
    await app.answer('确定取消')
    // The upper order went first and the lower one second, each with its own id.
    expect(bodies(app, '/api2/order/cancel')).toEqual([{ orderId: SEEDED.unpaidLong }, { orderId: SEEDED.unpaid }])
  })
})
