/*
 * Opens the services hub in a booted app and checks what it renders and where its entries lead.
 * The banners are the one part that depends on the backend here, so their answer is replaced or
 * made to fail while the ten menus serve as proof that the rest of the hub still stands. Taps are
 * judged by the route stack and, for the inert parts, by the count of requests as well.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { BannerGroup } from '@/api/records'
import { bootApp, type Harness } from '@/test/harness'
import { server } from '@/test/setup'

const BANNERS = '/healthapi2/ad/banner/list'
const HUB = '/pages/service/index'
const COMMUNITY = 'pages/store/index'

async function openHub(): Promise<Harness> {
  const app = await bootApp()
  await app.open(HUB)
  return app
}

/**
 * The text is also used as the picture's file name, so `bannerPictures` can read off the rendered
 * `src` which group was shown.
 */
const group = (site: string, text: string): BannerGroup => ({
  site,
  profile: { title: '', type: 2, cols: 1, rows: 1 },
  banners: [{ image: `/mock-img/${text}.jpg`, text, type: 999, adId: '' }],
})

/** The banner texts, read off the picture addresses. */
const bannerPictures = (app: Harness) =>
  [...app.frontElement().querySelectorAll('.qel-banner img')].map((img) => decodeURIComponent(img.getAttribute('src')!).replace(/^\/mock-img\/([^.]+)\..*$/, '$1'))
const menuTexts = (app: Harness) => [...app.frontElement().querySelectorAll('.hub__menu-text')].map((el) => el.textContent)

describe('Services hub', () => {
  it('shows the bar, the search box, the ten menus, the panels, the HSERVICE1 banners and the fixed sections', async () => {
    const app = await openHub()
    expect(app.sent(BANNERS).map((r) => r.body)).toEqual([{ category: 'HSERVICE' }])
    expect(app.text()).toMatch(/^健康服务 ?搜索内容/)
    expect(menuTexts(app)).toEqual(['日常体检', '文旅康养', '陪诊预约', '专家问诊', '看护家政', '心理咨询', '疫苗接种', '健康保险', '养老服务', '定制服务'])
    expect([...app.frontElement().querySelectorAll('.hub__panel-title')].map((el) => el.textContent)).toEqual(['便民机构', '老年专区'])
    expect(app.frontElement().querySelectorAll('.qel-banner img')).toHaveLength(4)
    expect(app.frontElement().querySelectorAll('.hub__feature')).toHaveLength(5)
    expect(app.frontElement().querySelector('.hub__feature')!.textContent!.replace(/\s+/g, '')).toBe('服务1专家号源提醒专家号源提醒')
    expect(app.frontElement().querySelectorAll('.hub__article')).toHaveLength(3)
    expect(app.text()).toContain('拉屎太用力有多危险？健康咨询')
  })

  // `hubBanner` keeps the groups of HSERVICE1 and takes the last. In the first row 早, 别处, 晚 are
  // filtered to 早, 晚, and 晚 is shown. A foreign site, an empty list and null all end as no banner.
  it.each([
    { name: 'two groups of the hub\'s site: the later one', groups: [group('HSERVICE1', '早'), group('HSERVICE2', '别处'), group('HSERVICE1', '晚')], shown: ['晚'] },
    { name: 'no group of the hub\'s site: none', groups: [group('HSERVICE2', '别处')], shown: [] },
    { name: 'an empty answer: none', groups: [], shown: [] },
    { name: 'no list at all: none', groups: null, shown: [] },
  ])('banners: $name', async ({ groups, shown }) => {
    // Has to be in place before the hub opens, because the page asks for its banners on opening.
    server.use(http.post('*' + BANNERS, () => envelope(groups)))
    const app = await openHub()
    expect(bannerPictures(app)).toEqual(shown)
    expect(menuTexts(app)).toHaveLength(10)
  })

  it('a failed banner request shows its message and the rest of the hub', async () => {
    // The fault is given at boot for the same reason: the request goes out as soon as the hub
    // opens. The toast puts the code in front of the backend's message.
    const app = await bootApp({ faults: { [BANNERS]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await app.open(HUB)
    expect(app.toastTexts()).toContain('[500] 系统繁忙')
    expect(bannerPictures(app)).toEqual([])
    expect(menuTexts(app)).toHaveLength(10)
    expect(app.text()).toContain('特色服务')
  })

  // One row for each menu, then one sample of the other kinds of entry. The `nth-child` positions
  // count siblings from 1, so a change in the markup's order can move a selector to another card.
  it.each([
    ...['日常体检', '文旅康养', '陪诊预约', '专家问诊', '看护家政', '心理咨询', '疫苗接种', '健康保险', '养老服务', '定制服务'].map((text) => ({ entry: `the menu "${text}"`, target: text })),
    { entry: 'the card "合作医院" of "老年专区"', target: '.hub__panel:nth-child(2) .hub__panel-card' },
    { entry: 'a "特色服务" card', target: '.hub__feature:nth-child(2)' },
    { entry: 'the arrow of a "特色服务" card', target: '.hub__feature:nth-child(4) .hub__feature-arrow' },
    { entry: 'a "科普推荐" row', target: '.hub__article:nth-child(3)' },
  ])('$entry switches to the Community tab, and only that', async ({ target }) => {
    const app = await openHub()
    await app.tap(target)
    // A single route is left: the switch to the tab drops both the index page and the hub from the
    // stack, where an ordinary push would have kept them.
    expect(app.routes()).toEqual([COMMUNITY])
  })

  it('the search box and the chat picture do nothing', async () => {
    const app = await openHub()
    // Counted after the hub has loaded, so its own opening requests don't blur the comparison
    // below.
    const requests = app.demo.requests.length
    await app.tap('.hub__search')
    await app.tap('.hub__chat')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/service/index'])
    expect(app.demo.requests).toHaveLength(requests)
  })
})
