// Mall orders: an order paid at checkout under its tab, its detail, number and tracking; an unpaid
// order paid again; a receipt confirmed; an invoice asked for with a new title.

import assert from 'node:assert/strict'
import { asMember, signIn, visible } from './member.mjs'

/**
 * These routes serve both as addresses after `#/` and as the names `visible` looks pages up by.
 */
const LIST = 'pages/mall/order/index'
const DETAIL = 'pages/mall/order/detail'
const TRACKING = 'pages/mall/order/logisticsInfo'
const PICKER = 'pages/home/invoice/index'

/**
 * Hands back the pending wait, so a call without `await` would check nothing. The text may be just
 * part of the toast.
 */
const toast = (page, text) => page.locator('.platform-toast', { hasText: text }).waitFor()
const dialog = (page) => page.locator('.platform-modal')
/**
 * Finds the card by order id rather than by position. Being a locator, it still finds the order
 * after the list has switched tabs or drawn itself again.
 */
const card = (list, orderId) => list.locator(`[data-order="${orderId}"]`)

/**
 * `type` picks the tab: in these journeys 1 holds the unpaid order, 2 the paid one, 3 the shipped
 * one and 4 those waiting for a review. The wait needs at least one card, so an empty tab fails
 * here.
 */
async function openList(page, base, type) {
  await page.goto(`${base}/#/${LIST}?type=${type}`)
  const list = visible(page, LIST)
  await list.locator('.order-card').first().waitFor()
  return list
}

/**
 * Asks the backend as the member, so a journey can tell a real change of state from one that is
 * merely drawn. The state is a number: 2 after payment, 4 after the receipt is confirmed.
 */
async function stateOf(page, base, orderId) {
  return (await asMember(page, base, 'GET', `/api2/order/getById?orderId=${orderId}&noticeId=0`)).data.state
}

export const journeys = {
  async 'an order paid at checkout shows under "待发货"; its detail copies the number and opens its tracking'({ page, base }) {
    // Without this grant the browser may refuse `readText` further down. It belongs to the page's
    // context, which the runner closes after the journey.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page, base)
    // The checkout takes its items from storage, so they are written before it opens: shop 301
    // with one piece of SKU 16001. Storage belongs to an origin, so the page must already be on
    // the app, which is why the sign-in comes first.
    await page.evaluate(() => localStorage.setItem('skuItemDTOList', JSON.stringify([{ shopId: 301, skus: [{ skuId: 16001, number: 1, ifLogistics: 1, selected: 1 }] }])))
    await page.goto(`${base}/#/pages/mall/order/confirm?type=2`)
    const confirm = visible(page, 'pages/mall/order/confirm')
    await confirm.locator('.checkout-shop').first().waitFor()
    await confirm.locator('button', { hasText: '提交订单' }).click()
    await page.locator('.simulated-payment button', { hasText: '成功' }).click()
    await visible(page, 'pages/mall/order/paySuccessful').locator('.pay-successful__title').waitFor()

    const list = await openList(page, base, 2)
    // Holds because the backend was reset: the order just placed is expected under the id 30001.
    const paid = card(list, 30001)
    assert.equal(await paid.locator('.order-card__state').textContent(), '等待发货')
    assert.equal(await paid.locator('.order-card__name').textContent(), '长白山人参片 20g')
    // A paid order that waits for shipping offers no actions, so its card has no button bar.
    assert.equal(await paid.locator('.order-card__bar').count(), 0)

    await paid.locator('.order-card__name').click()
    const detail = visible(page, DETAIL)
    await detail.locator('.order-detail__title', { hasText: '等待卖家发货' }).waitFor()
    // The spaces around the value are cut off because the clipboard is compared with it exactly.
    const number = (await detail.locator('.order-detail__info', { hasText: '订单编号' }).locator('.order-detail__value').textContent()).trim()
    // "LP", eight digits, then the order id: 2 + 8 + 5 makes 15 characters for order 30001.
    assert.match(number, /^LP\d{8}30001$/)
    await detail.locator('.order-detail__copy').click()
    await toast(page, '复制成功')
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), number)

    await detail.locator('.order-detail__trace').click()
    const tracking = visible(page, TRACKING)
    await tracking.getByText('你还没有物流信息哦～').waitFor()

    // A shipped order's trace, newest first.
    await page.goto(`${base}/#/${DETAIL}?orderId=20025`)
    // The journey has already opened a detail and a tracking page, so a route may match twice;
    // `last()` takes the one opened later.
    const shipped = visible(page, DETAIL).last()
    await shipped.locator('.order-detail__title', { hasText: '卖家已发货' }).waitFor()
    await shipped.locator('.order-detail__trace').click()
    const trace = visible(page, TRACKING).last()
    await trace.locator('.parcel__heading').waitFor()
    // `allTextContents` reads at once, which is why the parcel's heading is awaited first. Index 0
    // is the courier's latest step and `at(-1)` the earliest, the one that names the parcel
    // number.
    const reasons = await trace.locator('.parcel__reason').allTextContents()
    assert.match(reasons[0], /正在为您派件/)
    assert.match(reasons.at(-1), /SF1402365897731/)
  },

  async 'an unpaid order is paid again through the simulated payment'({ page, base }) {
    await signIn(page, base)
    const list = await openList(page, base, 1)
    // The card is found by id, so the same call works again below, when the list has moved to
    // another tab.
    const unpaid = card(list, 20030)
    await unpaid.locator('button', { hasText: '立即付款' }).click()
    const sheet = page.locator('.simulated-payment')
    await sheet.waitFor()
    assert.equal(await sheet.locator('.simulated-payment__amount').textContent(), '¥128.00')
    await sheet.locator('button', { hasText: '成功' }).click()
    await toast(page, '支付成功')
    // After the payment the list leaves the unpaid tab for "全部", where the order can still be
    // found, now waiting for shipping.
    await list.locator('.van-tab--active', { hasText: '全部' }).waitFor()
    await card(list, 20030).locator('.order-card__state', { hasText: '等待发货' }).waitFor()
    assert.equal(await stateOf(page, base, 20030), 2)
  },

  async 'a confirmed receipt moves the order under "待评价"'({ page, base }) {
    await signIn(page, base)
    const list = await openList(page, base, 3)
    await card(list, 20025).locator('button', { hasText: '确认收货' }).click()
    // The message is awaited before the button is pressed, so the journey also proves that the
    // member is warned before confirming.
    await dialog(page).locator('.van-dialog__message', { hasText: '确定您已经收到货物，否则会造成财产损失' }).waitFor()
    await dialog(page).locator('button', { hasText: '确定收到' }).click()
    await toast(page, '确认成功')
    await list.locator('.van-tab--active', { hasText: '待评价' }).waitFor()
    const received = card(list, 20025)
    await received.locator('.order-card__state', { hasText: '交易成功' }).waitFor()
    // Comparing the whole array shows that the review button is there and that no other button
    // stands beside it.
    assert.deepEqual(await received.locator('.order-card__review button').allTextContents(), ['立即评价'])
    assert.equal(await stateOf(page, base, 20025), 4)
  },

  async 'an invoice is asked for with a new title'({ page, base }) {
    await signIn(page, base)
    const list = await openList(page, base, 4)
    await card(list, 20022).locator('button', { hasText: '申请开票' }).click()
    const picker = visible(page, PICKER)
    await picker.locator('[data-title]').first().waitFor()
    await picker.locator('button', { hasText: '新增发票抬头' }).click()
    const editor = page.locator('.invoice-titles__editor')
    // An exact match, so that a longer label that merely contains "单位" cannot be hit.
    await editor.getByText('单位', { exact: true }).click()
    await editor.locator('input[name="title"]').fill('杭州禾润贸易有限公司')
    await editor.locator('input[name="taxNo"]').fill('91330106MA2H3K5L7Q')
    await editor.locator('button', { hasText: '保存' }).click()
    await toast(page, '保存成功')
    // Picking a title closes the picker. Its page must have left the document before the list's
    // dialog asks for the e-mail address.
    await picker.locator('[data-title]', { hasText: '杭州禾润贸易有限公司' }).click()
    await picker.waitFor({ state: 'detached' })

    await dialog(page).locator('.van-dialog__header', { hasText: '请输入您的电子邮箱' }).waitFor()
    await dialog(page).locator('input').fill('xiaowen.lin@example.com')
    await dialog(page).locator('button', { hasText: '确定' }).click()
    await toast(page, '操作成功')
    // The card names the title typed above, which shows that the new title, not an older one,
    // reached the order.
    await card(list, 20022).locator('.order-card__invoice', { hasText: '发票抬头：杭州禾润贸易有限公司' }).waitFor()
  },
}
