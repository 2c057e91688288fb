// Store bookings: a therapy booked from its page, confirmed, paid and then paid in its list; a
// paid device booking changed within 48 hours, its fee paid on the fee page; and a booking begun
// signed out, whose sign-in reloads the store list, the store detail and the booking page.

import assert from 'node:assert/strict'
import { asMember, bookingList, demoBookings, openTab, paymentSheet, signIn, visible } from './member.mjs'

/**
 * Books, pays for and changes store bookings through the app, then compares the pages with what
 * the demo backend holds. `chooseBooking` fills in the booking page and answers what it picked,
 * and that answer is the key by which each journey later finds its booking. `book` and
 * `paySimulated` come after it in that order, as each needs the page the step before leaves open.
 * In the backend's records a booking has status 1 until it is paid and 2 afterwards. The dates are
 * read from the page and not written down here, so the journeys do not depend on the day they run.
 */
const BOOKING = 'pages/store/date/date'
const CONFIRM = 'pages/mall/order/confirm'
const SUCCESS = 'pages/mall/order/paySuccessful'

/** The day at `day`, its first free slot and its first free resource chosen, and who comes; answers the choice. */
async function chooseBooking(booking, day) {
  // `day` counts from zero along the row of days, so 1 is the second day shown.
  await booking.locator('.booking-day').nth(day).click()
  const date = await booking.locator('.booking-day').nth(day).locator('.booking-day__date').textContent()
  // The slots belong to the chosen day, so the tapped day must be marked before a slot is looked
  // up; otherwise one of the day before could be taken.
  await booking.locator('.booking-day--on .booking-day__date', { hasText: date }).waitFor()
  const slot = booking.locator('.booking-slot:not(.booking-slot--off)').first()
  const time = await slot.locator('.booking-slot__time').textContent()
  await slot.click()
  const card = booking.locator('.booking-card').first()
  // The time and the name are read from the page because the first free ones may differ between
  // runs, and the journeys compare them later.
  const resource = await card.locator('.booking-card__name').textContent()
  await card.click()
  await booking.locator('input[placeholder="请输入姓名"]').fill('林晓')
  await booking.locator('input[placeholder="请输入电话号码"]').fill('13800138000')
  // Joined in the backend's own format, such as "2026-12-28 14:00", so it can be compared
  // directly. The first 10 characters are the date and the time begins at index 11.
  return { serviceTime: `${date} ${time}`, resource }
}

/** A tap on "立即预约" that the backend books: the message, then the booking page replaced. */
async function book(page, booking) {
  await booking.locator('button', { hasText: '立即预约' }).click()
  await page.getByText('预约成功').first().waitFor()
  // Waiting until the page is removed keeps later steps from finding the old booking page.
  await booking.waitFor({ state: 'detached' })
}

/**
 * The payment sheet must already be open or about to open; returns once the success page has drawn
 * its title.
 */
async function paySimulated(page) {
  await paymentSheet(page).locator('button', { hasText: '成功' }).click()
  await visible(page, SUCCESS).locator('.pay-successful__title', { hasText: '支付成功' }).waitFor()
}

const HOUR = 3_600_000
/** A booking's service time ("2026-12-28 14:00", kept in UTC) in milliseconds. */
const serviceAt = (booking) => Date.parse(booking.serviceTime.replace(' ', 'T') + ':00Z')

export const journeys = {
  async 'a therapy booked from its page is confirmed, paid, and then shows as paid in its list'({ page, base }) {
    await signIn(page, base)
    await page.goto(`${base}/#/pages/store/tech?id=1001&store=101`)
    const therapy = visible(page, 'pages/store/tech')
    await therapy.locator('.item-bar__book').click()
    const booking = visible(page, BOOKING)
    const chosen = await chooseBooking(booking, 1)
    await book(page, booking)

    const confirm = visible(page, CONFIRM)
    await confirm.waitFor({ state: 'visible' })
    // Service time and device together pick out the new booking; its id then serves to find it
    // again after the payment.
    const made = (await demoBookings(page, base)).find((b) => b.serviceTime === chosen.serviceTime && b.deviceId === 1001)
    assert.deepEqual([made.status, made.resource], [1, chosen.resource])
    await confirm.locator('button', { hasText: '提交订单' }).click()
    await paySimulated(page)
    assert.equal((await demoBookings(page, base)).find((b) => b.id === made.id).status, 2)

    // The member's list of therapy bookings holds it, newest first, as paid.
    const list = await bookingList(page, base, 'tech', '已支付')
    const card = list.locator('.booking-card').first()
    assert.equal(await card.locator('.booking-card__status').textContent(), '已支付')
    assert.equal(await card.locator('.booking-card__name').textContent(), made.device)
    assert.equal(await card.locator('.booking-card__line').first().textContent(), `服务时间：${chosen.serviceTime}`)
    assert.equal((await card.locator('.booking-card__resource').textContent()).trim(), chosen.resource)
    // The card may break its price into several elements, so whitespace is removed before
    // comparing with the price in two decimals.
    assert.equal((await card.locator('.qel-price').textContent()).replace(/\s+/g, ''), `￥${made.price.toFixed(2)}`)
  },

  async 'a paid device booking changed within 48 hours pays its fee on the fee page'({ page, base }) {
    await signIn(page, base)
    // Relies on the demo data holding a paid device booking whose service begins less than 48
    // hours from now; without one, the next line throws on undefined.
    const old = (await demoBookings(page, base)).find((b) => b.type === 2 && b.status === 2 && b.timeout === 0 && serviceAt(b) - Date.now() < 48 * HOUR)
    // A tenth of the price, rounded to the cent: 19.99 × 10 = 199.9, rounded to 200, divided by
    // 100 gives a fee of 2.
    const fee = Math.round(old.price * 10) / 100
    const list = await bookingList(page, base, 'device', '已支付')
    await list.locator('.booking-card', { hasText: `服务时间：${old.serviceTime}` }).click()
    const detail = visible(page, 'pages/mall/order/date/device/order')
    await detail.locator('.booking-detail__status', { hasText: '已支付' }).waitFor()
    await detail.locator('button', { hasText: '变更预约' }).click()

    const booking = visible(page, BOOKING)
    await booking.locator('.booking-head__name', { hasText: old.device }).waitFor()
    assert.equal(await detail.count(), 0, 'the detail was replaced')
    // Left pending on purpose: the request goes out inside `book`, and its body is read after
    // that.
    const booked = page.waitForRequest((r) => new URL(r.url()).pathname === '/healthapi2/booking/book')
    const chosen = await chooseBooking(booking, 3)
    await book(page, booking)
    const request = JSON.parse((await booked).postData())
    // The id may be a number on one side and text on the other, so both are compared as text. It
    // tells the backend which booking the new one replaces.
    assert.equal(String(request.refundId), String(old.id))
    assert.equal(request.resources.length, 1)

    const feePage = visible(page, 'pages/pay/pay')
    await feePage.waitFor({ state: 'visible' })
    // The old booking is excluded by id, as the new choice could fall on the same time and device.
    const changed = (await demoBookings(page, base)).find((b) => b.serviceTime === chosen.serviceTime && b.deviceId === old.deviceId && b.id !== old.id)
    // The route and its query stand after the "#", so that part is parsed as a URL of its own,
    // with `base` to make it complete. The text comparison also fixes the order of the parameters.
    assert.deepEqual(new URL(page.url().split('#')[1], base).searchParams.toString(), `type=1&order=${changed.id}&amount=${fee}`)
    assert.equal((await feePage.locator('.fee__amount').textContent()).replace(/\s+/g, ''), `¥${fee}`)
    assert.equal(await feePage.locator('.fee__kind').textContent(), '手续费')
    await feePage.locator('button', { hasText: '确定支付' }).click()
    // The sheet shows two decimals where the fee page shows the plain number: a fee of 2 reads
    // "¥2.00" here and "¥2" there.
    assert.equal(await paymentSheet(page).locator('.simulated-payment__amount').textContent(), `¥${fee.toFixed(2)}`)
    await paySimulated(page)
    assert.equal(await feePage.count(), 0, 'the fee page was replaced')

    const now = await demoBookings(page, base)
    assert.deepEqual([now.find((b) => b.id === old.id).status, changed.status, changed.resource], [5, 2, chosen.resource])
    const again = await asMember(page, base, 'POST', '/healthapi2/pay/makePay', { orderId: String(changed.id), type: 1, amount: String(fee), channel: 1 })
    assert.equal(again.data.prepayid, undefined, 'the backend has the fee paid')
  },

  async 'a booking begun signed out: the sign-in reloads the store list, the store and the booking page, and the booking goes on'({ page, base }) {
    const community = await openTab(page, base, '社区', 'pages/store/index')
    await community.locator('.store-row', { hasText: '澜朴健康·徐汇体验中心' }).click()
    const store = visible(page, 'pages/store/store')
    await store.waitFor({ state: 'visible' })
    await store.locator('.therapy-rows .offer-row', { hasText: '脐灸·温中暖胃' }).locator('.offer-row__book').click()
    const booking = visible(page, BOOKING)
    await booking.waitFor({ state: 'visible' })
    const chosen = await chooseBooking(booking, 2)

    // `book` does not fit here: signed out, this tap brings up the sign-in screen instead of a
    // booking.
    await booking.locator('button', { hasText: '立即预约' }).click()
    const screen = page.locator('.one-click-screen')
    await screen.waitFor()
    // What the pages on the stack ask for from the sign-in on.
    const asked = []
    // Attached after the choices are made, so the requests that first loaded these pages are not
    // counted.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (['/healthapi2/store/list', '/healthapi2/booking/get'].includes(path) || path.startsWith('/healthapi2/store/getInfo/')) asked.push([path, r.postDataJSON()])
    })
    // The waits are set up before the sign-in, since the pages may ask again before its screen has
    // gone.
    const reloaded = ['/healthapi2/store/list', '/healthapi2/store/getInfo/101', '/healthapi2/booking/get'].map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === path))
    await screen.locator('input').fill('13800138000')
    await screen.locator('button', { hasText: '本机号码一键登录' }).click()
    await screen.waitFor({ state: 'hidden' })
    await Promise.all(reloaded)
    assert.equal(await page.locator('.page-host').count(), 4, 'Home, Community, the store and the booking page')
    assert.equal(await visible(page, BOOKING).isVisible(), true)

    // The member's choices stay as they were.
    assert.equal(await booking.locator('.booking-slot--on .booking-slot__time').textContent(), chosen.serviceTime.slice(11))
    // The resource is compared by name on the pressed card, so a reload that kept the card but
    // lost the choice would fail.
    assert.equal(await booking.locator('.booking-card[aria-pressed="true"] .booking-card__name').textContent(), chosen.resource)
    assert.equal(await booking.locator('input[placeholder="请输入姓名"]').inputValue(), '林晓')
    const booked = page.waitForRequest((r) => new URL(r.url()).pathname === '/healthapi2/booking/book')
    await book(page, booking)
    const request = JSON.parse((await booked).postData())
    assert.equal(`${request.date} ${request.time}`, chosen.serviceTime)
    await visible(page, CONFIRM).waitFor({ state: 'visible' })
    // Each page asked once, the booking page for the day in its form.
    assert.deepEqual(asked.map(([path]) => path).sort(), ['/healthapi2/booking/get', '/healthapi2/store/getInfo/101', '/healthapi2/store/list'])
    // The reload has to ask for the chosen day; asking for another would bring slots that do not
    // match the member's choice.
    assert.equal(asked.find(([path]) => path === '/healthapi2/booking/get')[1].date, chosen.serviceTime.slice(0, 10))
    // Exactly one unpaid booking shows that the tap made while signed out booked nothing by
    // itself.
    assert.equal((await demoBookings(page, base)).filter((b) => b.serviceTime === chosen.serviceTime && b.deviceId === 1002 && b.status === 1).length, 1)
  },
}
