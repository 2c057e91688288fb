/*
 * Reads the requests the app's own API object makes off a recording client and sends each to the
 * demo backend, so an operation added to the app is covered without editing a list of paths.
 * Records and ids for these calls come from tables keyed by the operation's dotted name, and two
 * small sets name the operations whose refusal is the expected answer. Further groups cover
 * sign-in and member completion, the online report, the heartbeat, the store search and the
 * password check. Tests share one backend in memory, which is reset before each of them, so a
 * token is good only within the test that obtained it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApi } from '@/api/create-api'
import type { CallConfig, ClientConfig, Header, HttpClient } from '@/api/http-types'
import { demo } from './index.ts'
import { demoCall } from './demo-client.ts'
import { DEMO_ACCOUNT, passwordMatches } from './operations/members.ts'
import { constants, publicEncrypt } from 'node:crypto'
import { $config } from '@/config/settings'

/** What the app sends: the text encrypted with the login key, as Base64. */
function enc(text: string): string {
  // Puts the BEGIN and END markers on lines of their own, which the PEM format needs even when the
  // setting holds the key as one run of text.
  const pem = $config.loginPublicKey.replace(/(-----[A-Z ]+-----)/g, '\n$1\n')
  // OAEP padding is random, so two calls with the same text give different Base64. A test can
  // therefore compare what the backend makes of a text, but not two encrypted texts with each
  // other. Padding and hash have to be the ones the backend decrypts with.
  return publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' }, Buffer.from(text)).toString('base64')
}
/**
 * Encrypted once when the module loads and then sent as both the new password and its repetition.
 * Its clear text differs from the seeded password, so it also serves as a well-formed but wrong
 * password.
 */
const CIPHER = enc('abc123!')
/** A one-click phone text: the number and the time of the sign-in. */
const PHONE = enc('13900139000' + '1766736000000')

const send = demoCall
/**
 * Left out, data and token arrive as undefined, and demoCall's defaults turn them into an empty
 * record and an empty Authorization header, which is how the tests call without a session.
 */
const post = (path: string, data?: Record<string, unknown>, token?: string) => send('POST', path, data, token)
const get = (path: string, data?: Record<string, unknown>, token?: string) => send('GET', path, data, token)

/**
 * Signs in through the real login operation and hands back the token for later calls. The code is
 * checked here so that a broken sign-in fails at this point and not as a puzzling 401 further on.
 */
async function signInWithPassword(): Promise<string> {
  const answer = await post('/api2/app/loginAccount', { account: DEMO_ACCOUNT.account, password: enc(DEMO_ACCOUNT.password), device: 'dev-1', type: 1, terminal: 1 })
  expect(answer.code).toBe(200)
  return (answer.data as { token: string }).token
}

/** Every request the app's operations make, read off a recording client (id operations with id 1). */
function appRequests(): { name: string; method: string; path: string }[] {
  // Filled by the recording functions below and read by walk through an index, so entries must
  // stay in the order of the calls.
  const requests: { method: string; path: string }[] = []
  // Fixes the HTTP method first and returns a function with the client's signature. The push
  // happens before the promise is returned, so the request is in the list as soon as the call
  // comes back; walk depends on that.
  const record =
    (method: string) =>
    <T>(path: string, _data?: unknown, _header?: Header, _config?: CallConfig): Promise<T> => {
      requests.push({ method, path })
      return Promise.resolve(undefined as T)
    }
  const client: HttpClient = {
    get: record('GET'),
    post: record('POST'),
    put: record('PUT'),
    delete: record('DELETE'),
    // An operation that went through request or refuse instead of the four recorded methods would
    // leave no entry, and its row in the result would have a name but no method or path.
    request: () => Promise.reject(new Error('unused')),
    refuse: () => Promise.reject(new Error('unused')),
    config: { baseUrl: '' } as ClientConfig,
    setConfig: () => undefined,
    interceptor: {},
  }
  // Builds the app's real operations on the recording client, so paths and methods come from the
  // app's code and are not repeated here.
  const { api } = createApi(client)
  const found: { name: string; method: string; path: string }[] = []
  // Descends through the nested API object and builds dotted names on the way: a function at the
  // top is just "pay", one two levels down is "mall.invoice.add". These names are the keys of
  // BODIES and SEEDED_IDS, so renaming an operation means renaming its key there. The client is
  // skipped, since its own get and post would otherwise be listed as operations if the API object
  // exposes it.
  const walk = (value: unknown, name: string) => {
    if (typeof value === 'function') {
      // The length before the call is the index the next request will get: with 40 requests
      // recorded, the new one is at index 40. This works only for a request made synchronously
      // within the call, and a second request by the same operation would be ignored.
      const before = requests.length
      void (value as (...args: unknown[]) => Promise<unknown>)(1)
      // A plain operation took 1 as its data; an id operation appended it.
      found.push({ name, ...requests[before] })
    } else if (value && typeof value === 'object' && value !== client) {
      // The name is still empty at the root, so the first level takes the bare key and gets no
      // leading dot.
      for (const [key, member] of Object.entries(value)) walk(member, name ? `${name}.${key}` : key)
    }
  }
  walk(api, '')
  return found
}

// Records the operations need to answer at all.
const BODIES: Record<string, Record<string, unknown>> = {
  'user.loginPhone': { device: 'dev-1', phone: PHONE, verificationCode: null },
  'user.loginAccount': { account: DEMO_ACCOUNT.account, password: enc(DEMO_ACCOUNT.password), device: 'dev-1', type: 1, terminal: 1 },
  // A code the demo stores printed; any other is refused.
  'platform.qrcode_invoke': { type: 3, data: 'D-JA-0101' },
  // The cropped avatar as the crop tool hands it over.
  'platform.icon_upload': { value: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==' },
  'mall.product': { shopId: 301, productId: 6001, skuId: 16001, terminal: 1 },
  'mall.fav': { productId: 6001 },
  'mall.unfav': { ids: [6001] },
  'mall.fav_cancel': { ids: [6001] },
  'mall.cart_add': { shopId: 301, productId: 6001, skuId: 16001, number: 1 },
  'mall.cart_updateNumber': { skuId: 16001, number: 2 },
  'mall.cart_delete': { ids: [16001] },
  'mall.cart_selected': { shopCarts: [{ shopId: 301, skus: [{ skuId: 16001, selected: 0 }] }] },
  'mall.cart_updateSku': { skuId: 16001, newSkuId: 17011, number: 1 },
  'mall.coupon_take': { couponId: 9001, shopId: 301 },
  // A bought item not reviewed yet, a review of the member's without a follow-up, a seeded review.
  'mall.comment_add': { params: [{ orderId: 20100, skuId: 16001, productId: 6001, image: '', comment: '很好', star: 5, des: 5, delivery: 5, attitude: 5 }] },
  'mall.comment_add_again': { params: [{ commentId: 90001, image: '', comment: '追评' }] },
  'mall.comment_like': { commentId: 90001, ifLike: 1 },
  'mall.fav_delete': { ids: [6001] },
  'mall.visited_del': { ids: [6002], times: [] },
  // Seeded goods, group buy, booking, addresses and change fee.
  'mall.order_settlement': { type: '2', shops: [{ shopId: 301, skus: [{ skuId: 16001, number: 1, ifLogistics: 1, selected: 1 }] }], receiveId: '' },
  'mall.seckill_settlement': { shopGroupWorkId: 7014, type: 2, collageId: 0 },
  'mall.bookorder_settlement': { type: '1', shops: [{ ifWork: 0, shopId: 1, bookNum: 'BK202612260001', skus: [{ productId: 7101, skuId: 7201, number: 1 }] }], receiveId: '', bookId: 'BK202612260001' },
  'mall.receive_detail': { receiveId: 7001 },
  // Seeded after-sales cases of the member: approved return 88026, refused refund 88025, refund in review 88023, return in review 88022.
  'mall.service_info': { afterId: 88026, orderId: 27026 },
  'mall.service_apply': { orderId: 30001, afterType: 1, goodsState: 1, price: 39.9, returnReason: '不想要了', explain: '', image: '', skus: [{ skuId: 16002, number: 1 }] },
  'mall.service_cancel_refund': { afterId: 88023, orderId: 27023 },
  'mall.service_cancel_goods': { afterId: 88022, orderId: 27022 },
  'mall.service_platform': { afterId: 88025, orderId: 27025, image: '', reason: '商品未拆封，商家拒绝理由不成立' },
  'mall.express_refund': { afterId: 88026, orderId: 27026, express: 101, deliverFormid: 'SF1428663095271', reason: '', image: '' },
  'mall.receive_delete': { receiveId: 7002 },
  'mall.receive_save': { receiveName: '陈美玲', receivePhone: '13916502231', receiveAdress: '上海市-上海市-长宁区', address: '仙霞路99号', label: '', defult: false },
  'mall.receive_update': { receiveId: 7003, receiveName: '林建国', receivePhone: '13700137000', receiveAdress: '上海市-上海市-静安区', address: '南京西路1266号', label: '父母家', ifDefault: 0 },
  pay: { orderId: 'BK202612200007', type: 1, amount: '15', channel: 1 },
  // Seeded orders of the password member in the state each action takes, and its invoice titles.
  'mall.order_info': { orderId: 20025, noticeId: 0 },
  'mall.order_cancel': { orderId: 20030 },
  'mall.order_confirm': { orderId: 20025 },
  'mall.order_delete': { orderId: 20016 },
  'mall.order_start': { orderId: 20020 },
  'mall.order_refund': { orderId: 20025 },
  'mall.invoice.add': { type: 1, title: '林晓雯', taxNo: '' },
  'mall.invoice.update': { id: 902, type: 1, title: '林晓雯（个人）', taxNo: '' },
  'mall.invoice.del': { id: 902 },
  'mall.invoice.apply': { orderNum: 20022, email: 'xiaowen.lin@example.com', infoId: 901 },
  // A known item with a value its table holds; the archive form needs its person's name.
  'health.updateLifeStyle': { name: 'smoke', values: 1 },
  'health.updateHistory': { name: 'past', value: '' },
  'user.updateBasic': { name: 'height', values: 165 },
  'user.updateRecord': { relation: '本人', name: '林晓雯' },
  'user.update': { name: '晓雯' },
  'user.updatePassword': { original: enc(DEMO_ACCOUNT.password), newpass: CIPHER, repass: CIPHER },
  'assess.reply': { id: 7, reply: 71 },
  // A seeded item at a store that offers it.
  'tech.get': { id: '1001', store: '101' },
  'device.get': { id: '3001', store: '101' },
  'store.getBooking': { type: '1', id: '1001', store: '101', date: '' },
  // A paid booking and a used one awaiting its rating, both of the signed-in member.
  'store.refund': { id: 60004 },
  'store.rate': { id: 60005, content: '很好', score: 5 },
  'good.active.list': { type: 1, mark: 0 },
  // An open activity the member has not signed up for.
  'good.active.join': { eventId: '2', name: '林晓雯', sex: '女', age: '32', phone: '13800138000', notes: null },
  // The newest like of the signed-in member, and a conversation with a seeded store.
  'message.read': { id: 9000, type: 2, subtype: 8 },
  'message.hello': { target: '101', targetType: '2' },
  'message.fetch': { group: '50001', last: 0 },
  'message.send': { target: '101', targetType: '2', group: '', type: 1, data: '你好' },
}

// Id operations whose record 1 the demo does not hold: a seeded record's id instead.
const SEEDED_IDS: Record<string, string> = { 'store.info': '101', 'store.detail': '101', 'doc.get': '2001', 'device.order': '60002', 'tech.order': '60001' }

// Operations that act on an order a settlement and a submission made first, or on a slot of a
// booking sheet: an empty record is refused.
const AFTER_SUBMISSION = new Set(['mall.order_submit', 'mall.book_order_submit', 'mall.order_pay_app', 'mall.book_order_pay_app', 'store.book'])
// The seeded member's assessment still has questions to answer: completing it is refused.
const UNFINISHED = 'assess.complete'

// Many operations change what the backend holds, such as deleting an address or cancelling an
// order. Without the reset, a later test would miss the seeded rows its ids and counts refer to.
beforeEach(() => demo.reset())

describe('the demo backend', () => {
  // Collected while the tests are being declared, because it.each needs its table then. Nothing
  // reaches the backend at this point, as the recording client answers by itself.
  const requests = appRequests()

  it.each(requests)('answers $name ($method $path) with its envelope', async ({ name, method, path }) => {
    const token = await signInWithPassword()

    // Id operations were recorded with id 1, so their path ends in 1. For a name in SEEDED_IDS
    // that last digit is swapped for a seeded id: with "store.info", a path ending in "/1" ends in
    // "/101".
    const seeded = SEEDED_IDS[name]
    // An operation without an entry in BODIES is sent an empty record. For a GET, demoCall turns
    // the record into the query string.
    const answer = await send(method, seeded ? path.replace(/1$/, seeded) : path, BODIES[name] ?? {}, token)

    // The expected code is 500 for operations that need an earlier submission, 400 for the
    // unfinished assessment and 200 for the rest. These are codes inside the envelope, compared as
    // numbers, so the text "200" would not pass. The message has to be a string even on success.
    expect(answer).toMatchObject({ code: AFTER_SUBMISSION.has(name) ? 500 : name === UNFINISHED ? 400 : 200, message: expect.any(String) })
  })

  it('answers lists where the callers page through lists', async () => {
    const token = await signInWithPassword()

    // Two shapes of list are in use: this operation answers a bare array, while the address list
    // wraps its page in an object with a total.
    expect((await post('/healthapi2/technician/listRate', {}, token)).data).toEqual([])
    // The total counts the member's whole address book and not the page: 23 addresses are reported
    // although a page holds at most 20.
    expect((await get('/api2/receive/getAll', { page: 1, pageSize: 20 }, token)).data).toEqual({ list: expect.any(Array), total: 23 })
  })

  // The id travels as part of the path, "%20" being an encoded space, so each case checks that
  // something other than a plain positive number finds no record. No token is sent.
  it.each(['abc', '1%20OR%201', '-1'])('refuses the record id %s of an id operation', async (id) => {
    const answer = await get('/healthapi2/store/getInfo/' + id)

    // This 404 is the envelope's code. An HTTP status of 404 would have made demoCall throw before
    // this line.
    expect(answer.code).toBe(404)
  })
})

describe('signing in to the demo backend', () => {
  it('a password sign-in answers a token that userInfo answers the member for', async () => {
    const token = await signInWithPassword()

    const info = await get('/healthapi2/user/getUserInfo', {}, token)

    expect(info.code).toBe(200)
    expect(info.data).toMatchObject({ buyerUserId: 10086, state: 1, name: '晓雯', realname: '林晓雯', headImage: expect.any(String), createTime: expect.any(String) })
    // toMatchObject above ignores extra fields, so the absence of the password needs an assertion
    // of its own.
    expect(info.data).not.toHaveProperty('password')
  })

  it('takes the encrypted password of the seeded account', async () => {
    const answer = await post('/api2/app/loginAccount', { account: DEMO_ACCOUNT.account, password: enc(DEMO_ACCOUNT.password), device: 'dev-1', type: 1, terminal: 1 })

    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ token: expect.any(String) })
  })

  // The accepted sign-in is varied one point at a time. The last case names a member that exists
  // but has no password, so even a well-formed encrypted text must not let it in.
  it.each([
    ['a wrong password', { account: DEMO_ACCOUNT.account, password: enc('lanpu124') }],
    ['the password in the clear', { account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password }],
    ['an empty password', { account: DEMO_ACCOUNT.account, password: '' }],
    ['no password', { account: DEMO_ACCOUNT.account }],
    ['an unknown account', { account: '13000000000', password: enc(DEMO_ACCOUNT.password) }],
    ['the new member, who has no password yet', { account: '13900139000', password: CIPHER }],
  ])('refuses %s', async (_case, record) => {
    const answer = await post('/api2/app/loginAccount', { ...record, device: 'dev-1', type: 1, terminal: 1 })

    // The exact failure code is left open; what counts is that the answer is no success and
    // carries no token.
    expect(answer.code).not.toBe(200)
    expect(answer).not.toHaveProperty('data.token')
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-session'],
  ])('userInfo with %s answers 401', async (_case, token) => {
    expect((await get('/healthapi2/user/getUserInfo', {}, token)).code).toBe(401)
  })

  // The same path serves both steps: a record with a phone signs in, and a record with an
  // invitation code, sent with the token of that sign-in, completes the member. The user info is
  // read after each step to see the state go from 2 to 1.
  it('a one-click sign-in is the new member, whose info has state 2; completion makes it 1', async () => {
    const signIn = await post('/api2/app/login', { device: 'dev-1', phone: PHONE, verificationCode: null })
    const first = (signIn.data as { token: string }).token
    expect((await get('/healthapi2/user/getUserInfo', {}, first)).data).toMatchObject({ buyerUserId: 10087, state: 2 })

    // The token of the first step is what ties the completion to the member, as the record names
    // neither phone nor account.
    const completion = await post('/api2/app/login', { invcode: '100200', type: 1, password: CIPHER, repass: CIPHER, store: 2 }, first)
    const second = (completion.data as { token: string }).token

    expect(second).toEqual(expect.any(String))
    // Completion hands out a new token, so a caller has to carry on with the second one and not
    // keep the first.
    expect(second).not.toBe(first)
    expect((await get('/healthapi2/user/getUserInfo', {}, second)).data).toMatchObject({ buyerUserId: 10087, state: 1 })
  })

  // The phone has to arrive encrypted together with the time of the sign-in; the bare number is
  // refused although it belongs to a known member.
  it.each([
    ['a plain phone number', { device: 'dev-1', phone: '13900139000', verificationCode: null }],
    ['no phone', { device: 'dev-1' }],
  ])('a phone sign-in with %s is refused', async (_case, record) => {
    expect((await post('/api2/app/login', record)).code).not.toBe(200)
  })

  it('member completion needs the session of the one-click sign-in', async () => {
    // The record is the one that succeeds with a session, so the 401 can only be due to the absent
    // token.
    const answer = await post('/api2/app/login', { invcode: '100200', type: 1, password: CIPHER, repass: CIPHER, store: 2 })

    expect(answer.code).toBe(401)
  })

  // Each record is valid but for one field. The invitation code is a blank and not an empty text,
  // so it must be trimmed before it is tested. In the last case both passwords are properly
  // encrypted and differ only in their clear text.
  it.each([
    ['no invitation code', { invcode: ' ', store: 2, password: CIPHER, repass: CIPHER }],
    ['no store', { invcode: '100200', store: null, password: CIPHER, repass: CIPHER }],
    ['a password in the clear', { invcode: '100200', store: 2, password: 'abc123!', repass: 'abc123!' }],
    ['two different passwords', { invcode: '100200', store: 2, password: CIPHER, repass: enc('abc123?') }],
  ])('member completion with %s is refused', async (_case, record) => {
    const signIn = await post('/api2/app/login', { device: 'dev-1', phone: PHONE, verificationCode: null })
    const token = (signIn.data as { token: string }).token

    expect((await post('/api2/app/login', { ...record, type: 1 }, token)).code).not.toBe(200)
    // Reading the member again with the same token shows that the refusal left both the session
    // and the state 2 as they were.
    expect((await get('/healthapi2/user/getUserInfo', {}, token)).data).toMatchObject({ state: 2 })
  })

  it('a reset ends every session', async () => {
    const token = await signInWithPassword()

    // A second reset, in the middle of the test, while the token just obtained is still valid.
    demo.reset()

    expect((await get('/healthapi2/user/getUserInfo', {}, token)).code).toBe(401)
  })
})

describe('online report and heartbeat', () => {
  it('a signed-in member is reported with its number and unread mail', async () => {
    const token = await signInWithPassword()

    const answer = await post('/healthapi2/platform/user/online', { deviceId: 'dev-1', latitude: 31.23, longitude: 121.47 }, token)

    // toEqual admits no further field with a value, so this also checks that a report with both
    // coordinates gets no region back.
    expect(answer.data).toEqual({ id: 10086, unreadMail: 3 })
  })

  it('a stale token is answered with id 0', async () => {
    const answer = await post('/healthapi2/platform/user/online', { deviceId: 'dev-1', latitude: 31.23 }, 'stale-token')

    // Unlike userInfo and the heartbeat, the report does not have to answer 401 here; the caller
    // recognises the ended session by the id 0.
    expect(answer.data).toMatchObject({ id: 0 })
  })

  it('a report without position is answered with the region of the network address', async () => {
    const token = await signInWithPassword()

    const answer = await post('/healthapi2/platform/user/online', { deviceId: 'dev-1' }, token)

    expect(answer.data).toMatchObject({ geo: { province: '上海市', city: '上海市', district: '浦东新区' } })
  })

  it('the heartbeat answers the unread counters of the member, and 401 without a session', async () => {
    const token = await signInWithPassword()

    // The counters are seeded values and are compared exactly, so a change to the seeded messages
    // has to be carried over to these numbers.
    expect((await get('/healthapi2/platform/check', {}, token)).data).toEqual({ unread: { group: 2, like: 5, comment: 1, system: 3 } })
    expect((await get('/healthapi2/platform/check', {}, '')).code).toBe(401)
  })

  it('the store search filters the service centres by keyword', async () => {
    // No token is sent: the search has to answer without a session. An empty keyword filters
    // nothing out.
    const all = (await post('/healthapi2/platform/store/search', { keyword: '' })).data as { id: number; name: string }[]
    const hangzhou = (await post('/healthapi2/platform/store/search', { keyword: '杭州' })).data

    expect(all.length).toBeGreaterThan(1)
    expect(hangzhou).toEqual([{ id: 3, name: '澜朴健康·杭州西湖服务中心' }])
  })
})

describe('passwordMatches', () => {
  // The first case is the one match: the seeded password, encrypted. The others are clear texts,
  // another password's encrypted text, strings no encryption produced, one with characters outside
  // Base64, and values that are no strings. They must give false and must not throw, because the
  // value comes straight from a request body.
  it.each([
    [enc('lanpu123'), true],
    ['lanpu123', false],
    [CIPHER, false],
    ['', false],
    ['lanpu1234', false],
    ['Q'.repeat(100), false],
    ['Q'.repeat(120) + '<script>', false],
    [undefined, false],
    [12345678, false],
  ])('%j against the seeded password: %s', (sent, expected) => {
    expect(passwordMatches(sent, DEMO_ACCOUNT.password)).toBe(expected)
  })

  it('a phone sign-in of a number the backend has not seen makes a new member who completes first', async () => {
    // The number differs from the one in PHONE, which belongs to a seeded member, so this sign-in
    // has to create its member first. The new member starts in state 2, like the seeded one before
    // completion.
    const answer = await post('/api2/app/login', { device: 'dev-1', phone: enc('13600136000' + '1766736000000'), verificationCode: null })
    const token = (answer.data as { token: string }).token
    expect((await get('/healthapi2/user/getUserInfo', {}, token)).data).toMatchObject({ state: 2 })
  })

  it('nothing matches an empty stored password', () => {
    // The second argument is the stored password in clear text. When it is empty, the answer must
    // be false even for a properly encrypted text.
    expect(passwordMatches(CIPHER, '')).toBe(false)
  })
})
