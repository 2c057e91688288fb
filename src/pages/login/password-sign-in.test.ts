/*
 * Runs the password sign-in steps against the real stack and the mock backend, with an empty
 * component in place of the page. Each test builds a screen object whose callbacks are spies or
 * write to a timeline, then looks at toasts, requests, app state and open routes. The first group
 * covers what stops a sign-in before or at the request; the second covers the order of the steps
 * after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { bootApp, type Harness } from '@/test/harness'
import { onAppEvent } from '@/facilities/ovra/events'
import { rsa } from '@/facilities/ovra/rsa'
import { appState } from '@/state/app-state'
import type { PageInstance } from '@/platform/page-stack'
import { DEMO_ACCOUNT } from '@mock/operations/members'
import { decryptLoginText } from '@mock/operations/login-key'
import { AGREEMENT_TEXT, passwordSignIn, type PasswordForm, type PasswordScreen } from './password-sign-in'

const PAGE = 'pages/login/login_pwd'
const LOGIN = '/api2/app/loginAccount'

/** The sign-in page without its screen: the steps run against the real stack and backend. */
async function signInPage(): Promise<{ app: Harness; page: PageInstance }> {
  const app = await bootApp({ login: { providers: [] }, pages: { [PAGE]: defineComponent({ render: () => null }) } })
  await app.launched()
  // Puts a tab page other than Home below the sign-in page, so that going back is told apart from
  // the fallback to Home.
  await app.open('/pages/me/index')
  const page = await app.open('/' + PAGE)
  return { app, page }
}

function form(password: string = DEMO_ACCOUNT.password): PasswordForm {
  return { account: DEMO_ACCOUNT.account, password, device: 'device-test-0001', type: 1, terminal: 1 }
}

/**
 * The defaults describe a sign-in that succeeds; each test overrides just the part it is about.
 */
function screen(page: PageInstance, overrides: Partial<PasswordScreen> = {}): PasswordScreen {
  return { page, form: form(), agreed: true, checkFields: vi.fn(async () => undefined), clearPassword: vi.fn(), ...overrides }
}

describe('password sign-in steps: what stops a sign-in, in this order', () => {
  const fieldsFail = () => vi.fn(() => Promise.reject(new Error('a rule failed')))
  // The password limit counts UTF-8 bytes, not characters: 澜 takes 3, so 29 of them make 87 and
  // are refused, while 28 make 84 and reach the backend.
  it.each([
    { name: 'no tick, though the fields fail too', agreed: false, checkFields: fieldsFail(), password: 'lanpu123', shown: [AGREEMENT_TEXT], sent: 0 },
    { name: 'a failing field', agreed: true, checkFields: fieldsFail(), password: 'lanpu123', shown: [], sent: 0 },
    { name: '87 bytes of password', agreed: true, checkFields: undefined, password: 'p'.repeat(87), shown: ['登录密码过长'], sent: 0 },
    { name: '29 Chinese characters (87 bytes)', agreed: true, checkFields: undefined, password: '澜'.repeat(29), shown: ['登录密码过长'], sent: 0 },
    { name: 'nothing: 28 Chinese characters (84 bytes) are sent', agreed: true, checkFields: undefined, password: '澜'.repeat(28), shown: ['[400] 账号或密码错误'], sent: 1 },
  ])('$name', async ({ agreed, checkFields, password, shown, sent }) => {
    const { app, page } = await signInPage()
    // An undefined checkFields is left out of the overrides, since spreading it in would replace
    // the default spy with undefined.
    const steps = screen(page, { agreed, form: form(password), ...(checkFields ? { checkFields } : {}) })
    // The last row's call is refused by the backend and rejects; swallowing that lets the toast
    // and the request count be checked for each row alike.
    await passwordSignIn(steps).catch(() => undefined)
    await app.settle()
    expect(app.toastTexts()).toEqual(shown)
    expect(app.sent(LOGIN)).toHaveLength(sent)
    if (!agreed) expect(steps.checkFields).not.toHaveBeenCalled()
    expect(steps.clearPassword).not.toHaveBeenCalled()
  })
})

describe('password sign-in steps: what is sent and what follows', () => {
  it('sends the form as it was checked, whatever is typed while the password is encrypted', async () => {
    const { app, page } = await signInPage()
    const steps = screen(page)
    // Kept before the spy replaces it, so the mock can still do the real encryption.
    const encrypt = rsa.encrypt
    vi.spyOn(rsa, 'encrypt').mockImplementation((text) => {
      // The form changes after the steps have copied it, so the later text must not appear in the
      // request.
      Object.assign(steps.form, { account: '13999999999', password: 'typed later' })
      return encrypt(text)
    })
    await passwordSignIn(steps)
    const [request] = app.sent(LOGIN)
    expect((request.body as PasswordForm).account).toBe(DEMO_ACCOUNT.account)
    expect(decryptLoginText((request.body as PasswordForm).password)).toBe(DEMO_ACCOUNT.password)
    expect(appState().history.lastName).toBe(DEMO_ACCOUNT.account)
  })

  it('empties the password once the sign-in has answered, then signs in and goes back', async () => {
    const { app, page } = await signInPage()
    const timeline: string[] = []
    onAppEvent('user_logined', () => timeline.push('user_logined'))
    // Notes whether a token is stored at the moment of clearing. None shows that the field is
    // emptied before the sign-in is completed.
    await passwordSignIn(screen(page, { clearPassword: () => timeline.push(`cleared, token ${appState().currentUser.token ? 'stored' : 'none'}`) }))
    // The steps start the way back without awaiting it, so the routes are read only after the app
    // has settled.
    await app.settle()
    expect(timeline).toEqual(['cleared, token none', 'user_logined'])
    expect(app.routes()).toEqual(['pages/me/index'])
  })

  it('a refused sign-in rejects and leaves the password and the page', async () => {
    const { app, page } = await signInPage()
    const steps = screen(page, { form: form('lanpu124') })
    await expect(passwordSignIn(steps)).rejects.toBeDefined()
    expect(steps.clearPassword).not.toHaveBeenCalled()
    // The account name is remembered only after an accepted answer.
    expect(appState().history.lastName).not.toBe(DEMO_ACCOUNT.account)
    expect(app.routes()).toEqual(['pages/me/index', PAGE])
  })
})
