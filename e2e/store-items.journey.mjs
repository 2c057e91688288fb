// From the Community tab to a store, one of its therapies, a technician recommended for it, and back.

import assert from 'node:assert/strict'

const host = (route) => `.page-host[data-route="${route}"]`

/**
 * The selector itself contains :visible, so the returned locator matches only while its page is on
 * top and finds nothing when another page covers it.
 */
async function showing(page, route) {
  const found = page.locator(`${host(route)}:visible`)
  await found.waitFor()
  return found
}

export const journeys = {
  async 'the Community tab, a store, a therapy, its technician and back'({ page, base }) {
    await page.goto(base + '/')
    await page.locator('.tab-bar__item', { hasText: '社区' }).click()
    const community = await showing(page, 'pages/store/index')
    await community.locator('.store-row', { hasText: '澜朴健康·徐汇体验中心' }).click()

    const store = await showing(page, 'pages/store/store')
    await store.locator('.therapy-rows .offer-row', { hasText: '脐灸·温中暖胃' }).click()

    const therapy = await showing(page, 'pages/store/tech')
    // Therapy 1002 and store 101 both travel in the route.
    assert.match(page.url(), /#\/pages\/store\/tech\?id=1002&store=101$/)
    await therapy.locator('.item-head__name', { hasText: '脐灸·温中暖胃' }).waitFor()
    assert.equal(await therapy.locator('.item-tech').count(), 3, 'three technicians while collapsed')
    await therapy.locator('.item-techs__toggle', { hasText: '查看更多推荐护师' }).click()
    assert.equal(await therapy.locator('.item-tech').count(), 4)
    // Read before the tap: once the technician's page covers this one, the therapy locator no
    // longer matches.
    const name = (await therapy.locator('.item-tech__name').first().textContent()).trim()
    await therapy.locator('.item-tech').first().click()

    const technician = await showing(page, 'pages/store/doc')
    await technician.locator('.doc-hero__name', { hasText: name }).waitFor()
    await technician.locator('.doc-rating').first().waitFor()
    assert.equal(await technician.locator('.doc-rating').count(), 5, 'the first page of ratings')
    await technician.locator('.qel-load-more').click()
    // This runs in the browser, so the selector goes in as an argument. More than 5 shows that the
    // next ratings were added to the first page and did not replace it.
    await page.waitForFunction((selector) => document.querySelectorAll(`${selector} .doc-rating`).length > 5, host('pages/store/doc'))

    await page.goBack()
    await showing(page, 'pages/store/tech')
    // The list is still expanded. A page built anew on the way back would show 3 technicians
    // again.
    assert.equal(await therapy.locator('.item-tech').count(), 4, 'the therapy page is as the member left it')
    await page.goBack()
    await showing(page, 'pages/store/store')
    await page.goBack()
    await showing(page, 'pages/store/index')
  },
}
