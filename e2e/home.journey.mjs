// The Home tab: its menus and pictures, the plus menu and the nearby stores of the demo backend.

import assert from 'node:assert/strict'

/**
 * Scopes queries to the Home page's own host element, because the host of a page left behind
 * another can still be in the DOM.
 */
const HOME = '.page-host[data-route="pages/index/index"]'

/**
 * The wait for the first card matters to every caller: `allTextContents`, `count` and
 * `evaluateAll` read what is there at once and would see an empty list before the backend has
 * answered.
 */
async function openHome(page, base) {
  await page.goto(base + '/')
  const home = page.locator(HOME)
  await home.locator('.store-card').first().waitFor()
  return home
}

export const journeys = {
  async 'the Home tab shows the stores of the demo backend and its pictures'({ page, base }) {
    const home = await openHome(page, base)
    const names = await home.locator('.store-card__name').allTextContents()
    assert.deepEqual(names, [
      '澜朴健康·徐汇体验中心',
      '澜朴健康·静安养生馆',
      '澜朴健康·陆家嘴理疗中心',
      '澜朴健康·中山公园店',
      '澜朴健康·七宝社区服务站',
      '澜朴健康·五角场服务点',
    ])
    // Five statuses against six names: a card without a status element adds no entry here and
    // leaves no gap to show which card it was.
    assert.deepEqual(await home.locator('.store-card__status').allTextContents(), ['营业中', '营业中', '休息中', '停业', '营业中'])
    // `complete` also turns true for a picture that failed, so this only waits for loading to end;
    // `naturalWidth` below tells drawn from broken. Without the wait, a slow picture would count
    // as not drawn. The selector is passed in because the function runs in the browser, out of
    // reach of this module's constants.
    await page.waitForFunction((selector) => [...document.querySelectorAll(`${selector} img`)].every((img) => img.complete), HOME)
    const pictures = await home.locator('img').evaluateAll((imgs) => imgs.map((img) => ({ src: img.getAttribute('src'), drawn: img.naturalWidth > 0 })))
    assert.equal(pictures.filter((picture) => picture.src.startsWith('/mock-img/')).length, 6, 'a picture per store')
    assert.deepEqual(pictures.filter((picture) => !picture.drawn), [], 'every picture is drawn')
  },

  async 'the plus menu opens the message centre route'({ page, base }) {
    const home = await openHome(page, base)
    await home.locator('.nav-right-hidden').click()
    await home.locator('.home-menu__entry', { hasText: '消息' }).click()
    await page.locator('.page-host[data-route="pages/messages/index"]').waitFor({ state: 'visible' })
    assert.match(page.url(), /#\/pages\/messages\/index$/)
    // `count` does not wait, and zero means the menu has left the DOM, not merely that it is
    // hidden.
    assert.equal(await home.locator('.home-menu').count(), 0, 'the menu closed')
  },

  async 'a store card opens the store route'({ page, base }) {
    const home = await openHome(page, base)
    // `nth` counts from zero, so this is the third store in the list, the one whose id is expected
    // as 103.
    await home.locator('.store-card').nth(2).click()
    await page.locator('.page-host[data-route="pages/store/store"]').waitFor({ state: 'visible' })
    assert.match(page.url(), /#\/pages\/store\/store\?id=103$/)
  },

  async 'the region chooser sets the region and the row shows it'({ page, base }) {
    const home = await openHome(page, base)
    const row = home.locator('.qel-region__row')
    await row.waitFor()
    await row.click()
    // Looked up from the page, not from Home, so the popup is found wherever it is mounted.
    const picker = page.locator('.van-popup .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '浙江省' }).click()
    await picker.locator('.van-picker-column__item', { hasText: '杭州市' }).click()
    await picker.locator('.van-picker-column__item', { hasText: '西湖区' }).click()
    await picker.locator('.van-picker__confirm').click()
    await page.waitForFunction(() => document.querySelector('.page-host[data-route="pages/index/index"] .qel-region__row')?.textContent?.trim() === '西湖区')
    // A missing key yields null here and undefined at `stored?.area`, so the comparison fails with
    // a readable difference and no TypeError.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('appState.currentLocation') ?? 'null'))
    assert.deepEqual(stored?.area, { name: '西湖区', code: '330106' })
  },
}
