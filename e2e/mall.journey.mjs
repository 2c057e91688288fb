// The Mall tab and the product search.

import assert from 'node:assert/strict'

/**
 * The locator is resolved anew at each use, so after a navigation the same expression points to
 * whichever page is showing then.
 */
const front = (page) => page.locator('.page-host:visible')

export const journeys = {
  async 'Mall tab → search a keyword → a second page of results → a product opens with its ids'({ page, base }) {
    await page.goto(base + '/')
    await page.locator('.tab-bar__item', { hasText: '商城' }).click()
    // Until the Mall page shows, `front` could still match the page being left.
    await page.locator('.page-host[data-route="pages/mall/index"]').waitFor({ state: 'visible' })
    await front(page).locator('.mall__category-name', { hasText: '养生茶饮' }).waitFor()
    await front(page).locator('.qel-recommend__card').first().waitFor()

    await front(page).getByText('搜索内容').click()
    await page.locator('.page-host[data-route="pages/mall/search"]').waitFor({ state: 'visible' })
    const input = front(page).locator('.search__input')
    await input.fill('澜朴')
    await input.press('Enter')
    const cards = front(page).locator('.search__card')
    // The tenth card appearing proves that at least ten came; the count then proves there are no
    // more.
    await cards.nth(9).waitFor()
    assert.equal(await cards.count(), 10)
    assert.deepEqual(await front(page).locator('.search__chip').allTextContents(), ['澜朴'])

    // Reaching the end of the body brings the next page of results: 10 and 10 make 20.
    await front(page).locator('.page-body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await cards.nth(19).waitFor()
    assert.equal(await cards.count(), 20)

    // The 11th result, the first of the second page.
    const card = front(page).locator('.search__results [data-row="10"] .search__card')
    // Kept before the tap, to compare with the name the product page receives in its address.
    const shop = await card.locator('.qel-product-card__shop').textContent()
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await page.locator('.page-host[data-route="pages/mall/product/index"]').waitFor({ state: 'attached' })
    // The route sits behind the `#`, so that part is parsed as an address of its own, with `base`
    // supplying only the origin. Reading `searchParams` also decodes the shop name.
    const { pathname, searchParams } = new URL(page.url().split('#')[1], base)
    assert.equal(pathname, '/pages/mall/product/index')
    // The comparison covers the order of the parameters as well as their names.
    assert.deepEqual([...searchParams.keys()], ['skuId', 'productId', 'shopId', 'shopName'])
    assert.equal(searchParams.get('shopName'), shop)
    for (const id of ['skuId', 'productId', 'shopId']) assert.match(searchParams.get(id), /^\d+$/)
  },
}
