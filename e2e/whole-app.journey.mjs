// The whole app as a member takes it, in one walk: every tab, then every entry of the Me tab that
// leads somewhere, each page drawn with its data and its pictures, and back to the Me tab.

import assert from 'node:assert/strict'
import { signIn, visible } from './member.mjs'

const TABS = [
  { tab: '首页', route: 'pages/index/index', shows: '.store-card' },
  { tab: '健康管理', route: 'pages/manage/index', shows: ':text("林晓雯")' },
  { tab: '社区', route: 'pages/store/index', shows: '.store-row' },
  { tab: '商城', route: 'pages/mall/index', shows: '.qel-recommend__card' },
  { tab: '我的', route: 'pages/me/index', shows: '.me__name' },
]

// Each entry of the Me tab that has a page, and a text its page shows once its data has come.
const ENTRIES = [
  { entry: '商城', route: 'pages/mall/order/index', shows: '订单中心' },
  { entry: '设备', route: 'pages/mall/order/date/device/index', shows: '全部' },
  { entry: '特色疗法', route: 'pages/mall/order/date/tech/index', shows: '全部' },
  { entry: '收藏', route: 'pages/mall/fav/index', shows: '店铺' },
  { entry: '档案中心', route: 'pages/manage/archive', shows: '林晓雯' },
  { entry: '我的报告', route: 'pages/manage/reports', shows: '查看报告' },
  { entry: '设置', route: 'pages/me/info/index', shows: '林晓雯' },
  { entry: 'AI测试题', route: 'pages/assess/welcome', shows: 'AI体质检测' },
  { entry: '澜朴公益', route: 'pages/good/index', shows: '公益活动' },
  { entry: '消息', route: 'pages/messages/index', shows: '清除未读' },
  { entry: '关于', route: 'pages/me/about/index', shows: '退出登录' },
]

/** Waits until every picture of the page has loaded, and says which were not drawn. */
async function undrawnPictures(page, route) {
  const selector = `.page-host[data-route="${route}"] img`
  // Pictures below a page's first frame are asked for in a task after that frame has been painted.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))))
  // Read in the same moment as the wait: a picture added after the wait would not have loaded yet.
  const undrawn = await page.waitForFunction(
    (s) => {
      const imgs = [...document.querySelectorAll(s)]
      return imgs.every((img) => img.complete) && imgs.filter((img) => img.getAttribute('src') && img.naturalWidth === 0).map((img) => img.getAttribute('src'))
    },
    selector,
    { timeout: 10000 },
  )
  return undrawn.jsonValue()
}

/** The page is up with its data: no failure text, something of its own, every picture drawn. */
async function drawn(page, route, shows) {
  const host = visible(page, route)
  await host.waitFor()
  await page.waitForFunction((r) => (document.querySelector(`.page-host[data-route="${r}"]`)?.textContent ?? '').trim().length > 10, route)
  if (shows.startsWith('.') || shows.startsWith(':')) await host.locator(shows).first().waitFor()
  else await host.getByText(shows).first().waitFor()
  assert.doesNotMatch(await host.textContent(), /加载失败|undefined|NaN|\[object Object\]/, `${route} shows a failure or a broken value`)
  assert.deepEqual(await undrawnPictures(page, route), [], `every picture of ${route} is drawn`)
  return host
}

export const journeys = {
  async 'a member walks every tab and every entry of the Me tab'({ page, base }) {
    await signIn(page, base)
    await page.goto(base + '/')
    for (const { tab, route, shows } of TABS) {
      await page.locator('.tab-bar__item', { hasText: tab }).click()
      await drawn(page, route, shows)
    }
    const me = visible(page, 'pages/me/index')
    for (const { entry, route, shows } of ENTRIES) {
      await me.locator('.menu-grid__entry, .me__tool').filter({ has: page.locator(`:text-is("${entry}")`) }).first().click()
      await drawn(page, route, shows)
      await page.goBack()
      await me.waitFor()
    }
    assert.match(new URL(page.url()).hash, /^#\/pages\/me\/index$|^#?\/?$/)
  },
}
