// Signing in: a session end on the Home tab, the password page, and member completion.

import assert from 'node:assert/strict'

/**
 * Arms one fault in the demo backend: the next online report is answered with code 401, and with
 * times: 1 the report after it succeeds again. Call it before opening the app, which sends that
 * report at launch.
 */
async function failNextOnlineReport(base) {
  await fetch(base + '/__demo/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target: '/healthapi2/platform/user/online', fault: { kind: 'code', code: 401, message: '请登录' }, times: 1 }),
  })
}

/**
 * Builds a locator for the page's host whether or not it is shown, so callers add the visible
 * state in waitFor.
 */
function visible(page, route) {
  return page.locator(`.page-host[data-route="${route}"]`)
}

/** A new member's one-click sign-in, up to the member-completion page. */
async function toMemberCompletion(page, base) {
  // The fault has to be in place before goto, or the launch report succeeds and the one-click
  // screen does not open.
  await failNextOnlineReport(base)
  await page.goto(base + '/')
  const screen = page.locator('.one-click-screen')
  await screen.waitFor()
  await screen.locator('input').fill('13900139000')
  await screen.locator('button', { hasText: '本机号码一键登录' }).click()
  const perfect = visible(page, 'pages/login/perfect')
  await perfect.waitFor({ state: 'visible' })
  return perfect
}

/**
 * A missing key reads as an empty object, so a failed sign-in shows up in the token assertion and
 * not as an error on null.
 */
async function storedMember(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('appState.currentUser') ?? '{}'))
}

export const journeys = {
  async 'system back leaves the one-click screen and the app stays on the Home tab'({ page, base }) {
    // Puts a known entry in the history below the app, for the second step back to land on.
    await page.goto('about:blank')
    await failNextOnlineReport(base)
    await page.goto(base + '/')
    const screen = page.locator('.one-click-screen')
    await screen.waitFor()
    await page.goBack()
    await screen.waitFor({ state: 'hidden' })
    await visible(page, 'pages/index/index').waitFor({ state: 'visible' })
    assert.match(page.url(), /#\/pages\/index\/index$/)
    // One more step back must leave the app. An extra history entry left by the sign-in screen
    // would keep the browser inside it.
    await page.goBack()
    await page.waitForURL('about:blank')
  },

  async 'a session end on the Home tab leads to one sign-in, and back to the Home tab signed in'({ page, base }) {
    await failNextOnlineReport(base)
    await page.goto(base + '/')
    const screen = page.locator('.one-click-screen')
    await screen.waitFor()
    await screen.locator('button', { hasText: '其他登录方式' }).click()
    await visible(page, 'pages/login/login_pwd').waitFor({ state: 'visible' })
    // Counts hosts in the DOM, hidden ones included: a second password page stacked under the
    // first would make this 2.
    assert.equal(await page.locator('.page-host[data-route="pages/login/login_pwd"]').count(), 1)

    const form = visible(page, 'pages/login/login_pwd')
    await form.locator('input[name="account"]').fill('13800138000')
    await form.locator('input[name="password"]').fill('lanpu123')
    await form.locator('.login__tick').click()
    // The wait starts before the tap, because a request already sent by the time it started would
    // be missed.
    const signIn = page.waitForRequest((r) => r.url().endsWith('/api2/app/loginAccount'))
    await form.locator('button', { hasText: '提交' }).click()
    const sent = JSON.parse((await signIn).postData())
    assert.equal(sent.account, '13800138000')
    // 171 Base64 characters and one "=" make 43 groups of four, so 43 × 3 - 1 = 128 bytes, the
    // length of a 1024-bit RSA block. The typed password has 8 characters and could not match.
    assert.match(sent.password, /^[A-Za-z0-9+/]{171}=$/)

    await visible(page, 'pages/index/index').waitFor({ state: 'visible' })
    assert.equal(await page.locator('.page-host[data-route="pages/login/login_pwd"]').count(), 0)
    const member = await storedMember(page)
    assert.ok(member.token, 'signed in')
    assert.equal(member.name, '晓雯')
    // Searches every stored key and value, so the plain password is caught under whatever name it
    // was kept.
    assert.equal(JSON.stringify(await page.evaluate(() => ({ ...localStorage }))).includes('lanpu123'), false)
  },

  async 'a new member signs in by one-click and is led through member completion'({ page, base }) {
    const perfect = await toMemberCompletion(page, base)
    await perfect.locator('input[name="invcode"]').fill('100200')
    await perfect.locator('input[name="store"]').click()
    // Confirms without scrolling, which takes the option the picker opens on.
    await page.locator('.van-picker__confirm').click()
    await perfect.locator('input[name="password"]').fill('abc123!')
    await perfect.locator('input[name="repass"]').fill('abc123!')
    await perfect.locator('button', { hasText: '提交' }).click()
    await page.locator('.platform-toast', { hasText: '提交成功' }).waitFor()

    await visible(page, 'pages/index/index').waitFor({ state: 'visible' })
    const member = await storedMember(page)
    assert.ok(member.token)
    assert.equal(member.state, 1)
  },

  async 'member completion: a message shown as the repeat field is left does not swallow the tap on "提交"'({ page, base }) {
    const perfect = await toMemberCompletion(page, base)
    // The service centre is left unpicked on purpose: its message appears only if the submission
    // ran.
    await perfect.locator('input[name="invcode"]').fill('100200')
    await perfect.locator('input[name="password"]').fill('abc123!')
    // Still in the repeat field, with a typo: the tap on "提交" blurs it and the mismatch shows.
    await perfect.locator('input[name="repass"]').fill('abc123?')
    const button = perfect.locator('button', { hasText: '提交' })
    // Measured from the top of the form and not of the window, so scrolling does not change it but
    // a line of error text pushing the button down does.
    const offset = () => button.evaluate((el) => el.getBoundingClientRect().top - el.closest('.perfect').getBoundingClientRect().top)
    const before = await offset()
    await button.click()
    // The tap reached the button: the submission checked the whole form.
    await perfect.locator('.van-field__error-message', { hasText: '请选择服务中心' }).waitFor({ timeout: 5000 })
    // One message for the mismatch and one for the missing service centre.
    assert.equal(await perfect.locator('.van-field__error-message').count(), 2)
    // A button that moved between press and release would lose the click, so its place must not
    // depend on the messages.
    assert.equal(await offset(), before)
  },
}
