/*
 * Checks the store information page in a booted app: the profile it draws from its answer, the
 * tabs that scroll to a section, the phone icon and sharing. informationPage boots the app and
 * opens the route, and the page asks for its profile while opening, so serveProfile or a fault has
 * to come first. Many checks concern missing data, where the captions and sections must remain
 * with empty values. The tab tests replace element measuring and scrolling with fakes, so they
 * test the computed scroll position, not a real movement.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollTo } from '@/test/scroll'
import { server } from '@/test/setup'
import { signInWithPassword } from '@/test/sign-in'

const PAGE = 'pages/store/store_device'
/**
 * Ends in a slash, so the store id can be appended for the request log and the faults table.
 */
const DETAIL = '/healthapi2/store/detail/'

async function informationPage(id = '101', options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp(options)
  await app.launched()
  await app.open(`/${PAGE}?id=${id}`)
  return app
}

/**
 * Takes any value, not a typed record, so that a test can serve null as the whole data. The ":id"
 * pattern answers for whichever store is opened.
 */
function serveProfile(data: unknown): void {
  server.use(http.get('*' + DETAIL + ':id', () => envelope(data)))
}

/**
 * Gives undefined when the element is missing and an empty text when it is there without content.
 * The failure test relies on this difference.
 */
const text = (app: Harness, selector: string) => app.frontElement().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const texts = (app: Harness, selector: string) => [...app.frontElement().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
/**
 * Removes the space between caption and value, giving texts such as "设备数量18台". A cell without a
 * value leaves just its caption.
 */
const summary = (app: Harness) => texts(app, '.summary__cell').map((cell) => cell.replace(/ /g, ''))
const diamonds = (app: Harness) => app.frontElement().querySelectorAll('.summary__diamond').length

describe('Store information: the profile', () => {
  it('asks the profile by the store id and shows the name, the summary and every section', async () => {
    const app = await informationPage()
    expect(app.sent(DETAIL + '101')).toHaveLength(1)
    expect(text(app, '.profile-name')).toBe('澜朴健康·徐汇体验中心')
    // The grade cell shows its caption alone because the grade is drawn as diamonds, which have no
    // text; they are counted separately.
    expect(summary(app)).toEqual(['开业时间09:00-21:00', '卫生等级', '设备数量18台', '承客人数40人', '门店电话021-64381288'])
    expect(diamonds(app)).toBe(5)
    expect(texts(app, '.profile-section__title')).toEqual(['基础信息', '门店设施', '经营政策/保障', '澜朴亮点'])
    // Reads the raw text because the helpers would shrink the three spaces after the colon to one,
    // and here those spaces are part of what is checked.
    expect(app.frontElement().querySelector('.part__keep')!.textContent).toBe('平时营业:   周一至周日 09:00-21:00')
    expect(texts(app, '.section-basic .part__body > div')).toEqual(['地铁1号线徐家汇站 步行约350米', '港汇恒隆广场 约200米'])
    // The grey part is the distance at the end of a line above, so the two lists together show
    // where a line is split.
    expect(texts(app, '.section-basic .part__grey')).toEqual(['步行约350米', '约200米'])
    expect(texts(app, '.licences__item')).toEqual(['营业执照', '卫生许可证', '经营许可证'])
    expect(texts(app, '.section-facilities .part__items li')).toContain('AED除颤仪')
    // The first four entries also lead the list of store 106 below; the entries after them differ
    // between the two stores.
    expect(texts(app, '.section-policy .part__items li')).toEqual(['明码标价', '一客一换', '持证上岗', '不满意可重做', '艾灸调理', '中式推拿', '经络疏通'])
    expect(app.frontElement().querySelectorAll('.honors__picture')).toHaveLength(3)
    expect(text(app, '.part__story')).toMatch(/^澜朴健康源自一家社区中医理疗馆/)
  })

  it.each([
    { grade: 3, shows: 3 },
    { grade: '4', shows: 4 },
    { grade: 2.7, shows: 2 },
    { grade: 0, shows: 0 },
    { grade: 'A级', shows: 0 },
  ])('grade $grade shows $shows diamonds', async ({ grade, shows }) => {
    // The grade may be a number or a numeric text. Fractions are cut off, so 2.7 gives 2 and not
    // 3, and a text such as "A级" counts as 0 instead of breaking the page.
    serveProfile({ name: '门店', grade })
    expect(diamonds(await informationPage())).toBe(shows)
  })

  it('a store holding only the hygiene licence shows it alone, and a profile without lists shows the rest', async () => {
    const app = await informationPage('106')
    expect(texts(app, '.licences__item')).toEqual(['卫生许可证'])
    // Store 106 has no facility items, and the page must still go on to draw the policy section
    // after them.
    expect(app.frontElement().querySelectorAll('.section-facilities .part__items li')).toHaveLength(0)
    expect(texts(app, '.section-policy .part__items li')).toEqual(['明码标价', '一客一换', '持证上岗', '不满意可重做', '中式推拿'])
  })

  it.each([
    { what: 'an answer of null', data: null },
    { what: 'an answer without lists', data: { name: '澜朴健康·测试门店', grade: 2 } },
  ])('$what shows the captions and sections with empty values', async ({ data }) => {
    // Null tests the answer as a whole; the second case has a name and a grade but none of the
    // lists. Both must give the same empty frame.
    serveProfile(data)
    const app = await informationPage()
    expect(texts(app, '.summary__caption')).toEqual(['开业时间', '卫生等级', '设备数量', '承客人数', '门店电话'])
    expect(texts(app, '.profile-section__title')).toEqual(['基础信息', '门店设施', '经营政策/保障', '澜朴亮点'])
    // One combined selector counts list items, pictures and licences together, so a single stray
    // element of these kinds fails the test.
    expect(app.frontElement().querySelectorAll('.part__items li, .part__picture, .honors__picture, .licences__item')).toHaveLength(0)
    // An answer of null is a successful answer without content, so it must not be reported as an
    // error.
    expect(app.toastTexts()).toEqual([])
  })

  it('a failed request shows its message and keeps the empty profile', async () => {
    const app = await informationPage('101', { faults: { [DETAIL + '101']: { kind: 'code', code: 500, message: '系统繁忙' } } })
    expect(app.toastTexts()).toEqual(['[500] 系统繁忙'])
    // An empty text, not undefined: the name element is still drawn after the failure.
    expect(text(app, '.profile-name')).toBe('')
    expect(summary(app)).toEqual(['开业时间', '卫生等级', '设备数量', '承客人数', '门店电话'])
  })

  it('a sign-in loads the profile again', async () => {
    const app = await informationPage()
    await signInWithPassword(app)
    expect(app.routes()).toEqual(['pages/index/index', PAGE])
    // The first load and the one after the sign-in, made by the same page, which is still on top
    // of the stack.
    expect(app.sent(DETAIL + '101')).toHaveLength(2)
  })
})

describe('Store information: tabs, phone and share', () => {
  /** Lays the page out: the bar ends at 66 px; the sections start where given, counted from the top of the screen. */
  function layOut(tops: Record<string, number>): void {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('qel-nav__box')) return new DOMRect(0, 0, 375, 66)
      // Finds the section by its class name. Elements that are not named in tops get an empty
      // rectangle at 0.
      const section = Object.keys(tops).find((name) => this.classList.contains(name))
      return section ? new DOMRect(0, tops[section], 375, 400) : new DOMRect(0, 0, 0, 0)
    })
  }

  function recordScrolls(): { top?: number; behavior?: string }[] {
    const scrolls: { top?: number; behavior?: string }[] = []
    // Notes the options without moving anything. Calls that pass plain numbers are ignored, and
    // the returned array keeps filling as later calls come in.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (options?: ScrollToOptions | number) {
      if (typeof options === 'object') scrolls.push({ top: options.top, behavior: options.behavior })
    })
    return scrolls
  }

  // The target is the section's place in the page less the 66 px of the bar: 640 - 66 = 574, and
  // 2000 - 66 = 1934. In the last case the page is already 300 px down, so the section is measured
  // at 2300, and 2300 + 300 - 66 gives 2534 again.
  it.each([
    { tab: '门店信息', scrolledBy: 0, top: 574 },
    { tab: '门店政策', scrolledBy: 0, top: 1934 },
    { tab: '品牌亮点', scrolledBy: 0, top: 2534 },
    { tab: '品牌亮点', scrolledBy: 300, top: 2534 },
  ])('"$tab" marks itself and brings its section under the bar, page scrolled by $scrolledBy', async ({ tab, scrolledBy, top }) => {
    const app = await informationPage()
    const shift = -scrolledBy
    // Measured positions are relative to the screen, so scrolling down by 300 moves each section
    // up by 300.
    layOut({ 'section-basic': 640 + shift, 'section-facilities': 1200 + shift, 'section-policy': 2000 + shift, 'section-brand': 2600 + shift })
    await scrollTo(app, scrolledBy)
    // Starts recording after the test's own scroll, so that only the scroll caused by the tab is
    // in the list.
    const scrolls = recordScrolls()
    await app.tap(tab)
    expect(scrolls).toEqual([{ top, behavior: 'smooth' }])
    expect(texts(app, '.profile-tabs__tab--marked')).toEqual([tab])
  })

  it('scrolling by hand leaves the marked tab as it was', async () => {
    const app = await informationPage()
    await app.tap('门店政策')
    // Goes far down and then back to the top, where a tab that followed the scroll position would
    // have changed.
    await scrollTo(app, 2400)
    await scrollTo(app, 0)
    expect(texts(app, '.profile-tabs__tab--marked')).toEqual(['门店政策'])
  })

  it.each([
    { id: '101', calls: ['021-64381288'] },
    { id: '106', calls: [] },
  ])("the phone icon of store $id dials $calls", async ({ id, calls }) => {
    const app = await informationPage(id)
    // Store 106 has no number: the icon can still be tapped, but no call may start.
    await app.tap('[aria-label="拨打门店电话"]')
    expect(app.device.calls).toEqual(calls)
  })

  it('the share icon does nothing before the answer; after it, shares the store link to a friend', async () => {
    const app = await informationPage('101', { faults: { [DETAIL + '101']: { kind: 'delay', ms: 2000 } } })
    await app.tap('[aria-label="分享"]')
    expect(app.share.sheets).toHaveLength(0)

    await app.advance(2000)
    // Entry 0 of the sheet is the friend, which must give the scene WXSceneSession.
    app.share.choice = 0
    await app.tap('[aria-label="分享"]')
    expect(app.share.sheets).toHaveLength(1)
    expect(app.share.shared).toHaveLength(1)
    const [shared] = app.share.shared
    expect(shared).toMatchObject({ scene: 'WXSceneSession', type: 1, title: '澜朴健康·徐汇体验中心', summary: '您身边的健康专家,3.6亿人的健康选择。' })
    expect(new URL(shared.href).searchParams.get('params')).toBe('{"type":5,"id":"101","name":"澜朴健康·徐汇体验中心"}')
  })

  it('a cancelled sheet or a failed share shows nothing', async () => {
    const app = await informationPage()
    // No choice has been set yet, so the sheet closes without a target and nothing is shared.
    await app.tap('[aria-label="分享"]')
    expect(app.share.shared).toHaveLength(0)
    app.share.choice = 1
    app.share.outcome = 'fails'
    await app.tap('[aria-label="分享"]')
    // The attempt is recorded even though it fails, which proves that the failing path really ran
    // before the checks for silence.
    expect(app.share.shared).toHaveLength(1)
    expect(app.toastTexts()).toEqual([])
    expect(app.modals).toHaveLength(0)
  })
})
