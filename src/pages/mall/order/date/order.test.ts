/*
 * Checks the two booking detail pages: the buttons and voucher each state offers, refunding, and
 * the ways on to payment and rebooking. `serveBooking` answers for booking 31 and records what the
 * page sends; its `booking` is read at each load, so a test changes the server's side by replacing
 * it. It has to be registered before `detail` opens the page. The test that holds an answer back
 * polls with `until`, since settling would wait for that answer.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h as render } from 'vue'
import type { BookingOrder } from '@/features/booking/booking-order'
import { CHECKOUT_INPUT } from '@/features/mall/checkout/checkout-input'
import { pullDownRefresh } from '@/platform/window'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { envelope } from '@/test/envelope'
import { until } from '@/test/until'


/**
 * Paid and not yet used; tests spread it and change the fields they are about. Its 90 fits the
 * refund figures used below: 70% gives 63 and leaves a fee of 27.
 */
const paidDevice: BookingOrder = {
  id: 31,
  orderNum: 'BK202612260031',
  type: 2,
  storeId: 101,
  store: '静安旗舰店',
  shopId: 501,
  deviceId: 3001,
  device: '远红外理疗仪',
  resourceId: 9,
  resource: '1号机',
  image: '/mock-img/device-3001.jpg',
  serviceTime: '2026-12-30 10:00',
  created: '2026-12-26 09:12',
  status: 2,
  timeout: 0,
  rated: 0,
  name: '张三',
  phone: '13800138000',
  amount: 1,
  price: 90,
  paid: 90,
  qrcodeUrl: '/mock-img/qr-31.png',
  address: '上海市静安区南京西路1号',
}

/** The demo booking behind GET /healthapi2/booking/31, and what the page sent about it. */
function serveBooking(booking: BookingOrder, refund: () => Response | Promise<Response> = () => envelope({ result: 1, amount: 63, deduct: 27 })) {
  // Copied, so that what a test does to the booking does not reach the shared `paidDevice`.
  const record = { booking: { ...booking }, loads: 0, refunds: [] as unknown[], rates: [] as unknown[] }
  server.use(
    http.get('*/healthapi2/booking/:id', () => {
      record.loads++
      return envelope(record.booking)
    }),
    http.post('*/healthapi2/booking/refund', async ({ request }) => {
      // Recorded before `refund` runs, so a request counts as sent even while its answer is held
      // back.
      record.refunds.push(await request.json())
      return refund()
    }),
    http.post('*/healthapi2/store/technician/rate', async ({ request }) => {
      record.rates.push(await request.json())
      record.booking = { ...record.booking, rated: 1 }
      return envelope(null)
    }),
  )
  return record
}

async function detail(kind: 'device' | 'tech', options: BootOptions = {}): Promise<Harness> {
  // `options` comes last, so a test may replace the login or mount other pages.
  const app = await bootApp({ member: 'password', ...options })
  await app.launched()
  await app.open(`/pages/mall/order/date/${kind}/order?id=31`)
  return app
}

const buttons = (app: Harness) => [...app.frontElement().querySelectorAll('.booking-detail__actions .van-button')].map((b) => b.textContent?.trim())
const voucher = (app: Harness) => app.frontElement().querySelector('.booking-voucher') !== null

/** Two taps before the screen has drawn the first one's outcome. */
async function doubleTap(app: Harness, text: string): Promise<void> {
  // The element is looked up once and clicked twice in the same turn. A button disabled by the
  // next redraw would come too late, so the page's own guard has to stop the second tap.
  const el = app.find(text)!
  el.click()
  el.click()
  await app.settle()
}

describe('booking details: what a booking offers', () => {
  // Status 2 is the one state here with a voucher and a refund, and a `timeout` of 1 takes the
  // change button away. Status 3 offers a rating on the technician page only. The record keeps
  // `type` 2 in every row, so that difference comes from the page opened, not from the booking.
  it.each([
    { kind: 'device', status: 2, timeout: 0, rated: 0, shown: ['申请退款', '变更预约'], withVoucher: true },
    { kind: 'tech', status: 2, timeout: 1, rated: 0, shown: ['申请退款'], withVoucher: true },
    { kind: 'device', status: 1, timeout: 0, rated: 0, shown: ['支付'], withVoucher: false },
    { kind: 'tech', status: 3, timeout: 0, rated: 0, shown: ['评价'], withVoucher: false },
    { kind: 'device', status: 3, timeout: 0, rated: 0, shown: [], withVoucher: false },
    { kind: 'device', status: 4, timeout: 0, rated: 0, shown: [], withVoucher: false },
    { kind: 'tech', status: 5, timeout: 0, rated: 0, shown: [], withVoucher: false },
  ] as const)('status $status, timeout $timeout on the $kind page: $shown', async ({ kind, status, timeout, rated, shown, withVoucher }) => {
    serveBooking({ ...paidDevice, status, timeout, rated })
    const app = await detail(kind)
    expect(buttons(app)).toEqual(shown)
    expect(voucher(app)).toBe(withVoucher)
  })

  it('shows the booking with the masked phone and the resource caption of its type', async () => {
    serveBooking(paidDevice)
    const app = await detail('device')
    const text = app.text()
    for (const part of ['已支付', '静安旗舰店', '远红外理疗仪', '¥90', '地址：上海市静安区南京西路1号', '预约设备：1号机', '手机号码：138****8000', '订单编号：BK202612260031', '券号']) expect(text).toContain(part)
    expect(text).not.toContain('预约护师：')
  })

  it('a pull-down shows the booking as answered; a failed one keeps what was shown', async () => {
    const served = serveBooking(paidDevice)
    const app = await detail('device')
    served.booking = { ...served.booking, status: 4 }
    await pullDownRefresh(app.front())
    await app.settle()
    expect(app.text()).toContain('已取消')
    // This handler is matched before the one from `serveBooking`, so the next load fails while the
    // earlier answer is still on screen.
    server.use(http.get('*/healthapi2/booking/:id', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null })))
    await pullDownRefresh(app.front())
    await app.settle()
    expect(app.lastToast()).toBe('[500] 服务繁忙')
    expect(app.text()).toContain('已取消')
    // A failed load has to end the pull-down too, or the page would go on counting as refreshing.
    expect(app.front().refreshing).toBe(false)
  })
})

describe('booking details: refund', () => {
  it('asks with the refund rules first; cancelling sends nothing', async () => {
    const served = serveBooking(paidDevice)
    const app = await detail('device')
    await app.tap('申请退款')
    expect(app.modals).toHaveLength(1)
    expect(app.modals[0].content).toContain('超过48小时，可全额退款； 48小时内，则按订单金额70%退款')
    expect(app.modals[0].content).toContain('订单逾期未使用，按订单金额50%退款')
    await app.answer('取消')
    expect(served.refunds).toEqual([])
  })

  // The refunded alert quotes both figures of the answer, 63 and 27. The refused answer carries no
  // amounts, so its alert is a fixed text.
  it.each([
    { name: 'refunded', refund: () => envelope({ result: 1, amount: 63, deduct: 27 }), title: '退款成功', content: '退款63元, 扣除手续费27元' },
    { name: 'refused', refund: () => envelope({ result: 0 }), title: '退款失败', content: '退款失败，请联系客服处理' },
  ])('$name: the alert, then its button loads the booking again', async ({ refund, title, content }) => {
    const served = serveBooking(paidDevice, refund)
    const app = await detail('device')
    await app.tap('申请退款')
    await app.answer('确定')
    // The id goes out as text, the form it has in the page's query, not as the booking's number
    // 31.
    expect(served.refunds).toEqual([{ id: '31' }])
    expect(app.modals.map((m) => [m.title, m.content])).toEqual([[title, content]])
    // Read with the alert already open, so the one extra load is the work of its button and not of
    // the refund's answer.
    const loads = served.loads
    await app.answer('确定')
    expect(served.loads).toBe(loads + 1)
  })

  it('a failed request shows its message and no alert, and loads nothing again', async () => {
    const served = serveBooking(paidDevice, () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }))
    const app = await detail('device')
    const loads = served.loads
    await app.tap('申请退款')
    await app.answer('确定')
    expect(app.lastToast()).toBe('[500] 服务繁忙')
    expect(app.modals).toEqual([])
    expect(served.loads).toBe(loads)
  })

  it('a double tap opens one dialog and sends one refund; a tap while the answer is out sends nothing', async () => {
    let answer: (response: Response) => void = () => undefined
    // The request stays unanswered until the test calls `answer`, which becomes the real resolver
    // when the request arrives.
    const served = serveBooking(paidDevice, () => new Promise<Response>((resolve) => (answer = resolve)))
    const app = await detail('device')
    await doubleTap(app, '申请退款')
    expect(app.modals).toHaveLength(1)
    // Answered on the dialog itself and then polled, so that nothing settles while the refund is
    // still out.
    app.modals[0].answer(true)
    await until(() => served.refunds.length === 1)
    app.find('申请退款')!.click()
    await until(() => true)
    expect(app.modals).toEqual([])
    expect(served.refunds).toHaveLength(1)
    answer(envelope({ result: 1, amount: 63, deduct: 27 }) as unknown as Response)
    await until(() => app.modals.length > 0)
    // A single alert: the tap made in the meantime left no second dialog behind.
    expect(app.modals.map((m) => m.title)).toEqual(['退款成功'])
  })
})

describe('booking details: pay and change', () => {
  it('a double tap on "支付" writes the booking group and opens one order confirmation in place of the detail', async () => {
    serveBooking({ ...paidDevice, status: 1 })
    let confirmations = 0
    // `setup` runs once for each page opened, so the counter shows whether the second tap opened
    // another.
    const confirm = defineComponent({ setup: () => (confirmations++, () => render('div', 'confirm')) })
    const app = await detail('device', { pages: { 'pages/mall/order/confirm': confirm } })
    await doubleTap(app, '支付')
    expect(confirmations).toBe(1)
    expect(app.routes().slice(-1)).toEqual(['pages/mall/order/confirm'])
    expect(app.routes()).not.toContain('pages/mall/order/date/device/order')
    expect(app.front().query).toEqual({ type: '1' })
    const [group] = app.storage.get(CHECKOUT_INPUT) as { bookNum: number; ifWork: number; skus: unknown[] }[]
    // The goods line is built from the booking: device 3001 becomes the product and resource 9 the
    // sku. `bookNum` is the booking's id 31, not its order number.
    expect(group).toMatchObject({ ifWork: 0, shopId: 501, bookNum: 31, skus: [{ productId: 3001, skuId: 9, number: 1, price: 90, total: 90 }] })
  })

  it('"变更预约" replaces the detail with the booking page in change mode', async () => {
    serveBooking(paidDevice)
    const app = await detail('device', { pages: { 'pages/store/date/date': defineComponent({ render: () => render('div', 'date') }) } })
    await app.tap('变更预约')
    expect(app.routes().slice(-1)).toEqual(['pages/store/date/date'])
    expect(app.routes()).not.toContain('pages/mall/order/date/device/order')
    // `id` is the device and `refundId` the booking being changed, so the two must not be swapped.
    // As query values they are all text.
    expect(app.front().query).toEqual({ type: '2', id: '3001', store: '101', refundId: '31', resourceId: '9' })
  })
})
