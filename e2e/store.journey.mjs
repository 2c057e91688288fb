// The Community tab's paging, sort and filters, and the store information page's phone and share.

import assert from 'node:assert/strict'

/**
 * Kept to plain CSS because rowCount passes it to document.querySelectorAll, which does not know
 * Playwright's :visible; showing adds that part itself.
 */
const host = (route) => `.page-host[data-route="${route}"]`

async function showing(page, route) {
  const found = page.locator(`${host(route)}:visible`)
  await found.waitFor()
  return found
}

async function openCommunity(page, base) {
  await page.goto(base + '/')
  await page.locator('.tab-bar__item', { hasText: '社区' }).click()
  const community = await showing(page, 'pages/store/index')
  await community.locator('.store-row').first().waitFor()
  return community
}

/** The bodies of the list requests the page sends from now on. */
function listRequests(page, path) {
  // The array is returned while still empty and keeps filling, so call this before the page sends
  // its first request. Paths are compared without their query, and a request without a body counts
  // as {}.
  const bodies = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(JSON.parse(request.postData() ?? '{}'))
  })
  return bodies
}

/**
 * Polls until the number of rows is exactly count. Hidden rows under the route count too, and so
 * do rows of each kind that carries the list-row class.
 */
const rowCount = (community, count) => community.page().waitForFunction(
  ([selector, n]) => document.querySelectorAll(`${selector} .list-row`).length === n,
  [host('pages/store/index'), count],
)

export const journeys = {
  async 'the store list pages by ten to its end, and a filter reloads every tab under it'({ page, base }) {
    const stores = listRequests(page, '/healthapi2/store/list')
    const devices = listRequests(page, '/healthapi2/device/list')
    const community = await openCommunity(page, base)
    await rowCount(community, 10)
    assert.equal(await community.locator('.qel-load-more').textContent(), 'More...')

    // Bringing the last row into view is what asks for the next page.
    await community.locator('.list-row').last().scrollIntoViewIfNeeded()
    await community.locator('.qel-load-more', { hasText: 'THE END' }).waitFor()
    await rowCount(community, 14)
    // Page 1 brought 10 rows and page 2 the remaining 4, which makes 14. The exact list also shows
    // that no page was asked for twice and no third one was requested.
    assert.deepEqual(stores.map((b) => b.pageNum), [1, 2])

    await community.locator('.stores-tabs__tab', { hasText: '设备' }).click()
    await community.locator('.item-row').first().waitFor()
    await community.locator('.filter-box__caption', { hasText: '筛选' }).click()
    await community.locator('.filter-panel__value', { hasText: '排毒' }).click()
    // The panel must have left the document, so that it cannot cover what is clicked next.
    await page.waitForFunction(() => !document.querySelector('.qel-top-pop'))
    await community.locator('.item-row', { hasText: '中药熏蒸舱' }).first().waitFor()
    // One request when the tab was first opened, without a filter, and one after the filter was
    // set.
    assert.deepEqual(devices.map((b) => b.symptom), [0, 1])
    // Several rows may share a name, so a set reduces them to the distinct ones; sorting both
    // sides leaves the row order out of the check.
    const deviceNames = new Set(await community.locator('.item-row .list-row__name').allTextContents())
    assert.deepEqual([...deviceNames].sort(), ['中药熏蒸舱', '光波浴房', '远红外理疗仪'].sort(), 'only devices for detox')

    await community.locator('.stores-tabs__tab', { hasText: '门店' }).click()
    await community.locator('.store-row').first().waitFor()
    // The stores were reloaded too, once and from page 1: the third entry has symptom 1, where the
    // first two were sent with 0.
    assert.deepEqual(stores.map((b) => [b.pageNum, b.symptom]), [[1, 0], [2, 0], [1, 1]])

    await community.locator('.filter-box__caption', { hasText: '综合排序' }).click()
    await community.locator('.sort-panel__line', { hasText: '离我最近' }).click()
    // Rows of the old order may still be on screen, so waiting for just any row would prove
    // nothing; the wait is for the expected name in first place.
    await page.waitForFunction(
      (selector) => document.querySelector(`${selector} .store-row .list-row__name`)?.textContent === '澜朴健康·陆家嘴理疗中心',
      host('pages/store/index'),
    )
    // The whole body is compared: sorting starts again at page 1 and keeps the filter chosen
    // earlier.
    assert.deepEqual(stores.at(-1), { pageNum: 1, pageSize: 10, orderBy: 2, funs: 0, symptom: 1 })
  },

  async 'the store information page dials the store and shares it through the simulated share sheet'({ page, base }) {
    const community = await openCommunity(page, base)
    await community.locator('.store-row', { hasText: '澜朴健康·徐汇体验中心' }).click()
    const store = await showing(page, 'pages/store/store')
    await store.locator('.store-head__link').click()

    const information = await showing(page, 'pages/store/store_device')
    await information.locator('.profile-name', { hasText: '澜朴健康·徐汇体验中心' }).waitFor()
    assert.equal(await information.locator('.summary__diamond').count(), 5)
    await information.locator('[aria-label="分享"]').click()
    const sheet = page.locator('.share-sheet')
    await sheet.waitFor()
    // Without exact, a longer label containing these words would match as well.
    await sheet.getByText('微信好友', { exact: true }).click()
    const simulated = page.locator('.simulated-share__body')
    await simulated.waitFor()
    assert.equal(await simulated.locator('.simulated-share__title').textContent(), '澜朴健康·徐汇体验中心')
    const link = new URL(await simulated.locator('.simulated-share__link').textContent())
    // Compared as text, so the order of the keys counts, and the id is a string. searchParams has
    // already undone the URL encoding.
    assert.equal(link.searchParams.get('params'), JSON.stringify({ type: 5, id: '101', name: '澜朴健康·徐汇体验中心' }))
    await simulated.getByText('取消分享').click()
    // The count below does not wait, so the sheet has to be closed before toasts are looked for.
    await simulated.waitFor({ state: 'hidden' })
    assert.equal(await page.locator('.van-toast:visible').count(), 0, 'a cancelled share shows nothing')

    // Last: a browser without a dialler takes no more taps after a tel: address.
    const dialled = page.waitForEvent('request', { predicate: (request) => request.url().startsWith('tel:') })
    await information.locator('[aria-label="拨打门店电话"]').click()
    // The address must carry the number as written here, hyphen included.
    assert.equal((await dialled).url(), 'tel:021-64381288')
  },
}
