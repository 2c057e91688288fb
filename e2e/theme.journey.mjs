// Vant's controls in the app's colours.

import assert from 'node:assert/strict'
import { signIn, visible } from './member.mjs'

/**
 * Browsers serialise an opaque computed colour as rgb(r, g, b), so the expected value is written
 * that way; a hex string would never compare equal.
 */
const ACCENT = 'rgb(0, 195, 194)'
/**
 * Reads the resolved style once, with no retry on its value, so callers wait for the element
 * first.
 */
const background = (locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor)
const color = (locator) => locator.evaluate((element) => getComputedStyle(element).color)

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
    assert.equal(await background(button), ACCENT)
  },

  async "the profile editors' 提交 takes the app's accent"({ page, base }) {
    // Signing in comes before the address is opened, so the editor loads with a member's session.
    await signIn(page, base)
    await page.goto(base + '/#/pages/me/info/nickname/nickname')
    const submit = visible(page, 'pages/me/info/nickname/nickname').locator('button', { hasText: '提交' })
    await submit.waitFor()
    assert.equal(await background(submit), ACCENT)
  },

  // Takes the browser rather than a ready page, because the permissions have to be chosen when the
  // page is created.
  async "a dialog's confirm button takes the app's accent"({ browser, base }) {
    // Without the position granted, the launch asks for it in a confirm dialog.
    const page = await browser.phonePage({ permissions: [] })
    await page.goto(base + '/')
    const confirm = page.locator('.platform-modal button', { hasText: '去授权' })
    await confirm.waitFor()
    // This button is judged by its text colour, where the other two journeys compare the
    // background.
    assert.equal(await color(confirm), ACCENT)
  },
}
