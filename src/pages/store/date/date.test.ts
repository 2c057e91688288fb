/*
 * Walks the booking page from its route to the page that follows a booking. The tests choose in
 * the order the page demands, day, then slot, then resources, then details, mostly through
 * `fillIn`, and then submit. What the booking answer holds decides the exit: confirmation, fee
 * page, payment success page or staying put. The pages behind those exits are replaced by bare
 * components, so a test ends at the route, its query and the stored checkout input.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { CHECKOUT_INPUT } from '@/features/mall/checkout/checkout-input'
import { completeSignIn } from '@/facilities/ovra/sign-in'
import { bootApp, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { members, signIn } from '@mock/operations/members'

const GET = '/healthapi2/booking/get'
const BOOK = '/healthapi2/booking/book'
/**
 * Renders nothing but a name. The real target pages never run, so they cannot send requests or use
 * up the checkout input before a test reads it.
 */
const standIn = (name: string) => defineComponent({ render: () => h('div', name) })
const pages = { 'pages/mall/order/confirm': standIn('确认订单'), 'pages/pay/pay': standIn('费用支付'), 'pages/mall/order/paySuccessful': standIn('支付成功页') }

async function bookingPage(query = 'type=1&id=1001&store=101'): Promise<Harness> {
  const app = await bootApp({ member: 'password', pages })
  await app.launched()
  await app.open(`/pages/store/date/date?${query}`)
  return app
}

const days = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLElement>('.booking-day')]
const slotTimes = (app: Harness) => [...app.frontElement().querySelectorAll('.booking-slot__time')].map((el) => el.textContent)

/** Tomorrow, its first bookable slot and that slot's first resource, and the booker's details. */
async function fillIn(app: Harness, cards = 1): Promise<void> {
  // The day comes first because `chooseDay` empties the time, the cards and the chosen resources.
  // `settle` then waits for the new sheet: until it arrives its day differs from the form's and no
  // slot is offered.
  days(app)[1].click()
  await app.settle()
  await app.tap('.booking-slot:not(.booking-slot--off)')
  // `nth-child` counts from 1, so `cards = 2` taps the first and second card. The cards exist only
  // after a slot has been tapped, since they are that slot's free resources.
  for (let n = 0; n < cards; n++) await app.tap(`.booking-card:nth-child(${n + 1})`)
  await app.type('input[placeholder="请输入姓名"]', '林晓')
  await app.type('input[placeholder="请输入电话号码"]', '13800138000')
}

/** `book` answered with the test's own record; answers what the page sent. */
function answerBook(data: Record<string, unknown>): unknown[] {
  // The array is handed back while still empty and filled by the handler later, so read it only
  // after the submission.
  const sent: unknown[] = []
  server.use(
    http.post('*' + BOOK, async ({ request }) => {
      sent.push(await request.json())
      return envelope(data)
    }),
  )
  return sent
}

describe('booking page', () => {
  it('shows the sheet of the first day and the dark bar the page sets', async () => {
    const app = await bookingPage()
    // Without a date in the route the form starts with an empty one and leaves the choice to the
    // backend. The day marked as selected in the answer then becomes the form's day.
    expect(app.sent(GET).map((r) => r.body)).toEqual([{ type: '1', id: '1001', date: '', store: '101' }])
    expect(days(app)).toHaveLength(7)
    expect(days(app)[0].classList).toContain('booking-day--on')
    expect(app.front().nav).toMatchObject({ frontColor: '#333333', backgroundColor: '#fff' })
    expect(app.text()).toContain('请选择预约时间')
  })

  it('a double tap on "立即预约" books once and goes on to the confirmation with the booking', async () => {
    const app = await bookingPage()
    await fillIn(app, 2)
    await app.tap('立即预约')
    // Swallowed by the submit guard, as is the tap at 700 ms: `book` waits for the toast and the
    // redirect, so the button stays busy until the page is gone.
    await app.tap('立即预约')
    await app.advance(700)
    await app.tap('立即预约')
    expect(app.sent(BOOK)).toHaveLength(1)
    expect(app.lastToast()).toBe('预约成功')
    // 700 + 800 = 1500 ms in total, after which the toast has ended and the redirect has run.
    await app.advance(800)
    expect(app.routes().at(-1)).toBe('pages/mall/order/confirm')
    expect(app.routes()).not.toContain('pages/store/date/date')
    // `leave` stores the checkout input before it redirects, as a list with one group for the
    // booking and one line per chosen resource.
    const [group] = app.storage.get(CHECKOUT_INPUT) as { bookNum: string; ifWork: number; skus: unknown[] }[]
    expect(group).toMatchObject({ ifWork: 0, bookNum: expect.any(String) })
    expect(group.skus).toHaveLength(2)
    expect(app.sent(BOOK)[0].body).toMatchObject({ name: '林晓', phone: '13800138000', sex: 1, refundId: null })
  })

  it('when the sheet of a newly chosen day fails, no slot of the earlier day can be chosen', async () => {
    const app = await bookingPage()
    await fillIn(app)
    expect(slotTimes(app).length).toBeGreaterThan(0)
    // Set only after `fillIn`, whose own day change would otherwise use up the single fault.
    app.demo.fault(GET, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    days(app)[2].click()
    await app.settle()
    expect(app.lastToast()).toContain('系统繁忙')
    expect(days(app)[2].classList).toContain('booking-day--on')
    // The failed load leaves tomorrow's sheet in place, but the form already holds the third day.
    // `slots` compares the two days and stays empty until they agree.
    expect(slotTimes(app)).toEqual([])
    expect(app.text()).toContain('请选择预约时间')
    await app.advance(1500)
    await app.tap('立即预约')
    // The earlier slot's `bookId` is still in the form, so the first check passes. The time was
    // emptied with the day change, and that is where `checkBooking` stops.
    expect(app.lastToast()).toBe('请选择预约时间')
    expect(app.sent(BOOK)).toHaveLength(0)
  })

  it('a change with a fee goes to the fee page with the amount, in place of the booking page', async () => {
    const app = await bookingPage('type=2&id=3001&store=101&refundId=60002&resourceId=300101')
    await fillIn(app)
    // Fixes the answer to a fee of 12.5. `bookingExit` turns it into 1250 fen, finds it above zero
    // and writes it back into the fee page's route as 12.5.
    const sent = answerBook({ pay: 12.5, bookNum: '60040', orderId: 60040, shopId: 1 })
    // A marker value: only the checkout exit may write this key, so a change of booking has to
    // leave it as it was.
    app.storage.set(CHECKOUT_INPUT, 'earlier')
    await app.tap('立即预约')
    await app.advance(1500)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ refundId: '60002', resourceId: '300101', type: '2', id: '3001', store: '101' })
    expect(app.routes().at(-1)).toBe('pages/pay/pay')
    expect(app.front().query).toEqual({ type: '1', order: '60040', amount: '12.5' })
    expect(app.storage.get(CHECKOUT_INPUT)).toBe('earlier')
  })

  // Both forms of zero must count as a valid amount that needs no payment. The "支付成功" toast comes
  // from `leave`, after "预约成功" has finished, which makes it the last one.
  it.each([0, '0'])('a free change (pay %j) says "支付成功" and goes to the payment success page', async (pay) => {
    const app = await bookingPage('type=2&id=3001&store=101&refundId=60002&resourceId=300101')
    await fillIn(app)
    answerBook({ pay, bookNum: '60040', orderId: 60040, shopId: 1 })
    await app.tap('立即预约')
    await app.advance(1500)
    expect(app.lastToast()).toBe('支付成功')
    expect(app.routes().at(-1)).toBe('pages/mall/order/paySuccessful')
    expect(app.front().query).toEqual({ orderId: '60040' })
  })

  it('a change answered with no fee amount shows an error and stays, writing no checkout input', async () => {
    const app = await bookingPage('type=2&id=3001&store=101&refundId=60002&resourceId=300101')
    await fillIn(app)
    // An empty fee is no amount, unlike 0, so the exit is `badFee`. The page must not treat it as
    // free.
    answerBook({ pay: '', bookNum: '60040', orderId: 60040, shopId: 1 })
    await app.tap('立即预约')
    await app.advance(1500)
    expect(app.toastTexts()).not.toContain('预约成功')
    expect(app.routes().at(-1)).toBe('pages/store/date/date')
    expect(app.storage.get(CHECKOUT_INPUT)).toBeUndefined()
  })

  // The `refundId` in the route is what makes this a change. `toggleResource` then drops the
  // earlier choice before adding the new one, so two taps leave one card pressed.
  it('in change mode a second resource replaces the first', async () => {
    const app = await bookingPage('type=1&id=1001&store=101&refundId=60002&resourceId=2001')
    await fillIn(app, 2)
    expect(app.frontElement().querySelectorAll('.booking-card[aria-pressed="true"]')).toHaveLength(1)
  })

  it('a tap on a full or closed slot changes nothing; another slot empties the chosen resources', async () => {
    const app = await bookingPage()
    // One slot for each status, plus a second bookable one whose only free resource is 2002, so
    // that a switch of slot visibly changes the cards.
    const sheet = {
      store: '澜朴健康·徐汇体验中心',
      name: '温和艾灸',
      price: 198,
      dates: [{ title: '今天', date: '2026-12-26', selected: true }],
      slots: [
        { id: 1, time: '09:00', status: 1, resources: [2001, 2002] },
        { id: 2, time: '10:00', status: 2, resources: [2001] },
        { id: 3, time: '11:00', status: 3, resources: [2001] },
        { id: 4, time: '13:00', status: 1, resources: [2002] },
      ],
      resources: [
        { id: 2001, name: '王静', image: '' },
        { id: 2002, name: '李敏', image: '' },
      ],
    }
    server.use(http.post('*' + GET, () => envelope(sheet)))
    // The page is already open with the usual sheet. Signing in makes it load again, and that is
    // how the sheet above gets on screen.
    await completeSignIn(signIn(members.find((m) => m.buyerUserId === 10086)!))
    await app.settle()
    expect([...app.frontElement().querySelectorAll('.booking-slot__state')].map((el) => el.textContent)).toEqual(['可约', '已满', '不可约', '可约'])
    await app.tap('09:00')
    await app.tap('.booking-card')
    // `chooseSlot` returns early for any status other than 1, so the choice of 09:00 and its card
    // survive both taps.
    for (const time of ['10:00', '11:00']) await app.tap(time)
    expect(app.frontElement().querySelector('.booking-slot--on')?.textContent).toContain('09:00')
    expect(app.frontElement().querySelectorAll('.booking-card[aria-pressed="true"]')).toHaveLength(1)
    await app.tap('13:00')
    // 13:00 has only 2002 free, hence the single card. It is not pressed, because a new slot
    // starts with no chosen resources.
    expect([...app.frontElement().querySelectorAll('.booking-card__name')].map((el) => el.textContent)).toEqual(['李敏'])
    expect(app.frontElement().querySelectorAll('.booking-card[aria-pressed="true"]')).toHaveLength(0)
  })

  it('a sign-in loads the chosen day again and keeps the slot, the resources and the details', async () => {
    const app = await bookingPage()
    await fillIn(app)
    // The latest sheet request, for tomorrow. The reload after the sign-in has to repeat exactly
    // this body and not fall back to the day the page opened with.
    const day = app.sent(GET).at(-1)?.body
    await completeSignIn(signIn(members.find((m) => m.buyerUserId === 10086)!))
    await app.settle()
    expect(app.sent(GET).at(-1)?.body).toEqual(day)
    // A reload for the same day replaces the sheet but leaves the form's slot, resources and
    // details alone.
    expect(app.frontElement().querySelectorAll('.booking-card[aria-pressed="true"]')).toHaveLength(1)
    expect(app.value('input[placeholder="请输入姓名"]')).toBe('林晓')
  })
})
