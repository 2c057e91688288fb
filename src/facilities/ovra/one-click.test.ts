import { describe, expect, it, vi } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import type { LoginScript } from '@/platform/testing/doubles'
import { $config } from '@/config/settings'
import { appState } from '@/state/app-state'
import type { UserRecord } from '@/state/types'
import { watchForLeaks } from '@/test/sign-in'
import { decryptLoginText } from '@mock/operations/login-key'
import { DEMO_ACCOUNT } from '@mock/operations/members'
import { onAppEvent } from './events'
import { session } from './session'
import { dephone } from './dephone'

const PHONE_LOGIN = '/api2/app/login'
const INFO = '/healthapi2/user/getUserInfo'
const CHECK = '/healthapi2/platform/check'
const NEW_MEMBER_PHONE = '13900139000'

/** What the cloud function answers for a number: scrambled with the shared table at `index`. */
function scrambled(phone: string, index = 4): string {
  return String(index + 1) + String(Number(phone) + $config.phoneScramble[index])
}

/** Signed out, one-click available; the member starts a sign-in. `events`: the sign-ins raised. */
async function oneClick(login: LoginScript, faults: BootOptions['faults'] = {}): Promise<{ app: Harness; events: UserRecord[] }> {
  const app = await bootApp({ login, faults })
  await app.launched()
  expect(appState().oneClickLogin).toBe(true)
  const events: UserRecord[] = []
  onAppEvent('user_logined', (record) => events.push(record))
  session.login()
  await app.settle()
  return { app, events }
}

describe('one-click sign-in', () => {
  it('signs in the number the cloud function vouches for: token, whole record, event, heartbeat', async () => {
    const { app, events } = await oneClick({ cloud: { phone: scrambled(DEMO_ACCOUNT.account) } })
    expect(app.login.functionCalls).toEqual([{ name: 'cverify', data: { access_token: 'at-1', openid: 'oid-1' } }])
    const user = appState().currentUser
    expect(user.token).toMatch(/^[0-9a-f-]{36}$/)
    expect(user).toMatchObject({ name: '晓雯', id: 10086, state: 1, device: 'device-test-0001' })
    expect(events).toEqual([user])
    expect(app.sent(CHECK)).toHaveLength(1)
    expect(app.login.open).toBe(false)
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.toastTexts()).toEqual([])
  })

  it('sends the number only as cipher text of the number and the millisecond time', async () => {
    const { app } = await oneClick({ cloud: { phone: scrambled(NEW_MEMBER_PHONE) } })
    const [request] = app.sent(PHONE_LOGIN)
    const body = request.body as Record<string, unknown>
    expect(body).toMatchObject({ device: 'device-test-0001', verificationCode: null })
    expect(body.phone).toMatch(/^[A-Za-z0-9+/]{171}=$/)
    expect(JSON.stringify(body)).not.toContain(NEW_MEMBER_PHONE)
    const plain = decryptLoginText(body.phone)
    expect(plain).toMatch(/^\d{24}$/)
    expect(plain!.slice(0, 11)).toBe(NEW_MEMBER_PHONE)
    expect(Math.abs(Number(plain!.slice(11)) - Date.now())).toBeLessThan(5000)
  })

  it('the number reaches neither the console nor storage', async () => {
    const app = await bootApp({ login: { cloud: { phone: scrambled('13600136000') } } })
    await app.launched()
    const leaks = watchForLeaks(app)
    session.login()
    await app.settle()
    expect(appState().currentUser.token).not.toBe('')
    expect(leaks('13600136000')).toEqual([])
  })

  it.each([
    { name: 'the seeded new member', phone: NEW_MEMBER_PHONE },
    { name: 'a number never seen', phone: '13600136000' },
  ])('a record in state 2 ($name) opens the completion page after the event and the heartbeat', async ({ phone }) => {
    const app = await bootApp({ login: { cloud: { phone: scrambled(phone) } } })
    await app.launched()
    // One timeline of what happens: requests leaving, the event, pages pushed.
    const timeline: string[] = []
    const send = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      timeline.push(new URL(String(input instanceof Request ? input.url : input)).pathname)
      return send(input, init)
    })
    const push = app.history.push
    app.history.push = (url, depth) => {
      timeline.push(url)
      push(url, depth)
    }
    onAppEvent('user_logined', (record) => timeline.push(`user_logined state ${record.state}`))
    session.login()
    await app.waitReady()
    // The completion page loads its service centres once it is open.
    expect(timeline.filter((entry) => entry !== '/healthapi2/platform/store/search')).toEqual([
      PHONE_LOGIN,
      INFO,
      'user_logined state 2',
      CHECK,
      '/pages/login/perfect',
    ])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/perfect'])
    expect(appState().currentUser.state).toBe(2)
  })

  it.each([
    { code: '30002', routes: ['pages/index/index', 'pages/login/login_pwd'] },
    { code: '30003', routes: ['pages/index/index'] },
    { code: '30008', routes: ['pages/index/index'] },
  ])('screen failure $code: closed, and only 30002 opens the password page', async ({ code, routes }) => {
    const { app } = await oneClick({ screen: { code, message: '一键登录失败' } })
    await app.waitReady()
    expect(app.login.calls.filter((call) => call.endsWith('OneClick'))).toEqual(['openOneClick', 'closeOneClick'])
    expect(app.routes()).toEqual(routes)
    expect(app.login.functionCalls).toEqual([])
    expect(app.toastTexts()).toEqual([])
  })

  it.each([
    { cloud: { code: 40201, message: '号码获取失败' }, shown: '[40201]号码获取失败' },
    { cloud: { code: 'E_TIMEOUT', message: '云函数超时' }, shown: '[E_TIMEOUT]云函数超时' },
    { cloud: { code: '', message: '云函数超时' }, shown: '云函数超时' },
    { cloud: { code: { reason: 'x' }, message: '云函数超时' }, shown: '云函数超时' },
    { cloud: { phone: '' }, shown: '手机号获取失败' },
    { cloud: { phone: '0abc' }, shown: '手机号获取失败' },
  ])('a cloud-function failure closes the screen and shows its own message: $shown', async ({ cloud, shown }) => {
    const { app } = await oneClick({ cloud })
    expect(app.login.open).toBe(false)
    expect(app.toastTexts()).toEqual([shown])
    expect(app.sent(PHONE_LOGIN)).toHaveLength(0)
  })

  it('a failed phone sign-in closes the screen; the backend message shows', async () => {
    const { app, events } = await oneClick({ cloud: { phone: scrambled(NEW_MEMBER_PHONE) } }, { [PHONE_LOGIN]: { kind: 'code', code: 500, message: '服务繁忙' } })
    expect(app.login.open).toBe(false)
    expect(app.toastTexts()).toEqual(['[500] 服务繁忙'])
    expect(appState().currentUser.token).toBe('')
    expect(app.sent(INFO)).toHaveLength(0)
    expect(events).toEqual([])
  })

  it('a failed member-info call keeps the token, raises no event and starts no heartbeat', async () => {
    const { app, events } = await oneClick({ cloud: { phone: scrambled(NEW_MEMBER_PHONE) } }, { [INFO]: { kind: 'code', code: 500, message: '服务繁忙' } })
    expect(app.login.open).toBe(false)
    expect(app.toastTexts()).toEqual(['[500] 服务繁忙'])
    expect(appState().currentUser).toEqual({ token: expect.stringMatching(/^[0-9a-f-]{36}$/), device: 'device-test-0001' })
    expect(events).toEqual([])
    expect(app.sent(CHECK)).toHaveLength(0)
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})

describe('dephone', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])('gives back the number scrambled at index %i', (index) => {
    for (const phone of ['13900139000', '10000000000', '19999999999']) expect(dephone(scrambled(phone, index))).toBe(phone)
  })
})
