/*
 * Drives the password sign-in page in an app booted by the harness and checks what is sent, what
 * the member sees and what stays in app state. openPage boots, waits for the launch and opens the
 * page above the Home tab; signIn then fills the fields, ticks the agreement and submits. A
 * sign-in takes two calls, LOGIN and then INFO, and faults set on either path hold or fail one of
 * them, so the state between the two can be looked at. The tick is a toggle that stays on, so a
 * second signIn on the same page would untick it.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { $api } from '@/api'
import { fieldMessages } from '@/test/fields'
import { BASE64_CIPHER, recordSignIns, watchForLeaks } from '@/test/sign-in'
import { appState, setAppState } from '@/state/app-state'
import { DEMO_ACCOUNT } from '@mock/operations/members'
import { decryptLoginText } from '@mock/operations/login-key'

/**
 * With a leading slash for app.open; app.routes() lists the same page without it.
 */
const PAGE = '/pages/login/login_pwd'
/**
 * These paths serve both as keys for faults and as filters for app.sent, so they must match the
 * requested paths exactly.
 */
const LOGIN = '/api2/app/loginAccount'
const INFO = '/healthapi2/user/getUserInfo'
const CHECK = '/healthapi2/platform/check'
const ACCOUNT = 'input[placeholder="用户名"]'
const PASSWORD = 'input[placeholder="登录密码"]'
const AGREEMENT_TEXT = '请阅读并同意用户服务协议、隐私政策'

/**
 * The options are spread last: a caller's login replaces the default one whole, it is not merged
 * into it.
 */
async function openPage(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ login: { providers: [] }, ...options })
  await app.launched()
  await app.open(PAGE)
  return app
}

async function fill(app: Harness, account: string, password: string): Promise<void> {
  await app.type(ACCOUNT, account)
  await app.type(PASSWORD, password)
}

/**
 * An empty string counts as a given argument, so signIn(app, '', '') really submits empty fields;
 * only undefined falls back to the demo account.
 */
async function signIn(app: Harness, account: string = DEMO_ACCOUNT.account, password: string = DEMO_ACCOUNT.password) {
  await fill(app, account, password)
  await app.tap('已阅读并同意')
  await app.tap('提交')
}

describe('password sign-in: what stops a submission', () => {
  // The row with empty fields proves the order: the agreement is looked at before the fields, so
  // no field message may appear beside the toast.
  it.each([
    { name: 'empty fields', account: '', password: '' },
    { name: 'filled fields', account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password },
  ])('without the tick, "提交" shows only the agreement message ($name)', async ({ account, password }) => {
    const app = await openPage()
    await fill(app, account, password)
    await app.tap('提交')
    expect(app.toastTexts()).toEqual([AGREEMENT_TEXT])
    expect(fieldMessages(app)).toEqual({})
    expect(app.sent(LOGIN)).toHaveLength(0)
  })

  // The comparison with shown is exact, so a message under a correctly filled field fails the row
  // as well.
  it.each([
    { account: '', password: '', shown: { account: '请输入账号', password: '请输入登录密码' } },
    { account: '', password: 'lanpu123', shown: { account: '请输入账号' } },
    { account: '13800138000', password: '', shown: { password: '请输入登录密码' } },
  ])('with the tick, empty fields show their messages and nothing is sent: $shown', async ({ account, password, shown }) => {
    const app = await openPage()
    await signIn(app, account, password)
    expect(fieldMessages(app)).toEqual(shown)
    expect(app.toastTexts()).toEqual([])
    expect(app.sent(LOGIN)).toHaveLength(0)
  })

  // Only the account is typed after the failed submission. Its message goes without another tap on
  // "提交", while the one under the untouched password stays.
  it('a field is checked again as soon as it changes', async () => {
    const app = await openPage()
    await signIn(app, '', '')
    await app.type(ACCOUNT, '13800138000')
    expect(fieldMessages(app)).toEqual({ password: '请输入登录密码' })
  })

  it('the tick toggles: ticked and unticked again, the agreement message is back', async () => {
    const app = await openPage()
    await fill(app, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
    await app.tap('已阅读并同意')
    await app.tap('已阅读并同意')
    await app.tap('提交')
    expect(app.toastTexts()).toEqual([AGREEMENT_TEXT])
    expect(app.sent(LOGIN)).toHaveLength(0)
  })

  it('a password too long to encrypt sends nothing and says so', async () => {
    const app = await openPage()
    // 87 ASCII characters are 87 bytes, a length the encryption step refuses. The field rule only
    // asks for some text, so the fields pass and the toast comes from the later step.
    await signIn(app, DEMO_ACCOUNT.account, 'p'.repeat(87))
    expect(app.toastTexts()).toEqual(['登录密码过长'])
    expect(app.sent(LOGIN)).toHaveLength(0)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/login_pwd'])
    expect(app.value(PASSWORD)).toBe('p'.repeat(87))
  })
})

describe('password sign-in: what is sent', () => {
  it('the account in clear, the password only as Base64 cipher text, type 1, terminal 1 and the device', async () => {
    const app = await openPage()
    await signIn(app)
    const [request] = app.sent(LOGIN)
    const body = request.body as Record<string, unknown>
    expect(body).toMatchObject({ account: DEMO_ACCOUNT.account, type: 1, terminal: 1, device: 'device-test-0001' })
    expect(body.password).toMatch(BASE64_CIPHER)
    // Decrypting ties the cipher text to the typed password; the pattern alone would accept any
    // Base64 text of the right form.
    expect(decryptLoginText(body.password)).toBe(DEMO_ACCOUNT.password)
    // Searches the whole body, so the clear password cannot slip in under another key either.
    expect(JSON.stringify(request.body)).not.toContain(DEMO_ACCOUNT.password)
  })

  it('a double tap on "提交" sends one sign-in', async () => {
    const app = await openPage()
    await fill(app, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
    await app.tap('已阅读并同意')
    // Two raw clicks on one element with no await between them, so the second lands before the
    // first sign-in has had an answer. app.tap is awaited and would leave time in between.
    const button = app.find('提交')!
    button.click()
    button.click()
    await app.settle()
    expect(app.sent(LOGIN)).toHaveLength(1)
    expect(app.sent(INFO)).toHaveLength(1)
  })

  it.each([
    { outcome: 'success', password: DEMO_ACCOUNT.password },
    { outcome: 'a wrong password', password: 'lanpu124' },
  ])('the password reaches neither the console nor storage ($outcome)', async ({ password }) => {
    const app = await openPage()
    // The watch has to start before the sign-in to see what is written during it; it is asked
    // afterwards for the password that was typed.
    const leaks = watchForLeaks(app)
    await signIn(app, DEMO_ACCOUNT.account, password)
    expect(leaks(password)).toEqual([])
  })
})

describe('password sign-in: answers', () => {
  it('a wrong password shows the backend message and the page stays', async () => {
    const app = await openPage()
    const events = recordSignIns()
    await signIn(app, DEMO_ACCOUNT.account, 'lanpu124')
    expect(app.toastTexts()).toEqual(['[400] 账号或密码错误'])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/login_pwd'])
    expect(app.value(ACCOUNT)).toBe(DEMO_ACCOUNT.account)
    expect(app.value(PASSWORD)).toBe('lanpu124')
    expect(fieldMessages(app)).toEqual({})
    // The member info is asked for only after an accepted sign-in, so a refusal must leave this
    // path unused.
    expect(app.sent(INFO)).toHaveLength(0)
    expect(appState().currentUser.token).toBe('')
    expect(events).toEqual([])
  })

  it('success replaces the member record, raises the event, starts the heartbeat, clears the password and goes back', async () => {
    const app = await openPage()
    // Left over from an earlier member: must not survive the sign-in.
    setAppState('currentUser', { ...appState().currentUser, inviter: '张三', wechatName: '旧昵称' })
    const events = recordSignIns()
    await signIn(app)
    const user = appState().currentUser
    expect(user.token).toMatch(/^[0-9a-f-]{36}$/)
    expect(user).toMatchObject({
      name: '晓雯',
      id: 10086,
      state: 1,
      device: 'device-test-0001',
      icon: '/mock-img/avatar-linxiaowen.png',
      created: '2023-03-15 10:20:00',
    })
    // The record is built anew, not merged over the old one: a key the new record lacks is gone,
    // and wechatName is back to empty.
    expect(user).not.toHaveProperty('inviter')
    expect(user.wechatName).toBe('')
    expect(appState().history.lastName).toBe(DEMO_ACCOUNT.account)
    expect(events).toEqual([user])
    expect(app.sent(CHECK)).toHaveLength(1)
    // The heartbeat must already carry the new token, so the token has to be stored before the
    // first check goes out.
    expect(app.sent(CHECK)[0].headers['authorization']).toBe(user.token)
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  // The rows stop passwordSignIn at different points around clearPassword. A hanging LOGIN never
  // gets past the request, a refused one rejects before the clearing, and a failing INFO comes
  // after it, which is why only that row expects an empty field.
  it.each<{ outcome: string; faults: BootOptions['faults']; shown: string }>([
    { outcome: 'while the answer is out', faults: { [LOGIN]: { kind: 'hang' } }, shown: DEMO_ACCOUNT.password },
    { outcome: 'after a refused sign-in', faults: { [LOGIN]: { kind: 'code', code: 400, message: '账号或密码错误' } }, shown: DEMO_ACCOUNT.password },
    { outcome: 'once signed in, though the member info failed', faults: { [INFO]: { kind: 'code', code: 500, message: '服务繁忙' } }, shown: '' },
  ])('the password field holds what was typed until the sign-in succeeds ($outcome)', async ({ faults, shown }) => {
    const app = await openPage({ faults })
    await signIn(app)
    expect(app.sent(LOGIN)).toHaveLength(1)
    expect(app.value(PASSWORD)).toBe(shown)
    expect(app.value(ACCOUNT)).toBe(DEMO_ACCOUNT.account)
    // Emptying the field from code must not bring up the "required" message, although a change
    // normally triggers the check.
    expect(fieldMessages(app)).toEqual({})
  })

  it.each([
    { name: 'the sign-in', held: LOGIN },
    { name: 'the member info', held: INFO },
  ])('an answer to $name after the member backed out still signs in, and opens or closes no page', async ({ held }) => {
    // The held path waits 2000 ms on the test clock, which leaves room to go back before the
    // answer arrives.
    const app = await openPage({ faults: { [held]: { kind: 'delay', ms: 2000 } } })
    await app.open('/pages/me/index')
    await app.open(PAGE)
    const events = recordSignIns()
    await signIn(app)
    await app.back()
    // The page is closed here while one call is still out; the sign-in goes on without it.
    expect(app.routes()).toEqual(['pages/me/index'])
    await app.advance(2000)
    expect(appState().currentUser).toMatchObject({ name: '晓雯', token: expect.stringMatching(/^[0-9a-f-]{36}$/) })
    expect(events).toHaveLength(1)
    expect(app.sent(CHECK)).toHaveLength(1)
    // Going back depends on the page still being live. Without that condition navBack would not
    // find the closed page in the stack (index -1), skip its loop and switch to the Home tab.
    expect(app.routes()).toEqual(['pages/me/index'])
    expect(app.front().status).toBe('live')
  })

  it('a failed member-info call keeps the new token, builds no record, raises nothing and stays', async () => {
    const app = await openPage({ faults: { [INFO]: { kind: 'code', code: 500, message: '服务繁忙' } } })
    setAppState('currentUser', { ...appState().currentUser, name: '旧会员' })
    const events = recordSignIns()
    await signIn(app)
    expect(app.toastTexts()).toEqual(['[500] 服务繁忙'])
    // An exact comparison: the old name must be gone too, so that no earlier member's data stands
    // beside the new token.
    expect(appState().currentUser).toEqual({ token: expect.stringMatching(/^[0-9a-f-]{36}$/), device: 'device-test-0001' })
    expect(events).toEqual([])
    expect(app.sent(CHECK)).toHaveLength(0)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/login_pwd'])
  })
})

describe('password sign-in: going back', () => {
  // Traces navBack. With the page opened twice above the web page the stack is index, web, login,
  // login: from position 3 it skips the copy at 2, finds another route at 1 and goes back 2 pages.
  it.each([
    { name: 'opened twice on top of a page', below: ['/pages/web/index'], copies: 2, expected: ['pages/index/index', 'pages/web/index'] },
    { name: 'the only page above the Home tab', below: [], copies: 1, expected: ['pages/index/index'] },
    { name: 'opened twice above the Home tab', below: [], copies: 2, expected: ['pages/index/index'] },
    { name: 'above another tab', below: ['/pages/me/index'], copies: 1, expected: ['pages/me/index'] },
  ])('$name', async ({ below, copies, expected }) => {
    // Boots without openPage, because the pages below have to be opened before the sign-in page.
    const app = await bootApp({ login: { providers: [] } })
    await app.launched()
    // Opening another tab replaces the Home tab instead of stacking on it, so that row ends with
    // one page.
    for (const route of below) await app.open(route)
    for (let i = 0; i < copies; i++) await app.open(PAGE)
    await signIn(app)
    expect(app.routes()).toEqual(expected)
    expect(app.front().status).toBe('live')
  })
})

describe('password sign-in: the rest of the screen', () => {
  // The addresses are functions because the rows are built before any app is booted; they are read
  // inside the test.
  it.each([
    { link: '《用户服务协议》', address: () => $api.doc.agreement },
    { link: '《隐私政策》', address: () => $api.doc.privacy },
  ])('$link opens the web page with its document', async ({ link, address }) => {
    const app = await openPage()
    await app.tap(link)
    // Checked on its own first, so the comparisons below cannot pass with two undefined values.
    expect(address()).toMatch(/^http:\/\/app\.test\/html\/\w+\.html$/)
    expect(app.front().route).toBe('pages/web/index')
    expect(app.front().query.src).toBe(address())
    expect(app.webView.shown).toEqual([address()])
  })

  it('"手机号一键登录" shows only while one-click sign-in is available', async () => {
    const app = await openPage()
    expect(app.text()).not.toContain('手机号一键登录')
    setAppState('oneClickLogin', true)
    // The state change reaches the screen only after a render, so the text is read once the app
    // has settled.
    await app.settle()
    expect(app.text()).toContain('手机号一键登录')
    setAppState('oneClickLogin', false)
    await app.settle()
    expect(app.text()).not.toContain('手机号一键登录')
  })
})

describe('session end answered to several calls at once', () => {
  // Without providers the session end leads to the password page. With a one-click screen that
  // answers with a cancel, the screen is opened once and the stack stays at Home.
  it.each([
    { name: 'password page', login: { providers: [] }, screens: 0, routes: ['pages/index/index', 'pages/login/login_pwd'] },
    { name: 'one-click screen', login: { screen: { code: '30003', message: '用户取消' } }, screens: 1, routes: ['pages/index/index'] },
  ])('opens one sign-in ($name)', async ({ login, screens, routes }) => {
    const app = await bootApp({ login, member: 'password' })
    await app.launched()
    // Calls made during the launch are subtracted, so only the three below count.
    const before = app.sent(INFO).length
    // Set after the launch, so that the launch itself does not meet the 401.
    app.demo.fault(INFO, { kind: 'code', code: 401, message: '请登录' })
    // allSettled waits for all three answers even when they reject; Promise.all would go on at the
    // first rejection.
    await Promise.allSettled([$api.user.userInfo(), $api.user.userInfo(), $api.user.userInfo()])
    await app.settle()
    // Three requests really went out, so the single sign-in comes from how the answers are handled
    // and not from merged calls.
    expect(app.sent(INFO).length - before).toBe(3)
    expect(app.routes()).toEqual(routes)
    expect(app.login.calls.filter((call) => call === 'openOneClick')).toHaveLength(screens)
    expect(appState().currentUser.token).toBe('')
  })
})
