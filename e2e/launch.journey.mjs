// The launch: the launch screen, the location prompt, and a refusal remembered across launches.

import assert from 'node:assert/strict'

/** Notes, when the launch screen goes, whether the page named is on screen by then. */
async function noteLaunchScreenEnd(page, route) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before `goto`. The route is passed as an argument because the function is serialised
  // into the browser and loses its closure.
  await page.addInitScript((route) => {
    // The first mutations come while the document is still being parsed, before the launch screen
    // exists; without this flag its absence then would be taken for its end.
    let seen = false
    new MutationObserver((_, observer) => {
      if (document.getElementById('splashscreen')) seen = true
      if (!seen || document.getElementById('splashscreen')) return
      const host = document.querySelector(`.page-host[data-route="${route}"]`)
      // Read in the observer's callback, which runs as a microtask after the removal and so before
      // the next paint: it records the state in which the member would first see the page
      // uncovered.
      window.launchScreenEnd = { pageDrawn: Boolean(host && host.querySelector('.page-body') && getComputedStyle(host).display !== 'none') }
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  }, route)
}

export const journeys = {
  async 'the launch screen shows from the first paint until the entry page has been drawn'({ page, base }) {
    let release
    // The executor runs at once, so `release` is set before anything can call it. A request that
    // matches after the release passes straight through.
    const held = new Promise((resolve) => (release = resolve))
    // The app's code is held back: what shows meanwhile is index.html alone.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await noteLaunchScreenEnd(page, 'pages/index/index')
    // The default waits for the load event, which the held script blocks; since `release` is
    // called further down, the journey would wait for itself.
    await page.goto(base + '/', { waitUntil: 'commit' })
    const screen = page.locator('#splashscreen')
    await screen.waitFor({ state: 'visible' })
    assert.match(await screen.textContent(), /澜朴健康/)
    release()
    await page.locator('.page-host[data-route="pages/index/index"]').waitFor({ state: 'visible' })
    await screen.waitFor({ state: 'detached' })
    // Had the launch screen never been seen, `launchScreenEnd` would be undefined, so this
    // comparison also proves that it was there.
    assert.deepEqual(await page.evaluate(() => window.launchScreenEnd), { pageDrawn: true })
  },

  async 'opened on a pushed page, the launch screen stays until that page has been drawn'({ page, base }) {
    await noteLaunchScreenEnd(page, 'pages/mall/shopcar')
    await page.goto(base + '/#/pages/mall/shopcar')
    await page.locator('#splashscreen').waitFor({ state: 'detached' })
    assert.deepEqual(await page.evaluate(() => window.launchScreenEnd), { pageDrawn: true })
  },

  async 'a refused location prompt is not asked again at the next launch'({ browser, base }) {
    // A page of its own with no permissions granted, so that the app has to ask for the position.
    const page = await browser.phonePage({ permissions: [] })
    await page.goto(base + '/')
    const dialog = page.locator('.platform-modal')
    await dialog.waitFor()
    assert.equal(await dialog.locator('.van-dialog__header').textContent(), '授权提示')
    assert.match(await dialog.locator('.van-dialog__message').textContent(), /应用需要使用定位功能/)
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that has already gone.
    const online = page.waitForRequest((r) => r.url().endsWith('/healthapi2/platform/user/online'))
    await dialog.locator('button', { hasText: '拒绝' }).click()
    const report = JSON.parse((await online).postData())
    // JSON has no undefined, so this means the key is absent; a latitude of null would fail.
    assert.equal(report.latitude, undefined, 'the report goes without position')
    const again = page.waitForRequest((r) => r.url().endsWith('/healthapi2/platform/user/online'))
    await page.reload()
    // `isVisible` answers at once, so the check needs a moment by which the prompt would have
    // shown. The report is that moment: in the first launch it followed the answer to the prompt.
    await again
    assert.equal(await page.locator('.platform-modal').isVisible(), false)
  },

  async 'with the position allowed the report carries it and no prompt shows'({ page, base }) {
    const online = page.waitForRequest((r) => r.url().endsWith('/healthapi2/platform/user/online'))
    await page.goto(base + '/')
    const report = JSON.parse((await online).postData())
    // The tolerance is in degrees: anything between 31.2387 and 31.2407 passes, about 110 metres
    // either way.
    assert.ok(Math.abs(report.latitude - 31.2397) < 0.001)
    assert.equal(report.province, '上海市')
    assert.equal(await page.locator('.platform-modal').isVisible(), false)
  },
}
