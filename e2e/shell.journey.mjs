// The shell: tabs, pushed pages and the system back.

import assert from 'node:assert/strict'

const tabs = [
  { text: '首页', route: 'pages/index/index' },
  { text: '健康管理', route: 'pages/manage/index' },
  { text: '社区', route: 'pages/store/index' },
  { text: '商城', route: 'pages/mall/index' },
  { text: '我的', route: 'pages/me/index' },
]

async function frontRoute(page) {
  return page.locator('.page-host:visible').getAttribute('data-route')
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
      const selected = page.locator('.tab-bar__item--selected')
      assert.equal(await selected.textContent(), tab.text)
      const icon = await selected.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0)
      assert.ok(icon, `the selected icon of ${tab.text} shows`)
      assert.match(page.url(), new RegExp(`#/${tab.route}$`))
    }
  },

  async "a pushed page shows its title and its back returns to the tab"({ page, base }) {
    await page.goto(base + '/#/pages/mall/shopcar')
    await page.locator('.page-host[data-route="pages/mall/shopcar"]').waitFor({ state: 'visible' })
    assert.equal(await page.locator('.page-host:visible .title-bar__title').textContent(), '购物车')
    assert.equal(await page.locator('.tab-bar').isVisible(), false)
    await page.locator('.page-host:visible .title-bar__back').click()
    await page.locator('.page-host[data-route="pages/index/index"]').waitFor({ state: 'visible' })
    assert.equal(await page.locator('.tab-bar').isVisible(), true)
  },

  async 'browser back on a pushed page returns; on a tab page it leaves the app'({ page, base }) {
    await page.goto('about:blank')
    await page.goto(base + '/#/pages/mall/shopcar')
    await page.locator('.page-host[data-route="pages/mall/shopcar"]').waitFor({ state: 'visible' })
    await page.goBack()
    await page.locator('.page-host[data-route="pages/index/index"]').waitFor({ state: 'visible' })
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await page.locator('.page-host[data-route="pages/me/index"]').waitFor({ state: 'visible' })
    await page.goBack()
    await page.waitForURL('about:blank')
  },
}
