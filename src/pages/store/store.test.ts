/*
 * Runs the store detail page inside a booted app and checks what it draws, which requests it sends
 * and where its taps lead. storePage starts the app and opens the route, after which the tests
 * read the front page's DOM, the request log, the toasts and the route stack from the returned
 * harness. The page loads as it opens, so a replaced answer or a fault must be in place before
 * storePage is called. The small readers under the constants turn the DOM into plain arrays in
 * document order, so one comparison covers content, order and count.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { StoreInfo } from '@/api/records'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollTo } from '@/test/scroll'
import { server } from '@/test/setup'
import { signInWithPassword } from '@/test/sign-in'
import { $w } from '@/facilities/w'
import { techniciansOf } from '@mock/seed/technicians'

/**
 * Written without a leading slash because app.routes() reports pages that way; storePage adds the
 * slash when it navigates.
 */
const PAGE = 'pages/store/store'
/**
 * Ends in a slash so that an id can be appended, giving the key used both for the request log and
 * for the faults table.
 */
const INFO = '/healthapi2/store/getInfo/'
const BANNERS = '/healthapi2/ad/banner/list'

/**
 * Waits for the launch to finish before opening the page, so the start page lies under it in the
 * route stack. The id goes into the URL as given, so a test can pass text that is already
 * percent-encoded.
 */
async function storePage(id = '101', options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp(options)
  await app.launched()
  await app.open(`/${PAGE}?id=${id}`)
  return app
}

/** The store detail answers this record for every store. */
function serveStore(info: Partial<StoreInfo>): void {
  // The given fields are spread last and so win over the defaults. The defaults hold no therapy,
  // device or technician lists, which makes an empty call serve a record where those lists are
  // absent, not empty.
  server.use(http.get('*' + INFO + ':id', () => envelope({ name: '澜朴健康·测试门店', numDevices: 0, numTechs: 0, address: '', guide: '', ...info })))
}

/**
 * Runs of whitespace become one space, so line breaks in the template do not matter. A selector
 * that matches nothing gives an empty array instead of throwing.
 */
const texts = (app: Harness, selector: string) => [...app.frontElement().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
/**
 * Reads the whole page: the therapy category comes first, then the sub-category if that row is
 * drawn, then the device category. Two entries therefore mean that there is no sub-category row.
 */
const chosenChips = (app: Harness) => texts(app, '.chip--chosen')
const therapyNames = (app: Harness) => texts(app, '.therapy-rows .offer-row__name')
const deviceNames = (app: Harness) => texts(app, '.device-rows .offer-row__name')
/**
 * Gives the class of the arrow icon, or undefined when no toggle has this caption. One helper thus
 * tells the direction of the arrow and whether the toggle is drawn.
 */
const toggle = (app: Harness, caption: string) =>
  [...app.frontElement().querySelectorAll('.section-toggle')].find((el) => el.textContent!.includes(caption))?.querySelector('.van-icon')?.className

describe('Store detail: the card and loads', () => {
  it('asks the store by its id and the SHOP banners, and shows the card, the banner group and the sections', async () => {
    const app = await storePage()
    expect(app.sent(INFO + '101')).toHaveLength(1)
    // Comparing the list of bodies also proves that the banners were asked for once.
    expect(app.sent(BANNERS).map((r) => r.body)).toEqual([{ category: 'SHOP' }])
    expect(app.frontElement().querySelector('.store-head__name')!.textContent).toBe('澜朴健康·徐汇体验中心')
    expect(texts(app, '.store-head__tag')).toEqual(['艾灸', '推拿', '经络调理'])
    // The colour is the part after the double hyphen: a class ending in "store-head__tag--blue"
    // splits to "blue". The colours are checked in tag order.
    expect([...app.frontElement().querySelectorAll('.store-head__tag')].map((t) => t.className.split('--')[1])).toEqual(['blue', 'orange', 'green'])
    expect(texts(app, '.store-head__counts')).toEqual(['18台设备 · 12位护师'])
    expect(texts(app, '.store-place__address')).toEqual(['上海市徐汇区漕溪北路398号汇智大厦2楼'])
    expect(texts(app, '.store-place__guide')).toEqual(['地铁1号线徐家汇站11号口出，沿漕溪北路向南步行约5分钟'])
    expect(app.frontElement().querySelectorAll('.qel-banner .banner-picture')).toHaveLength(3)
    expect(texts(app, '.store-section__title')).toEqual(['特色疗法', '设备理疗', '理疗师'])
  })

  it('the last "SHOP1" group of the banner answer is shown; an answer without one shows no banner', async () => {
    // A group holds a single picture, so the number of pictures drawn below equals the number of
    // groups shown.
    const group = (image: string) => ({ site: 'SHOP1', profile: { title: '', type: 1, cols: 1, rows: 1 }, banners: [{ image, text: '', type: 999, adId: '' }] })
    // Two SHOP1 groups surround one of SHOP2. Showing b.jpg rules out taking the first match, and
    // a count of one rules out merging the groups.
    server.use(http.post('*' + BANNERS, () => envelope([group('/mock-img/a.jpg'), { ...group('/mock-img/x.jpg'), site: 'SHOP2' }, group('/mock-img/b.jpg')])))
    const app = await storePage()
    expect(app.frontElement().querySelectorAll('.qel-banner .banner-picture')).toHaveLength(1)
    expect(app.frontElement().querySelector('.qel-banner img')!.getAttribute('src')).toContain('/mock-img/b.jpg')

    // A handler added later takes precedence in msw, so this answer replaces the one above. With
    // SHOP2 alone, a page that simply took the last group would draw a banner and fail here.
    server.use(http.post('*' + BANNERS, () => envelope([{ ...group('/mock-img/x.jpg'), site: 'SHOP2' }])))
    const other = await storePage('102')
    expect(other.frontElement().querySelector('.qel-banner')).toBeNull()
  })

  it('a failed store request shows its message and no card or sections; a failed banner shows nothing', async () => {
    // The store fails with a coded answer and the banners with an HTTP status. Expecting exactly
    // one toast proves that the banner failure stays silent.
    const app = await storePage('101', { faults: { [INFO + '101']: { kind: 'code', code: 500, message: '门店信息获取失败' }, [BANNERS]: { kind: 'status', status: 500 } } })
    expect(app.toastTexts()).toEqual(['[500] 门店信息获取失败'])
    expect(app.frontElement().querySelector('.store-card-box')).toBeNull()
    expect(app.frontElement().querySelector('.store-section')).toBeNull()
    expect(app.frontElement().querySelector('.qel-banner')).toBeNull()
  })

  it('a route id that is not a number asks nothing and says so', async () => {
    // Decodes to "12 OR 1". A lenient parse such as parseInt would read 12 and ask for that store,
    // so the whole text has to be numeric.
    const app = await storePage('12%20OR%201')
    // Filters by prefix because a request for any id would be wrong here, including one for a
    // shortened id.
    expect(app.sent().filter((r) => r.path.startsWith(INFO))).toEqual([])
    expect(app.lastToast()).toBe('无效的记录编号')
  })
})

describe('Store detail: therapy and device sections', () => {
  it('opens on category 1 with "全部" chosen: three of the seven 艾灸 therapies and "更多疗法" pointing down', async () => {
    const app = await storePage()
    // The first two chips belong to the therapy section, the third is the device section's own
    // "全部".
    expect(chosenChips(app)).toEqual(['艾灸', '全部', '全部'])
    expect(texts(app, '.chips--sub .chip')).toEqual(['全部', '温和灸', '隔姜灸', '督脉灸'])
    expect(therapyNames(app)).toEqual(['温和艾灸·全身调理', '脐灸·温中暖胃', '隔姜灸·祛湿排寒'])
    expect(toggle(app, '更多疗法')).toContain('van-icon-arrow-down')

    await app.tap('更多疗法')
    expect(therapyNames(app)).toHaveLength(7)
    expect(toggle(app, '更多疗法')).toContain('van-icon-arrow-up')
  })

  it('a sub-category narrows the rows; another category resets the sub-category and keeps the section expanded', async () => {
    const app = await storePage()
    await app.tap('隔姜灸')
    expect(therapyNames(app)).toEqual(['隔姜灸·祛湿排寒', '隔姜灸·肩颈专项'])
    // Two rows fit within the three that a collapsed section shows, so there is nothing to expand
    // and no toggle.
    expect(toggle(app, '更多疗法')).toBeUndefined()
    // Picked by position inside the sub-category row, because the device section has a chip with
    // the same caption "全部".
    await app.tap('.chips--sub .chip:first-child')
    // Expands while 艾灸 is chosen. 经络调理 has one row and cannot show the state, so the proof comes
    // on the way back: seven rows instead of three.
    await app.tap('更多疗法')
    await app.tap('经络调理')
    expect(chosenChips(app)).toEqual(['经络调理', '全部'])
    expect(app.frontElement().querySelector('.chips--sub')).toBeNull()
    expect(therapyNames(app)).toEqual(['经络疏通·排毒养颜'])
    await app.tap('艾灸')
    expect(therapyNames(app)).toHaveLength(7)
  })

  it('a category tap with a sub-category chosen starts that category on "全部", also when it is the same one', async () => {
    const app = await storePage()
    await app.tap('隔姜灸')
    await app.tap('经络调理')
    expect(chosenChips(app)).toEqual(['经络调理', '全部'])
    expect(therapyNames(app)).toEqual(['经络疏通·排毒养颜'])
    // Returning to 艾灸 gives the full category again, so the earlier choice of 隔姜灸 is forgotten,
    // not restored.
    await app.tap('艾灸')
    expect(chosenChips(app)).toEqual(['艾灸', '全部', '全部'])
    expect(therapyNames(app)).toEqual(['温和艾灸·全身调理', '脐灸·温中暖胃', '隔姜灸·祛湿排寒'])
    await app.tap('督脉灸')
    // Excluding the sub-category row makes the tap land on 艾灸, which is already chosen. Tapping
    // the current category must still clear 督脉灸.
    await app.tap('.chips:not(.chips--sub) .chip--chosen')
    expect(chosenChips(app)).toEqual(['艾灸', '全部', '全部'])
  })

  it.each([
    { id: '105', what: 'a store without category 1 opens on its first category', chosen: '推拿', rows: ['中式全身推拿', '肩颈舒缓推拿'] },
    { id: '109', what: 'a store with one therapy category but none with id 1', chosen: '推拿', rows: ['中式全身推拿', '肩颈舒缓推拿', '腰背松解推拿'] },
  ])('$what', async ({ id, chosen, rows }) => {
    const app = await storePage(id)
    expect(chosenChips(app)[0]).toBe(chosen)
    expect(therapyNames(app)).toEqual(rows)
    // Filtering by a fixed category 1 would leave these stores with no rows and bring up this
    // message, although they do have therapies.
    expect(app.text()).not.toContain('暂无可预约的服务')
  })

  it('category ids given as texts match the rows of numbers, and the other way round', async () => {
    // The category ids are texts and the row ids numbers, so a strict comparison of '1' with 1
    // would find nothing. The second row, of category 2, shows that rows are still filtered and
    // not simply all let through.
    serveStore({
      therapyTypes: [{ id: '1', name: '艾灸', children: [{ id: '11', name: '温和灸' }] }],
      treatments: [
        { id: 1, name: '温和灸A', image: '', listPrice: 1, amount: 1, shopPrice: 1, category: 1, subCategory: 11 },
        { id: 2, name: '其他', image: '', listPrice: 1, amount: 1, shopPrice: 1, category: 2, subCategory: 0 },
      ],
    })
    const app = await storePage()
    expect(chosenChips(app)).toEqual(['艾灸', '全部', '全部'])
    expect(therapyNames(app)).toEqual(['温和灸A'])
    // Repeats the check one level down, where the sub-category '11' has to match the number 11.
    await app.tap('温和灸')
    expect(therapyNames(app)).toEqual(['温和灸A'])
  })

  it('a store without therapy categories shows every therapy, and says so when it has none', async () => {
    // Category 5 has no chip to stand for it. The row must appear all the same, because without
    // categories there is nothing to filter by.
    serveStore({ treatments: [{ id: 1, name: '足浴', image: '', listPrice: 1, amount: 1, shopPrice: 1, category: 5, subCategory: 0 }] })
    expect(therapyNames(await storePage())).toEqual(['足浴'])
    // Replaces the handler set above, this time with the lists missing altogether. The three
    // sections must cope with that and show their own message.
    serveStore({})
    const empty = await storePage()
    expect(empty.text()).toContain('暂无可预约的服务')
    expect(empty.text()).toContain('暂无可预约的设备')
    expect(empty.text()).toContain('暂无可预约的理疗师')
  })

  it('devices start on "全部" with three of five rows; a category of two devices shows both and no toggle', async () => {
    const app = await storePage()
    expect(texts(app, '.device-section .chip')).toEqual(['全部', '理疗仪器', '按摩设备', '检测设备', '熏蒸设备'])
    // The collapsed limit of three is the same as for therapies, but here it applies to "全部" over
    // the whole device list.
    expect(deviceNames(app)).toEqual(['远红外理疗仪', '智能艾灸机器人', '全身气囊按摩椅'])
    expect(toggle(app, '更多设备')).toContain('van-icon-arrow-down')
    await app.tap('理疗仪器')
    expect(deviceNames(app)).toEqual(['远红外理疗仪', '智能艾灸机器人'])
    expect(toggle(app, '更多设备')).toBeUndefined()
  })

  it('a row shows its first picture, its tags and three prices; a device row leads with its minutes', async () => {
    const app = await storePage()
    const therapy = app.frontElement().querySelector('.therapy-rows .offer-row')!
    expect(therapy.querySelector('img')!.getAttribute('src')).toBe('/mock-img/therapy-1001.jpg')
    // All whitespace is removed because the prices sit in separate elements; what remains checks
    // the three amounts and their order.
    expect(therapy.querySelector('.offer-row__prices')!.textContent!.replace(/\s+/g, '')).toBe('¥298会员价¥198¥238')
    expect(texts(app, '.device-rows .offer-row:first-child .offer-row__tag')).toEqual(['30分钟', '温热', '促循环'])
  })

  it('a therapy without pictures shows the fallback picture', async () => {
    const app = await storePage('107')
    await app.tap('足疗')
    const pictures = [...app.frontElement().querySelectorAll('.therapy-rows img')].map((img) => img.getAttribute('src'))
    // The first row has a picture and the second has none, so one list covers both cases. The
    // fallback is read from $w, which keeps the test valid if that picture changes.
    expect(pictures).toEqual(['/mock-img/therapy-1041.jpg', $w.ui.image])
  })
})

describe('Store detail: taps', () => {
  // In the booking routes type 1 stands for a therapy and type 2 for a device. Query values are
  // texts, since they come back out of a URL.
  it.each([
    { what: 'a therapy row', target: '.therapy-rows .offer-row__name', route: 'pages/store/tech', query: { id: '1001', store: '101' } },
    { what: "a therapy's 预约", target: '.therapy-rows .offer-row__book', route: 'pages/store/date/date', query: { type: '1', id: '1001', store: '101' } },
    { what: 'a device row', target: '.device-rows .offer-row__picture', route: 'pages/store/device', query: { id: '3001', store: '101' } },
    { what: "a device's 预约", target: '.device-rows .offer-row__book', route: 'pages/store/date/date', query: { type: '2', id: '3001', store: '101' } },
    { what: 'a technician', target: '.technician', route: 'pages/store/doc', query: { id: '2001' } },
    { what: '详情/设施', target: '.store-head__link', route: 'pages/store/store_device', query: { id: '101' } },
    { what: 'the chat icon', target: '[aria-label="咨询"]', route: 'pages/messages/chat', query: { target: '101', targetType: '2' } },
  ])('$what opens $route, and only that', async ({ target, route, query }) => {
    const app = await storePage()
    await app.tap(target)
    // Compares the whole stack, not just its top. The 预约 buttons sit inside rows that open a page
    // themselves, so a tap that also reached the row would leave an extra route here.
    expect(app.routes()).toEqual(['pages/index/index', PAGE, route])
    expect(app.front().query).toEqual(query)
  })

  it('technicians show their picture, name and score; one without picture shows the fallback', async () => {
    const app = await storePage('106')
    // Name and score follow each other without a space in the drawn text, so the expected text is
    // joined the same way from the seed data.
    expect(texts(app, '.technician')).toEqual(techniciansOf(106).map((t) => `${t.name}${t.rate}`))
    expect(app.frontElement().querySelector('.technician img')!.getAttribute('src')).toBe($w.ui.image)
  })

  it('the share icon offers the sheet once the store is there and shares the store link to the chosen target', async () => {
    // The delayed answer keeps the page without a store until the test moves the clock on by 2000
    // ms.
    const app = await storePage('101', { faults: { [INFO + '101']: { kind: 'delay', ms: 2000 } } })
    await app.tap('[aria-label="分享"]')
    expect(app.share.sheets).toHaveLength(0)

    await app.advance(2000)
    // An index into the entries of the sheet, set before the tap that opens it: 1 is 微信朋友圈, which
    // must lead to the scene WXSceneTimeline.
    app.share.choice = 1
    await app.tap('[aria-label="分享"]')
    expect(app.share.sheets.map((s) => [s.entries.map((e) => e.text), s.cancelText])).toEqual([[['微信好友', '微信朋友圈'], '取消']])
    const [shared] = app.share.shared
    expect(shared).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline', type: 1, title: '澜朴健康·徐汇体验中心', summary: '您身边的健康专家,3.6亿人的健康选择。' })
    const params = new URL(shared.href).searchParams.get('params')!
    // Compared as text, so the order of the keys counts, and the id has to be the text '101', not
    // a number.
    expect(params).toBe(JSON.stringify({ type: 5, id: '101', name: '澜朴健康·徐汇体验中心' }))
    expect(app.toastTexts()).toEqual([])
  })

  it('the bar turns white past 50 px; the back-to-top button shows past 100 px', async () => {
    const app = await storePage()
    // Looks the element up on each call, because scrolling can redraw the page and a kept element
    // could be stale.
    const bar = () => app.frontElement().querySelector<HTMLElement>('.qel-nav')!.style.background
    const upButton = () => app.frontElement().querySelector('.qel-scroll-top')
    expect([bar(), upButton()]).toEqual(['transparent', null])
    // One pixel past the first limit and well below the second, which proves that the two limits
    // are separate.
    await scrollTo(app, 51)
    // Accepts both notations of white, as a DOM may return a colour as it was set or converted to
    // rgb.
    expect(bar()).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    expect(upButton()).toBeNull()
    await scrollTo(app, 101)
    expect(upButton()).not.toBeNull()
  })

  it('a sign-in loads the store again and keeps the chosen categories and open sections', async () => {
    const app = await storePage()
    // Both choices differ from the opening state (艾灸, collapsed devices), so a reload that reset
    // them would be noticed below.
    await app.tap('推拿')
    await app.tap('更多设备')
    await signInWithPassword(app)
    expect(app.routes()).toEqual(['pages/index/index', PAGE])
    expect(app.sent(INFO + '101')).toHaveLength(2)
    expect(app.sent(BANNERS)).toHaveLength(2)
    expect(chosenChips(app)).toEqual(['推拿', '全部', '全部'])
    // Five rows instead of three mean that the device section is still expanded after the second
    // load.
    expect(deviceNames(app)).toHaveLength(5)
  })
})
