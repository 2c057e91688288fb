/*
 * Runs `session` inside a booted app with a mock backend and judges it by the requests sent, the
 * app state and the open routes. `app.advance` moves the time, so beats can be counted to the
 * millisecond. The launch tests let the app send its own online report; the heartbeat tests sign
 * in through `signedInLaunch` and start the beat themselves.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { appState, setAppState } from '@/state/app-state'
import { members, signIn } from '@mock/operations/members'
import { $config } from '@/config/settings'
import { session } from './session'

const CHECK = '/healthapi2/platform/check'
const ONLINE = '/healthapi2/platform/user/online'

/** A launch with a stored session of the seeded password member; no position prompt. */
async function signedInLaunch(options: Parameters<typeof bootApp>[0] = {}) {
  // With no providers one-click sign-in is unavailable, so a sign-in that starts goes to the
  // password page.
  const app = await bootApp({ login: { providers: [] }, ...options })
  const token = signIn(members[0])
  // The whole record is replaced, so the device has to be carried over by hand.
  setAppState('currentUser', { token, device: appState().currentUser.device, name: '晓雯' })
  return { app, token }
}

describe('online report at launch', () => {
  it('reports once, sets the unread mail, and starts the heartbeat', async () => {
    const app = await bootApp({ login: { providers: [] }, member: 'password' })
    await app.launched()
    expect(app.sent(ONLINE)).toHaveLength(1)
    expect(appState().unreadCounters.unreadMail).toBe(3)
    expect(app.sent(CHECK)).toHaveLength(1)
    // These four come from the first beat: the online report itself sets only `unreadMail`.
    expect(appState().unreadCounters).toMatchObject({ group: 2, like: 5, comment: 1, system: 3 })
  })

  it('an answer with id 0 signs the member out and starts no heartbeat', async () => {
    const app = await bootApp({ login: { providers: [] }, storage: { 'appState.currentUser': { token: 'stale', name: '旧会员', idcard: '310101199001011234', device: 'd1' } } })
    await app.launched()
    // The token is still the one the report was sent with, so `online` drops the member. The
    // device expected is this launch's own, not the stored "d1".
    expect(appState().currentUser).toEqual({ token: '', device: 'device-test-0001' })
    expect(app.sent(CHECK)).toHaveLength(0)
  })

  it('a sign-in made while the report was under way keeps its token', async () => {
    const app = await bootApp({
      login: { providers: [] },
      storage: { 'appState.currentUser': { token: 'stale' } },
      faults: { [ONLINE]: { kind: 'delay', ms: 2000 } },
      awaitLaunch: false,
    })
    // The token may change only after the report has gone out. Changed earlier, the report would
    // carry the new token, the comparison in `online` would find no difference, and the test would
    // no longer cover the case.
    for (let i = 0; i < 20 && app.sent(ONLINE).length === 0; i++) await app.settle()
    expect(app.sent(ONLINE)).toHaveLength(1)
    setAppState('currentUser.token', 'fresh-token')
    await app.advance(2000)
    await app.launched()
    // The report went out with "stale" and the state now holds "fresh-token", so the answer is
    // taken to concern an older session and the member stays.
    expect(appState().currentUser.token).toBe('fresh-token')
  })

  it('a failed report shows its message and leaves token and counters', async () => {
    const app = await bootApp({
      login: { providers: [] },
      storage: { 'appState.currentUser': { token: 'kept' } },
      faults: { [ONLINE]: { kind: 'code', code: 500, message: '服务繁忙' } },
    })
    await app.launched()
    expect(app.toastTexts()).toContain('[500] 服务繁忙')
    // The rejected call leaves `online` at its first await, before the unread mail is set, the
    // member dropped or the heartbeat started.
    expect(appState().currentUser.token).toBe('kept')
    expect(app.sent(CHECK)).toHaveLength(0)
  })
})

describe('heartbeat', () => {
  it('beats at once, then every interval, with one timer', async () => {
    const { app } = await signedInLaunch()
    session.startBeat()
    session.startBeat()
    await app.settle()
    expect(app.sent(CHECK)).toHaveLength(1)
    // One millisecond short of the interval, so the next step shows the exact moment of the second
    // beat.
    await app.advance($config.heartbeat - 1)
    expect(app.sent(CHECK)).toHaveLength(1)
    await app.advance(1)
    expect(app.sent(CHECK)).toHaveLength(2)
    await app.advance($config.heartbeat * 3)
    // Two beats so far and three more intervals make five; a second timer from the repeated start
    // would give more.
    expect(app.sent(CHECK)).toHaveLength(5)
  })

  it('stop while a beat is in flight: the answer counts, nothing follows; a new start leaves one chain', async () => {
    const { app } = await signedInLaunch({ faults: { [CHECK]: { kind: 'delay', ms: 500 } } })
    session.startBeat()
    // The first beat is still waiting for its answer, due at 500 ms, when it is stopped and a new
    // one starts at 100 ms.
    await app.advance(100)
    session.stopBeat()
    session.startBeat()
    await app.advance(500)
    expect(appState().unreadCounters.like).toBe(5)
    const beats = app.sent(CHECK).length
    // Both answers are in by now, at 500 and 600 ms. The stopped beat must not plan a successor
    // when its answer arrives.
    expect(beats).toBe(2)
    await app.advance($config.heartbeat + 500)
    // One more beat per interval means one chain; two chains would give four here. The extra 500
    // ms leaves room for the delayed answer.
    expect(app.sent(CHECK).length).toBe(3)
    await app.advance($config.heartbeat + 500)
    expect(app.sent(CHECK).length).toBe(4)
  })

  it('stops at sign-out', async () => {
    const { app } = await signedInLaunch()
    session.startBeat()
    await app.settle()
    session.logout()
    await app.advance($config.heartbeat * 2)
    // The one request is the beat sent at the start; two intervals after the sign-out add none.
    expect(app.sent(CHECK)).toHaveLength(1)
  })

  it('a session-end code stops it and opens one sign-in', async () => {
    const { app } = await signedInLaunch({ faults: { [CHECK]: { kind: 'code', code: '401', message: '请登录' } } })
    session.startBeat()
    await app.settle()
    await app.advance($config.heartbeat * 2)
    expect(app.sent(CHECK)).toHaveLength(1)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/login_pwd'])
    // The sign-in page takes the place of the error message, so "请登录" is not shown as a toast.
    expect(app.toastTexts()).toEqual([])
  })
})

describe('sign-out and sign-in start', () => {
  it('sign-out leaves nothing of the member but the device', async () => {
    await signedInLaunch()
    // Personal fields are filled in first, so the exact comparison below shows that each of them
    // is gone.
    setAppState('currentUser', { token: 't', name: '晓雯', idcard: '310101199001011234', contactPhone: '13700137000', device: 'dev-1', inviter: '张三' })
    session.logout()
    expect(appState().currentUser).toEqual({ token: '', device: 'dev-1' })
  })

  it.each([
    { end: 'sign-out', close: () => session.logout() },
    {
      end: 'an online report that no longer knows the token',
      close: () => {
        setAppState('currentUser.token', 'expired')
        // The promise is returned so that `await close()` waits for the report's answer; the
        // sign-out case finishes at once.
        return session.online({})
      },
    },
  ])('$end forgets the account name and the unread counts, in memory and in storage', async ({ close }) => {
    const app = await bootApp({ login: { providers: [] }, member: 'password' })
    await app.launched()
    setAppState('history.lastName', '13800138000')
    // Makes sure there is something to clear, or the zeros below would prove nothing.
    expect(appState().unreadCounters.like).toBe(5)
    await close()
    expect(appState().currentUser.token).toBe('')
    expect(appState().history.lastName).toBe('')
    expect(appState().unreadCounters).toEqual({ group: 0, like: 0, comment: 0, system: 0, unreadMail: 0 })
    // All stored values are searched as one text, so a copy of the number left under another key
    // is found too.
    expect([...app.storage.data.values()].join()).not.toContain('13800138000')
  })

  it('check does nothing while signed in', async () => {
    const { app } = await signedInLaunch()
    session.check()
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('several session ends at once open one sign-in page', async () => {
    const app = await bootApp({ login: { providers: [] } })
    // The three calls follow each other without a wait, so the later ones have to cope with a
    // sign-in that has only just begun. `check` goes the same way because nobody is signed in.
    session.page_login()
    session.page_login()
    session.check()
    await app.waitReady()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/login_pwd'])
  })

  it('force opens the password page even when one-click is available', async () => {
    const app = await bootApp()
    await app.settle()
    // Without one-click the password page would open anyway, and `force` would not be tested.
    expect(appState().oneClickLogin).toBe(true)
    session.page_login(true)
    await app.waitReady()
    expect(app.login.calls).not.toContain('openOneClick')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/login_pwd'])
  })
})

describe('one-click availability', () => {
  it.each([
    { login: {}, expected: true },
    { login: { preLogin: 'fails' as const }, expected: false },
    { login: { providers: ['weixin'] }, expected: false },
  ])('$login gives $expected', async ({ login, expected }) => {
    await bootApp({ login })
    expect(appState().oneClickLogin).toBe(expected)
  })

  it.each([true, false])('keeps its value (%s) when the providers cannot be listed', async (held) => {
    const app = await bootApp({ login: held ? {} : { providers: [] } })
    expect(appState().oneClickLogin).toBe(held)
    // The launch has already set the value; only the listing made by `init` fails.
    app.login.script = { providers: 'fails' }
    await session.init()
    // One listing at launch and one from `init`: the value was kept after a real failed attempt,
    // not because the question was skipped.
    expect(app.login.calls.filter((call) => call === 'getProviders')).toHaveLength(2)
    expect(appState().oneClickLogin).toBe(held)
  })
})
