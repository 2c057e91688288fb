// The cart: a product put in from its page, its quantity changed and the line checked out with a
// shop coupon and the platform coupon; and cart maintenance: a line moved to another SKU, a
// quantity changed, lines deleted until the cart is empty.

import assert from 'node:assert/strict'
import { asMember, demoOrders, openTab, paymentSheet, sentBodies, signIn, toast, visible } from './member.mjs'

const CART = 'pages/mall/shopcar'
const PRODUCT = 'pages/mall/product/index'
const CONFIRM = 'pages/mall/order/confirm'

/**
 * Hands back, at once, a list of [path, body] pairs that goes on filling while the page works, so
 * it has to be called before the first click whose request matters. A later reading of the cart
 * through /api2/cart/getCart has no entry in the lists expected below.
 */
const recordCart = (page) => sentBodies(page, (path) => path.startsWith('/api2/cart/'))
/**
 * Depends on the badge being in the DOM, not on its being seen: other pages can cover the tab bar
 * while the count is checked.
 */
const badge = (page) => page.locator('[data-tab="pages/mall/index"] .van-badge')
/**
 * The sign and the digits may sit in separate elements with blanks between them, so whitespace is
 * removed before an amount is compared with a text such as '¥99'.
 */
const money = async (locator) => (await locator.textContent()).replace(/\s+/g, '')

/**
 * Starts listening before it runs act, because an answer that arrives before the listener exists
 * would be missed. The path must equal the whole pathname, while a query string is ignored.
 * Returns the parsed body, so callers can check its code.
 */
async function answered(page, path, act) {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === path)
  await act()
  return (await answer).json()
}

export const journeys = {
  async 'Mall tab → category → product → into the cart → one more → checkout with a shop and a platform coupon → paid'({ page, base }) {
    await signIn(page, base)
    const mall = await openTab(page, base, '商城', 'pages/mall/index')
    await mall.locator('.mall__category-name', { hasText: '健康监测' }).click()
    const search = visible(page, 'pages/mall/search')
    const card = search.locator('.search__card', { hasText: '智能体脂秤' })
    await card.scrollIntoViewIfNeeded()
    await card.click()
    const product = visible(page, PRODUCT)
    await product.locator('.info__name', { hasText: '智能体脂秤' }).waitFor()

    // Recording begins before the button is tapped, and the list is compared only after the
    // success toast, when the request has certainly gone out.
    const cartSent = recordCart(page)
    await product.locator('.bar__button', { hasText: '加入购物车' }).click()
    const sheet = product.locator('.sku-sheet')
    await sheet.locator('.sku-sheet__button', { hasText: '确认' }).click()
    await toast(page, '加入购物车成功').waitFor()
    // The one scale brings the badge to 14, so 13 pieces were in the cart before. The same 13 come
    // back at the end, once the scale is paid for.
    await product.locator('.bar__cart .van-badge', { hasText: '14' }).waitFor()
    assert.deepEqual(cartSent, [['/api2/cart/addCart', { shopId: 301, productId: 6016, skuId: 16016, number: 1 }]])

    await product.locator('.bar__tool', { hasText: '购物车' }).click()
    const cart = visible(page, CART)
    const scale = cart.locator('.cart__line[data-sku="16016"]')
    await scale.waitFor()
    assert.equal(await cart.locator('.cart__head span').textContent(), '共14件宝贝')
    // Everything selected, then nothing, then the scale alone.
    await cart.locator('.cart__all-mark').click()
    // The second tap undoes the first, which leaves nothing selected whatever the cart's stored
    // selection was. Waiting for 结算 (0) before marking the scale ensures that the total below is
    // the scale's alone.
    await cart.locator('.cart__all-mark').click()
    await cart.getByText('结算 (0)').waitFor()
    await scale.locator('.cart__line-mark').click()
    await cart.getByText('结算 (1)').waitFor()
    assert.equal(await money(cart.locator('.cart__money')), '¥99')

    // The listener is set before the tap and awaited after it. One more scale makes 13 + 2 = 15
    // pieces in the heading and 2 × 99 = 198 in the total.
    const updated = page.waitForResponse((r) => new URL(r.url()).pathname === '/api2/cart/updateNumber')
    await scale.locator('.cart__plus').click()
    assert.equal((await (await updated).json()).code, 200)
    await cart.getByText('共15件宝贝').waitFor()
    assert.equal(await scale.locator('.cart__number').textContent(), '2')
    assert.equal(await money(cart.locator('.cart__money')), '¥198')

    // The button counts selected lines, not pieces: it still reads 1 with two scales in the line,
    // whereas the heading counts 15.
    await cart.locator('.cart__button', { hasText: '结算 (1)' }).click()
    const confirm = visible(page, CONFIRM)
    await confirm.locator('.checkout-shop').waitFor()
    assert.match(page.url(), new RegExp(`#/${CONFIRM}\\?type=2$`))
    // The cart hands the checkout over through localStorage. Only the selected line is in it,
    // grouped under its shop, and it carries the SKU and the number but no price.
    assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('skuItemDTOList'))), [
      { shopId: 301, skus: [{ ifLogistics: 1, number: 2, selected: 1, skuId: 16016 }] },
    ])
    // The shop's coupon without threshold is taken at once: 198 less 5, less 400 credits at 0.01.
    assert.equal(await confirm.locator('.checkout-shop__coupon').textContent(), '-￥5')
    const amount = confirm.locator('.confirm__amount b')
    assert.equal(await amount.textContent(), '189.00')
    await confirm.locator('.confirm__row', { hasText: '平台优惠' }).click()
    // Playwright refuses to click when a locator matches several elements, so the row is narrowed
    // by its threshold and by its amount. The 10 taken off turn 189 into 179.
    await page.locator('.platform-coupons__row', { hasText: '满100元可用' }).filter({ hasText: '￥10' }).click()
    await page.locator('.platform-coupons').waitFor({ state: 'hidden' })
    assert.equal(await confirm.locator('.confirm__platform').textContent(), '-￥10')
    assert.equal(await amount.textContent(), '179.00')

    // The request is awaited, not its answer, because the body that the page sends is what the
    // next lines examine.
    const submitted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api2/order/submit')
    await confirm.locator('button', { hasText: '提交订单' }).click()
    const order = JSON.parse((await submitted).postData())
    assert.equal(order.couponId, 801)
    assert.equal(order.price, 179)
    // The shop's coupon, 502, travels with its shop, and the platform coupon, 801, with the whole
    // order. The stored order below lists both. The 400 credits belong to the line and are worth
    // 4.00 of the price.
    assert.deepEqual(order.shops.map((shop) => [shop.shopId, shop.id, shop.skus.map((line) => [line.skuId, line.number, line.useCredit])]), [[301, 502, [[16016, 2, 400]]]])
    assert.equal(await paymentSheet(page).locator('.simulated-payment__amount').textContent(), '¥179.00')
    await paymentSheet(page).locator('button', { hasText: '成功' }).click()
    await visible(page, 'pages/mall/order/paySuccessful').locator('.pay-successful__title', { hasText: '支付成功' }).waitFor()
    assert.deepEqual(
      (await demoOrders(base)).map((o) => [o.state, o.price, o.couponIds, o.credits]),
      [[2, 17900, [801, 502], 400]],
    )

    // The paid line has left the cart, and the badge counts what is left.
    await badge(page).filter({ hasText: /^13$/ }).waitFor({ state: 'attached' })
    // The first step back leads from the success page to the confirmation, the second from there
    // to the cart. The heading then drops from 15 to 13, because the paid line held two pieces,
    // and only after that is the line's absence checked.
    await page.goBack()
    await page.goBack()
    await cart.getByText('共13件宝贝').waitFor()
    assert.equal(await scale.count(), 0)
  },

  async 'a line moves to another SKU, takes one more, and deleting every line empties the cart and its badge'({ page, base }) {
    await signIn(page, base)
    // The line is added by a direct call before the cart page opens, so the first load already has
    // it. Recording starts afterwards, which keeps this call out of the requests compared at the
    // end.
    const added = await asMember(page, base, 'POST', '/api2/cart/addCart', { shopId: 305, productId: 6050, skuId: 17501, number: 1 })
    assert.equal(added.code, 200)
    const sent = recordCart(page)

    await page.goto(`${base}/#/${CART}`)
    const cart = visible(page, CART)
    const massager = cart.locator('.cart__line[data-sku="17501"]')
    await massager.waitFor()
    // The shop of the line just added comes first in the cart. The deletion further down relies on
    // this when it marks the first shop.
    assert.equal(await cart.locator('.cart__shop-name').first().textContent(), '澜朴理疗用品店')
    assert.equal(await massager.locator('.cart__options-text').textContent(), '曜石黑 豪华8头')
    assert.equal(await cart.locator('.cart__head span').textContent(), '共14件宝贝')

    await massager.locator('.cart__options-text').click()
    const sheet = page.locator('.sku-sheet')
    await sheet.waitFor({ state: 'visible' })
    assert.equal((await sheet.locator('.sku-sheet__head').textContent()).replace(/\s+/g, ''), '￥499.00库存20件已选')
    await sheet.locator('.sku-sheet__value', { hasText: '标配4头' }).click()
    // Waiting for the cart to be read again matters, because the row is found by its data-sku
    // attribute and the one for the new SKU comes with the reloaded cart. The locator for 17501 is
    // of no use from here on.
    await answered(page, '/api2/cart/getCart', () => sheet.locator('button', { hasText: '确认' }).click())
    await sheet.waitFor({ state: 'hidden' })
    const moved = cart.locator('.cart__line[data-sku="16050"]')
    assert.equal(await moved.locator('.cart__options-text').textContent(), '曜石黑 标配4头')
    assert.equal((await moved.locator('.qel-price').textContent()).replace(/\s+/g, ''), '￥399.00')

    // Only the number changes, from 1 to 2, so the heading goes from 14 to 15.
    assert.equal((await answered(page, '/api2/cart/updateNumber', () => moved.locator('.cart__plus').click())).code, 200)
    assert.equal(await moved.locator('.cart__number').textContent(), '2')
    await cart.getByText('共15件宝贝').waitFor()

    await cart.getByText('管理').click()
    // Two taps, on and off again, clear any selection before the first shop is marked. Without
    // them the deletion could take other lines along. The shop's mark selects the moved line, and
    // its two pieces bring the heading from 15 to 13.
    await cart.locator('.cart__all-mark').click()
    await cart.locator('.cart__all-mark').click()
    await cart.locator('.cart__shop').first().locator('.cart__shop-mark').click()
    await cart.locator('.cart__button', { hasText: '删除' }).click()
    const dialog = page.locator('.platform-modal')
    await dialog.waitFor()
    assert.equal(await dialog.locator('.van-dialog__message').textContent(), '确定要删除这个商品吗?')
    await answered(page, '/api2/cart/getCart', () => dialog.locator('button', { hasText: '确定' }).click())
    await cart.getByText('共13件宝贝').waitFor()
    assert.equal(await moved.count(), 0)

    // Now the mark for everything is tapped once, so the eight remaining lines, 13 pieces
    // together, go out in a single delete request.
    await cart.locator('.cart__all-mark').click()
    await cart.locator('.cart__button', { hasText: '删除' }).click()
    await answered(page, '/api2/cart/getCart', () => dialog.locator('button', { hasText: '确定' }).click())
    await cart.getByText('你的购物车还没有宝贝哦').waitFor()

    // Requests that only store a selection are left out, so the comparison covers the edits, their
    // bodies and their order. The new SKU keeps the number 1 that the old one had, and the later
    // change sends the resulting number, 2, not the step.
    assert.deepEqual(
      sent.filter(([path]) => path !== '/api2/cart/selected'),
      [
        ['/api2/cart/updateSku', { skuId: 17501, newSkuId: 16050, number: 1 }],
        ['/api2/cart/updateNumber', { skuId: 16050, number: 2 }],
        ['/api2/cart/delete', { ids: [16050] }],
        ['/api2/cart/delete', { ids: [16051, 16001, 16009, 16029, 17182, 16003, 16037, 16042] }],
      ],
    )
    // Only the line off the shelf, which the cart never shows, is left on the backend.
    const left = (await asMember(page, base, 'GET', '/api2/cart/getCart')).data.flatMap((shop) => shop.skus)
    assert.deepEqual(left.map((line) => [line.skuId, line.shelveState]), [[16046, 0]])

    await cart.getByText('去购物').click()
    await visible(page, 'pages/mall/index').waitFor({ state: 'visible' })
    // count() does not wait, so it is read only once the Mall page is visible. With nothing left
    // to count, the badge is absent from the DOM instead of showing 0.
    assert.equal(await page.locator('[data-tab="pages/mall/index"] .van-badge').count(), 0)
  },
}
