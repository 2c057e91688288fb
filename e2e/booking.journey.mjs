// A therapy booked from its page: the booking page, the order confirmation, the simulated payment
// and the success page; the booking is then paid in the demo backend.

import assert from 'node:assert/strict'
import { signIn, visible } from './member.mjs'

async function bookings(page, base) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('appState.currentUser') ?? '{}').token)
  const response = await fetch(base + '/__demo/bookings', { headers: { Authorization: token } })
  return (await response.json()).data
}

export const journeys = {
  async 'a therapy booked from its page is confirmed, paid and then paid in the backend'({ page, base }) {
    await signIn(page, base)
    await page.goto(`${base}/#/pages/store/tech?id=1001&store=101`)
    const therapy = visible(page, 'pages/store/tech')
    await therapy.locator('.item-bar__book').click()

    const booking = visible(page, 'pages/store/date/date')
    await booking.locator('.booking-day').nth(1).click()
    await booking.locator('.booking-day--on').filter({ hasText: '明天' }).waitFor()
    await booking.locator('.booking-slot:not(.booking-slot--off)').first().click()
    await booking.locator('.booking-card').first().click()
    await booking.locator('input[placeholder="请输入姓名"]').fill('林晓')
    await booking.locator('input[placeholder="请输入电话号码"]').fill('13800138000')
    await booking.locator('button', { hasText: '立即预约' }).click()
    await page.getByText('预约成功').first().waitFor()

    const confirm = visible(page, 'pages/mall/order/confirm')
    await confirm.waitFor({ state: 'visible' })
    assert.equal(await booking.count(), 0, 'the booking page was replaced')
    const before = (await bookings(page, base)).filter((b) => b.status === 1 && b.deviceId === 1001)
    assert.equal(before.length >= 1, true)
    await confirm.locator('button', { hasText: '提交订单' }).click()
    const sheet = page.locator('.simulated-payment')
    await sheet.waitFor()
    await sheet.locator('button', { hasText: '成功' }).click()
    const success = visible(page, 'pages/mall/order/paySuccessful')
    await success.locator('.pay-successful__title', { hasText: '支付成功' }).waitFor()
    const made = before.reduce((a, b) => (a.id > b.id ? a : b))
    assert.equal((await bookings(page, base)).find((b) => b.id === made.id).status, 2)
  },
}
