/*
 * Boots the app at Home and checks what a member sees and what each tap leads to. The tests read
 * three things: the rendered elements, the stack of open routes and the requests sent to the index
 * call. Counting those requests is how the loading rules are checked, since a page that asks twice
 * can look the same as one that asks once. Faults, replaced handlers and stubs are set before the
 * launch when the first load or the first rendering must meet them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollTo } from '@/test/scroll'
import { server } from '@/test/setup'
import { appState } from '@/state/app-state'
import { browserScanner } from '@/platform/browser/scanner'

/**
 * Written as the route stack reports it, without the leading slash that the open calls take.
 */
const HOME = 'pages/index/index'
const INDEX = '/healthapi2/index'

/**
 * Options go to the boot, so a fault given here already applies to the first load made during the
 * launch.
 */
async function home(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp(options)
  await app.launched()
  return app
}

function cards(app: Harness) {
  return [...app.frontElement().querySelectorAll<HTMLElement>('.store-card')].map((card) => {
    // A missing element gives undefined rather than an empty string, so a test can tell a line
    // that was left out from one that is blank.
    const text = (selector: string) => card.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
    return {
      name: text('.store-card__name'),
      status: text('.store-card__status'),
      address: text('.store-card__address'),
      hours: text('.store-card__hours'),
      pills: [...card.querySelectorAll('.store-card__pill')].map((pill) => pill.textContent!.replace(/\s+/g, '')),
      tags: [...card.querySelectorAll('.van-tag')].map((tag) => `${tag.textContent!.trim()} ${tag.classList.contains('tag-info') ? 'info' : 'error'}`),
    }
  })
}

/** The home page's own element, shown or hidden behind another page. */
const homeElement = (app: Harness) => app.root.querySelector<HTMLElement>(`[data-route="${HOME}"]`)!

describe('Home: the nearby stores', () => {
  it('shows one card per store of the answer, in its order, with the badge of each status', async () => {
    const app = await home()
    // 七宝 expects undefined: that card has no status badge at all, while the five others each show
    // one.
    expect(cards(app).map(({ name, status }) => [name, status])).toEqual([
      ['澜朴健康·徐汇体验中心', '营业中'],
      ['澜朴健康·静安养生馆', '营业中'],
      ['澜朴健康·陆家嘴理疗中心', '休息中'],
      ['澜朴健康·中山公园店', '停业'],
      ['澜朴健康·七宝社区服务站', undefined],
      ['澜朴健康·五角场服务点', '营业中'],
    ])
    expect(app.sent(INDEX)).toHaveLength(1)
  })

  it('a card shows the served count, the features alternating in style, the address, the hours and both pills', async () => {
    const app = await home()
    const [xuhui] = cards(app)
    expect(app.frontElement().querySelector('.store-card__served')!.textContent).toBe('服务人次 12863')
    // The tag style goes by position, not by the feature's name: the first and third are info, the
    // second is error.
    expect(xuhui).toMatchObject({
      tags: ['艾灸 info', '推拿 error', '经络调理 info'],
      address: '上海市徐汇区漕溪北路398号汇智大厦2楼',
      hours: '09:00-21:00',
      pills: ['18台设备可预约', '12位护师可理疗'],
    })
  })

  it('a store without address and hours shows neither line; the pills show whatever the counts', async () => {
    const app = await home()
    const wujiaochang = cards(app)[5]
    // A count of 0 still gets its pill, while a missing address or missing hours removes the whole
    // line.
    expect(wujiaochang).toMatchObject({ address: undefined, hours: undefined, pills: ['0台设备可预约', '2位护师可理疗'] })
  })

  it.each([
    { what: 'a card', target: '.store-card', id: '101' },
    { what: 'the phone icon of the second card', target: '.store-card:nth-child(2) .store-card__phone', id: '102' },
  ])('a tap on $what opens that store', async ({ target, id }) => {
    // Both rows expect the store page: a tap on the phone icon leads to the same place as a tap on
    // its card. The id tells which card was hit, 101 for the first and 102 for the second.
    const app = await home()
    await app.tap(target)
    expect(app.routes()).toEqual([HOME, 'pages/store/store'])
    expect(app.front().query).toEqual({ id })
  })

  it('an answer without stores shows no store section', async () => {
    // Must come before the launch, because the page asks for its stores while starting. The answer
    // succeeds but has no store list, which differs from the failed load tested below.
    server.use(http.get('*' + INDEX, () => envelope({})))
    const app = await home()
    expect(app.frontElement().querySelector('.home-stores')).toBeNull()
  })
})

describe('Home: loading', () => {
  it('a failed load shows the message and no stores, and is asked again when the member comes back', async () => {
    const app = await home({ faults: { [INDEX]: { kind: 'code', code: 500, message: '服务繁忙' } } })
    expect(app.lastToast()).toBe('[500] 服务繁忙')
    expect(app.frontElement().querySelector('.home-stores')).toBeNull()
    // The rest of the page is still drawn after the failure; this text comes from outside the
    // store section, which the line above shows to be absent.
    expect(app.text()).toContain('附近体验中心')

    // Cleared before the page is shown again, so that the second request succeeds and can fill the
    // list.
    app.demo.clearFaults()
    // Going to another tab and back gives Home a new show, the moment at which a failed load is
    // tried again.
    await app.open('/pages/mall/index')
    await app.open('/pages/index/index')
    expect(app.sent(INDEX)).toHaveLength(2)
    expect(cards(app)).toHaveLength(6)
  })

  it('once answered, the page is not loaded again: not at a show, not after a sign-in', async () => {
    const app = await home()
    await app.open('/pages/mall/index')
    await app.open('/pages/index/index')
    await app.open('/pages/login/login_pwd')
    await app.type('input[name="account"]', '13800138000')
    await app.type('input[name="password"]', 'lanpu123')
    await app.tap('.login__tick')
    await app.tap('提交')
    // Shows that the sign-in went through and returned to Home; without it the unchanged request
    // count below would prove nothing.
    expect(app.routes()).toEqual([HOME])
    expect(app.sent(INDEX)).toHaveLength(1)
  })

  it('a show while the first load is under way asks nothing more', async () => {
    // The answer is held for 3000 ms, so both tab changes below happen while the first request is
    // still open.
    const app = await home({ faults: { [INDEX]: { kind: 'delay', ms: 3000 } } })
    await app.open('/pages/mall/index')
    await app.open('/pages/index/index')
    // Lets the delayed answer arrive; the six cards then come from that single request.
    await app.advance(3000)
    expect(app.sent(INDEX)).toHaveLength(1)
    expect(cards(app)).toHaveLength(6)
  })
})

describe('Home: the navigation bar', () => {
  // The rows sit on both sides of the limit: at 50 the bar is still transparent, and at 51 it
  // takes its colour.
  it.each([
    { top: 0, background: 'transparent' },
    { top: 50, background: 'transparent' },
    { top: 51, background: '#BDE3EF' },
  ])('at scroll offset $top the bar shows $background behind white text', async ({ top, background }) => {
    const app = await home()
    await scrollTo(app, top)
    const bar = app.frontElement().querySelector<HTMLElement>('.qel-nav')!
    // Both sides are upper-cased so that the letter case of the hex colour does not matter.
    expect(bar.style.background.toUpperCase()).toBe(background.toUpperCase())
    expect(bar.style.color).toBe('#ffffff')
  })

  it('a region picked in the bar shows in the row and asks the stores no more', async () => {
    const app = await home()
    await app.tap('.qel-region__row')
    await app.tap('浙江省')
    await app.tap('杭州市')
    await app.tap('西湖区')
    await app.tap('.van-picker__confirm')
    // The choice goes into the shared app state as a name with its code, not just into the text of
    // the row.
    expect(appState().currentLocation.area).toEqual({ name: '西湖区', code: '330106' })
    expect(app.frontElement().querySelector('.qel-region__row')!.textContent!.trim()).toBe('西湖区')
    expect(app.sent(INDEX)).toHaveLength(1)
  })

  it('two taps on the plus button open and close the menu', async () => {
    const app = await home()
    await app.tap('.nav-right-hidden')
    expect(app.text()).toContain('消息')
    expect(app.text()).toContain('扫一扫')
    await app.tap('.nav-right-hidden')
    expect(app.frontElement().querySelector('.home-menu')).toBeNull()
  })

  it('"消息" opens the message centre and closes the menu', async () => {
    const app = await home()
    await app.tap('.nav-right-hidden')
    await app.tap('消息')
    expect(app.routes()).toEqual([HOME, 'pages/messages/index'])
    // The message centre is in front by now, so the menu is looked for in Home's own element; the
    // front element would lack it in any case.
    expect(homeElement(app).querySelector('.home-menu')).toBeNull()
  })

  it('"扫一扫" starts the QR scan and closes the menu', async () => {
    const app = await home()
    await app.tap('.nav-right-hidden')
    await app.tap('扫一扫')
    // The harness's scanner records each request instead of opening a camera. The scan is limited
    // to QR codes.
    expect(app.scanner.requests).toEqual([{ scanType: ['qrCode'] }])
    expect(app.frontElement().querySelector('.home-menu')).toBeNull()
  })

  it("system back closes the browser's scanner as its cancel would, and the Home tab stays", async () => {
    // The browser's own detector stands in for the decoder; no camera: the picture choice shows.
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        /**
         * QR support is reported and nothing is ever detected, so the scanner stays open until the
         * test closes it.
         */
        static getSupportedFormats = async () => ['qr_code']
        detect = async () => []
      },
    )
    // The browser's real scanner replaces the recording one, because this test needs its screen
    // and its handling of back.
    const app = await home({ providers: { scanner: browserScanner() } })
    await app.tap('.nav-right-hidden')
    await app.tap('扫一扫')
    // Waits for modules that the tap imports on demand; the screen cannot be there before they
    // have loaded.
    await vi.dynamicImportSettled()
    await app.settle()
    expect(document.querySelector('.scanner-screen')).not.toBeNull()
    await app.back()
    expect(document.querySelector('.scanner-screen')).toBeNull()
    // The back press was used up by the scanner: the app was not left and Home is still the only
    // page.
    expect(app.history.exited).toBe(false)
    expect(app.routes()).toEqual([HOME])
    // Removes the stubbed detector so that later tests do not find it.
    vi.unstubAllGlobals()
  })

  it('the menu stays open while the member visits another page and comes back', async () => {
    const app = await home()
    await app.tap('.nav-right-hidden')
    // The tap on a card also leaves the menu open, unlike a tap on one of the menu's own entries.
    await app.tap('.store-card')
    await app.back()
    expect(app.frontElement().querySelector('.home-menu')).not.toBeNull()
  })

  it('the menu hangs right under the plus button, measured again at opening when the page was hidden when ready', async () => {
    // An empty box is what a hidden page measures. The test fills it in after the launch, so only
    // a measurement made at opening can see the button's real place.
    let box = new DOMRect(0, 0, 0, 0)
    // A plain function is needed here, because an arrow function would not receive the measured
    // element as this. Elements other than the plus button measure as zero.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('nav-right-hidden') ? box : new DOMRect(0, 0, 0, 0)
    })
    const app = await home()
    // A status bar of 24 px above the 42 px content row.
    box = new DOMRect(333, 30, 30, 30)
    await app.tap('.nav-right-hidden')
    expect(app.frontElement().querySelector<HTMLElement>('.home-menu')!.style.top).toBe('30px')
  })
})

describe('Home: menus, pictures and sections', () => {
  it.each([
    { control: 'the search box', target: '.home-nav__search' },
    { control: 'the big menu 专项调理', target: '.home-big .van-grid-item:nth-child(1) .home-big__name' },
    { control: 'the first section button', target: '.home-sections__pill--current' },
    { control: 'the promotional picture', target: '.home-ad' },
  ])('a tap on $control changes nothing', async ({ target }) => {
    const app = await home()
    // Home has already sent requests while loading, so the test compares with this count instead
    // of expecting none.
    const before = app.sent().length
    await app.tap(target)
    expect(app.routes()).toEqual([HOME])
    expect(app.sent()).toHaveLength(before)
    expect(app.frontElement().querySelector('.home-menu')).toBeNull()
  })

  // A list with one route means that the target replaced Home, as a tab does. A list starting with
  // Home means that the target was opened on top and back returns to it.
  it.each([
    { control: '体验中心', target: '.home-big .van-grid-item:nth-child(2) .home-big__name', routes: ['pages/store/index'] },
    { control: '个人档案', target: '.home-big .van-grid-item:nth-child(3) .home-big__name', routes: [HOME, 'pages/manage/archive'] },
    { control: '健康管理', target: '.home-small .van-grid-item:nth-child(1) .home-small__name', routes: ['pages/manage/index'] },
    { control: '健康社区', target: '.home-small .van-grid-item:nth-child(2) .home-small__name', routes: ['pages/store/index'] },
    { control: '健康服务', target: '.home-small .van-grid-item:nth-child(3) .home-small__name', routes: [HOME, 'pages/service/index'] },
    { control: '健康公益', target: '.home-small .van-grid-item:nth-child(4) .home-small__name', routes: [HOME, 'pages/good/index'] },
    { control: '商城', target: '.home-small .van-grid-item:nth-child(5) .home-small__name', routes: ['pages/mall/index'] },
    { control: 'the first picture tile', target: '.home-tiles__tile:nth-child(1)', routes: ['pages/store/index'] },
    { control: 'the fourth picture tile', target: '.home-tiles__tile:nth-child(4)', routes: ['pages/store/index'] },
    { control: 'the section 健康服务', target: '.home-sections__pill:nth-child(2)', routes: [HOME, 'pages/service/index'] },
    { control: 'the section 专项调理', target: '.home-sections__pill:nth-child(3)', routes: ['pages/store/index'] },
    { control: 'the section 商城', target: '.home-sections__pill:nth-child(4)', routes: ['pages/mall/index'] },
    { control: 'the second section 附近体验中心', target: '.home-sections__pill:nth-child(5)', routes: ['pages/store/index'] },
  ])('$control opens $routes', async ({ target, routes }) => {
    const app = await home()
    await app.tap(target)
    expect(app.routes()).toEqual(routes)
  })
})
