/*
 * Compares the operations that createApi builds with a table of names, methods, paths and default
 * configs. For the bulk of the cases a recording client notes what it is handed and sends nothing,
 * so a test reads the request straight from its list; one case uses the real client to see how a
 * refused id looks to the member. A dotted name from the table is looked up in the built `api` and
 * called, with an id first where the path needs one. The last group covers the full addresses,
 * which exist once `install` has read the base address.
 */
import { appMessage, httpDoubles, track } from '@/test/http-fixture'
import { createHttpClient, HttpFailure } from './http-client'
import { REFUSED_ID_TEXT } from './operation'
import { describe, expect, it } from 'vitest'
import { createApi, type Api } from './create-api'
import type { CallConfig, ClientConfig, Header, HttpClient } from './http-types'

/**
 * The order of the members matters: the helpers read them by index, and `it.each` spreads a row
 * into the test's arguments, where the first fills the `%s` of the title. A missing fourth member
 * means an empty default config.
 */
type Row = [name: string, method: 'GET' | 'POST', path: string, defaults?: CallConfig]

// Every backend operation: name, method, fixed path (an id operation's ends in "/"), default config.
const TABLE: Row[] = [
  ['user.loginPhone', 'POST', '/api2/app/login'],
  ['user.loginAccount', 'POST', '/api2/app/loginAccount'],
  ['user.userInfo', 'GET', '/healthapi2/user/getUserInfo'],
  ['user.update', 'POST', '/healthapi2/user/update'],
  ['user.updatePassword', 'POST', '/healthapi2/user/updatePassword'],
  ['user.unregister', 'POST', '/healthapi2/user/unregister'],
  ['user.getRecord', 'GET', '/healthapi2/user/getRecord'],
  ['user.updateRecord', 'POST', '/healthapi2/user/updateRecord'],
  ['user.updateBasic', 'POST', '/healthapi2/user/updateBasic'],
  ['user.my_reports', 'POST', '/healthapi2/member/myreports'],

  ['message.list', 'POST', '/healthapi2/message/list'],
  ['message.read', 'POST', '/healthapi2/message/read'],
  ['message.readAll', 'POST', '/healthapi2/message/readAll'],
  ['message.hello', 'POST', '/healthapi2/message/hello'],
  ['message.fetch', 'POST', '/healthapi2/message/fetch'],
  ['message.send', 'POST', '/healthapi2/message/send'],

  ['platform.user_online', 'POST', '/healthapi2/platform/user/online', { showLoading: false }],
  ['platform.check', 'GET', '/healthapi2/platform/check', { showLoading: false, showError: false }],
  ['platform.store_search', 'POST', '/healthapi2/platform/store/search'],
  ['platform.icon_upload', 'POST', '/healthapi2/platform/user/uploadIcon'],
  ['platform.qrcode_invoke', 'POST', '/healthapi2/qrcode/invoke'],

  ['ad.banners', 'POST', '/healthapi2/ad/banner/list'],
  ['ad.sitebanners', 'POST', '/healthapi2/ad/sitebanner/list'],
  ['ad.products', 'POST', '/healthapi2/ad/product/list'],

  ['doc.get', 'POST', '/healthapi2/technician/'],
  ['doc.rates', 'POST', '/healthapi2/technician/listRate'],

  ['index.index', 'GET', '/healthapi2/index'],

  ['mall.categories', 'POST', '/healthapi2/mall/category/list'],
  ['mall.search', 'POST', '/healthapi2/mall/product/search'],
  ['mall.product', 'GET', '/api2/product/getById'],
  ['mall.fav', 'POST', '/api2/collect/collect'],
  ['mall.unfav', 'POST', '/api2/collect/cancel'],
  ['mall.dict_byname', 'GET', '/api2/dict/getByName'],
  ['mall.order_all', 'GET', '/api2/order/getAll'],
  ['mall.order_info', 'GET', '/api2/order/getById'],
  ['mall.order_cancel', 'POST', '/api2/order/cancel'],
  ['mall.order_confirm', 'POST', '/api2/order/confirm'],
  ['mall.order_delete', 'POST', '/api2/order/delete'],
  ['mall.order_start', 'POST', '/api2/order/startDevice'],
  ['mall.order_trace', 'GET', '/api2/order/getDilevery'],
  ['mall.order_refund', 'GET', '/api2/order/refund'],
  ['mall.order_settlement', 'POST', '/api2/order/getSettlement'],
  ['mall.seckill_settlement', 'POST', '/api2/work/getSettlement'],
  ['mall.bookorder_settlement', 'POST', '/healthapi2/booking/getSettlement'],
  ['mall.order_submit', 'POST', '/api2/order/submit'],
  ['mall.book_order_submit', 'POST', '/healthapi2/pay/submit'],
  ['mall.order_pay_app', 'POST', '/api2/order/gotoAppPay'],
  ['mall.book_order_pay_app', 'POST', '/healthapi2/pay/makePay'],
  ['mall.cart_get', 'GET', '/api2/cart/getCart'],
  ['mall.cart_add', 'POST', '/api2/cart/addCart'],
  ['mall.cart_updateNumber', 'POST', '/api2/cart/updateNumber'],
  ['mall.cart_delete', 'POST', '/api2/cart/delete'],
  ['mall.cart_selected', 'POST', '/api2/cart/selected'],
  ['mall.cart_updateSku', 'POST', '/api2/cart/updateSku'],
  ['mall.canvas_prices', 'GET', '/api2/canvas/getPrices'],
  ['mall.coupon_take', 'POST', '/api2/coupon/takeCoupon'],
  ['mall.receive_all', 'GET', '/api2/receive/getAll'],
  ['mall.receive_delete', 'POST', '/api2/receive/delete'],
  ['mall.receive_detail', 'GET', '/api2/receive/getById'],
  ['mall.receive_update', 'POST', '/api2/receive/update'],
  ['mall.receive_save', 'POST', '/api2/receive/save'],
  ['mall.invoice.list', 'POST', '/healthapi2/order/invoice/list'],
  ['mall.invoice.add', 'POST', '/healthapi2/order/invoice/add'],
  ['mall.invoice.update', 'POST', '/healthapi2/order/invoice/update'],
  ['mall.invoice.del', 'POST', '/healthapi2/order/invoice/del'],
  ['mall.invoice.apply', 'POST', '/healthapi2/order/invoice/apply'],
  ['mall.service_all', 'GET', '/api2/after/getAll'],
  ['mall.service_info', 'GET', '/api2/after/getById'],
  ['mall.service_refund_reason', 'GET', '/api2/after/getReasonSelect'],
  ['mall.service_apply', 'POST', '/api2/after/submit'],
  ['mall.service_cancel_refund', 'POST', '/api2/after/returnRefund'],
  ['mall.service_cancel_goods', 'POST', '/api2/after/returnGoods'],
  ['mall.service_platform', 'POST', '/api2/after/platformIntervene'],
  ['mall.express_select', 'GET', '/api2/order/getExpressSelect'],
  ['mall.express_refund', 'POST', '/api2/order/returnExpress'],
  ['mall.comment_add', 'POST', '/api2/order/addComment'],
  ['mall.comment_add_again', 'POST', '/api2/order/addToComment'],
  ['mall.comment_all', 'GET', '/api2/comment/getAll'],
  ['mall.comment_like', 'POST', '/api2/comment/like'],
  ['mall.product_random', 'GET', '/api2/product/getRandom'],
  ['mall.visited_all', 'GET', '/api2/footprint/getAll'],
  ['mall.visited_del', 'POST', '/api2/footprint/delete'],
  ['mall.fav_products', 'GET', '/api2/collect/getAllProduct'],
  ['mall.fav_shops', 'GET', '/api2/collect/getAllShop'],
  ['mall.fav_cancel', 'POST', '/api2/collect/cancel'],
  ['mall.fav_delete', 'POST', '/api2/collect/delete'],

  ['store.list', 'POST', '/healthapi2/store/list'],
  ['store.info', 'GET', '/healthapi2/store/getInfo/'],
  ['store.detail', 'GET', '/healthapi2/store/detail/'],
  ['store.getBooking', 'POST', '/healthapi2/booking/get'],
  ['store.book', 'POST', '/healthapi2/booking/book'],
  ['store.refund', 'POST', '/healthapi2/booking/refund'],
  ['store.rate', 'POST', '/healthapi2/store/technician/rate'],

  ['device.list', 'POST', '/healthapi2/device/list'],
  ['device.get', 'POST', '/healthapi2/device/get'],
  ['device.orders', 'POST', '/healthapi2/booking/myorder'],
  ['device.order', 'GET', '/healthapi2/booking/'],

  ['tech.list', 'POST', '/healthapi2/therapy/list'],
  ['tech.get', 'POST', '/healthapi2/therapy/get'],
  ['tech.orders', 'POST', '/healthapi2/booking/therapyorder'],
  ['tech.order', 'GET', '/healthapi2/booking/'],

  ['health.myrecord', 'POST', '/healthapi2/user/myrecord'],
  ['health.updateLifeStyle', 'POST', '/healthapi2/user/updateLifeStyle'],
  ['health.updateHistory', 'POST', '/healthapi2/user/updateHistory'],
  ['health.myinfo', 'POST', '/healthapi2/user/info'],

  ['assess.start', 'GET', '/healthapi2/user/assess/start'],
  ['assess.fetch', 'GET', '/healthapi2/user/assess/fetch/'],
  ['assess.reply', 'POST', '/healthapi2/user/assess/reply'],
  ['assess.complete', 'GET', '/healthapi2/user/assess/complete'],

  ['good.active.list', 'POST', '/healthapi2/goods/eventlist'],
  ['good.active.info', 'GET', '/healthapi2/goods/event/'],
  ['good.active.fav', 'GET', '/healthapi2/goods/togglefav/'],
  ['good.active.join', 'POST', '/healthapi2/goods/join'],
  ['good.active.ticket', 'GET', '/healthapi2/goods/ticket/'],
  ['good.news.list', 'POST', '/healthapi2/goods/newslist'],
  ['good.news.info', 'GET', '/healthapi2/goods/news/'],

  ['pay', 'POST', '/healthapi2/pay/makePay'],
]

/**
 * The trailing slash is the sole mark of an id operation, so a table path must keep it exactly:
 * "/healthapi2/technician/" takes an id, "/healthapi2/technician/listRate" does not. A wrong slash
 * would make `call` pass the arguments one place off.
 */
const isIdOp = (row: Row) => row[2].endsWith('/')
const ID_OPS = TABLE.filter(isIdOp)
const PLAIN_OPS = TABLE.filter((row) => !isIdOp(row))

/**
 * What the client received for one call. The last three fields are `unknown` because they are
 * stored as handed over, with no default filled in by the recorder.
 */
interface Sent {
  method: string
  url: string
  data: unknown
  header: unknown
  config: unknown
}

/**
 * `config` is one object, shared between the client and the test: writing `config.baseUrl` in a
 * test changes what the operations' `install` reads from the client. It starts as a copy of a real
 * client's defaults, so it has the complete set of required settings.
 */
function recordingClient(baseUrl = 'https://api.lanpu.test') {
  const sent: Sent[] = []
  const refused: unknown[][] = []
  const config: ClientConfig = { ...createHttpClient().config, baseUrl }
  const answer =
    (method: string) =>
    <T>(url: string, data?: unknown, header?: Header, callConfig?: CallConfig): Promise<T> => {
      // The references are stored without copying, which lets a test check with `toBe` that the
      // caller's own record was passed on.
      sent.push({ method, url, data, header, config: callConfig })
      // The answer carries the address, so a test can tell that an operation returned this call's
      // result and not something of its own.
      return Promise.resolve({ answered: url } as T)
    }
  const client: HttpClient = {
    get: answer('GET'),
    post: answer('POST'),
    put: answer('PUT'),
    delete: answer('DELETE'),
    // Operations are expected to use `get` and `post`; one that went through `request` would
    // reject here with a telling message.
    request: () => Promise.reject(new Error('operations go through get and post')),
    refuse: (...args) => {
      // The arguments are kept as a list, so the refusal text and the config can be compared
      // together. The rejection uses the word "refused", which the id tests look for.
      refused.push(args)
      return Promise.reject(new Error('refused'))
    },
    config,
    // Writes into the shared object in place, unlike the real client, which replaces its settings
    // with a merged copy.
    setConfig: (patch) => Object.assign(config, patch),
    interceptor: {},
  }
  return { client, config, sent, refused }
}

/**
 * Deliberately loose, so that one test body can serve operations with and without an id, and can
 * pass ids the real signatures forbid, such as null or a record.
 */
type AnyOperation = (...args: unknown[]) => Promise<unknown>

/**
 * Walks the dotted name from the root: "mall.invoice.list" goes through `mall` and `invoice` to
 * `list`, and "pay" takes a single step. A missing group gives undefined instead of a TypeError,
 * so the failure below names the operation.
 */
function lookup(api: Api, name: string): AnyOperation {
  let value: unknown = api
  for (const part of name.split('.')) value = (value as Record<string, unknown> | undefined)?.[part]
  if (typeof value !== 'function') throw new Error(`${name} is not an operation`)
  return value as AnyOperation
}

/** Calls an operation the way its callers do: an id first for id operations. */
function call(api: Api, row: Row, id: unknown, ...rest: unknown[]) {
  const operation = lookup(api, row[0]) // held apart from its group, as the order confirmation does
  // For a plain operation the id is dropped and the remaining arguments move up, so callers of
  // this helper pass an id for either kind of row.
  return isIdOp(row) ? operation(id, ...rest) : operation(...rest)
}

/**
 * Collects the dotted names of the functions in a nested record. Texts and other plain values give
 * no name, so address members do not count as operations.
 */
function operationNames(value: unknown, prefix = ''): string[] {
  if (typeof value === 'function') return [prefix]
  if (!value || typeof value !== 'object') return []
  // The top-level `http` member is left out because it is the client, whose own `get` and `post`
  // would be listed as operations. Deeper members are named with their group, for example
  // "good.active.fav".
  return Object.entries(value).flatMap(([key, member]) => (prefix === '' && key === 'http' ? [] : operationNames(member, prefix ? `${prefix}.${key}` : key)))
}

describe('backend operations', () => {
  it('offers exactly the operations of the table', () => {
    const { client } = recordingClient()
    const { api } = createApi(client)
    // Both sides are sorted because the order of the groups carries no meaning. Equality works in
    // both directions: an operation without a row fails, and so does a row without an operation.
    expect(operationNames(api).sort()).toEqual(TABLE.map((row) => row[0]).sort())
  })

  it.each(TABLE)('%s hands (path, data, header, config) to the client\'s %s', async (...row) => {
    const { client, sent } = recordingClient()
    const { api } = createApi(client)
    const data = { orderId: 41, note: '请尽快发货' }
    const config = { showError: false }
    const header = { 'X-Trace': 'abc' }

    // The id 12 is used by the rows whose path ends in a slash, giving for example
    // "/healthapi2/store/getInfo/12". Data, config and header are given in the operation's order;
    // the client receives the header before the config.
    const result = await call(api, row, 12, data, config, header)

    const [, method, path] = row
    expect(sent).toHaveLength(1)
    expect(sent[0]).toEqual({ method, url: isIdOp(row) ? path + '12' : path, data, header, config })
    // The record goes on as given: no field of the operation's own.
    expect(sent[0].data).toBe(data)
    // The client's answer comes back unaltered, which shows that the operation adds no unwrapping
    // of its own.
    expect(result).toEqual({ answered: sent[0].url })
  })

  it.each(TABLE)('%s: absent arguments become empty records and its default config applies', async (...row) => {
    const { client, sent } = recordingClient()
    const { api } = createApi(client)

    // Just the id is given, so data, header and config are all undefined. For platform.check the
    // expected config is then `{ showLoading: false, showError: false }`; for a row without a
    // fourth member it is an empty record.
    await call(api, row, 7)

    expect(sent[0]).toMatchObject({ url: isIdOp(row) ? row[2] + '7' : row[2], data: {}, header: {}, config: row[3] ?? {} })
  })

  it.each(TABLE)('%s: a config the caller passes replaces the default whole', async (...row) => {
    const { client, sent } = recordingClient()
    const { api } = createApi(client)

    // An empty record counts as a config: the default steps in for an absent one and is not
    // merged. For platform.check the two calls therefore receive `{}` and `{ showError: true }`,
    // without `showLoading: false` in either.
    await call(api, row, 7, undefined, {})
    await call(api, row, 7, undefined, { showError: true })

    expect(sent.map((s) => s.config)).toEqual([{}, { showError: true }])
  })

  it('platform.check with an empty config turns the indicator and messages back on', async () => {
    const { client, sent } = recordingClient()
    const { api } = createApi(client)

    await api.platform.check({}, {})
    // The counterpart without a config: user_online keeps its default, which hides the indicator
    // and leaves failure messages on.
    await api.platform.user_online({ deviceId: 'd-1' })

    expect(sent[0].config).toEqual({})
    expect(sent[1].config).toEqual({ showLoading: false })
  })

  it('a client that writes into the config it was given does not change the next call\'s default', async () => {
    const { client } = recordingClient()
    const received: CallConfig[] = []
    // The recorder's own `get` is kept before it is replaced, so the wrapper can still pass the
    // call on to it.
    const get = client.get
    client.get = (url, data, header, config) => {
      // The copy is taken before the write below. Storing the object itself would show the changed
      // `showError` and hide what the operation had handed over.
      received.push({ ...config })
      if (config) config.showError = true
      return get(url, data, header, config)
    }
    const { api } = createApi(client)

    await api.platform.check()
    await api.platform.check()

    // The second call is the one that counts: had both calls shared one default object, it would
    // arrive with `showError: true`.
    expect(received[1]).toEqual({ showLoading: false, showError: false })
  })

  it('passes a failure of the client on unchanged', async () => {
    const { client } = recordingClient()
    const failure = { code: 500, message: '服务繁忙' }
    client.post = () => Promise.reject(failure)
    const { api } = createApi(client)

    // `toBe` asks for the same object, so wrapping the failure in an Error or copying it would
    // break this. Callers can rely on getting what the client rejected with.
    await expect(api.mall.order_submit()).rejects.toBe(failure)
  })

  describe('ids put into a request path', () => {
    // Leading zeros stay, so "007" reaches the path as "007" and not as 7. Zero is a valid id
    // although it is falsy, and 9007199254740991 is the largest integer a number holds safely.
    it.each([12, '12', 0, '007', 9007199254740991])('takes the id %j as its digits', async (id) => {
      const { client, sent } = recordingClient()
      const { api } = createApi(client)

      await api.store.info(id)

      expect(sent[0].url).toBe('/healthapi2/store/getInfo/' + String(id))
    })

    // Values that would alter the path or that are no plain run of ASCII digits. Some would pass a
    // laxer check: Number("1e3") is 1000, Number(" 12") is 12 and Number("") is 0. Null, undefined
    // and the record would turn into text if simply joined to the path.
    const unsafe: unknown[] = ['../x', '1 OR 1', '12/../../x', -1, 1.5, '', ' 12', '12 ', '1e3', '%2e%2e', '12?admin=1', '١٢', NaN, Infinity, null, undefined, { id: 1 }]
    // Each id operation is paired with each value: ten operations and 17 values give 170 cases.
    // The row comes third because the title's two placeholders take the name and the id.
    const cases = ID_OPS.flatMap((row) => unsafe.map((id) => [row[0], id, row] as const))

    it.each(cases)('%s refuses the id %j and sends nothing', async (_name, id, row) => {
      const { client, sent, refused } = recordingClient()
      const { api } = createApi(client)

      await expect(call(api, row, id, { a: 1 })).rejects.toThrow('refused')

      expect(sent).toEqual([])
      // One refusal per call, with the operation's default config as the caller gave none. The
      // data `{ a: 1 }` is not part of it, since `refuse` takes the reason and the config.
      expect(refused).toEqual([[REFUSED_ID_TEXT, row[3] ?? {}]])
    })

    it.each([
      { config: undefined, toasts: [REFUSED_ID_TEXT] },
      { config: { showError: false }, toasts: [] },
    ])('a refused id fails like a failed request, with config $config: the message $toasts and an HttpFailure', async ({ config, toasts }) => {
      const t = httpDoubles()
      const http = createHttpClient()
      // httpSetup is not run here, so the message function has to be set by hand; without it the
      // client would reject without showing anything.
      http.toast = appMessage
      const { api } = createApi(http)

      // With no config the operation passes its empty default, and the client's own `showError:
      // true` decides, so the message appears. With `showError: false` the call is still rejected,
      // but quietly.
      const refusal = track(api.store.info('12 OR 1=1', {}, config))
      await t.advance(1500)

      expect(refusal.state).toBe('rejected')
      expect(refusal.value).toBeInstanceOf(HttpFailure)
      expect(t.toastTexts()).toEqual(toasts)
      // A refusal is made inside the client and does not reach the platform's HTTP service, so the
      // backend double sees no request.
      expect(t.backend.requests).toEqual([])
    })

    it('device.order and tech.order with the same id send the same request', async () => {
      const { client, sent } = recordingClient()
      const { api } = createApi(client)

      await api.device.order(88)
      await api.tech.order(88)

      // The two groups share one path: both calls become a GET of "/healthapi2/booking/88" with
      // empty data, header and config.
      expect(sent[0]).toEqual(sent[1])
    })

    it('good.active.fav sends every call, nothing is reused', async () => {
      const { client, sent } = recordingClient()
      const { api } = createApi(client)

      // Same operation, same id, and a GET: this is where a stored answer would show, because the
      // second call would then be missing from the list.
      await api.good.active.fav(5)
      await api.good.active.fav(5)

      expect(sent).toHaveLength(2)
    })
  })

  it('plain operations take no id: a first argument is the data', async () => {
    const { client, sent } = recordingClient()
    const { api } = createApi(client)

    // The undefined id is discarded by `call`, so the record is the operation's first argument. An
    // operation that expected an id there would refuse the record, and its rejection would fail
    // the whole `Promise.all`.
    await Promise.all(PLAIN_OPS.map((row) => call(api, row, undefined, { mark: 0 })))

    expect(sent.every((s) => (s.data as { mark?: number }).mark === 0)).toBe(true)
  })

  describe('address members', () => {
    it('are the base address followed by their fixed paths once installed', () => {
      const { client } = recordingClient('https://api.lanpu.test')
      const { api, install } = createApi(client)

      // The addresses are read after this step because `install` is what fills them in, from the
      // base address the client has at that moment.
      install()

      expect(api.platform.uploadUrl).toBe('https://api.lanpu.test/healthapi2/platform/upload')
      expect(api.doc.agreement).toBe('https://api.lanpu.test/html/agreement.html')
      expect(api.doc.privacy).toBe('https://api.lanpu.test/html/privacy.html')
    })

    it('keep the base address in force when installed, while operations leave the base to the client', async () => {
      const { client, config, sent } = recordingClient('https://a.lanpu.test')
      const { api, install } = createApi(client)
      install()

      config.baseUrl = 'https://b.lanpu.test'
      // The second `install` comes after the base address has changed, yet the addresses below
      // still start with the first one: once installed, they stay fixed.
      install()
      await api.index.index()

      expect(api.platform.uploadUrl).toBe('https://a.lanpu.test/healthapi2/platform/upload')
      expect(api.doc.privacy).toBe('https://a.lanpu.test/html/privacy.html')
      // The operation hands over the bare path. Joining it to a base address is left to the client
      // at sending time, so a changed base would reach operations but not the installed addresses.
      expect(sent[0].url).toBe('/healthapi2/index')
    })

    it('read the base address at install time, not when the groups are built', () => {
      const { client, config } = recordingClient('')
      const { api, install } = createApi(client)

      // The same order as at start-up: the groups are built while the base address is still empty,
      // the settings are written, and then `install` runs. Reading the base while building would
      // give "/html/agreement.html" without a host.
      config.baseUrl = 'https://api.lanpu.test'
      install()

      expect(api.doc.agreement).toBe('https://api.lanpu.test/html/agreement.html')
    })

    it('stand beside the technician operations in the doc group', async () => {
      const { client, sent } = recordingClient()
      const { api, install } = createApi(client)
      install()

      await api.doc.get(3)
      await api.doc.rates({ technician: 3, mark: 0 })

      // `install` adds its two addresses to the group that already holds `get` and `rates`;
      // replacing the group would lose the operations.
      expect(Object.keys(api.doc).sort()).toEqual(['agreement', 'get', 'privacy', 'rates'])
      // `get` is an id operation, so 3 ends up in the path and the data is empty. `rates` is a
      // plain one, so its technician number travels in the data.
      expect(sent.map((s) => [s.method, s.url, s.data])).toEqual([
        ['POST', '/healthapi2/technician/3', {}],
        ['POST', '/healthapi2/technician/listRate', { technician: 3, mark: 0 }],
      ])
    })
  })
})
