// The mall's failure roads: a settlement, a submission, a payment and a search that fail. Each
// ends in a message; the page stays usable, and the cart and the checkout input are as they were,
// so that the member's next try goes through.

import assert from 'node:assert/strict'
import { asMember, demoOrders, injectFault, openTab, paymentSheet, signIn, toast, visible } from './member.mjs'

const CART = 'pages/mall/shopcar'
const CONFIRM = 'pages/mall/order/confirm'
const SUCCESS = 'pages/mall/order/paySuccessful'
const BUSY = { kind: 'code', code: 500, message: '系统繁忙，请稍后再试' }

const checkoutInput = (page) => page.evaluate(() => localStorage.getItem('skuItemDTOList'))

/** The member's cart as the backend holds it: every line with its quantity and selection. */
async function cartLines(page, base) {
  const shops = (await asMember(page, base, 'GET', '/api2/cart/getCart')).data
  return shops.flatMap((shop) => shop.skus.map((line) => [line.skuId, line.number, line.selected]))
}

/** The cart's selected lines handed to the confirmation with "结算". */
async function cartCheckout(page, base) {
  await page.goto(`${base}/#/${CART}`)
  const cart = visible(page, CART)
  await cart.locator('.cart__button', { hasText: '结算 (5)' }).click()
  const confirm = visible(page, CONFIRM)
  await confirm.waitFor({ state: 'visible' })
  return { cart, confirm }
}

/** The cart's selection settled on the confirmation; answers it with the cart and the checkout input as they were. */
async function settledCheckout(page, base) {
  await signIn(page, base)
  const cart = await cartLines(page, base)
  const { confirm } = await cartCheckout(page, base)
  await confirm.locator('.checkout-shop').first().waitFor()
  return { confirm, kept: { cart, input: await checkoutInput(page) } }
}

async function assertKept(page, base, kept) {
  assert.equal(await checkoutInput(page), kept.input)
  assert.deepEqual(await cartLines(page, base), kept.cart)
}

/** A tap on "提交订单", once its spinner has gone, that the simulated payment answers with success. */
async function payOnce(page, confirm) {
  await confirm.locator('.confirm__submit:not(.van-button--loading)').click()
  await paymentSheet(page).locator('button', { hasText: '成功' }).click()
  await visible(page, SUCCESS).locator('.pay-successful__title', { hasText: '支付成功' }).waitFor()
}

export const journeys = {
  async 'a failed settlement shows its message, keeps cart and checkout input, and the next checkout settles'({ page, base }) {
    await signIn(page, base)
    const cartBefore = await cartLines(page, base)
    await injectFault(base, '/api2/order/getSettlement', BUSY)
    const { cart, confirm } = await cartCheckout(page, base)
    await toast(page, '系统繁忙，请稍后再试').waitFor()
    const input = await checkoutInput(page)
    assert.equal(JSON.parse(input).length, 3)
    // Nothing was priced: nothing to submit.
    assert.equal(await confirm.locator('.checkout-shop').count(), 0)
    assert.equal(await confirm.locator('.confirm__amount b').textContent(), '0')
    assert.equal(await confirm.locator('.confirm__submit').isDisabled(), true)

    await page.goBack()
    await confirm.waitFor({ state: 'detached' })
    await cart.getByText('共13件宝贝').waitFor()
    assert.deepEqual(await cartLines(page, base), cartBefore)
    await cart.locator('.cart__button', { hasText: '结算 (5)' }).click()
    await confirm.locator('.checkout-shop').first().waitFor()
    assert.equal(await checkoutInput(page), input)
    assert.equal(await confirm.locator('.checkout-shop').count(), 3)
    assert.equal(await confirm.locator('.confirm__submit').isDisabled(), false)
  },

  async 'a failed submission says "提交失败", makes no order, and the same tap again pays one order'({ page, base }) {
    const { confirm, kept } = await settledCheckout(page, base)
    const amount = await confirm.locator('.confirm__amount b').textContent()

    await injectFault(base, '/api2/order/submit', BUSY)
    await confirm.locator('button', { hasText: '提交订单' }).click()
    await toast(page, '提交失败').waitFor()
    assert.deepEqual(await demoOrders(base), [])
    assert.equal(await paymentSheet(page).count(), 0)
    assert.equal(await confirm.locator('.confirm__amount b').textContent(), amount)
    await assertKept(page, base, kept)

    await payOnce(page, confirm)
    const orders = await demoOrders(base)
    assert.deepEqual(orders.map((o) => [o.state, (o.price / 100).toFixed(2)]), [[2, amount]])
  },

  async 'a failed payment request says "支付失败", leaves the order unpaid, and the next tap pays that order'({ page, base }) {
    const { confirm, kept } = await settledCheckout(page, base)
    await injectFault(base, '/api2/order/gotoAppPay', { kind: 'status', status: 502, body: 'Bad Gateway' })
    await confirm.locator('button', { hasText: '提交订单' }).click()
    await toast(page, '支付失败').waitFor()
    assert.deepEqual((await demoOrders(base)).map((o) => [o.orderId, o.state]), [[30001, 1]])
    await assertKept(page, base, kept)

    const submits = []
    page.on('request', (r) => new URL(r.url()).pathname === '/api2/order/submit' && submits.push(r))
    await payOnce(page, confirm)
    assert.equal(submits.length, 0, 'the order submitted before is the one paid')
    assert.deepEqual((await demoOrders(base)).map((o) => [o.orderId, o.state]), [[30001, 2]])
  },

  async 'a failed search shows its message and the next search finds the products'({ page, base }) {
    const mall = await openTab(page, base, '商城', 'pages/mall/index')
    await mall.getByText('搜索内容').click()
    const search = visible(page, 'pages/mall/search')
    const input = search.locator('.search__input')
    await input.fill('人参')
    await injectFault(base, '/healthapi2/mall/product/search', BUSY)
    await input.press('Enter')
    await toast(page, '系统繁忙，请稍后再试').waitFor()
    assert.equal(await search.locator('.search__card').count(), 0)
    assert.deepEqual(await search.locator('.search__chip').allTextContents(), ['人参'])

    // The keyword is still there to search again.
    await search.locator('.search__chips').click()
    assert.equal(await input.inputValue(), '人参')
    await input.press('Enter')
    await search.locator('.search__card', { hasText: '长白山人参片 20g' }).waitFor()
  },
}
