// The product page: from the Mall tab to a product, its SKU choice handed over to the order
// confirmation as buy-now or as a new group, and the member's coupon claims and favourite.

import assert from 'node:assert/strict'
import { dragLeft, signIn, visible } from './member.mjs'

/**
 * Both routes are used to look pages up, and CONFIRM also goes unescaped into a regular
 * expression, so it must hold no characters that are special there.
 */
const PRODUCT = 'pages/mall/product/index'
const CONFIRM = 'pages/mall/order/confirm'

async function mallTab(page, base) {
  await page.goto(base + '/')
  await page.locator('.tab-bar__item', { hasText: '商城' }).click()
  const mall = visible(page, 'pages/mall/index')
  await mall.waitFor({ state: 'visible' })
  return mall
}

/**
 * The search page must already be in front, reached by a typed search or by a category. The name
 * is matched as a substring, and a click on several matching cards fails, so it has to single one
 * out. Waiting for the same name on the product page keeps callers from reading a page that has
 * opened but not yet filled.
 */
async function openCard(page, name) {
  const search = visible(page, 'pages/mall/search')
  const card = search.locator('.search__card', { hasText: name })
  await card.scrollIntoViewIfNeeded()
  await card.click()
  const product = visible(page, PRODUCT)
  await product.waitFor({ state: 'visible' })
  await product.locator('.info__name', { hasText: name }).waitFor()
  return product
}

/**
 * An absent key reads as null through the 'null' fallback, so a journey can check that nothing was
 * stored. Anything that is stored must be JSON.
 */
const stored = (page, key) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)
/**
 * Asked from Node and not through the page, so it tells what the backend holds, whatever the
 * screen shows.
 */
const orders = async (base) => (await (await fetch(base + '/__demo/orders')).json()).data

export const journeys = {
  async 'Mall tab → search → product → a SKU bought at once → confirmation → simulated payment → success'({ page, base }) {
    await signIn(page, base)
    const mall = await mallTab(page, base)
    await mall.getByText('搜索内容').click()
    const input = visible(page, 'pages/mall/search').locator('.search__input')
    await input.fill('人参')
    await input.press('Enter')
    const product = await openCard(page, '长白山人参片 20g')
    // Stripping the whitespace makes the comparison depend on the texts and their order, not on
    // how the markup is spaced.
    assert.equal((await product.locator('.promotion').textContent()).replace(/\s+/g, ''), '¥128.00¥160已售23')

    await product.locator('.bar__button', { hasText: '立即购买' }).click()
    const sheet = product.locator('.sku-sheet')
    await sheet.locator('.sku-sheet__value', { hasText: '50g' }).click()
    await sheet.locator('.sku-sheet__plus').click()
    // The sheet shows the price of the chosen 50g, 298.00, where the page showed 128.00. Its yen
    // sign is the full-width one, a different character from the sign in the promotion text, and
    // the comparison is exact.
    assert.equal((await sheet.locator('.sku-sheet__head').textContent()).replace(/\s+/g, ''), '￥298.00库存12件已选')
    await sheet.locator('.sku-sheet__button', { hasText: '确认' }).click()

    const confirm = visible(page, CONFIRM)
    // The address and the storage below are read once, without retrying, so a drawn shop has to
    // come first.
    await confirm.locator('.checkout-shop').first().waitFor()
    assert.match(page.url(), new RegExp(`#/${CONFIRM}\\?type=1$`))
    // One press on plus took the number to 2. Only three fields of each line are compared, so
    // others may change freely, but a second line would fail the check.
    const [shop] = await stored(page, 'skuItemDTOList')
    assert.deepEqual(
      shop.skus.map((line) => [line.skuId, line.number, line.SKU]),
      [[17011, 2, '50g']],
    )

    await confirm.locator('button', { hasText: '提交订单' }).click()
    await page.locator('.simulated-payment button', { hasText: '成功' }).click()
    await visible(page, 'pages/mall/order/paySuccessful').locator('.pay-successful__title', { hasText: '支付成功' }).waitFor()
    // The list must hold exactly one order, in state 2, so the backend has to start this journey
    // with none in it. The success page is awaited first because this is read once.
    assert.deepEqual((await orders(base)).map((o) => o.state), [2])
  },

  async 'Mall tab → category → a group buy → a new group opened → confirmation'({ page, base }) {
    await signIn(page, base)
    const mall = await mallTab(page, base)
    // The category also leads to the search page, which is where openCard looks for its card.
    await mall.locator('.mall__category-name', { hasText: '健康监测' }).click()
    const product = await openCard(page, '指夹式血氧仪')
    await product.locator('.groups__row').first().waitFor()
    // The countdown keeps running, so only its form is checked: two digits each for hours, minutes
    // and seconds.
    assert.match(await product.locator('.promotion').textContent(), /距离结束\s*剩余 \d\d:\d\d:\d\d/)

    await product.locator('.bar__button', { hasText: '我要开团' }).click()
    await product.locator('.sku-sheet__button', { hasText: '去拼团' }).click()
    const confirm = visible(page, CONFIRM)
    await confirm.locator('.checkout-shop').first().waitFor()
    // A group buy leaves the buy-now key unwritten and stores a single object under a key of its
    // own. The quantity was not touched, hence number 1 and the amount of 129.00 below.
    assert.equal(await stored(page, 'skuItemDTOList'), null)
    assert.deepEqual(await stored(page, 'skuItemList'), { shopGroupWorkId: 7014, type: 1, collageId: 0, skuId: 16014, number: 1 })
    assert.equal(await confirm.locator('.confirm__amount b').textContent(), '129.00')
  },

  async 'a coupon claimed and the product made a favourite on the product page'({ page, base }) {
    await signIn(page, base)
    await page.goto(base + '/#/pages/mall/product/index?shopId=302&productId=6002&skuId=16002')
    const product = visible(page, PRODUCT)
    await product.locator('.info__name').waitFor()

    await product.locator('.product__coupons').click()
    // The locator includes the modifier class, so it matches only while the popup is shown.
    // Waiting for 'detached' below is therefore met when the class goes, even if the element
    // itself stays in the document.
    const popup = product.locator('.coupon-popup--shown')
    await popup.waitFor()
    await popup.locator('.coupon-popup__tab', { hasText: '店铺活动' }).click()
    await popup.locator('.coupon-card__take').first().click()
    await page.locator('.platform-toast', { hasText: '领取成功' }).waitFor()
    // A click lands in the middle of its target by default, where the popup's own content could
    // cover the mask; the corner avoids that.
    await popup.locator('.coupon-popup__mask').click({ position: { x: 10, y: 10 } })
    await popup.waitFor({ state: 'detached' })

    await product.locator('.bar__tool', { hasText: '收藏' }).click()
    await page.locator('.platform-toast', { hasText: '收藏成功' }).waitFor()
    await product.locator('.bar__tool--on', { hasText: '收藏' }).waitFor()

    // Opened again, the page shows the claim and the favourite the backend now holds.
    await page.reload()
    // Locators are resolved anew at each use, so product and popup still work after the reload.
    await product.locator('.info__name').waitFor()
    await product.locator('.bar__tool--on', { hasText: '收藏' }).waitFor()
    await product.locator('.product__coupons').click()
    await popup.locator('.coupon-popup__tab', { hasText: '店铺活动' }).click()
    // The first card is taken for the one claimed above, so a claim must not change the order of
    // the cards.
    assert.equal(await popup.locator('.coupon-card__state').first().textContent(), '已领取')
  },

  async 'the gallery follows a finger to the next picture, its dot with it, and a tap shows the picture full screen'({ page, base }) {
    await page.goto(base + '/#/pages/mall/product/index?shopId=301&productId=6001&skuId=16001')
    const product = visible(page, PRODUCT)
    const gallery = product.locator('.product-gallery')
    await gallery.waitFor()
    // Gives the index of the marked dot, or -1 if none is marked.
    const shown = () => gallery.locator('.product-gallery__dot').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('product-gallery__dot--shown')))
    assert.equal(await shown(), 0)
    // A finger drawn from right to left over part of the picture; the gallery snaps to the next one.
    const track = gallery.locator('.product-gallery__track')
    // Left without await on purpose: the listener has to be in place before the drag, or the
    // scroll could end unheard. The result counts whole pictures: in a track 375 wide, a
    // scrollLeft of 375 gives 1, while a stop halfway gives 0.5 and fails.
    const settled = track.evaluate((el) => new Promise((resolve) => el.addEventListener('scrollend', () => resolve(el.scrollLeft / el.clientWidth), { once: true })))
    await dragLeft(page, track, 150)
    assert.equal(await settled, 1)
    assert.equal(await shown(), 1)
    await gallery.locator('.product-gallery__picture').nth(1).click()
    await page.locator('.van-image-preview').waitFor()
  },

  async 'the sample page\'s option sheet shows both option groups and its button within the sheet, nothing under the button'({ page, base }) {
    await page.goto(base + '/#/pages/mall/product')
    // Without the trailing /index this is a different route from PRODUCT.
    const sample = visible(page, 'pages/mall/product')
    await sample.locator('.sample__buttons button', { hasText: '立刻购买' }).click()
    const sheet = sample.locator('.van-popup.sample__sheet')
    await sheet.waitFor({ state: 'visible' })
    // The sheet slides in: measure once it stands.
    await page.waitForFunction(() => {
      // While the sheet is absent this yields undefined and the wait goes on. Visibility alone is
      // not enough, as the sheet already counts as visible while it is still moving.
      const box = document.querySelector('.sample__sheet')?.getBoundingClientRect()
      return box && Math.abs(box.bottom - window.innerHeight) < 1
    })
    // A DOMRect keeps its values in getters on its prototype; the trip through JSON turns them
    // into a plain object that can be handed back to Node.
    const box = async (locator) => locator.evaluate((el) => JSON.parse(JSON.stringify(el.getBoundingClientRect())))
    // Compares top and bottom only, with half a pixel allowed for rounding: in a frame ending at
    // 812, a bottom of 812.4 passes and 813 fails. The height check refuses a collapsed element,
    // which would otherwise fit anywhere.
    const within = (inner, outer) => inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5 && inner.height > 0
    const frame = await box(sheet)
    // This limit is fixed, while the wait above measured against the window, so a viewport much
    // taller than 812 would fail here.
    assert.ok(frame.bottom <= 812.5, `the sheet ends at ${frame.bottom}`)
    const groups = sheet.locator('.sample__group')
    assert.deepEqual(await groups.evaluateAll((els) => els.map((el) => el.querySelector('h4').textContent)), ['SKU1', 'SKU2'])
    const buy = await box(sheet.locator('button', { hasText: '立刻购买' }))
    assert.ok(within(buy, frame), `the button ${JSON.stringify(buy)} lies outside the sheet ${JSON.stringify(frame)}`)
    for (const group of [await box(groups.nth(0)), await box(groups.nth(1))]) {
      assert.ok(within(group, frame), `a group ${JSON.stringify(group)} lies outside the sheet`)
      assert.ok(group.bottom <= buy.top + 0.5, `a group ends at ${group.bottom}, under the button at ${buy.top}`)
    }
    // What the member sees at the button's middle is the button itself.
    const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(), [buy.left + buy.width / 2, buy.top + buy.height / 2])
    // The topmost element may be a child of the button, so closest climbs to it. If something else
    // covers the spot, the text is another or undefined.
    assert.equal(onTop, '立刻购买')
  },
}
