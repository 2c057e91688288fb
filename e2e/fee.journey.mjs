// The fee of a booking change: paid through the simulated WeChat Pay sheet, then the payment success page.

import assert from 'node:assert/strict'
import { asMember, signIn, visible } from './member.mjs'

const BOOKING = 'BK202612200007'
/**
 * A string, because it goes unchanged into the page's address and into the request body. The fee
 * page shows it as ¥15, the payment sheet as ¥15.00.
 */
const FEE = '15'

/** What the demo backend answers when the fee is asked for again. */
async function askFeeAgain(page, base) {
  // Serves as a probe after the payment: an answer without prepayid means that nothing is left to
  // pay for this booking.
  return (await asMember(page, base, 'POST', '/healthapi2/pay/makePay', { orderId: BOOKING, type: 1, amount: FEE, channel: 1 })).data
}

export const journeys = {
  async 'a booking change fee is paid through the simulated sheet and the success page replaces the fee page'({ page, base }) {
    await signIn(page, base)
    await page.goto(`${base}/#/pages/pay/pay?type=1&order=${BOOKING}&amount=${FEE}`)
    const fee = visible(page, 'pages/pay/pay')
    await fee.waitFor({ state: 'visible' })
    assert.equal((await fee.locator('.fee__amount').textContent()).replace(/\s+/g, ''), '¥15')
    assert.equal(await fee.locator('.fee__kind').textContent(), '手续费')

    await fee.locator('button', { hasText: '确定支付' }).click()
    const sheet = page.locator('.simulated-payment')
    await sheet.waitFor()
    assert.equal(await sheet.locator('.simulated-payment__amount').textContent(), '¥15.00')
    await sheet.locator('button', { hasText: '成功' }).click()
    await page.getByText('支付成功').first().waitFor()

    const success = visible(page, 'pages/mall/order/paySuccessful')
    await success.waitFor({ state: 'visible' })
    // The route and its query stand after the '#', where searchParams of the full address would
    // not find them. The part after the '#' is therefore resolved against base as an address of
    // its own.
    assert.equal(new URL(page.url().split('#')[1], base).searchParams.get('orderId'), BOOKING)
    // count() does not wait, so this comes after the success page is visible.
    assert.equal(await page.locator('.page-host[data-route="pages/pay/pay"]').count(), 0, 'the fee page was replaced')
    assert.equal((await askFeeAgain(page, base)).prepayid, undefined, 'the backend has the fee paid')

    await success.locator('button', { hasText: '返回首页' }).click()
    await visible(page, 'pages/index/index').waitFor({ state: 'visible' })
    assert.equal(await success.count(), 0)
  },
}
