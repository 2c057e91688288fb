/*
 * Runs the Community tab inside the booted app and checks its three lists (stores, devices,
 * therapies): how they page, when they reload, and what their rows show and open. The lists share
 * one set of sort and filter settings, so some tests change a setting on one tab and then watch
 * the requests of another. `community` opens the tab, which asks for store page 1 at once;
 * handlers and faults meant for that request must therefore be set up first. Requests are checked
 * as well as rows, since a needless request may leave the screen unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { DeviceRow, StoreRow } from '@/api/records'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'
import { server } from '@/test/setup'
import { signInWithPassword } from '@/test/sign-in'
import { $w } from '@/facilities/w'

const TAB = 'pages/store/index'
const STORES = '/healthapi2/store/list'
const DEVICES = '/healthapi2/device/list'
const THERAPIES = '/healthapi2/therapy/list'

async function community(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp(options)
  await app.launched()
  await app.open('/' + TAB)
  return app
}

/**
 * `fields` is spread last, so a test names just the values it cares about and these override the
 * defaults.
 */
const store = (id: number, fields: Partial<StoreRow> = {}): StoreRow => ({
  id,
  name: `门店${id}`,
  image: `/mock-img/s${id}.jpg`,
  features: ['艾灸'],
  status: 2,
  officeHour: '09:00-21:00',
  numDevices: 3,
  numTechs: 2,
  address: '上海市徐汇区漕溪北路398号',
  ...fields,
})

/** The store list answers page n with `sizes[n - 1]` rows (none past the end); gives the pages asked. */
function serveStores(sizes: number[]): number[] {
  // Filled as requests arrive and handed out by reference, so a caller can take the array before
  // the app boots and read it at the end.
  const asked: number[] = []
  server.use(
    http.post('*' + STORES, async ({ request }) => {
      const { pageNum } = (await request.json()) as { pageNum: number }
      asked.push(pageNum)
      const size = sizes[pageNum - 1] ?? 0
      // Ids stay distinct across pages: with ten rows each, page 1 gives 100 to 109 and page 2
      // gives 200 to 209.
      return envelope(Array.from({ length: size }, (_, at) => store(pageNum * 100 + at)))
    }),
  )
  return asked
}

/** Taps a value of the open sort or filter panel. */
async function choose(app: Harness, caption: string): Promise<void> {
  const line = [...app.frontElement().querySelectorAll<HTMLElement>('.sort-panel__line, .filter-panel__value')].find((el) => el.textContent!.trim() === caption)
  if (!line) throw new Error(`no choice ${caption}`)
  // As the harness taps: after the screen was drawn.
  vi.setSystemTime(Date.now() + 1)
  line.click()
  await app.settle()
}

const rows = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLElement>('.store-row, .item-row')]
const names = (app: Harness) => rows(app).map((row) => row.querySelector('.list-row__name')!.textContent!.trim())
/**
 * Undefined when the load-more line is not drawn, which the tests of an empty and a failed list
 * rely on.
 */
const footer = (app: Harness) => app.frontElement().querySelector('.qel-load-more')?.textContent?.trim()
const sent = (app: Harness, path: string) => app.sent(path).map((r) => r.body as Record<string, number>)

describe('Community tab: paging the stores', () => {
  it('opens on the stores: ten rows of page 1 under the default settings, then the short page 2 ends the list', async () => {
    const app = await community()
    expect(sent(app, STORES)).toEqual([{ pageNum: 1, pageSize: 10, orderBy: 1, funs: 0, symptom: 0 }])
    expect(rows(app)).toHaveLength(10)
    expect(names(app)[0]).toBe('澜朴健康·徐汇体验中心')
    expect(footer(app)).toBe('More...')

    // The demo has fourteen stores: ten, then four. Four is less than the page size of ten, so the
    // list ends without asking for page 3.
    await scrollToEnd(app)
    expect(sent(app, STORES).map((b) => b.pageNum)).toEqual([1, 2])
    expect(rows(app)).toHaveLength(14)
    expect(footer(app)).toBe('THE END')

    await scrollToEnd(app)
    await app.tap('.qel-load-more')
    expect(app.sent(STORES)).toHaveLength(2)
  })

  // A page shorter than ten rows ends the list by itself, as with 3 or 4 rows; after full pages it
  // takes one more, empty answer, so [10, 10] still asks for page 3.
  it.each([
    { sizes: [10, 0], asked: [1, 2], shown: 10, end: 'THE END' },
    { sizes: [10, 10, 3], asked: [1, 2, 3], shown: 23, end: 'THE END' },
    { sizes: [4], asked: [1], shown: 4, end: 'THE END' },
    { sizes: [10, 10], asked: [1, 2, 3], shown: 20, end: 'THE END' },
  ])('pages of $sizes rows: asks pages $asked and shows $shown rows', async ({ sizes, asked, shown, end }) => {
    const pages = serveStores(sizes)
    const app = await community()
    // More scrolls than these cases need (two at most), so a request past the end would turn up in
    // `pages`.
    for (let i = 0; i < 4; i++) await scrollToEnd(app)
    expect(pages).toEqual(asked)
    expect(rows(app)).toHaveLength(shown)
    expect(footer(app)).toBe(end)
  })

  it('the load-more line asks the next page as the end of the page does', async () => {
    const app = await community()
    await app.tap('More...')
    expect(sent(app, STORES).map((b) => b.pageNum)).toEqual([1, 2])
  })

  it('an empty answer shows neither rows nor the load-more line', async () => {
    serveStores([])
    const app = await community()
    expect(rows(app)).toHaveLength(0)
    expect(footer(app)).toBeUndefined()
    expect(app.text()).toContain('暂无符合条件的结果')
  })

  it('a failed page keeps the rows, and the load-more line asks that page again', async () => {
    const app = await community()
    // Set once page 1 is in, and for one request: page 2 fails and its retry goes through. The
    // page number does not move on a failure, hence 1, 2, 2.
    app.demo.fault(STORES, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await scrollToEnd(app)
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(rows(app)).toHaveLength(10)
    expect(footer(app)).toBe('More...')

    await app.tap('More...')
    expect(sent(app, STORES).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(rows(app)).toHaveLength(14)
  })

  it('a failed first page says so and loads again on "重新加载"', async () => {
    const app = await community({ faults: { [STORES]: { kind: 'status', status: 502 } } })
    expect(app.lastToast()).toBe('502 HTTP错误')
    expect(app.text()).toContain('加载失败')
    expect(footer(app)).toBeUndefined()

    app.demo.clearFaults()
    await app.tap('重新加载')
    expect(sent(app, STORES).map((b) => b.pageNum)).toEqual([1, 1])
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).not.toContain('加载失败')
  })

  it('a sign-in reloads the tab in view from page 1', async () => {
    const app = await community()
    await scrollToEnd(app)
    await app.tap('设备')
    await signInWithPassword(app)
    expect(app.routes()).toEqual([TAB])
    expect(sent(app, DEVICES).map((b) => b.pageNum)).toEqual([1, 1])
    // Still the two requests from before the sign-in: the hidden stores are not reloaded along
    // with the devices.
    expect(app.sent(STORES)).toHaveLength(2)
  })
})

describe('Community tab: tabs, sort and filters', () => {
  it('each tab loads when first shown; a tab that holds rows keeps them with its page', async () => {
    const app = await community()
    await scrollToEnd(app)
    await app.tap('设备')
    expect(sent(app, DEVICES)).toEqual([{ pageNum: 1, pageSize: 10, orderBy: 1, funs: 0, symptom: 0 }])
    expect(names(app)[0]).toBe('远红外理疗仪')
    await app.tap('疗法')
    expect(app.sent(THERAPIES)).toHaveLength(1)
    await app.tap('门店')
    // Going through two other tabs costs the stores nothing: both pages are still there, on the
    // same two requests.
    expect(rows(app)).toHaveLength(14)
    expect(app.sent(STORES)).toHaveLength(2)
  })

  it('a filter chosen on the devices tab reloads the devices; the stores reload under it when shown again', async () => {
    const app = await community()
    // Loads the therapies under symptom 0 first, so the end of the test can tell a reload from a
    // first load.
    await app.tap('疗法')
    await app.tap('设备')
    await app.tap('筛选')
    await choose(app, '排毒')
    expect(app.frontElement().querySelector('.qel-top-pop')).toBeNull()
    expect(sent(app, DEVICES).map((b) => b.symptom)).toEqual([0, 1])
    expect(names(app)).not.toContain('中频电疗仪')
    // The stores still hold rows of the old filter, but wait to be shown before they ask again.
    expect(app.sent(STORES)).toHaveLength(1)

    await app.tap('门店')
    expect(sent(app, STORES).map((b) => [b.pageNum, b.symptom])).toEqual([
      [1, 0],
      [1, 1],
    ])
    await app.tap('疗法')
    expect(sent(app, THERAPIES).map((b) => b.symptom)).toEqual([0, 1])
    expect(names(app)).toContain('经络疏通·排毒养颜')
    expect(names(app)).not.toContain('中式全身推拿')
  })

  it('the filter panel marks the chosen values; both filters and the sort travel together', async () => {
    const app = await community()
    await app.tap('筛选')
    await choose(app, '失眠')
    await app.tap('筛选')
    await choose(app, '设备治疗')
    await app.tap('综合排序')
    await choose(app, '离我最近')
    // Three separate choices end up in one request: symptom 2 from 失眠, funs 1 from 设备治疗, orderBy 2
    // from 离我最近. A panel is opened anew for each, as a choice closes it.
    expect(sent(app, STORES).at(-1)).toEqual({ pageNum: 1, pageSize: 10, orderBy: 2, funs: 1, symptom: 2 })
    await app.tap('筛选')
    const chosen = [...app.frontElement().querySelectorAll('.filter-panel__value--chosen')].map((el) => el.textContent!.trim())
    expect(chosen).toEqual(['失眠', '设备治疗'])
    expect(app.text()).toContain('综合排序')
  })

  it('the sort panel checks the chosen sort; "离我最近" lists the nearest store first', async () => {
    const app = await community()
    await app.tap('综合排序')
    await choose(app, '离我最近')
    expect(names(app)[0]).toBe('澜朴健康·陆家嘴理疗中心')
    await app.tap('综合排序')
    const chosen = app.frontElement().querySelector('.sort-panel__line--chosen')!
    expect(chosen.textContent!.trim()).toBe('离我最近')
    expect(chosen.querySelector('.van-icon-success')).not.toBeNull()
  })

  it('system back closes an open sort or filter panel and stays on the tab; a choice gives its entry back', async () => {
    const app = await community()
    const entries = app.history.entries.length
    for (const panel of ['综合排序', '筛选']) {
      await app.tap(panel)
      expect(app.frontElement().querySelector('.qel-top-pop')).not.toBeNull()
      await app.back()
      expect(app.frontElement().querySelector('.qel-top-pop')).toBeNull()
      expect(app.history.exited).toBe(false)
      expect(app.routes()).toEqual([TAB])
    }
    // Closing a panel by back changes no setting, so nothing is asked again.
    expect(app.sent(STORES)).toHaveLength(1)

    await app.tap('综合排序')
    await choose(app, '离我最近')
    expect(app.frontElement().querySelector('.qel-top-pop')).toBeNull()
    expect(app.history.trail()).toHaveLength(entries - 1)
    // One back is enough to leave: had the choice left the panel's history entry behind, this back
    // would be used up on it.
    await app.back()
    expect(app.history.exited).toBe(true)
  })

  it('a page of the earlier settings that answers after a sort choice is dropped', async () => {
    const app = await community()
    // Page 2 of the old sort is held for 3000 ms while page 1 of the new sort arrives. Its four
    // rows would make fourteen and end the list; ten rows and "More..." show they were dropped.
    app.demo.fault(STORES, { kind: 'delay', ms: 3000 }, 1)
    await scrollToEnd(app)
    await app.tap('综合排序')
    await choose(app, '离我最近')
    await app.advance(3000)
    expect(rows(app)).toHaveLength(10)
    expect(names(app)[0]).toBe('澜朴健康·陆家嘴理疗中心')
    expect(footer(app)).toBe('More...')
  })
})

describe('Community tab: rows', () => {
  // Status 4 has no caption: the element is absent, and `?.` turns that into the undefined
  // expected here.
  it.each([
    { status: 1, shows: '休息中' },
    { status: 2, shows: '营业中' },
    { status: 3, shows: '停业' },
    { status: 4, shows: undefined },
  ])('a store with status $status shows $shows', async ({ status, shows }) => {
    server.use(http.post('*' + STORES, () => envelope([store(1, { status })])))
    const app = await community()
    expect(app.frontElement().querySelector('.store-row__status')?.textContent).toBe(shows)
  })

  it('a store row shows its name, tags, hours, counts, address and pills; no picture shows the fallback', async () => {
    server.use(http.post('*' + STORES, () => envelope([store(1, { image: '', features: ['艾灸', '推拿', '足疗'] })])))
    const app = await community()
    const row = rows(app)[0]
    expect(row.querySelector('img')!.getAttribute('src')).toBe($w.ui.image)
    expect([...row.querySelectorAll('.list-row__tag')].map((t) => t.classList.contains('list-row__tag--error'))).toEqual([false, true, false])
    // Whitespace is stripped so the template's layout does not matter; the counts 3 and 2 come
    // from the defaults in `store`.
    expect(row.textContent!.replace(/\s+/g, '')).toBe('门店1艾灸推拿足疗营业中09:00-21:003台设备·2位护师上海市徐汇区漕溪北路398号3台设备可预约2位护师可理疗')
  })

  // The numbers mean other things than for stores: 1 is fully booked here, but resting there.
  // Hours appear only with the bookable status 2.
  it.each([
    { status: 2, badge: '可预约', hours: '10:00-22:00可预约' },
    { status: 1, badge: '预约已满', hours: undefined },
    { status: 3, badge: undefined, hours: undefined },
  ])('a device with status $status shows the badge $badge', async ({ status, badge, hours }) => {
    const device: DeviceRow = { id: 7, storeId: 102, name: '中药熏蒸舱', image: '', features: [], address: '上海市静安区', officeHour: '10:00-22:00', status, price: 158 }
    server.use(http.post('*' + DEVICES, () => envelope([device])))
    const app = await community()
    await app.tap('设备')
    const row = rows(app)[0]
    expect(row.querySelector('.item-row__badge')?.textContent).toBe(badge)
    expect(row.querySelector('.item-row__hours')?.textContent).toBe(hours)
    expect(row.querySelector('.item-row__price')!.textContent).toBe('¥158')
    // Unlike a store row, a device without picture gets no image at all, and an empty feature list
    // gets no tag container.
    expect(row.querySelector('.list-row__picture img')).toBeNull()
    expect(row.querySelector('.list-row__tags')).toBeNull()
  })

  // A store is opened by its own id alone; devices and therapies also carry their store's id in
  // the query.
  it.each([
    { tab: '门店', route: 'pages/store/store', query: { id: '101' } },
    { tab: '设备', route: 'pages/store/device', query: { id: '3001', store: '101' } },
    { tab: '疗法', route: 'pages/store/tech', query: { id: '1001', store: '101' } },
  ])('a row of $tab opens $route', async ({ tab, route, query }) => {
    const app = await community()
    await app.tap(tab)
    await app.tap(tab === '门店' ? '.store-row' : '.item-row')
    expect(app.routes()).toEqual([TAB, route])
    expect(app.front().query).toEqual(query)
  })
})
