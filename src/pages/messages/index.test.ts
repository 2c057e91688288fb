/*
 * Drives the message centre page through a booted app and checks what it draws, which requests it
 * sends and where a tapped row leads. A test boots through centre(), acts with taps, scrolls or a
 * pull-down, then compares the rendered DOM, the recorded request bodies and the route stack.
 * Paging is read from the marks in those bodies: 0 asks for the first page, and a later page asks
 * from the last mark received. Handlers that replace the list answer must be in place before
 * centre(), because opening the page already requests the list. Faults set on the demo backend
 * hold or fail chosen requests, and app.advance() then moves time until held answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { MessageRecord } from '@/api/records'
import { pullDownRefresh } from '@/platform/window'
import { appState, setAppState } from '@/state/app-state'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { scrollToEnd } from '@/test/scroll'

const PAGE = 'pages/messages/index'
const LIST = '/healthapi2/message/list'
const READ = '/healthapi2/message/read'
const READ_ALL = '/healthapi2/message/readAll'

/**
 * The options are spread last, so a test can override the default member as well as add faults.
 * Opening the page sends one list request of type 1, which later request counts include.
 */
async function centre(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.open(`/${PAGE}`)
  return app
}

/**
 * Collapses runs of whitespace and trims, so the expected strings don't depend on how the template
 * is indented.
 */
const texts = (app: Harness, selector: string) => [...app.frontElement().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
const titles = (app: Harness) => texts(app, '.message-row__title')
/**
 * Gives one boolean for each drawn row, in page order, so a comparison checks both the row count
 * and which rows carry a dot.
 */
const rowDots = (app: Harness) => [...app.frontElement().querySelectorAll('.message-row')].map((row) => row.querySelector('.message-row__dot') !== null)
const tabDots = (app: Harness) => [...app.frontElement().querySelectorAll('.messages__tab')].map((tab) => tab.querySelector('.messages__tab-dot') !== null)
const footer = (app: Harness) => app.frontElement().querySelector('.qel-load-more')?.textContent?.trim()
const listBodies = (app: Harness) => app.sent(LIST).map((r) => r.body)
/**
 * Clicks the text inside the row rather than the row element, then settles so that the read
 * request and the navigation have taken effect. An index past the last row throws.
 */
async function tapRow(app: Harness, index: number): Promise<void> {
  app.frontElement().querySelectorAll<HTMLElement>('.message-row .message-row__text')[index].click()
  await app.settle()
}

/**
 * The defaults describe an unread row of type 4, and a test overrides just what it is about. Rows
 * served together need their own ids.
 */
const row = (over: Partial<MessageRecord>): MessageRecord => ({
  id: 1,
  type: 4,
  subtype: 4,
  unread: 1,
  icon: '',
  from: '',
  user: '澜朴健康',
  created: '2026-12-26 10:00:00',
  message: '通知',
  mark: 1,
  affinityJson: '',
  ...over,
})

/** The backend answers these rows on the first page of every tab, and nothing after. */
function serveRows(rows: MessageRecord[]): void {
  // A handler added through server.use is tried before the earlier ones, so this replaces the demo
  // backend's list answer. The leading * matches any origin.
  server.use(
    http.post('*' + LIST, async ({ request }) => {
      // The comparison is strict: a numeric 0 gets the rows, any other mark gets an empty page
      // that ends the list.
      const { mark } = (await request.json()) as { mark: unknown }
      return envelope(mark === 0 ? rows : [])
    }),
  )
}

describe('Message centre: tabs and rows', () => {
  it('opens on "消息" with the chat rows, each tab dotted while its counter is up, and an unread row dotted', async () => {
    const app = await centre()
    expect(listBodies(app)).toEqual([{ type: 1, mark: 0 }])
    expect(texts(app, '.messages__tab')).toEqual(['消息', '点赞', '评论', '系统'])
    expect(tabDots(app)).toEqual([true, true, true, true])
    expect(titles(app)).toEqual(['澜朴健康·徐汇体验中心', '王静', '澜朴健康·静安养生馆'])
    expect(rowDots(app)).toEqual([true, false, false])
    expect(texts(app, '.message-row__text')[0]).toBe('这周可以再安排一次巩固，效果会更好。')
    expect(texts(app, '.message-row__time')[0]).toBe('34 分钟前')

    // Changes one counter in the app state without a request, showing that the tab dots follow the
    // state and not just the loaded rows.
    setAppState('unreadCounters.comment', 0)
    await app.settle()
    expect(tabDots(app)).toEqual([true, true, false, true])
  })

  it.each([
    { tab: '点赞', type: 2, second: '赞了您的内容', first: '陈美玲' },
    { tab: '评论', type: 3, second: '评论了您的内容', first: '陈美玲' },
    { tab: '系统', type: 4, second: undefined, first: '澜朴健康' },
  ])('"$tab" asks for type $type from mark 0 and draws its rows with "┃" before the text', async ({ tab, type, second, first }) => {
    const app = await centre()
    await app.tap(tab)
    // Drops the type 1 request sent on opening, leaving what the tab tap asked for.
    expect(listBodies(app).slice(1)).toEqual([{ type, mark: 0 }])
    expect(titles(app)[0]).toBe(first)
    // On "系统" the expected value is undefined: no action element may exist, so the list of texts
    // is empty.
    expect(texts(app, '.message-row__action')[0]).toBe(second)
    expect(texts(app, '.message-row__text')[0]).toMatch(/^┃/)
  })

  it('tapping the selected tab again reloads its first page', async () => {
    const app = await centre()
    await app.tap('消息')
    expect(listBodies(app)).toEqual([
      { type: 1, mark: 0 },
      { type: 1, mark: 0 },
    ])
  })

  it('the end of the page and the load-more line ask on from the last mark; an empty page ends the list', async () => {
    const app = await centre()
    await app.tap('点赞')
    expect(footer(app)).toBe('More...')
    await scrollToEnd(app)
    expect(titles(app)).toHaveLength(12)
    await app.tap('.qel-load-more')
    expect(footer(app)).toBe('THE END')
    // The hole skips the opening request. The three marks left belong to the "点赞" tab: 0 for its
    // first page, then two marks that go down as the paging moves to older rows.
    const [, first, second, third] = listBodies(app).map((b) => (b as { mark: number }).mark)
    expect(first).toBe(0)
    expect(second).toBeGreaterThan(third)
    await app.tap('.qel-load-more')
    // Four requests are the opening one and three for this tab. The tap after "THE END" must not
    // add a fifth.
    expect(app.sent(LIST)).toHaveLength(4)
  })

  it('a tap on the load-more line while a page is out sends nothing more', async () => {
    const app = await centre()
    await app.tap('点赞')
    // Set after the tab's first page has loaded, since the fault applies to the next list request
    // alone and would otherwise delay that page.
    app.demo.fault(LIST, { kind: 'delay', ms: 2000 }, 1)
    await app.tap('.qel-load-more')
    await app.tap('.qel-load-more')
    expect(footer(app)).toBe('Loading...')
    await app.advance(2000)
    // Opening, first page and one held page make three; a second tap that got through would make
    // four. The held page brings its 2 rows once, so 10 become 12.
    expect(app.sent(LIST)).toHaveLength(3)
    expect(titles(app)).toHaveLength(12)
  })

  it('a tab change drops the answer still under way for the tab left', async () => {
    const app = await centre()
    app.demo.fault(LIST, { kind: 'delay', ms: 2000 }, 1)
    await app.tap('点赞')
    await app.tap('系统')
    // Lets the held "点赞" answer come due after the "系统" rows are in. If it were still applied, the
    // titles would show other senders.
    await app.advance(2000)
    expect(titles(app).every((t) => t === '澜朴健康')).toBe(true)
    expect(app.frontElement().querySelector('.messages__tab--on')!.textContent!.trim()).toBe('系统')
  })

  it('a pull-down reloads from mark 0 and drops the page under way; the empty state shows while the first page loads', async () => {
    const app = await centre()
    await app.tap('点赞')
    app.demo.fault(LIST, { kind: 'delay', ms: 2000 }, 1)
    await app.tap('.qel-load-more')
    // The earlier delay is already taken by the load-more request, so this one falls on the reload
    // and keeps its first page out long enough to see the empty state.
    app.demo.fault(LIST, { kind: 'delay', ms: 500 }, 1)
    // The promise is kept, not awaited, because the reload can't finish until the clock is
    // advanced further down.
    const refreshed = pullDownRefresh(app.front())
    await app.settle()
    expect(app.text()).toContain('暂无消息')
    expect(app.frontElement().querySelector('.messages__empty img')!.getAttribute('width')).toBe('117')
    // Covers both delays, so the dropped page's answer is due too. Ten rows afterwards, not
    // twelve, show that it was not appended.
    await app.advance(2000)
    await refreshed
    expect(titles(app)).toHaveLength(10)
    expect(listBodies(app).slice(-1)).toEqual([{ type: 2, mark: 0 }])
  })

  it('a failed page keeps the rows; the load-more line asks for it again', async () => {
    const app = await centre()
    await app.tap('点赞')
    app.demo.fault(LIST, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await app.tap('.qel-load-more')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(titles(app)).toHaveLength(10)
    // The fault was spent on the failed request, so the same tap now succeeds and adds the last 2
    // rows to the 10 kept.
    await app.tap('.qel-load-more')
    expect(titles(app)).toHaveLength(12)
  })

  it('a row of a type outside 1 to 4 is not drawn, but its mark moves the paging on', async () => {
    const sent: unknown[] = []
    server.use(
      http.post('*' + LIST, async ({ request }) => {
        const body = (await request.json()) as { mark: unknown }
        sent.push(body.mark)
        const data = body.mark === 0 ? [row({ id: 1, mark: 30, user: '甲' }), row({ id: 2, type: 9, mark: 20, user: '乙' })] : []
        return envelope(data)
      }),
    )
    const app = await centre()
    expect(titles(app)).toEqual(['甲'])
    await app.tap('.qel-load-more')
    // The last row received has mark 20 but isn't drawn. Taking the mark from the last drawn row
    // would ask from 30 and fetch the hidden row again.
    expect(sent).toEqual([0, 20])
  })

  it('texts, senders and names show as text, never as markup', async () => {
    serveRows([row({ user: '<b onclick="x()">王</b>', message: '<img src=x onerror=alert(1)>你好' })])
    const app = await centre()
    expect(titles(app)).toEqual(['<b onclick="x()">王</b>'])
    // The "┃" appears because the default row is of type 4; the chat rows of type 1 are drawn
    // without it.
    expect(texts(app, '.message-row__text')).toEqual(['┃<img src=x onerror=alert(1)>你好'])
    expect(app.frontElement().querySelector('.message-row__text img, .message-row__title b')).toBeNull()
  })

  it('an empty icon shows the fallback picture', async () => {
    serveRows([row({ icon: '' }), row({ id: 2, mark: 0, icon: '/mock-img/a.png' })])
    const app = await centre()
    const sources = [...app.frontElement().querySelectorAll('.message-row__avatar img')].map((img) => img.getAttribute('src'))
    expect(sources[0]).toMatch(/^data:image\//)
    expect(sources[1]).toBe('/mock-img/a.png')
  })
})

describe('Message centre: opening a row', () => {
  it('a chat row opens its group in the chat and sends no read', async () => {
    const app = await centre()
    await tapRow(app, 0)
    expect(app.routes().slice(-1)).toEqual(['pages/messages/chat'])
    expect(app.front().query).toEqual({ group: '50001' })
    expect(app.sent(READ)).toEqual([])
  })

  it('an unread order message sends read once and opens the order detail; back, its dot is gone and the list was not reloaded', async () => {
    const app = await centre()
    await app.tap('系统')
    // Establishes that the dots are there before the tap, so the missing one after coming back is
    // due to the tap.
    expect(rowDots(app).slice(0, 3)).toEqual([true, true, true])
    await tapRow(app, 0)
    expect(app.sent(READ).map((r) => r.body)).toEqual([{ id: 8999, type: 4, subtype: 4 }])
    expect(app.routes().slice(-1)).toEqual(['pages/mall/order/detail'])
    expect(app.front().query).toEqual({ orderId: '20025' })

    await app.back()
    expect(app.routes().slice(-1)).toEqual([PAGE])
    expect(rowDots(app).slice(0, 3)).toEqual([false, true, true])
    // The opening request and the tab's first page make two. Going back adds none, so the cleared
    // dot comes from the page's own rows and not from a fresh answer.
    expect(app.sent(LIST)).toHaveLength(2)

    await tapRow(app, 0)
    expect(app.sent(READ)).toHaveLength(1)
  })

  it.each([
    { what: 'an empty affinityJson', json: '' },
    { what: 'a broken affinityJson', json: '{"orderId":' },
  ])('a row with $what sends read when unread and opens nothing', async ({ json }) => {
    // Both rows carry the same unusable JSON and differ in unread, so the single read for id 7
    // shows that the read row sends none.
    serveRows([row({ id: 7, subtype: 4, affinityJson: json }), row({ id: 8, mark: 0, unread: 0, affinityJson: json })])
    const app = await centre()
    await tapRow(app, 0)
    await tapRow(app, 1)
    expect(app.sent(READ).map((r) => r.body)).toEqual([{ id: 7, type: 4, subtype: 4 }])
    expect(app.routes()).toEqual(['pages/index/index', PAGE])
    expect(rowDots(app)).toEqual([false, false])
  })

  it('a failed read changes nothing on the page', async () => {
    serveRows([row({ id: 7, subtype: 9, affinityJson: '{"storeId":101}' })])
    const app = await centre({ faults: { [READ]: { kind: 'status', status: 500 } } })
    await tapRow(app, 0)
    expect(app.routes().slice(-1)).toEqual(['pages/store/store'])
    await app.back()
    // The dot goes although the read was answered with status 500, and the failure neither stops
    // the navigation nor brings the dot back.
    expect(rowDots(app)).toEqual([false])
  })
})

describe('Message centre: "清除未读"', () => {
  it('clears every row dot and the four tab dots once the backend answers; the heartbeat then reports none', async () => {
    const app = await centre()
    await app.tap('系统')
    app.demo.fault(READ_ALL, { kind: 'delay', ms: 1000 }, 1)
    await app.tap('清除未读')
    // The second tap falls while the first request is held for 1000 ms, and must not send another:
    // one body is expected below.
    await app.tap('清除未读')
    expect(rowDots(app).some(Boolean)).toBe(true)
    await app.advance(1000)
    expect(app.sent(READ_ALL).map((r) => r.body)).toEqual([{}])
    expect(rowDots(app).some(Boolean)).toBe(false)
    expect(tabDots(app)).toEqual([false, false, false, false])
    // The clear covers the four tab counters; unreadMail is kept apart and holds its value.
    expect(appState().unreadCounters.unreadMail).toBe(3)

    // Moves time far enough for a heartbeat to report, which would light the tab dots again if the
    // backend still counted unread messages.
    await app.advance(30000)
    expect(tabDots(app)).toEqual([false, false, false, false])
  })

  it('on an empty list still sets the counters to 0', async () => {
    serveRows([])
    const app = await centre()
    expect(app.text()).toContain('暂无消息')
    await app.tap('清除未读')
    // Compares these four counters alone, leaving others such as unreadMail out of the check.
    expect(appState().unreadCounters).toMatchObject({ group: 0, like: 0, comment: 0, system: 0 })
  })

  it('a failed clear leaves the row and tab dots', async () => {
    const app = await centre({ faults: { [READ_ALL]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await app.tap('清除未读')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    // The dots must match the state before the tap, so nothing may be cleared ahead of a
    // successful answer.
    expect(rowDots(app)).toEqual([true, false, false])
    expect(tabDots(app)).toEqual([true, true, true, true])
  })
})
