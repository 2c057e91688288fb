// Booking orders: a paid booking refunded from its detail, and a used therapy booking rated.

import assert from 'node:assert/strict'
import { bookingList, signIn, visible } from './member.mjs'
import { scanQr } from './qr.mjs'

/**
 * Looked up anew at each call, so the same helper finds the rules first and the result of the
 * refund later.
 */
const dialog = (page) => page.locator('.van-dialog:visible')

export const journeys = {
  async 'a paid device booking is refunded after the rules were shown, and shows as cancelled'({ page, base }) {
    await signIn(page, base)
    const list = await bookingList(page, base, 'device', '已支付')
    await list.locator('.booking-card').first().click()
    const detail = visible(page, 'pages/mall/order/date/device/order')
    await detail.waitFor({ state: 'visible' })
    await detail.locator('.booking-voucher').waitFor()
    // The picture is decoded and must hold the very number printed with it.
    assert.equal(await scanQr(page, detail.locator('.booking-voucher__picture')), await detail.locator('.booking-voucher__number').textContent())

    await detail.locator('button', { hasText: '申请退款' }).click()
    await dialog(page).waitFor()
    assert.match(await dialog(page).textContent(), /超过48小时，可全额退款/)
    await dialog(page).locator('button', { hasText: '确定' }).click()
    // Waits for the text and not just for a dialog, since the one with the rules may still be
    // closing and would satisfy a plain wait.
    await page.locator('.van-dialog:visible', { hasText: '退款成功' }).waitFor()
    assert.match(await dialog(page).textContent(), /退款[\d.]+元, 扣除手续费[\d.]+元/)
    await dialog(page).locator('button', { hasText: '确定' }).click()
    // The new status has to be on the page before the two counts, which don't wait and expect
    // zero.
    await detail.locator('.booking-detail__status', { hasText: '已取消' }).waitFor()
    assert.equal(await detail.locator('button', { hasText: '申请退款' }).count(), 0)
    assert.equal(await detail.locator('.booking-voucher').count(), 0)
  },

  async 'a used therapy booking is rated and its "评价" is gone on return'({ page, base }) {
    await signIn(page, base)
    const list = await bookingList(page, base, 'tech', '已使用')
    const detail = visible(page, 'pages/mall/order/date/tech/order')
    const count = await list.locator('.booking-card').count()
    let found = false
    // Used bookings may have been rated already, so they are opened in turn until one offers the
    // button. The loop ends with that booking's page still open, which the next steps rely on.
    for (let at = 0; at < count && !found; at++) {
      await list.locator('.booking-card').nth(at).click()
      await detail.waitFor({ state: 'visible' })
      // Without this wait, a page not yet filled would count no button and a booking still to be
      // rated would be passed over.
      await detail.locator('.booking-detail__status').waitFor()
      found = (await detail.locator('button', { hasText: '评价' }).count()) > 0
      if (!found) {
        await page.goBack()
        await list.waitFor({ state: 'visible' })
      }
    }
    // Fails with a clear reason here, instead of a timeout on the click below.
    assert.ok(found, 'a used therapy booking awaits its rating')

    await detail.locator('button', { hasText: '评价' }).click()
    const rate = visible(page, 'pages/mall/order/date/rate')
    await rate.waitFor({ state: 'visible' })
    assert.equal(await rate.locator('.rate__word').textContent(), '非常好')
    // The index starts at 0, so this is the third star, which lowers the word from 非常好 to 好.
    await rate.locator('.van-rate__item').nth(2).click()
    assert.equal(await rate.locator('.rate__word').textContent(), '好')
    await rate.locator('textarea').fill('手法专业，很舒服')
    await rate.locator('button', { hasText: '发表评论' }).click()
    await page.getByText('评价成功').first().waitFor()
    await detail.waitFor({ state: 'visible' })
    await rate.waitFor({ state: 'detached' })
    await detail.locator('.booking-detail__status', { hasText: '已使用' }).waitFor()
    assert.equal(await detail.locator('button', { hasText: '评价' }).count(), 0)
  },
}
