// The launch: the location prompt, and a refusal remembered across launches.

import assert from 'node:assert/strict'

export const journeys = {
  async 'a refused location prompt is not asked again at the next launch'({ browser, base }) {
    const page = await browser.phonePage({ permissions: [] })
    await page.goto(base + '/')
    const dialog = page.locator('.platform-modal')
    await dialog.waitFor()
    assert.equal(await dialog.locator('.van-dialog__header').textContent(), '授权提示')
    assert.match(await dialog.locator('.van-dialog__message').textContent(), /应用需要使用定位功能/)
    const online = page.waitForRequest((r) => r.url().endsWith('/healthapi2/platform/user/online'))
    await dialog.locator('button', { hasText: '拒绝' }).click()
    const report = JSON.parse((await online).postData())
    assert.equal(report.latitude, undefined, 'the report goes without position')
    const again = page.waitForRequest((r) => r.url().endsWith('/healthapi2/platform/user/online'))
    await page.reload()
    await again
    assert.equal(await page.locator('.platform-modal').isVisible(), false)
  },

  async 'with the position allowed the report carries it and no prompt shows'({ page, base }) {
    const online = page.waitForRequest((r) => r.url().endsWith('/healthapi2/platform/user/online'))
    await page.goto(base + '/')
    const report = JSON.parse((await online).postData())
    assert.ok(Math.abs(report.latitude - 31.2397) < 0.001)
    assert.equal(report.province, '上海市')
    assert.equal(await page.locator('.platform-modal').isVisible(), false)
  },
}
