/*
 * Checks what httpSetup adds to a real client: which envelope bodies resolve, which show a
 * message, which end the session, and what token goes out. The first two groups run on the doubles
 * of httpDoubles, where a prepared reply arrives as the test advances the clock; the last group
 * boots the app and lets its demo backend answer. In both, a recording session takes the place of
 * the sign-out and sign-in steps, so their order can be compared. A reply or fault is set before
 * the call whose answer it shapes.
 */
import { describe, expect, it } from 'vitest'
import { setAppState } from '@/state/app-state'
import { bootApp } from '@/test/harness'
import { createHttpClient } from './http-client'
import { appMessage, httpDoubles, track } from '@/test/http-fixture'
import { FORBIDDEN_TEXT, httpSetup, UNREADABLE_TEXT, type SetupHooks } from './http-setup'
import type { CallConfig } from './http-types'

/**
 * The session steps push into one shared list, so a test sees their order as well as their number.
 * `message` leaves no entry there: it goes to appMessage, and its effect is read from the toasts.
 */
function recordingSession(): SetupHooks & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    logout: () => void calls.push('logout'),
    emit: (event) => void calls.push(`emit ${event}`),
    page_login: () => void calls.push('page_login'),
    message: appMessage,
  }
}

/**
 * A new client for each test keeps settings and hooks written by one test, such as `setConfig({
 * showError: false })`, from reaching the next.
 */
function setup() {
  const doubles = httpDoubles()
  const http = createHttpClient()
  const session = recordingSession()
  httpSetup(http, session, 'https://api.lanpu-health.cn')
  return { ...doubles, http, session }
}

/**
 * The order matters: the token is cleared before the event is raised, and the sign-in starts last.
 */
const SESSION_END = ['logout', 'emit user_logouted', 'page_login']

describe('response envelope', () => {
  // A code may come as text, so 200 and "200" both succeed. The other successes, 0, "" and false,
  // are compared strictly: "0" is none of them and fails with "[0] 参数错误". A blank text is a code
  // that reads as no number, hence "[ ] 参数错误". When the code is 500 and the message is a record,
  // the message part stays empty and "[500] " remains, trailing blank included.
  it.each([
    { body: { code: 200, message: 'success', data: { id: 7 } }, resolves: { id: 7 } },
    { body: { code: '200', data: [1] }, resolves: [1] },
    { body: { code: 0, data: 'zero' }, resolves: 'zero' },
    { body: { code: '', data: 'empty' }, resolves: 'empty' },
    { body: { code: false, data: 'no' }, resolves: 'no' },
    { body: { code: 200 }, resolves: undefined },
    { body: { code: 200, data: false }, resolves: false },
    { body: { code: '0', message: '参数错误' }, toast: '[0] 参数错误' },
    { body: { code: ' ', message: '参数错误' }, toast: '[ ] 参数错误' },
    { body: { code: 500, message: '系统繁忙' }, toast: '[500] 系统繁忙' },
    { body: { code: '10001', message: '库存不足' }, toast: '[10001] 库存不足' },
    { body: { code: 403, message: 'forbidden' }, toast: FORBIDDEN_TEXT },
    { body: { code: '403' }, toast: FORBIDDEN_TEXT },
    { body: { message: '请先选择地址' }, toast: '请先选择地址' },
    // A record or a list in place of the code or the message counts as absent.
    { body: { code: { value: 500 }, message: '系统繁忙' }, toast: '系统繁忙' },
    { body: { code: [500], message: '系统繁忙' }, toast: '系统繁忙' },
    { body: { code: 500, message: { text: '系统繁忙' } }, toast: '[500] ' },
    { body: { code: {}, message: ['系统繁忙'] }, toast: UNREADABLE_TEXT },
    { body: {}, toast: UNREADABLE_TEXT },
    { body: '<html><body>502 Bad Gateway</body></html>', toast: UNREADABLE_TEXT },
    { body: null, toast: UNREADABLE_TEXT },
    { body: [1, 2], toast: UNREADABLE_TEXT },
    { body: { code: 401, message: '未登录' }, session: SESSION_END },
    { body: { code: '401' }, session: SESSION_END },
    { body: { code: 20004, message: '登录已过期' }, session: SESSION_END },
    { body: { code: '20005' }, session: SESSION_END },
  ])('$body', async ({ body, resolves, toast, session }) => {
    const t = setup()
    t.reply({ status: 200, body })
    const call = track(t.http.post('/healthapi2/x'))
    await t.advance(0)
    // The row `{ code: 200 }` resolves with undefined, so `resolves` cannot tell success from
    // failure; a row with neither toast nor session is the success.
    if (toast === undefined && session === undefined) {
      expect(call).toEqual({ state: 'resolved', value: resolves })
    } else {
      expect(call.state).toBe('rejected')
    }
    // Session-ending rows expect no toast even when the body carries a message, as the 401 row
    // with "未登录" does.
    expect(t.toasts).toEqual(toast === undefined ? [] : [{ title: toast, icon: 'none', duration: 1500 }])
    expect(t.session.calls).toEqual(session ?? [])
  })

  it.each<CallConfig>([{ showError: false }, { showError: false, showLoading: false }])('a call with %o shows no envelope message and is still rejected', async (config) => {
    const t = setup()
    // 403 and 500 get their texts from different places, FORBIDDEN_TEXT and failureText, so both
    // are answered here to show that `showError: false` silences either.
    t.reply((request) => ({ status: 200, body: request.url.endsWith('/forbidden') ? { code: 403 } : { code: 500, message: '系统繁忙' } }))
    const forbidden = track(t.http.get('/forbidden', {}, {}, config))
    const failed = track(t.http.post('/failed', {}, {}, config))
    await t.advance(0)
    expect([forbidden.state, failed.state]).toEqual(['rejected', 'rejected'])
    expect(t.toasts).toEqual([])
  })

  it('a 401 to a quiet call (the heartbeat) still ends the session and starts a sign-in', async () => {
    const t = setup()
    t.reply({ status: 200, body: { code: 401 } })
    // envelopeTest looks for the session-end codes before it reads `showError`, so a quiet call
    // hides messages but still runs the three steps.
    const beat = track(t.http.get('/healthapi2/platform/check', {}, {}, { showLoading: false, showError: false }))
    await t.advance(0)
    expect(beat.state).toBe('rejected')
    expect(t.session.calls).toEqual(SESSION_END)
  })

  it('each of several calls answered 401 at once ends the session again', async () => {
    const t = setup()
    t.reply({ status: 200, body: { code: 401 }, after: 50 })
    const calls = [1, 2, 3].map((n) => track(t.http.get(`/healthapi2/n${n}`)))
    // The three answers fall due together at 50 ms. The hook is synchronous and remembers nothing
    // between calls, so the steps run as three whole sequences, nine entries, without mixing.
    await t.advance(50)
    expect(calls.map((c) => c.state)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(t.session.calls).toEqual([...SESSION_END, ...SESSION_END, ...SESSION_END])
  })

  it("the client's own showError does not silence envelope messages", async () => {
    const t = setup()
    // The hook is given the call's config, here an empty record, and not the client's settings.
    // The client's `showError` decides about HTTP failures such as a 502; this answer has status
    // 200, so its envelope message appears.
    t.http.setConfig({ showError: false })
    t.reply({ status: 200, body: { code: 500, message: '系统繁忙' } })
    void track(t.http.post('/a'))
    await t.advance(0)
    expect(t.toastTexts()).toEqual(['[500] 系统繁忙'])
  })
})

describe('request settings and token', () => {
  it('writes the settings and keeps the client defaults it does not name', () => {
    const t = setup()
    // `sslVerify` comes from httpSetup alone, while `method`, `header` and `loadingText` are left
    // as the client set them. The whole record is compared, so a setting added to either side has
    // to be added here.
    expect(t.http.config).toEqual({
      baseUrl: 'https://api.lanpu-health.cn',
      header: {},
      method: 'POST',
      dataType: 'json',
      responseType: 'text',
      showLoading: true,
      showError: true,
      loadingText: '请求中...',
      loadingTime: 800,
      loadingMask: true,
      originalData: false,
      imageStream: false,
      sslVerify: true,
    })
  })

  it('sends the current token unchanged in Authorization, read anew at every call', () => {
    const t = setup()
    // No call is awaited: the hook reads the token and the request goes out before `get` or `post`
    // returns, so a later token change cannot reach it. When signed out, the header is sent as an
    // empty text, not left out.
    void t.http.get('/healthapi2/a')
    setAppState('currentUser.token', 'tok-9f2c')
    void t.http.post('/healthapi2/b', { x: 1 })
    setAppState('currentUser.token', '')
    void t.http.post('/healthapi2/c')
    expect(t.backend.requests.map((r) => [r.url, r.header.Authorization])).toEqual([
      ['https://api.lanpu-health.cn/healthapi2/a', ''],
      ['https://api.lanpu-health.cn/healthapi2/b', 'tok-9f2c'],
      ['https://api.lanpu-health.cn/healthapi2/c', ''],
    ])
  })

  it('the token wins over an Authorization header of the call or the client, in any case', () => {
    const t = setup()
    setAppState('currentUser.token', 'tok-real')
    // Three spellings compete. The hook drops the call's `authorization` and adds `Authorization`;
    // the client then leaves out its default `AUTHORIZATION`, because names are matched in lower
    // case. One header of that name remains.
    t.http.setConfig({ header: { AUTHORIZATION: 'default' } })
    const own = { authorization: 'Bearer forged', 'X-Trace': '1' }
    void t.http.post('/a', {}, own)
    expect(t.backend.requests[0].header).toEqual({ 'X-Trace': '1', Authorization: 'tok-real' })
    // The hook builds a new header record instead of changing the given one, so a caller can reuse
    // its own.
    expect(own.authorization).toBe('Bearer forged')
  })
})

describe('answers of the demo backend over the real HTTP service', () => {
  // With an empty base address the client sends the bare path. The recording session means that an
  // expired code is noted in a list and the app's own session steps are not called through this
  // client.
  async function realClient() {
    const app = await bootApp({ realTimers: true })
    const http = createHttpClient()
    const session = recordingSession()
    httpSetup(http, session, '')
    return { app, http, session }
  }

  // The rows fail at different stages. The malformed answer is refused as an envelope; the 502 is
  // refused by the client before the response hook, with the fallback "HTTP错误" because a text body
  // has no `error` field; code 20004 ends the session without a toast.
  it.each([
    { fault: { kind: 'malformed' as const }, toast: UNREADABLE_TEXT },
    { fault: { kind: 'status' as const, status: 502, body: '<html>Bad Gateway</html>' }, toast: '502 HTTP错误' },
    { fault: { kind: 'code' as const, code: 20004, message: '登录已过期' }, toast: undefined, ends: true },
  ])('$fault.kind: the member sees "$toast" and the call is rejected', async ({ fault, toast, ends }) => {
    const { app, http, session } = await realClient()
    app.demo.fault('/healthapi2/platform/check', fault)
    await expect(http.get('/healthapi2/platform/check')).rejects.toThrow()
    expect(app.toastTexts()).toEqual(toast === undefined ? [] : [toast])
    expect(session.calls).toEqual(ends ? SESSION_END : [])
  })

  it('an unknown path answers 404 with the server\'s own status and error text', async () => {
    const { app, http } = await realClient()
    await expect(http.post('/healthapi2/no/such/operation')).rejects.toThrow()
    expect(app.toastTexts()).toEqual(['404 Not Found'])
  })
})
