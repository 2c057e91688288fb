// What is open over a page: system back closes it before it leaves the page, a dialog fades out
// with its contents, and a page waiting for its data shows it is loading in its own body.

import assert from 'node:assert/strict'
import { injectFault, sentBodies, signIn, visible } from './member.mjs'

const ORDER_LIST = 'pages/mall/order/index'
/**
 * An order that offers "取消订单" in the list; the detail page is opened with it too.
 */
const UNPAID = 20030
const dialog = (page) => page.locator('.platform-modal')

/**
 * Leaves the cancel dialog open with neither button tapped, and returns the list page behind it.
 * Signing in comes first, as the list belongs to a member.
 */
async function cancelDialogOnOrderList(page, base) {
  await signIn(page, base)
  await page.goto(base + '/#/' + ORDER_LIST)
  const list = visible(page, ORDER_LIST)
  await list.waitFor({ state: 'visible' })
  await list.locator(`[data-order="${UNPAID}"] button`, { hasText: '取消订单' }).click()
  await dialog(page).waitFor({ state: 'visible' })
  assert.match(await dialog(page).textContent(), /您确定要取消该订单吗？/)
  return list
}

export const journeys = {
  async 'system back closes the order cancel dialog and cancels nothing; the next back leaves the list'({ page, base }) {
    // Recording starts before the list is opened, so a cancel request sent at any point of the
    // journey would be in `sent`.
    const sent = sentBodies(page, (path) => path === '/api2/order/cancel')
    const list = await cancelDialogOnOrderList(page, base)
    await page.goBack()
    await dialog(page).waitFor({ state: 'hidden' })
    assert.equal(await list.isVisible(), true)
    // A request that must not happen cannot be waited for; the pause gives a late one time to show
    // up before the check.
    await page.waitForTimeout(300)
    assert.deepEqual(sent, [])
    await page.goBack()
    await visible(page, 'pages/index/index').waitFor({ state: 'visible' })
    assert.equal(await dialog(page).isVisible(), false)
    assert.deepEqual(sent, [])
  },

  async 'a closing dialog keeps its text and buttons until it has left the screen'({ page, base }) {
    await cancelDialogOnOrderList(page, base)
    // Every frame of the fade, from the tap to the dialog's end.
    const frames = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // The tap and the sampling run together inside the page, so no round trip to the test
          // can let frames of the fade slip by.
          const shown = document.querySelector('.platform-modal')
          const seen = []
          ;[...shown.querySelectorAll('button')].find((button) => button.textContent.trim() === '点错了').click()
          // Looks once per animation frame. The hidden state is tested before the text is stored,
          // so only frames with the dialog still displayed are collected. The promise resolves
          // only through the element's inline `display` becoming `none`.
          const frame = () => {
            if (shown.style.display === 'none') return resolve(seen)
            seen.push(shown.textContent)
            requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }),
    )
    // With no frames the loop below would check nothing and pass.
    assert.ok(frames.length > 0, 'the dialog fades out over some frames')
    for (const text of frames) {
      assert.match(text, /您确定要取消该订单吗？/)
      assert.match(text, /确定取消/)
    }
  },

  async "system back closes a page's sheet, and the page stays until the next back"({ page, base }) {
    await page.goto(base + '/#/pages/mall/product/index?shopId=301&productId=6001&skuId=16001')
    const product = visible(page, 'pages/mall/product/index')
    await product.waitFor({ state: 'visible' })
    await product.locator('.bar__button', { hasText: '加入购物车' }).click()
    // The sheet is looked up inside the product page, whereas the dialog of the other journeys is
    // looked up in the whole document.
    const sheet = product.locator('.sku-sheet')
    await sheet.waitFor({ state: 'visible' })
    await page.goBack()
    await sheet.waitFor({ state: 'hidden' })
    assert.equal(await product.isVisible(), true)
    await page.goBack()
    await visible(page, 'pages/index/index').waitFor({ state: 'visible' })
  },

  async 'a page whose data is slow shows its loading in its body, not a mask over the app'({ page, base }) {
    await signIn(page, base)
    // Set after signing in and just before the page opens, and used up by one request: the order's
    // data arrives 2.5 seconds late, which leaves time to look at the loading state.
    await injectFault(base, '/api2/order/getById', { kind: 'delay', ms: 2500 })
    await page.goto(base + `/#/pages/mall/order/detail?orderId=${UNPAID}`)
    const detail = visible(page, 'pages/mall/order/detail')
    await detail.waitFor({ state: 'visible' })
    await detail.locator('.page-body__loading .van-loading').waitFor({ state: 'visible' })
    // Read at once, while the spinner in the body is known to be showing.
    assert.equal(await page.locator('.platform-loading').isVisible(), false)
    // The title bar stays usable above it.
    assert.equal(await detail.locator('.title-bar__back').isVisible(), true)
    // Five seconds is twice the injected delay, so the data has time to arrive and be drawn.
    await detail.locator('.page-body__loading').waitFor({ state: 'detached', timeout: 5000 })
    assert.match(await detail.textContent(), /订单编号/)
  },

  async 'reloads on a member page while signed out keep the history length; back then closes the sign-in and leaves'({ page, base }) {
    // Gives the history a known entry from before the app, for the last back to land on.
    await page.goto('about:blank')
    await page.goto(base + '/#/pages/mall/address/index')
    const screen = page.locator('.one-click-screen')
    await screen.waitFor({ state: 'visible' })
    // Measured once the sign-in screen is open, so that any entry made by opening it is already in
    // the baseline.
    const length = await page.evaluate(() => history.length)
    for (let i = 0; i < 3; i++) {
      // Each reload brings the sign-in screen up again. If that added one entry every time, the
      // length would have grown by 3 after the loop.
      await page.reload()
      await screen.waitFor({ state: 'visible' })
      assert.equal(await page.evaluate(() => history.length), length)
    }
    // Three backs undo three layers: the sign-in screen, then the address page, then Home,
    // although the app was entered directly at the address page.
    await page.goBack()
    await screen.waitFor({ state: 'hidden' })
    assert.equal(await visible(page, 'pages/mall/address/index').isVisible(), true)
    await page.goBack()
    await visible(page, 'pages/index/index').waitFor({ state: 'visible' })
    await page.goBack()
    // Arriving here shows that the app left no further entries of its own in between.
    await page.waitForURL('about:blank')
  },
}
