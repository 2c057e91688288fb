/*
 * Drives the member completion form: its password rule, the service-centre picker, the submission
 * and the sign-in that follows it. openPage boots with a new member and opens the page, and
 * fillForm enters a valid set of values, going through chooseStore for the picker. After an
 * accepted submission the success toast runs for 1500 ms on the test clock before token, record,
 * event and Home tab follow. Tests therefore move the clock with app.advance to look at the state
 * before and after that moment.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { fieldMessages } from '@/test/fields'
import { BASE64_CIPHER, recordSignIns } from '@/test/sign-in'
import { appState } from '@/state/app-state'
import { decryptLoginText } from '@mock/operations/login-key'

const PAGE = '/pages/login/perfect'
const COMPLETE = '/api2/app/login'
const INFO = '/healthapi2/user/getUserInfo'
const STORES = '/healthapi2/platform/store/search'
/**
 * The fields are found by their placeholder, so a changed text on the page has to be changed here
 * too.
 */
const INVCODE = 'input[placeholder="邀请码 [必填]"]'
const STORE = 'input[placeholder="请选择所属服务中心"]'
const PASSWORD = 'input[placeholder="登录密码 [必填]"]'
const REPASS = 'input[placeholder="确认登录密码 [必填]"]'
const RULE_TEXT = '长度至少为6位,含有一个字母、数字和特殊字符'
const MISMATCH = '两次输入密码不一致!'

/** The member a one-click sign-in has just signed in, on the completion page. */
async function openPage(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ login: { providers: [] }, member: 'new', ...options })
  await app.launched()
  await app.open(PAGE)
  return app
}

/**
 * Taps the service-centre row. The row itself, not its input: under the frozen test clock Vue
 * drops a click that bubbles from one listener to another.
 */
async function openStores(app: Harness): Promise<void> {
  app.find(STORE)!.closest<HTMLElement>('.van-field')!.click()
  await app.settle()
}

/**
 * Needs the store search to have been answered, since the name is tapped in the picker's list;
 * "确认" then closes the choice.
 */
async function chooseStore(app: Harness, name: string): Promise<void> {
  await openStores(app)
  await app.tap(name)
  await app.tap('确认')
}

/**
 * The repeat defaults to whatever password is passed, so one argument gives a matching pair. The
 * closing blur matters because the repeat is compared when its field is left.
 */
async function fillForm(app: Harness, password = 'lanpu#2024', repass = password, invcode = '880123'): Promise<void> {
  await app.type(INVCODE, invcode)
  await chooseStore(app, '澜朴健康·浦东世纪公园店')
  await app.type(PASSWORD, password)
  await app.type(REPASS, repass)
  await app.blur(REPASS)
}


describe('member completion: the password rule', () => {
  // The rows take PASSWORD_PATTERN apart. "abc123" fails for want of a mark, "ab1@c" has all three
  // kinds but only 5 characters, and "abc123@." meets both demands yet holds a character outside
  // the allowed set. Spreading a string of marks makes one row per mark.
  it.each([
    { password: 'abc123', passes: false, why: 'letters and digits only' },
    ...[...'@$!%*#?&'].map((mark) => ({ password: `abc123${mark}`, passes: true, why: `with "${mark}"` })),
    { password: '1a@2b#', passes: true, why: 'six characters, marks anywhere' },
    { password: 'abc 123@', passes: false, why: 'a blank inside' },
    { password: '  abc123@  ', passes: true, why: 'blanks at the ends are trimmed' },
    ...[...'.-_~^+'].map((mark) => ({ password: `abc123@${mark}`, passes: false, why: `other punctuation "${mark}"` })),
    { password: 'ab1@c', passes: false, why: 'five characters' },
    { password: 'abcdef@', passes: false, why: 'no digit' },
    { password: '123456@', passes: false, why: 'no letter' },
    { password: '密码abc1@', passes: false, why: 'letters outside A to Z' },
  ])('$password: $why', async ({ password, passes }) => {
    const app = await openPage()
    await app.type(PASSWORD, password)
    // The message comes from typing alone, without a submission; a field that passes has no entry
    // at all.
    expect(fieldMessages(app).password).toBe(passes ? undefined : RULE_TEXT)
  })
})

describe('member completion: checks before sending', () => {
  it('an empty form shows each required message under its field and sends nothing', async () => {
    const app = await openPage()
    await app.tap('提交')
    expect(fieldMessages(app)).toEqual({
      invcode: '请输入邀请码',
      store: '请选择服务中心',
      password: '请输入登录密码',
      repass: '请确认登录密码',
    })
    expect(app.sent(COMPLETE)).toHaveLength(0)
  })

  // Covers both moments of the comparison. First the repeat itself is wrong and is caught on
  // leaving it. Then the repeat is corrected to 2024 and the first password changed to 2026, a
  // difference that has to be caught at submission.
  it('a different repeat shows the mismatch when the field is left, and again at submission', async () => {
    const app = await openPage()
    await app.type(INVCODE, '880123')
    await chooseStore(app, '澜朴健康·浦东世纪公园店')
    await app.type(PASSWORD, 'lanpu#2024')
    await app.type(REPASS, 'lanpu#2025')
    // While the repeat is still being typed it naturally differs, so no mismatch may show before
    // the blur.
    expect(fieldMessages(app).repass).toBeUndefined()
    await app.blur(REPASS)
    expect(fieldMessages(app)).toEqual({ repass: MISMATCH })
    await app.type(REPASS, 'lanpu#2024')
    await app.type(PASSWORD, 'lanpu#2026')
    await app.tap('提交')
    expect(fieldMessages(app)).toEqual({ repass: MISMATCH })
    expect(app.sent(COMPLETE)).toHaveLength(0)
  })

  // Two of the four fields are filled after the failed submission. Their messages go, the choice
  // from the picker counting as a change like typing does, and the other two stay.
  it('a field is checked again as soon as it changes', async () => {
    const app = await openPage()
    await app.tap('提交')
    await app.type(INVCODE, '880123')
    await chooseStore(app, '澜朴健康·静安体验中心')
    expect(fieldMessages(app)).toEqual({ password: '请输入登录密码', repass: '请确认登录密码' })
  })
})

describe('member completion: service centres', () => {
  it('are the stores found for the empty keyword, shown by name', async () => {
    const app = await openPage()
    // The search has gone out by the time the page is open, before the picker is touched, and only
    // once.
    expect(app.sent(STORES).map((r) => r.body)).toEqual([{ keyword: '' }])
    await openStores(app)
    const names = [...app.frontElement().querySelectorAll('.van-picker-column__item')].map((el) => el.textContent?.trim())
    // The order counts as well: storeOptions filters and maps the answer but does not sort it.
    expect(names).toEqual(['澜朴健康·静安体验中心', '澜朴健康·浦东世纪公园店', '澜朴健康·杭州西湖服务中心', '澜朴健康·苏州工业园区店'])
    await app.tap('澜朴健康·杭州西湖服务中心')
    await app.tap('确认')
    expect(app.value(STORE)).toBe('澜朴健康·杭州西湖服务中心')
  })

  it('a failed search leaves the choice empty and shows its message', async () => {
    // The fault has to be there from the boot, because the search runs while the page opens.
    const app = await openPage({ faults: { [STORES]: { kind: 'code', code: 500, message: '服务繁忙' } } })
    expect(app.toastTexts()).toEqual(['[500] 服务繁忙'])
    await openStores(app)
    expect(app.frontElement().querySelectorAll('.van-picker-column__item')).toHaveLength(0)
  })
})

describe('member completion: sending', () => {
  it('carries invitation code, type and store in clear and each password as its own cipher text', async () => {
    const app = await openPage()
    await fillForm(app)
    await app.tap('提交')
    const [request] = app.sent(COMPLETE)
    const body = request.body as Record<string, unknown>
    // store is the id of the chosen centre, not the name shown in the field; storeOptions keeps
    // the two as value and text.
    expect(body).toMatchObject({ invcode: '880123', type: 1, store: 2 })
    expect(body.password).toMatch(BASE64_CIPHER)
    expect(body.repass).toMatch(BASE64_CIPHER)
    // Both fields hold the same text, yet their cipher texts must differ, so one result may not be
    // reused for the other.
    expect(body.password).not.toBe(body.repass)
    expect(decryptLoginText(body.password)).toBe('lanpu#2024')
    expect(decryptLoginText(body.repass)).toBe('lanpu#2024')
    expect(JSON.stringify(body)).not.toContain('lanpu#2024')
  })

  // Letters, a hyphen, an inner blank and full-width digits have to survive unchanged; only blanks
  // at the ends go.
  it.each([
    { typed: 'A8-801 23', sent: 'A8-801 23' },
    { typed: '８８０１２３', sent: '８８０１２３' },
    { typed: '  880123 ', sent: '880123' },
  ])('the invitation code goes as typed, trimmed at the ends only: "$typed"', async ({ typed, sent }) => {
    const app = await openPage()
    // inputmode merely suggests a keyboard and filters nothing, so it does not conflict with the
    // letters in the first row.
    expect(app.find(INVCODE)!.getAttribute('inputmode')).toBe('numeric')
    await fillForm(app, 'lanpu#2024', 'lanpu#2024', typed)
    await app.tap('提交')
    expect(app.sent(COMPLETE).map((r) => (r.body as Record<string, unknown>).invcode)).toEqual([sent])
  })

  it('a password too long to encrypt sends nothing and says so', async () => {
    const app = await openPage()
    // 10 characters padded with 77 more make 87. The pattern has no upper limit, so the field
    // rules pass and only the encryption step stops the submission.
    const long = 'lanpu#2024'.padEnd(87, 'x')
    await fillForm(app, long)
    await app.tap('提交')
    expect(fieldMessages(app)).toEqual({})
    expect(app.toastTexts()).toEqual(['登录密码过长'])
    expect(app.sent(COMPLETE)).toHaveLength(0)
    expect(app.value(PASSWORD)).toBe(long)
  })

  it('an answer after the member backed out still signs in, and switches to no tab', async () => {
    const app = await openPage({ faults: { [COMPLETE]: { kind: 'delay', ms: 1000 } } })
    // Switching to another tab and opening the page anew leaves that tab below it, so an unwanted
    // switch to Home would show in the routes.
    await app.open('/pages/me/index')
    await app.open(PAGE)
    const events = recordSignIns()
    await fillForm(app)
    await app.tap('提交')
    await app.back()
    // Brings the answer itself; the 1500 ms of the toast start only then and are run separately
    // below.
    await app.advance(1000)
    expect(app.toastTexts()).toEqual(['提交成功'])
    await app.advance(1500)
    expect(appState().currentUser).toMatchObject({ id: 10087, state: 1 })
    expect(events).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/me/index'])
  })

  it('success shows "提交成功" first; token, record, event and the Home tab follow when it has run', async () => {
    const app = await openPage()
    // The new member already has a token, so a changed token, not just a present one, marks the
    // completed sign-in.
    const before = appState().currentUser.token
    const events = recordSignIns()
    await fillForm(app)
    await app.tap('提交')
    expect(app.toastTexts()).toEqual(['提交成功'])
    // The passwords are emptied as soon as the answer is accepted, not when the toast ends, and
    // without bringing up their "required" messages.
    expect([PASSWORD, REPASS].map((field) => app.value(field))).toEqual(['', ''])
    expect(fieldMessages(app)).toEqual({})
    // One millisecond short of the end: nothing of the sign-in may have happened yet.
    await app.advance(1499)
    expect(appState().currentUser.token).toBe(before)
    // Requests with the old token may have been made earlier; only one with another token would
    // mean that the sign-in started too soon.
    expect(app.sent(INFO).filter((r) => r.headers['authorization'] !== before)).toHaveLength(0)
    expect(events).toEqual([])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/perfect'])
    await app.advance(1)
    const user = appState().currentUser
    expect(user.token).toMatch(/^[0-9a-f-]{36}$/)
    expect(user.token).not.toBe(before)
    expect(user).toMatchObject({ id: 10087, state: 1, device: 'device-test-0001' })
    expect(events).toEqual([user])
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.front().status).toBe('live')
  })

  it('a failed completion leaves the page with its input and stores nothing', async () => {
    const app = await openPage({ faults: { [COMPLETE]: { kind: 'code', code: 400, message: '邀请码无效' } } })
    // A copy, so that a later change to the state object cannot change the expected value along
    // with it.
    const before = { ...appState().currentUser }
    const events = recordSignIns()
    await fillForm(app)
    await app.tap('提交')
    // Runs past the moment at which a successful completion would have signed in, to show that
    // nothing was scheduled.
    await app.advance(1500)
    expect(app.toastTexts()).toEqual(['[400] 邀请码无效'])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/perfect'])
    expect([INVCODE, STORE, PASSWORD, REPASS].map((field) => app.value(field))).toEqual([
      '880123',
      '澜朴健康·浦东世纪公园店',
      'lanpu#2024',
      'lanpu#2024',
    ])
    expect(appState().currentUser).toEqual(before)
    expect(events).toEqual([])
  })

  it('a failed member-info call keeps the new token, builds no record, raises nothing and stays', async () => {
    const app = await openPage()
    const before = appState().currentUser.token
    const events = recordSignIns()
    await fillForm(app)
    await app.tap('提交')
    // Set after the submission and before the toast ends, so it meets the call made with the new
    // token and not those made while the app started.
    app.demo.fault(INFO, { kind: 'code', code: 500, message: '服务繁忙' })
    await app.advance(1500)
    expect(app.toastTexts()).toEqual(['提交成功', '[500] 服务繁忙'])
    const user = appState().currentUser
    // An exact comparison: id, state and the rest of the former record are gone, and only the new
    // token and the device remain.
    expect(user).toEqual({ token: expect.stringMatching(/^[0-9a-f-]{36}$/), device: 'device-test-0001' })
    expect(user.token).not.toBe(before)
    expect(events).toEqual([])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/perfect'])
  })

  it('a double tap on "提交" sends once', async () => {
    const app = await openPage()
    await fillForm(app)
    const button = app.find('提交')!
    // Both clicks come without an await between them, so the second arrives while the first
    // submission is still under way.
    button.click()
    button.click()
    await app.settle()
    // Lets the rest of the sign-in run as well, so a late second request would also be counted.
    await app.advance(1500)
    expect(app.sent(COMPLETE)).toHaveLength(1)
  })
})

describe('member completion: the scan icon', () => {
  it('runs the scan with its camera permission, and leaves the invitation code as it was', async () => {
    const app = await openPage({ scan: JSON.stringify({ version: '1.0', type: 2, data: 'I-10086', inviter: '晓雯', inviterid: 10086 }) })
    // Typed before the scan as a marker: the scanned text carries an inviter and an id of its own,
    // and neither may end up in this field.
    await app.type(INVCODE, '100200')
    await app.tap('.perfect__scan')
    expect(app.permissions.calls).toContainEqual(expect.objectContaining({ kind: 'camera' }))
    expect(app.scanner.requests).toHaveLength(1)
    // Looks for this message among the toasts, so others shown during the scan do not fail the
    // test.
    expect(app.toastTexts()).toContain('登记成功')
    expect(app.value(INVCODE)).toBe('100200')
  })
})
