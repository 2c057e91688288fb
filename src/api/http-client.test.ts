/*
 * Drives the HTTP client against a scripted backend, a recorded loading indicator and recorded
 * messages, and pins down what a caller can observe: timing, request contents, failure texts,
 * hooks and settings. A test scripts the reply, starts a call, moves time on by hand and then
 * reads the state `track` noted, so a pending call can be checked as easily as a settled one. The
 * replies must be scripted before the call starts. One group boots the whole app instead, to show
 * how a page's first load looks to the member.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp } from '@/test/harness'
import { createHttpClient, HttpFailure } from './http-client'
import { appMessage, httpDoubles, track } from '@/test/http-fixture'
import { FAILURE } from './http-types'

/**
 * Each test gets its own client and doubles, so settings and hooks changed in one test do not
 * reach the next. The message function is set on the client after creation; the failure texts read
 * from `toasts` depend on it.
 */
function setup() {
  const doubles = httpDoubles()
  const http = createHttpClient()
  http.setConfig({ baseUrl: 'https://api.example.cn' })
  http.toast = appMessage
  return { ...doubles, http }
}

describe('loading indicator', () => {
  it('an answer within 800 ms shows no indicator', async () => {
    const t = setup()
    t.reply({ status: 200, body: {}, after: 799 })
    const call = track(t.http.post('/a'))
    await t.advance(799)
    expect(call.state).toBe('resolved')
    // Going well past 800 ms proves that the answer disarmed the timer. A timer left running would
    // fire 1 ms after the answer and leave an indicator that no answer takes down.
    await t.advance(5000)
    expect(t.loading.shown).toBe(0)
  })

  it('a slow answer shows "请求中..." with a mask after 800 ms, and the answer hides it', async () => {
    const t = setup()
    t.reply({ status: 200, body: {}, after: 2000 })
    void t.http.post('/a')
    await t.advance(799)
    expect(t.loading.visible).toBe(false)
    // The boundary itself: hidden at 799 ms, visible at 800. The 1200 ms that follow reach the
    // answer at 2000.
    await t.advance(1)
    expect(t.loading).toMatchObject({ visible: true, title: '请求中...', mask: true })
    await t.advance(1200)
    expect(t.loading.visible).toBe(false)
  })

  // The calls share one timer. The quick call arms it at 0, the slow one starts while it is
  // pending and arms none, and the quick answer at 100 ms cancels it. The slow call is then left
  // without a timer for its remaining 2900 ms.
  it('two calls of 100 ms and 3 s: no indicator during the whole 3 s', async () => {
    const t = setup()
    t.reply((request) => ({ status: 200, body: {}, after: request.url.endsWith('/quick') ? 100 : 3000 }))
    const quick = track(t.http.post('/quick'))
    const slow = track(t.http.post('/slow'))
    await t.advance(3000)
    expect([quick.state, slow.state]).toEqual(['resolved', 'resolved'])
    expect(t.loading.shown).toBe(0)
  })

  it('a quiet call that completes hides the indicator another call is waiting under', async () => {
    const t = setup()
    t.reply((request) => ({ status: 200, body: {}, after: request.url.endsWith('/slow') ? 5000 : 1500 }))
    const slow = track(t.http.post('/slow'))
    await t.advance(900)
    expect(t.loading.visible).toBe(true)
    // `showLoading: false` keeps a call from raising the indicator, not from hiding it. This call
    // starts at 900 ms and answers at 2400, which takes down the indicator of the slow call, due
    // at 5000.
    void t.http.post('/quiet', {}, {}, { showLoading: false })
    await t.advance(1500)
    expect(t.loading.visible).toBe(false)
    expect(slow.state).toBe('pending')
  })

  it('a call started while the indicator shows arms a new timer; the first answer hides it for both', async () => {
    const t = setup()
    t.reply((request) => ({ status: 200, body: {}, after: request.url.endsWith('/first') ? 2000 : 5000 }))
    void t.http.post('/first')
    await t.advance(850)
    expect(t.loading.shown).toBe(1)
    const second = track(t.http.post('/second'))
    // `shown` counts showings, not indicators on screen. The second call starts at 850 ms, so its
    // timer fires at 1650 and makes the count 2 although the indicator is already up. The first
    // answer, at 2000, hides it.
    await t.advance(800)
    expect(t.loading.shown).toBe(2)
    await t.advance(350)
    expect(t.loading.visible).toBe(false)
    expect(second.state).toBe('pending')
    // Reaches 6000 ms, past the second answer at 5850: once hidden, the indicator is not raised
    // again for a call still waiting.
    await t.advance(4000)
    expect(t.loading.shown).toBe(2)
  })

  it('calls that start while a timer is pending arm no second one', async () => {
    const t = setup()
    t.reply({ status: 200, body: {}, after: 5000 })
    void t.http.post('/a')
    await t.advance(400)
    void t.http.post('/b')
    await t.advance(400)
    expect(t.loading.shown).toBe(1)
    // A timer of its own for the second call, started at 400 ms, would fire at 1200. The count is
    // still 1 there, so none was armed.
    await t.advance(400)
    expect(t.loading.shown).toBe(1)
  })
})

describe('the first data of a page that closes', () => {
  const STORES = '/healthapi2/platform/store/search'

  // The completion page loads the service centres as it opens; here they never answer.
  it('shows in the page, never as the indicator over the app, and leaving the page leaves nothing up', async () => {
    const app = await bootApp({ login: { providers: [] }, member: 'new', faults: { [STORES]: { kind: 'hang' } } })
    await app.open('/pages/login/perfect')
    // 800 ms is the moment the client's indicator would appear, so a first load that used it would
    // be caught here.
    await app.advance(800)
    expect(app.frontElement().querySelector('.page-body__loading')).not.toBeNull()
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
    await app.advance(60000)
    // `shown: 0` is stricter than `visible: false`: it also rules out an indicator that came up
    // and went away during the minute after leaving.
    expect(app.loading).toMatchObject({ visible: false, shown: 0 })
    expect(app.frontElement().querySelector('.page-body__loading')).toBeNull()
  })
})

describe('what is sent', () => {
  it.each([
    { url: '/healthapi2/user/info', sent: 'https://api.example.cn/healthapi2/user/info' },
    { url: 'healthapi2/user/info', sent: 'https://api.example.cn/healthapi2/user/info' },
    { url: 'https://cdn.lanpu-health.cn/x.json', sent: 'https://cdn.lanpu-health.cn/x.json' },
    { url: 'HTTP://a.b/c', sent: 'HTTP://a.b/c' },
    // No dot in the host: not taken as an address of its own.
    { url: 'http://localhost/x', sent: 'https://api.example.cn/http://localhost/x' },
    // An address inside a path's query does not make the path absolute.
    { url: '/healthapi2/go?to=https://other.example.com', sent: 'https://api.example.cn/healthapi2/go?to=https://other.example.com' },
    { url: '', sent: 'https://api.example.cn/' },
  ])('"$url" is sent to $sent', async ({ url, sent }) => {
    const t = setup()
    void t.http.get(url)
    // Read without advancing time: the client has to hand the request to the backend within the
    // call itself, and the other tests that read `requests` straight away rely on this too.
    expect(t.backend.requests[0].url).toBe(sent)
  })

  it('each verb sends its method; a request naming none is a POST; the time-out is 60000 ms', () => {
    const t = setup()
    void t.http.get('/g', { page: 1 })
    void t.http.post('/p', { a: 1 })
    void t.http.put('/u')
    void t.http.delete('/d')
    // The bare `request` fills in the method but not the data, which stays undefined; the verb
    // methods send an empty record when given none.
    void t.http.request({ url: '/r' })
    expect(t.backend.requests.map((r) => [r.method, r.data])).toEqual([
      ['GET', { page: 1 }],
      ['POST', { a: 1 }],
      ['PUT', {}],
      ['DELETE', {}],
      ['POST', undefined],
    ])
    expect(t.backend.requests.every((r) => r.timeout === 60000 && r.dataType === 'json' && r.responseType === 'text')).toBe(true)
  })

  it("the call's headers are laid over the client's, whatever their case", () => {
    const t = setup()
    t.http.setConfig({ header: { 'X-App': 'lanpu', 'Content-Type': 'application/json' } })
    // The two spellings name one header. A plain merge by key would send both `Content-Type` and
    // `content-type`; the expected result holds the call's spelling and value alone, beside the
    // untouched `X-App`.
    void t.http.post('/a', {}, { 'content-type': 'text/plain', 'X-Call': '1' })
    expect(t.backend.requests[0].header).toEqual({ 'X-App': 'lanpu', 'content-type': 'text/plain', 'X-Call': '1' })
  })

  it('per-call responseType replaces the client\'s; certificates are verified unless sslVerify is false', () => {
    const t = setup()
    void t.http.get('/a', {}, {}, { responseType: 'arraybuffer' })
    // Any value other than the boolean false keeps verification on, so the text 'no' still sends
    // true. Settings changed between calls apply to the calls that follow.
    t.http.setConfig({ sslVerify: 'no' })
    void t.http.get('/b')
    t.http.setConfig({ sslVerify: false })
    void t.http.get('/c')
    expect(t.backend.requests.map((r) => [r.responseType, r.sslVerify])).toEqual([
      ['arraybuffer', true],
      ['text', true],
      ['text', false],
    ])
  })
})

// The message is the status, a space and a text. The body's own status goes before the HTTP one,
// so 502 with a body status of 503 reads 503. The text is the body's `error`, else `errMsg`, else
// the fixed fallback; the body's `message` is not used. Without any status the text stands alone.
describe('HTTP failures', () => {
  it.each([
    { reply: { status: 500, body: { status: 500, error: 'Internal Server Error' } }, text: '500 Internal Server Error' },
    { reply: { status: 502, body: { status: 503, message: 'x' } }, text: '503 HTTP错误' },
    { reply: { status: 404, body: '', errMsg: 'request:fail not found' }, text: '404 request:fail not found' },
    { reply: { status: 404, body: '' }, text: '404 HTTP错误' },
    { reply: { status: 404, body: '<html>Not Found</html>' }, text: '404 HTTP错误' },
    { reply: { errMsg: '请求超时' }, text: '请求超时' },
    // A record or a list in place of the body's status or error counts as absent.
    { reply: { status: 500, body: { status: { code: 500 }, error: ['boom'] } }, text: '500 HTTP错误' },
  ])('$reply.status answer shows "$text" for 1500 ms and rejects with the response', async ({ reply, text }) => {
    const t = setup()
    t.reply(reply)
    const call = track(t.http.get('/a'))
    // Advancing by 0 lets a reply with no delay and the promise steps behind it run, without
    // moving any timer.
    await t.advance(0)
    expect(t.toasts).toEqual([{ title: text, icon: 'none', duration: 1500 }])
    expect(call.state).toBe('rejected')
    expect(call.value).toBeInstanceOf(HttpFailure)
    expect((call.value as HttpFailure).response).toMatchObject({ statusCode: reply.status, data: reply.body })
  })

  it('a failed call with showError false shows nothing and is still rejected', async () => {
    const t = setup()
    t.reply({ status: 500, body: '' })
    const call = track(t.http.get('/a', {}, {}, { showError: false }))
    // The same switch at both levels: the first call is silenced by its own settings, the second
    // by the client's. Silence concerns the message alone, so callers still have to handle the
    // rejection.
    t.http.setConfig({ showError: false })
    const quietClient = track(t.http.get('/b'))
    await t.advance(0)
    expect(t.toasts).toEqual([])
    expect([call.state, quietClient.state]).toEqual(['rejected', 'rejected'])
  })

  it('a provider that throws fails the call like no answer and takes the indicator down', async () => {
    const t = setup()
    vi.spyOn(t.backend, 'request').mockImplementation(() => Promise.reject(new Error('boom')))
    const call = track(t.http.post('/a'))
    await t.advance(0)
    expect(call.state).toBe('rejected')
    // A thrown error carries no status, and its own text 'boom' is not shown to the member; the
    // fallback is what remains.
    expect(t.toastTexts()).toEqual(['HTTP错误'])
    expect(t.loading.visible).toBe(false)
  })
})

describe('hooks', () => {
  it('a status-200 body goes through the response hook with the per-call settings', async () => {
    const t = setup()
    const seen: unknown[] = []
    t.http.interceptor.response = (body, config) => {
      seen.push(body, config)
      return 'payload'
    }
    t.reply({ status: 200, body: { code: 200 } })
    const call = track(t.http.post('/a', {}, {}, { showError: false }))
    await t.advance(0)
    // The hook receives the per-call settings as passed, not merged with the client's. What it
    // returns becomes the value of the call.
    expect(seen).toEqual([{ code: 200 }, { showError: false }])
    expect(call).toEqual({ state: 'resolved', value: 'payload' })
  })

  it('the failure mark rejects with the body and shows no message; a payload of false resolves', async () => {
    const t = setup()
    // Refusal is signalled by the `FAILURE` mark and not by a falsy value, since false is a
    // legitimate payload.
    t.http.interceptor.response = (body) => ((body as { ok: boolean }).ok ? false : FAILURE)
    t.reply((request) => ({ status: 200, body: { ok: request.url.endsWith('/ok') } }))
    const refused = track(t.http.post('/no'))
    const falsePayload = track(t.http.post('/ok'))
    await t.advance(0)
    expect(refused.state).toBe('rejected')
    // Here `response` holds the body alone, while after an HTTP failure it holds the whole
    // response with its `statusCode`. Code that reads the failure has to allow for both shapes.
    expect((refused.value as HttpFailure).response).toEqual({ ok: false })
    expect(falsePayload).toEqual({ state: 'resolved', value: false })
    expect(t.toasts).toEqual([])
  })

  it('a request hook answering false sends nothing and the call never settles', async () => {
    const t = setup()
    t.http.interceptor.request = () => false
    const call = track(t.http.post('/a'))
    // Twice the 60000 ms time-out, and still pending: whatever a caller placed after awaiting such
    // a call does not run, neither on success nor on failure.
    await t.advance(120000)
    expect(t.backend.requests).toEqual([])
    expect(call.state).toBe('pending')
    expect(t.loading.shown).toBe(0)
  })

  it('the request hook sees the options before the defaults are filled in and may change them', async () => {
    const t = setup()
    t.http.setConfig({ header: { 'X-App': 'lanpu' } })
    t.http.interceptor.request = (options) => {
      // The header is empty although the client has `X-App`, because the client's settings are
      // laid in after the hook. The hook changes the record in place and returns nothing, which
      // lets the call go on; the new path still gets the base address.
      expect(options).toEqual({ method: 'POST', url: '/a', data: {}, header: {}, config: {} })
      options.url = '/b'
    }
    void t.http.post('/a')
    expect(t.backend.requests[0]).toMatchObject({ url: 'https://api.example.cn/b', header: { 'X-App': 'lanpu' } })
  })

  it('imageStream: a 200 answer resolves with the raw body, past the hook', async () => {
    const t = setup()
    // The hook would refuse anything it was given, so a resolved call shows the body went around
    // it.
    const hook = vi.fn(() => FAILURE)
    t.http.interceptor.response = hook
    const bytes = new ArrayBuffer(4)
    t.reply({ status: 200, body: bytes })
    const call = track(t.http.get('/img', {}, {}, { imageStream: true, responseType: 'arraybuffer' }))
    await t.advance(0)
    expect(call).toEqual({ state: 'resolved', value: bytes })
    expect(hook).not.toHaveBeenCalled()
  })

  it('imageStream: any other answer shows the failure message even when showError is off', async () => {
    const t = setup()
    t.reply({ status: 403, body: '' })
    const call = track(t.http.get('/img', {}, {}, { imageStream: true, showError: false }))
    await t.advance(0)
    expect(call.state).toBe('rejected')
    expect(t.toastTexts()).toEqual(['403 HTTP错误'])
  })

  it('originalData: the hook gets the whole response, whatever its status', async () => {
    const t = setup()
    t.http.setConfig({ originalData: true })
    // With `originalData` a status of 500 is no failure by itself: no message appears and the call
    // resolves with whatever the hook makes of the response, here the number 500.
    t.http.interceptor.response = (response) => (response as { statusCode: number }).statusCode
    t.reply({ status: 500, body: 'x' })
    const call = track(t.http.get('/a'))
    await t.advance(0)
    expect(call).toEqual({ state: 'resolved', value: 500 })
    expect(t.toasts).toEqual([])
  })
})

describe('setConfig', () => {
  it('merges records member by member, joins lists, replaces the rest and keeps what it does not name', () => {
    const http = createHttpClient()
    http.setConfig({ header: { A: '1' }, baseUrl: 'https://one.example.cn' })
    http.setConfig({ header: { B: '2' }, loadingTime: 500 })
    // The cast lets the test pass a member and a value the typed settings would not accept: a
    // list, and a text where a header record stands.
    const withList = http as unknown as { setConfig(patch: unknown): void; config: Record<string, unknown> }
    withList.setConfig({ tags: ['a'] })
    withList.setConfig({ tags: ['b'], header: 'none' })
    // Lists are joined in order, while a record meeting a text gives way to it entirely, so
    // neither A nor B survives in `header`. `method` was never patched and keeps its default.
    expect(withList.config).toMatchObject({ baseUrl: 'https://one.example.cn', loadingTime: 500, tags: ['a', 'b'], header: 'none', method: 'POST' })
  })

  it('keeps no link to the patch, and a patch that is not a record changes nothing', () => {
    const http = createHttpClient()
    const patch = { header: { A: '1' } }
    http.setConfig(patch)
    // Changing the patch afterwards must not reach the client. A shared nested `header` would read
    // 'changed' below, so copying the outer record alone would not be enough.
    patch.header.A = 'changed'
    ;(http.setConfig as (p: unknown) => void)('baseUrl')
    ;(http.setConfig as (p: unknown) => void)(null)
    expect(http.config.header).toEqual({ A: '1' })
    expect(http.config.baseUrl).toBe('')
  })
})
