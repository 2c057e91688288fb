// Vant's controls in the app's colours.

import assert from 'node:assert/strict'

export const journeys = {
  async "a primary button takes the app's colour, not Vant's blue"({ page, base }) {
    // A session end at the launch opens the one-click sign-in screen.
    await fetch(base + '/__demo/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ target: '/healthapi2/platform/user/online', fault: { kind: 'code', code: 401, message: '请登录' }, times: 1 }),
    })
    await page.goto(base + '/')
    const button = page.locator('.one-click-screen button', { hasText: '本机号码一键登录' })
    await button.waitFor()
    assert.equal(await button.evaluate((element) => getComputedStyle(element).backgroundColor), 'rgb(0, 147, 203)')
  },
}
