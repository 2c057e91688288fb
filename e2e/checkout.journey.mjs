// The checkout: goods handed over as the cart and the product page write them, coupons chosen on
// the order confirmation, a delivery address picked or added from it, and the simulated WeChat
// Pay, with one paid order in the demo backend; an order the coupons pay in full, which needs no
// payment; and one order whatever happens to the page: a reload with the sheet open, an answer
// lost after the backend took the order.

import assert from 'node:assert/strict'
import { demoOrders, fillAddress, injectFault, paymentSheet as sheet, signIn, toast, visible } from './member.mjs'

const CONFIRM = 'pages/mall/order/confirm'
const SUCCESS = 'pages/mall/order/paySuccessful'

/** Leaves the checkout input where its writers leave it, then opens the confirmation as they do. */
async function checkout(page, base, shops, type) {
  // localStorage belongs to the page's origin, so the app must already be open: every journey
  // signs in first. The goods are stored before the confirmation opens, so that it finds them.
  await page.evaluate((stored) => localStorage.setItem('skuItemDTOList', JSON.stringify(stored)), shops)
  // The journeys use type 2 for goods from the cart and 1 for buy-now.
  await page.goto(`${base}/#/${CONFIRM}?type=${type}`)
  const confirm = visible(page, CONFIRM)
  await confirm.locator('.checkout-shop').first().waitFor()
  return confirm
}

/**
 * Gives every order the demo backend holds, so comparing the whole list also proves that no second
 * order was made. Prices are in hundredths: 385.30 on the page is 38530 here.
 */
async function orders(base) {
  return (await demoOrders(base)).map((o) => ({ orderId: o.orderId, state: o.state, price: o.price, receiveId: o.receive?.receiveId }))
}

/** One item of the scale, as buy-now hands it over. */
const SCALE = [
  {
    shopId: 301,
    shopName: '澜朴健康旗舰店',
    shopDiscountId: null,
    shopSeckillId: null,
    skus: [{ productId: 6016, skuId: 16016, productName: '智能体脂秤', image: '/mock-img/product-6016.jpg', price: 99, number: 1, SKU: '默认规格', total: 99, selected: 1 }],
  },
]

export const journeys = {
  async 'a cart checkout with coupons is paid once through the simulated WeChat Pay'({ page, base }) {
    await signIn(page, base)
    // The cart hands over little more than sku ids and numbers, without names or prices, unlike
    // the buy-now goods in SCALE.
    const confirm = await checkout(
      page,
      base,
      [
        { shopId: 301, skus: [{ skuId: 16001, number: 1, ifLogistics: 1, selected: 1 }, { skuId: 16031, number: 1, ifLogistics: 1, selected: 1 }] },
        { shopId: 302, skus: [{ skuId: 16002, number: 2, ifLogistics: 1, selected: 1 }] },
      ],
      2,
    )
    // Read again at each use, so the same locator serves before and after the coupons are changed.
    const amount = confirm.locator('.confirm__amount b')
    // 325 less the shop's 20, 79.80, 450 credits at 0.01.
    assert.equal(await amount.textContent(), '380.30')
    assert.match(await confirm.locator('.confirm__consignee').textContent(), /上海市-上海市-浦东新区/)

    await confirm.locator('.confirm__address').click()
    const list = visible(page, 'pages/mall/address/index')
    await list.locator('.address-list__row', { hasText: '文三路478号' }).click()
    await list.waitFor({ state: 'detached' })
    await confirm.locator('.confirm__consignee', { hasText: '浙江省-杭州市-西湖区' }).waitFor()
    // The way back leads to the same address as before; the chosen delivery address leaves no
    // trace in it.
    assert.match(page.url(), new RegExp(`#/${CONFIRM}\\?type=2$`))

    await confirm.locator('.checkout-shop__row--tap').first().click()
    await page.locator('.shop-coupons__tile', { hasText: '无门槛' }).click()
    await page.locator('.shop-coupons').waitFor({ state: 'hidden' })
    assert.equal(await confirm.locator('.checkout-shop__coupon').first().textContent(), '-￥5')
    await confirm.locator('.confirm__row', { hasText: '平台优惠' }).click()
    await page.locator('.platform-coupons__row', { hasText: '满100元可用1' }).click()
    await page.locator('.platform-coupons').waitFor({ state: 'hidden' })
    assert.equal(await confirm.locator('.confirm__platform').textContent(), '-￥10')
    // With the shop's coupon down from 20 to 5 and 10 off from the platform: 325 - 5 + 79.80 - 10
    // - 4.50 of credits = 385.30.
    assert.equal(await amount.textContent(), '385.30')

    await confirm.locator('button', { hasText: '提交订单' }).click()
    await sheet(page).waitFor()
    assert.equal(await sheet(page).locator('.simulated-payment__amount').textContent(), '¥385.30')
    await sheet(page).locator('button', { hasText: '成功' }).click()
    const success = visible(page, SUCCESS)
    await success.locator('.pay-successful__title', { hasText: '支付成功' }).waitFor()
    assert.match(page.url(), new RegExp(`#/${SUCCESS}\\?orderId=30001$`))
    // State 2 is the paid order; it is 1 while payment is outstanding. Receiver 7013 is the
    // address picked above, where an untouched confirmation gives 7001.
    assert.deepEqual(await orders(base), [{ orderId: 30001, state: 2, price: 38530, receiveId: 7013 }])

    // Back on the confirmation, the goods are not offered again.
    await page.goBack()
    await success.waitFor({ state: 'detached' })
    // The page is still there but its goods must go. Together with the disabled button and the
    // emptied storage, this keeps a paid order from being submitted twice.
    await confirm.locator('.checkout-shop').first().waitFor({ state: 'detached' })
    assert.equal(await confirm.locator('.confirm__submit').isDisabled(), true)
    assert.equal(await page.evaluate(() => localStorage.getItem('skuItemDTOList')), null)

    // Forward returns to the success page, so its button can be tried after the detour; the final
    // count shows that none of this made another order.
    await page.goForward()
    await success.locator('button', { hasText: '返回首页' }).click()
    await visible(page, 'pages/index/index').waitFor({ state: 'visible' })
    assert.match(page.url(), /#\/pages\/index\/index$/)
    assert.equal((await orders(base)).length, 1)
  },

  async 'a payment cancelled on the sheet and tried again pays the same order'({ page, base }) {
    await signIn(page, base)
    const confirm = await checkout(
      page,
      base,
      [
        {
          shopId: 301,
          shopName: '澜朴健康旗舰店',
          shopDiscountId: null,
          shopSeckillId: null,
          skus: [{ productId: 6006, skuId: 16006, productName: '红枣桂圆枸杞茶 30包', image: '/mock-img/product-6006.jpg', price: 12.5, number: 2, SKU: '默认规格', total: 25, selected: 1 }],
        },
      ],
      1,
    )
    // 25 and 10 freight, less the shop's 5.
    assert.equal(await confirm.locator('.confirm__amount b').textContent(), '30.00')
    // Used for both attempts, with no reload or new checkout between them.
    const submit = confirm.locator('button', { hasText: '提交订单' })
    await submit.click()
    await sheet(page).locator('button', { hasText: '取消' }).click()
    const dialog = page.locator('.platform-modal', { hasText: '支付取消' })
    await dialog.waitFor()
    await dialog.locator('button', { hasText: '确定' }).click()
    assert.equal(await confirm.locator('.confirm__error').textContent(), '{"errMsg":"requestPayment:fail cancel"}')
    // The order exists before it is paid, so cancelling leaves it in state 1, with 30.00 held as
    // 3000.
    assert.deepEqual(await orders(base), [{ orderId: 30001, state: 1, price: 3000, receiveId: 7001 }])

    // Tapping again must pay the waiting order: the list below still has one entry with the same
    // id, moved from state 1 to 2.
    await submit.click()
    await sheet(page).locator('button', { hasText: '成功' }).click()
    await visible(page, SUCCESS).waitFor({ state: 'attached' })
    assert.deepEqual(await orders(base), [{ orderId: 30001, state: 2, price: 3000, receiveId: 7001 }])
  },

  async 'a new address added from the confirmation comes back to it and the order goes there'({ page, base }) {
    await signIn(page, base)
    const confirm = await checkout(page, base, SCALE, 1)
    assert.match(await confirm.locator('.confirm__consignee').textContent(), /林晓雯/)

    await confirm.locator('.confirm__address').click()
    const list = visible(page, 'pages/mall/address/index')
    await list.locator('.address-list__row').first().waitFor()
    await list.locator('button', { hasText: '添加新地址' }).click()
    const form = visible(page, 'pages/mall/address/addAddress')
    await form.waitFor({ state: 'visible' })
    await fillAddress(page, form, { name: '周文涛', phone: '13651875520', street: '世纪大道100号' })
    // Deliberately not awaited here: the wait has to start before the click, or a quick answer
    // could be missed.
    const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/api2/receive/save')
    await form.locator('button', { hasText: '保存' }).click()
    // The backend gives out the id, so it is read from the answer and then looked for in the order
    // request and in the order itself.
    const { receiveId } = (await (await saved).json()).data

    // Back past the address book, on the confirmation that opened it.
    await form.waitFor({ state: 'detached' })
    await list.waitFor({ state: 'detached' })
    await confirm.locator('.confirm__consignee', { hasText: '周文涛' }).waitFor()
    assert.match(await confirm.locator('.confirm__where').textContent(), /上海市-上海市-浦东新区\s*世纪大道100号/)
    // A single confirmation in the document means the app went back to the one that was open and
    // did not put a second on top.
    assert.equal(await page.locator('.page-host[data-route="pages/mall/order/confirm"]').count(), 1)

    const submitted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api2/order/submit')
    await confirm.locator('button', { hasText: '提交订单' }).click()
    assert.equal(JSON.parse((await submitted).postData()).receiveId, receiveId)
    await sheet(page).locator('button', { hasText: '成功' }).click()
    await visible(page, SUCCESS).waitFor({ state: 'visible' })
    assert.deepEqual((await orders(base)).map((o) => [o.state, o.receiveId]), [[2, receiveId]])
  },

  async 'an order the coupons pay in full succeeds without the payment sheet'({ page, base }) {
    await signIn(page, base)
    const confirm = await checkout(page, base, SCALE, 1)
    const amount = confirm.locator('.confirm__amount b')
    // 99 less the shop's 5, less 200 credits at 0.01.
    assert.equal(await amount.textContent(), '92.00')
    await confirm.locator('.confirm__row', { hasText: '平台优惠' }).click()
    await page.locator('.platform-coupons__row', { hasText: '会员日免单券' }).click()
    await page.locator('.platform-coupons').waitFor({ state: 'hidden' })
    assert.equal(await confirm.locator('.confirm__platform').textContent(), '-￥99')
    // The coupon takes the full 99. The amount then reads a bare 0, without decimals, and goes out
    // as the number 0.
    assert.equal(await amount.textContent(), '0')

    // One click sets off both the submission and the request for a payment ticket, so both waits
    // are in place before it.
    const submitted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api2/order/submit')
    const ticket = page.waitForResponse((r) => new URL(r.url()).pathname === '/api2/order/gotoAppPay')
    await confirm.locator('button', { hasText: '提交订单' }).click()
    assert.equal(JSON.parse((await submitted).postData()).price, 0)
    // The ticket is requested even with nothing to pay, but comes without a prepayid, and the app
    // goes on to success without opening the sheet.
    assert.equal((await (await ticket).json()).data.prepayid, undefined)
    await toast(page, '支付成功').waitFor()
    const success = visible(page, SUCCESS)
    await success.locator('.pay-successful__title', { hasText: '支付成功' }).waitFor()
    // No one tapped the sheet: it never opened.
    assert.equal(await sheet(page).count(), 0)
    assert.deepEqual(await orders(base), [{ orderId: 30001, state: 2, price: 0, receiveId: 7001 }])
  },

  async 'a reload while the payment sheet is open, then paying, makes one paid order'({ page, base }) {
    await signIn(page, base)
    const confirm = await checkout(page, base, SCALE, 1)
    // Kept from before the reload, to compare with the page afterwards and with the price of the
    // order.
    const amount = await confirm.locator('.confirm__amount b').textContent()
    await confirm.locator('button', { hasText: '提交订单' }).click()
    // The sheet being open shows that the submission has been answered, so the reload falls
    // between order and payment.
    await sheet(page).waitFor()
    await page.reload()
    // Waits for the page by hand instead of calling checkout(), which would store the goods afresh
    // and hide whether they outlive a reload.
    const again = visible(page, CONFIRM)
    await again.locator('.checkout-shop').first().waitFor()
    assert.equal(await sheet(page).count(), 0)
    assert.equal(await again.locator('.confirm__amount b').textContent(), amount)
    await again.locator('button', { hasText: '提交订单' }).click()
    await sheet(page).locator('button', { hasText: '成功' }).click()
    await visible(page, SUCCESS).locator('.pay-successful__title').waitFor()
    // The second submission must end in order 30001 again and not in a new one. Rounding is needed
    // because a product such as 19.99 * 100 comes out just below 1999.
    assert.deepEqual((await orders(base)).map((o) => [o.orderId, o.state, o.price]), [[30001, 2, Math.round(Number(amount) * 100)]])
  },

  async 'a submission whose answer is lost after the backend took it makes one order, and leads to the unpaid orders'({ page, base }) {
    await signIn(page, base)
    const confirm = await checkout(page, base, SCALE, 1)
    // Set once the confirmation is open and before the click, so the fault meets this submission:
    // the order is made, but the page gets a 504.
    await injectFault(base, '/api2/order/submit', { kind: 'lost', status: 504 })
    await confirm.locator('button', { hasText: '提交订单' }).click()
    await confirm.locator('.confirm__unknown', { hasText: '订单提交结果未知，请到我的订单中查看' }).waitFor()
    assert.equal(await sheet(page).count(), 0)
    // The note must outlive a reload; otherwise the page would offer the goods again and invite a
    // second order.
    await page.reload()
    const again = visible(page, CONFIRM)
    await again.locator('.confirm__unknown').waitFor()
    await again.locator('button', { hasText: '我的订单' }).click()
    await visible(page, 'pages/mall/order/index').waitFor({ state: 'visible' })
    assert.match(page.url(), /#\/pages\/mall\/order\/index\?type=1$/)
    // State 1 shows that the backend did take the order, and the single entry that nothing
    // submitted it again.
    assert.deepEqual((await orders(base)).map((o) => [o.orderId, o.state]), [[30001, 1]])
  },
}
