/*
 * Boots the app in a harness, opens the technician page by its URL and checks what is drawn, which
 * requests go out and where taps lead. `docPage` does the opening, and the small readers after it
 * pull marks, row counts and the footer text out of the harness. Answers come from the demo data
 * unless a test sets a fault or replaces a handler through `server.use`. Either must be in place
 * before the request it is meant for, so those aimed at the opening requests come before `docPage`
 * or travel in its options.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { TechnicianAnswer, TechnicianRating } from '@/api/records'
import { callHook } from '@/platform/page-stack'
import { pullDownRefresh } from '@/platform/window'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { $w } from '@/facilities/w'

const GET = '/healthapi2/technician/2001'
const RATES = '/healthapi2/technician/listRate'
const DOC = 'pages/store/doc'

/** Technician 2001 of the demo has twelve ratings, marked 200112 down to 200101, five a page. */
async function docPage(id = '2001', options: BootOptions = {}): Promise<Harness> {
  // The options reach the boot itself, so a fault given here already holds for the record request
  // the page sends on opening; a fault set after `docPage` returns meets later requests only.
  const app = await bootApp(options)
  await app.launched()
  await app.open(`/pages/store/doc?id=${id}`)
  return app
}

/**
 * Marks in the order the requests went out: [0, 200108] means the first page, then the page that
 * follows row 200108.
 */
const marksAsked = (app: Harness) => app.sent(RATES).map((r) => (r.body as { mark: unknown }).mark)
const ratingCount = (app: Harness) => app.frontElement().querySelectorAll('.doc-rating').length
const footer = (app: Harness) => app.frontElement().querySelector('.qel-load-more')?.textContent?.trim()

describe('technician page: the record', () => {
  it('shows the picture, name, tags, introduction and the tiles of the demo technician', async () => {
    const app = await docPage()
    expect(app.frontElement().querySelector('.doc-hero__name')!.textContent).toBe('王静')
    const tags = [...app.frontElement().querySelectorAll('.doc-tag')].map((el) => `${el.textContent} ${el.className.split('--')[1]}`)
    // Three styles serve four tags, so the fourth starts over with blue.
    expect(tags).toEqual(['高级理疗师 blue', '从业3年 orange', '艾灸 green', '经络调理 blue'])
    expect(app.frontElement().querySelectorAll('.doc-devices .doc-tile')).toHaveLength(4)
    expect(app.frontElement().querySelector('.doc-devices .doc-tile__image')!.getAttribute('src')).toBe('/mock-img/device-3001.jpg')
    expect(app.sent(GET)).toHaveLength(1)
  })

  it('a technician without picture or features shows the fallback picture and no tags', async () => {
    const app = await docPage('2043')
    expect(app.frontElement().querySelector('.doc-hero__image')!.getAttribute('src')).toBe($w.ui.image)
    expect(app.frontElement().querySelector('.doc-tags')).toBeNull()
  })

  it('a device tile without picture shows the fallback picture', async () => {
    const technician: Partial<TechnicianAnswer> = { name: '李敏', image: '', store: 101, devices: [{ id: 3001, name: '远红外理疗仪', image: '' }] }
    server.use(http.post('*' + GET, () => envelope(technician)))
    const app = await docPage()
    expect(app.frontElement().querySelector('.doc-devices .doc-tile__image')!.getAttribute('src')).toBe($w.ui.image)
  })

  // Expected values are text because a route query holds text. Devices travel with type 2 and
  // therapies with type 1; the store comes from the record, the chat target from the page's own
  // id.
  it.each([
    { tile: '.doc-devices .doc-tile', route: 'pages/store/device', query: { type: '2', id: '3001', store: '101' } },
    { tile: '.doc-therapies .doc-tile', route: 'pages/store/tech', query: { type: '1', id: '1001', store: '101' } },
    { tile: '[aria-label="咨询"]', route: 'pages/messages/chat', query: { target: '2001', targetType: '1' } },
  ])('$tile opens $route', async ({ tile, route, query }) => {
    const app = await docPage()
    await app.tap(tile)
    expect(app.routes().slice(-2)).toEqual([DOC, route])
    expect(app.front().query).toEqual(query)
  })

  it('the share icon offers the technician with the introduction as the summary, once the record is there', async () => {
    // The record never arrives here, so `share` finds none and no sheet opens.
    const app = await docPage('2001', { faults: { [GET]: { kind: 'hang' } } })
    await app.tap('[aria-label="分享"]')
    expect(app.share.sheets).toEqual([])

    const ready = await docPage()
    ready.share.choice = 0
    await ready.tap('[aria-label="分享"]')
    const [shared] = ready.share.shared
    // The id is text since it comes from the route; the summary is handed over beside the link's
    // params, not inside them.
    expect(JSON.parse(new URL(shared.href).searchParams.get('params')!)).toEqual({ type: 6, id: '2001', name: '王静' })
    expect(shared.summary).toMatch(/^高级理疗师，从业3年，擅长艾灸、经络调理。/)
  })

  // `load` returns on the failure before it reaches `ratings.restart()`, which is why there is no
  // ratings request to find.
  it('a failed record shows the message and asks no ratings', async () => {
    const app = await docPage('2001', { faults: { [GET]: { kind: 'code', code: 500, message: '服务繁忙' } } })
    expect(app.lastToast()).toBe('[500] 服务繁忙')
    expect(app.sent(RATES)).toEqual([])
    expect(app.text()).toBe('')
  })

  // Neighbouring offsets pin the switch: 50 is still transparent, 51 is white.
  it.each([
    { top: 50, background: 'transparent' },
    { top: 51, background: '#ffffff' },
  ])('at scroll offset $top the bar is $background', async ({ top, background }) => {
    const app = await docPage()
    callHook(app.front(), 'pageScroll', { scrollTop: top })
    await app.settle()
    expect(app.frontElement().querySelector<HTMLElement>('.qel-nav')!.style.background).toBe(background)
  })
})

describe('technician page: the ratings', () => {
  // Five a page from 200112 down gives 200112 to 200108, 200107 to 200103, then 200102 and 200101.
  // That third page is short but does not end the list; the empty answer to mark 200101 does,
  // hence four requests for twelve rows.
  it('pages on from the last row\'s mark; after an empty page the footer ends and nothing more is asked', async () => {
    const app = await docPage()
    expect(marksAsked(app)).toEqual([0])
    expect(footer(app)).toBe('More...')
    await app.tap('.qel-load-more')
    callHook(app.front(), 'reachBottom')
    await app.settle()
    expect(marksAsked(app)).toEqual([0, 200108, 200103])
    expect(ratingCount(app)).toBe(12)
    await app.tap('.qel-load-more')
    expect(footer(app)).toBe('THE END')
    await app.tap('.qel-load-more')
    callHook(app.front(), 'reachBottom')
    await app.settle()
    expect(marksAsked(app)).toEqual([0, 200108, 200103, 200101])
  })

  it('a row shows the member, the date, the stars and the text', async () => {
    const app = await docPage()
    const row = app.frontElement().querySelector('.doc-rating')!
    expect(row.querySelector('.doc-rating__head')!.textContent).toBe('李女士2026-12-20')
    expect(row.querySelectorAll('.van-rate__icon--full')).toHaveLength(5)
    expect(row.querySelector('.doc-rating__content')!.textContent).toBe('手法很专业，力度刚刚好，做完肩颈轻松多了。')
  })

  it('a technician without ratings shows no rating card and asks no more at the end of the page', async () => {
    const app = await docPage('2010')
    expect(app.frontElement().querySelector('.doc-ratings')).toBeNull()
    callHook(app.front(), 'reachBottom')
    await app.settle()
    expect(marksAsked(app)).toEqual([0])
  })

  it('a row without mark ends the list instead of asking for the first page again', async () => {
    const asked: unknown[] = []
    // The last row supplies the next mark. Were its absence sent as 0, the handler would answer
    // with the same two rows and the list would show four.
    const rows: Partial<TechnicianRating>[] = [{ user: '李女士', score: 5, content: '很好', mark: 9 }, { user: '王先生', score: 4, content: '不错' }]
    server.use(http.post('*' + RATES, async ({ request }) => (asked.push(((await request.json()) as { mark: unknown }).mark), envelope(rows))))
    const app = await docPage()
    expect(footer(app)).toBe('THE END')
    await app.tap('.qel-load-more')
    callHook(app.front(), 'reachBottom')
    await app.settle()
    expect(asked).toEqual([0])
    expect(ratingCount(app)).toBe(2)
  })

  it('a pull-down after three pages fetches the record again, then asks the first page anew', async () => {
    const app = await docPage()
    await app.tap('.qel-load-more')
    await app.tap('.qel-load-more')
    await pullDownRefresh(app.front())
    await app.settle()
    // Both paths are folded into one sequence, so the order between them shows: the second 'get'
    // must come before the 0 that restarts the list.
    expect(app.sent().filter((r) => r.path === GET || r.path === RATES).map((r) => (r.path === GET ? 'get' : (r.body as { mark: number }).mark))).toEqual([
      'get',
      0,
      200108,
      200103,
      'get',
      0,
    ])
    expect(ratingCount(app)).toBe(5)
    expect(app.front().refreshing).toBe(false)
  })

  it('a pull-down drops a ratings answer still under way, and keeps refreshing until the new first page', async () => {
    const app = await docPage()
    // Page 200108 answers at 1000 ms, the record at 2000 ms. At 1000 the count of five, not ten,
    // shows the old page was dropped; at 2000 the record arrives and mark 0 is asked. Each fault
    // covers one request, so the new first page is not held back.
    app.demo.fault(RATES, { kind: 'delay', ms: 1000 }, 1)
    app.demo.fault(GET, { kind: 'delay', ms: 2000 }, 1)
    await app.tap('.qel-load-more')
    // Not awaited yet: the refresh settles only once the clock has been moved on below.
    const refreshing = pullDownRefresh(app.front())
    await app.advance(1000)
    expect(ratingCount(app)).toBe(5)
    expect(app.front().refreshing).toBe(true)
    await app.advance(1000)
    await refreshing
    expect(marksAsked(app)).toEqual([0, 200108, 0])
    expect(ratingCount(app)).toBe(5)
    expect(app.front().refreshing).toBe(false)
    await app.tap('.qel-load-more')
    expect(marksAsked(app).at(-1)).toBe(200108)
  })

  it('a failed page keeps the ratings and is asked again with the same mark', async () => {
    const app = await docPage()
    // A failure leaves the mark where it was, so the retry sends 200108 again and its five rows
    // bring the count to ten.
    app.demo.fault(RATES, { kind: 'status', status: 500 }, 1)
    await app.tap('.qel-load-more')
    expect(ratingCount(app)).toBe(5)
    await app.tap('.qel-load-more')
    expect(marksAsked(app)).toEqual([0, 200108, 200108])
    expect(ratingCount(app)).toBe(10)
  })
})
