// The demo's pictures: every one on screen is a picture of its own, drawn and decoded.

import assert from 'node:assert/strict'

const host = (route) => `.page-host[data-route="${route}"]`

/**
 * The addresses of the pictures in `scope` and a digest of each one's bytes, once every one has
 * loaded; with `onScreen`, of those on the screen only (pictures further down load when scrolled to).
 */
async function picturesOf(scope, { onScreen = false } = {}) {
  const images = scope.locator('img')
  const handles = await images.elementHandles()
  await scope.page().waitForFunction(([found, screen]) => found.filter((img) => !screen || img.getBoundingClientRect().top < innerHeight).every((img) => img.complete && img.naturalWidth > 0), [handles, onScreen])
  return images.evaluateAll(async (found, screen) =>
    Promise.all(
      found.filter((img) => !screen || img.getBoundingClientRect().top < innerHeight).map(async (img) => {
        const bytes = await (await fetch(img.currentSrc || img.src)).arrayBuffer()
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))
        return { src: img.getAttribute('src'), digest: [...digest].map((b) => b.toString(16).padStart(2, '0')).join('') }
      }),
    ),
  onScreen)
}

function allDifferent(pictures, what) {
  const seen = new Map()
  for (const { src, digest } of pictures) {
    assert.ok(!seen.has(digest), `${what}: ${src} is the same picture as ${seen.get(digest)}`)
    seen.set(digest, src)
  }
}

export const journeys = {
  async 'the Mall tab, a product and a store show pictures that differ from one another'({ page, base }) {
    await page.goto(base + '/')
    await page.locator('.tab-bar__item', { hasText: '商城' }).click()
    const mall = page.locator(`${host('pages/mall/index')}:visible`)
    await mall.locator('.qel-recommend__card').nth(9).waitFor()

    // The first screen: the banner, the category grid and the entries.
    const top = await picturesOf(mall.locator('.mall__top, .mall__categories, .mall__blocks .qel-banner:first-child'))
    assert.ok(top.length >= 17, `the first screen shows ${top.length} pictures`)
    allDifferent(top, 'the Mall tab')
    // Every product picture of the tab, the offers' and the recommendations'.
    const cards = mall.locator('.mall__blocks .qel-banner:last-child, .qel-recommend')
    await cards.last().scrollIntoViewIfNeeded()
    const products = await picturesOf(cards)
    assert.equal(products.length, 14)
    allDifferent(products, 'the Mall products')

    await mall.locator('.qel-recommend__card').first().click()
    const product = page.locator(`${host('pages/mall/product/index')}:visible`)
    await product.locator('.product__gallery img').nth(2).waitFor({ state: 'attached' })
    const gallery = await picturesOf(product.locator('.product__gallery'))
    assert.ok(gallery.length >= 3, `the gallery shows ${gallery.length} pictures`)
    allDifferent(gallery, 'the product gallery')

    await page.goto(base + '/#/pages/store/store?id=101')
    const store = page.locator(`${host('pages/store/store')}:visible`)
    await store.locator('.store-banner img').first().waitFor()
    await store.locator('.offer-row').first().waitFor()
    const storePictures = await picturesOf(store, { onScreen: true })
    assert.ok(storePictures.length >= 4, `the store shows ${storePictures.length} pictures`)
    allDifferent(storePictures, 'the store page')
  },
}
