// A group buy joined: an open group of the product page, the confirmation of that group, and the
// order paid as a join of it.

import assert from 'node:assert/strict'
import { demoOrders, paymentSheet, signIn, visible } from './member.mjs'

const PRODUCT = 'pages/mall/product/index'
const CONFIRM = 'pages/mall/order/confirm'

export const journeys = {
  async 'an open group on the product page is joined, confirmed and paid as a join of that group'({ page, base }) {
    await signIn(page, base)
    await page.goto(`${base}/#/${PRODUCT}?shopId=304&productId=6014&skuId=16014`)
    const product = visible(page, PRODUCT)
    const group = product.locator('.groups__row').first()
    await group.waitFor()
    // The pattern accepts any number of missing members, so the check does not depend on how full
    // the group is.
    assert.match(await group.locator('.groups__missing').textContent(), /^差\d+人成团$/)

    await group.locator('.groups__join', { hasText: '拼团' }).click()
    // Tapping the group only opens the SKU sheet; confirming there stores the input and leads to
    // the confirmation.
    await product.locator('.sku-sheet__button', { hasText: '确定' }).click()
    const confirm = visible(page, CONFIRM)
    await confirm.locator('.checkout-shop').waitFor()
    assert.match(page.url(), new RegExp(`#/${CONFIRM}\\?type=1$`))
    // A group purchase is handed over under its own key, skuItemList, as one flat object and not
    // as a list of shops. Its type 2 is separate from the type=1 in the address, and it is the one
    // that the submitted order carries.
    const input = await page.evaluate(() => JSON.parse(localStorage.getItem('skuItemList')))
    assert.deepEqual(input, { shopGroupWorkId: 7014, type: 2, collageId: 70140, skuId: 16014, number: 1 })
    assert.equal(await confirm.locator('.confirm__amount b').textContent(), '129.00')

    const submitted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api2/order/submit')
    await confirm.locator('button', { hasText: '提交订单' }).click()
    const order = JSON.parse((await submitted).postData())
    // Both group ids must survive from the stored input through this request into the saved order;
    // they are what ties the purchase to the group. The price is 129 here and 12900, in
    // hundredths, in the saved order.
    assert.deepEqual([order.type, order.shopGroupWorkId, order.collageId, order.price], [2, 7014, 70140, 129])
    await paymentSheet(page).locator('button', { hasText: '成功' }).click()
    await visible(page, 'pages/mall/order/paySuccessful').locator('.pay-successful__title', { hasText: '支付成功' }).waitFor()
    assert.deepEqual(
      (await demoOrders(base)).map((o) => [o.state, o.price, o.shopGroupWorkId, o.collageId]),
      [[2, 12900, 7014, 70140]],
    )
  },
}
