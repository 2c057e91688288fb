// The shell: tabs, pushed pages and the system back.

import assert from 'node:assert/strict'

/**
 * The order matters: the texts are compared with the bar from left to right. signIn marks the tab
 * that brings up the sign-in screen for a member who is signed out, which must be closed before
 * the next tab can be clicked.
 */
const tabs = [
  { text: '首页', route: 'pages/index/index' },
  { text: '健康管理', route: 'pages/manage/index', signIn: true },
  { text: '社区', route: 'pages/store/index' },
  { text: '商城', route: 'pages/mall/index' },
  { text: '我的', route: 'pages/me/index' },
]

/**
 * Fails if more than one page is visible, so it also checks that a single page is in front. It
 * reads the route at once, so after a navigation use showing first, which waits for a given route.
 */
async function frontRoute(page) {
  return page.locator('.page-host:visible').getAttribute('data-route')
}

function showing(page, route) {
  return page.locator(`.page-host[data-route="${route}"]`).waitFor({ state: 'visible' })
}

export const journeys = {
  async 'starts on the Home tab and switches between the five tabs'({ page, base }) {
    await page.goto(base + '/')
    await page.locator('.tab-bar').waitFor()
    assert.equal(await frontRoute(page), 'pages/index/index')
    const texts = await page.locator('.tab-bar__text').allTextContents()
    assert.deepEqual(texts, tabs.map((t) => t.text))
    for (const tab of tabs) {
      await page.locator('.tab-bar__item', { hasText: tab.text }).click()
      await page.locator(`.page-host[data-route="${tab.route}"]`).waitFor({ state: 'visible' })
      // The health tab asks for the member's summary: signed out, the session starts the sign-in.
      if (tab.signIn) await page.locator('.one-click-screen button', { hasText: '关闭' }).click()
      const selected = page.locator('.tab-bar__item--selected')
      // Compared untrimmed, so the item's text must be the caption alone.
      assert.equal(await selected.textContent(), tab.text)
      // The selected icon is another picture: wait for it to arrive rather than read it at once.
      const icon = await selected.locator('img').evaluate((img) => img.decode().then(() => img.naturalWidth > 0, () => false))
      // A picture that cannot be decoded gives false instead of throwing, so the failure names the
      // tab.
      assert.ok(icon, `the selected icon of ${tab.text} shows`)
      assert.match(page.url(), new RegExp(`#/${tab.route}$`))
    }
  },

  // Nothing was visited before this address, yet back leads to Home: the app places Home beneath a
  // page opened directly.
  async "a pushed page shows its title and its back returns to the tab"({ page, base }) {
    await page.goto(base + '/#/pages/mall/order/paySuccessful')
    await page.locator('.page-host[data-route="pages/mall/order/paySuccessful"]').waitFor({ state: 'visible' })
    assert.equal(await page.locator('.page-host:visible .title-bar__title').textContent(), '支付成功')
    // isVisible answers at once without waiting, so it is asked only after the page is known to
    // show.
    assert.equal(await page.locator('.tab-bar').isVisible(), false)
    await page.locator('.page-host:visible .title-bar__back').click()
    await page.locator('.page-host[data-route="pages/index/index"]').waitFor({ state: 'visible' })
    assert.equal(await page.locator('.tab-bar').isVisible(), true)
  },

  async 'browser back on a pushed page returns; on a tab page it leaves the app'({ page, base }) {
    // Puts an entry from outside the app at the bottom of the history, so that leaving the app can
    // be seen as a return to it.
    await page.goto('about:blank')
    await page.goto(base + '/#/pages/mall/order/paySuccessful')
    await page.locator('.page-host[data-route="pages/mall/order/paySuccessful"]').waitFor({ state: 'visible' })
    await page.goBack()
    await page.locator('.page-host[data-route="pages/index/index"]').waitFor({ state: 'visible' })
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await page.locator('.page-host[data-route="pages/me/index"]').waitFor({ state: 'visible' })
    // One step back leaves the app instead of returning to Home, so switching tabs must add no
    // history entry.
    await page.goBack()
    await page.waitForURL('about:blank')
  },

  async 'a reload on a pushed page keeps its stack and adds no Home entry; back then leaves the app'({ page, base }) {
    await page.goto('about:blank')
    await page.goto(base + '/#/pages/mall/order/paySuccessful')
    await showing(page, 'pages/mall/order/paySuccessful')
    // Several reloads make a leak add up: if each one added an entry, the two steps back below
    // would no longer reach Home and then about:blank.
    for (let i = 0; i < 3; i++) {
      await page.reload()
      await showing(page, 'pages/mall/order/paySuccessful')
    }
    await page.goBack()
    await showing(page, 'pages/index/index')
    assert.match(page.url(), /#\/pages\/index\/index$/)
    await page.goBack()
    await page.waitForURL('about:blank')
  },

  async 'an address changed while the app runs opens its page; back and forward keep address and screen in step'({ page, base }) {
    await page.goto(base + '/')
    await showing(page, 'pages/index/index')
    // Setting the hash changes the address without loading the document again, so the running app
    // has to notice it.
    await page.evaluate(() => (window.location.hash = '#/pages/mall/search?k=1'))
    await showing(page, 'pages/mall/search')
    await page.goBack()
    await showing(page, 'pages/index/index')
    assert.match(page.url(), /#\/pages\/index\/index$/)
    await page.goForward()
    await showing(page, 'pages/mall/search')
    assert.match(page.url(), /#\/pages\/mall\/search\?k=1$/)
    // No page answers to this route. The app must put back the previous address, query included,
    // and leave the search page in front.
    await page.evaluate(() => (window.location.hash = '#/pages/nowhere'))
    await page.waitForURL(/#\/pages\/mall\/search\?k=1$/)
    assert.equal(await frontRoute(page), 'pages/mall/search')
  },

  async 'the favicon is served'({ page, base }) {
    await page.goto(base + '/')
    const href = await page.locator('link[rel="icon"]').getAttribute('href')
    // A data: address is already absolute, so base has no effect on it, and Node's fetch answers
    // it without a server. A relative address would be resolved against base.
    const answer = await fetch(new URL(href, base))
    assert.equal(answer.status, 200)
    // A PNG inside the page: the browser asks for the icon again at every page change, which then
    // costs no request, and an SVG one would be laid out on the page's own thread each time.
    assert.match(href, /^data:image\/png;base64,/)
    assert.match(answer.headers.get('content-type'), /^image\/png/)
    // Bytes 1 to 3 of the PNG signature spell "PNG", so this checks the content itself and not
    // only its declared type.
    assert.deepEqual([...new Uint8Array(await answer.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47])
  },
}
