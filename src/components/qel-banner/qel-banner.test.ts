/*
 * Mounts the banner block in a booted app and checks which layout a group's profile leads to, how
 * a swiper gets its height and where a tap goes. Layout cases feed hand-built groups through
 * `fixedPage`, so counts and heights are known in advance; tap cases go through `sitePage`, which
 * asks the API for a category and picks groups by site. Swiper heights come from a stubbed slide
 * rectangle followed by a dispatched picture event, so the stub has to be in place before the
 * event, and the app settled before the assertion.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { $api } from '@/api'
import type { BannerGroup } from '@/api/records'
import { onLoad } from '@/platform/page'
import { bootApp, type Harness } from '@/test/harness'
import { QelBanner } from '.'

const SCREEN = 'pages/mall/search'

/** A page that loads the groups of its category and shows the blocks of these sites. */
const sitePage = (category: string, ...sites: string[]) =>
  defineComponent({
    setup() {
      const groups = ref<BannerGroup[]>([])
      onLoad(async () => {
        // A null answer becomes an empty list, so the `find` in the render function works before,
        // during and after the request; a site that is not in the list hands the block
        // `undefined`.
        groups.value = (await $api.ad.banners({ category })) ?? []
      })
      return () => h('div', sites.map((site) => h(QelBanner, { ads: groups.value.find((g) => g.site === site) })))
    },
  })

const fixedPage = (ads: BannerGroup | null) => defineComponent({ setup: () => () => h(QelBanner, { ads }) })

async function show(page: ReturnType<typeof defineComponent>): Promise<Harness> {
  // The page is registered under the route without a leading slash, while `open` gets the path
  // with one.
  const app = await bootApp({ pages: { [SCREEN]: page } })
  await app.open('/' + SCREEN)
  return app
}

/**
 * Type 999 is the one `tapBanner` returns on at once, so these banners serve layout checks only.
 * `rows` and `cols` are passed straight into the profile and need not agree with `count`.
 */
const group = (type: number, rows: number, cols: number, count: number, title = ''): BannerGroup => ({
  site: 'T1',
  profile: { title, type, cols, rows },
  banners: Array.from({ length: count }, (_, i) => ({ image: `/mock-img/t-${i}.jpg`, text: `第${i + 1}张`, type: 999, adId: '' })),
})

const all = (app: Harness, selector: string) => [...app.frontElement().querySelectorAll<HTMLElement>(selector)]

/** The first slide's picture reports, its slide content being `height` px high. */
async function firstPictureReports(app: Harness, block: HTMLElement, height: number, event: 'load' | 'error' = 'load') {
  // `querySelector` takes the first slide in document order. The rectangle is replaced on that one
  // element, so a block that measured another slide would not see `height`.
  const content = block.querySelector<HTMLElement>('.qel-banner__slide')!
  content.getBoundingClientRect = () => ({ height }) as DOMRect
  content.querySelector('img')!.dispatchEvent(new Event(event))
  await app.settle()
}

describe('banner block layouts', () => {
  // `rows` acts only as a switch: in the first case 7 banners in 3 columns fill three lines
  // although `rows` is 2. Type 2 gives grid or multi-item swiper, type 1 stack or single swiper,
  // and type 3 falls through to `none`, hence its zeros throughout.
  it.each([
    { name: 'a column group with rows is a grid with captions', g: group(2, 2, 3, 7), grid: 'repeat(3, minmax(0, 1fr))', cells: 7, slides: 0, stacked: 0, captions: 7 },
    { name: 'a grid of more columns than the styles hold keeps equal columns', g: group(2, 1, 6, 6), grid: 'repeat(6, minmax(0, 1fr))', cells: 6, slides: 0, stacked: 0, captions: 6 },
    { name: 'a column group without rows scrolls, each slide captioned', g: group(2, 0, 2, 4), grid: undefined, cells: 0, slides: 4, stacked: 0, captions: 4 },
    { name: 'a row group without rows scrolls one picture per slide, uncaptioned', g: group(1, 0, 1, 3), grid: undefined, cells: 0, slides: 3, stacked: 0, captions: 0 },
    { name: 'a row group with rows stacks every picture, uncaptioned', g: group(1, 1, 1, 3), grid: undefined, cells: 0, slides: 0, stacked: 3, captions: 0 },
    { name: 'a group of another type shows no banners', g: group(3, 1, 2, 3, '推荐'), grid: undefined, cells: 0, slides: 0, stacked: 0, captions: 0 },
  ])('$name', async ({ g, grid, cells, slides, stacked, captions }) => {
    const app = await show(fixedPage(g))
    // Without a grid the optional chain yields `undefined`, which is what the other cases list as
    // `grid`.
    expect(app.find('.qel-banner__grid')?.style.gridTemplateColumns).toBe(grid)
    expect(all(app, '.qel-banner__cell')).toHaveLength(cells)
    expect(all(app, '.van-swipe-item')).toHaveLength(slides)
    expect(all(app, '.qel-banner__stack .banner-picture')).toHaveLength(stacked)
    expect(all(app, '.qel-banner__caption')).toHaveLength(captions)
  })

  // The last profile has type 7, which has no layout, so the heading must not depend on banners
  // being drawn.
  it.each([
    [group(2, 2, 4, 2, '健康服务')],
    [group(2, 0, 2, 2, '健康服务')],
    [group(1, 0, 1, 2, '健康服务')],
    [group(1, 1, 1, 2, '健康服务')],
    [group(7, 1, 1, 2, '健康服务')],
  ])('a title heads the block of profile %#', async (g) => {
    const app = await show(fixedPage(g))
    const block = app.find('.qel-banner')!
    expect(block.firstElementChild?.className).toBe('qel-banner__title')
    expect(block.firstElementChild?.textContent).toBe('健康服务')
  })

  it('an empty title draws no heading; no group draws an empty block', async () => {
    let app = await show(fixedPage(group(1, 1, 1, 1)))
    expect(app.find('.qel-banner__title')).toBeUndefined()
    app = await show(fixedPage(null))
    expect(app.find('.qel-banner')!.children).toHaveLength(0)
  })

  it('a swiper stays 0 px high until its first picture loads, then takes its slide height; later pictures change nothing', async () => {
    const app = await show(fixedPage(group(1, 0, 1, 3)))
    const block = app.find('.qel-banner')!
    const swiper = block.querySelector<HTMLElement>('.qel-banner__swiper')!
    expect(swiper.style.height).toBe('0px')
    const second = block.querySelectorAll('.qel-banner__slide')[1] as HTMLElement
    // 999 is a height no other slide reports, so it would show in the swiper's style if the second
    // picture were measured by mistake.
    second.getBoundingClientRect = () => ({ height: 999 }) as DOMRect
    second.querySelector('img')!.dispatchEvent(new Event('load'))
    await app.settle()
    expect(swiper.style.height).toBe('0px')
    await firstPictureReports(app, block, 150)
    expect(swiper.style.height).toBe('150px')
  })

  it('the multi-item swiper shows cols slides at once and is as high as its first slide with caption', async () => {
    const app = await show(fixedPage(group(2, 0, 2, 4)))
    const block = app.find('.qel-banner')!
    // The block's width must be known before the picture reports: 375 px shared by 2 columns gives
    // the 187.5 px expected of a slide below.
    Object.defineProperty(block, 'clientWidth', { value: 375, configurable: true })
    await firstPictureReports(app, block, 212)
    expect(block.querySelector<HTMLElement>('.qel-banner__swiper')!.style.height).toBe('212px')
    expect(block.querySelector<HTMLElement>('.van-swipe-item')!.style.width).toBe('187.5px')
  })

  it('a block whose first picture fails still shows, measured on the failure with a picture box', async () => {
    const app = await show(fixedPage(group(1, 0, 1, 2)))
    const block = app.find('.qel-banner')!
    // An error has to count as a report just as a load does; otherwise a broken first picture
    // would leave the swiper at 0 px and hide the remaining slides too.
    await firstPictureReports(app, block, 140, 'error')
    expect(block.querySelector<HTMLElement>('.qel-banner__swiper')!.style.height).toBe('140px')
    expect(block.querySelector('.qel-banner__slide .banner-picture--failed')).not.toBeNull()
  })

  it('two blocks on one page each measure their own first slide', async () => {
    const app = await show(sitePage('INDEX1', 'INDEX1-1', 'INDEX1-3'))
    const [single, multi] = all(app, '.qel-banner')
    // The lower block reports first and the two heights differ, so a measurement shared between
    // blocks, or matched by order of arrival, would give one of them the wrong height.
    await firstPictureReports(app, multi, 230)
    await firstPictureReports(app, single, 128)
    expect(single.querySelector<HTMLElement>('.qel-banner__swiper')!.style.height).toBe('128px')
    expect(multi.querySelector<HTMLElement>('.qel-banner__swiper')!.style.height).toBe('230px')
  })

  it('a site missing from the answer draws nothing', async () => {
    const app = await show(sitePage('SHOP', 'SHOP9'))
    expect(app.find('.qel-banner')!.children).toHaveLength(0)
  })
})

describe('banner taps', () => {
  // In the first case the shop name in the query is the banner's own caption, since `tapBanner`
  // passes `banner.text` along with the id. Its route equals the test screen's, so that route
  // stands twice in the stack. Query values are compared as strings.
  it.each([
    { category: 'INDEX1', site: 'INDEX1-2', tap: '康宁医疗器械店', route: 'pages/mall/search', query: { shopId: '303', shop: '康宁医疗器械店' } },
    { category: 'INDEX1', site: 'INDEX1-2', tap: '公益活动', route: 'pages/good/active_info', query: { id: '3' } },
    { category: 'INDEX1', site: 'INDEX1-2', tap: '健康资讯', route: 'pages/good/news_info', query: { id: '5' } },
    { category: 'HSERVICE', site: 'HSERVICE1', tap: '体检套餐', route: 'pages/mall/product/index', query: { shopId: '303', productId: '6013', skuId: '16013' } },
  ])('a tap on "$tap" of $site opens $route', async ({ category, site, tap, route, query }) => {
    const app = await show(sitePage(category, site))
    await app.tap(tap)
    expect(app.routes()).toEqual(['pages/index/index', SCREEN, route])
    expect(app.front().query).toEqual(query)
  })

  it('a tap on the grid\'s mall cell switches to the mall tab', async () => {
    const app = await show(sitePage('INDEX1', 'INDEX1-2'))
    await app.tap('全部商品')
    // Switching to a tab drops the whole stack, so neither the start page nor the test screen
    // remains, unlike the taps above that add a page.
    expect(app.routes()).toEqual(['pages/mall/index'])
  })

  it('a stacked web banner opens its address in the web page; a banner without action stays', async () => {
    const app = await show(sitePage('SHOP', 'SHOP1'))
    // The banner without action goes first, while its own page is still in front; after the web
    // banner's tap the front page is a different one.
    await app.tap('.qel-banner__stack .banner-picture:nth-child(3)')
    expect(app.routes()).toEqual(['pages/index/index', SCREEN])
    await app.tap('.qel-banner__stack .banner-picture:nth-child(2)')
    expect(app.front().route).toBe('pages/web/index')
    expect(app.front().query).toEqual({ src: 'https://www.lanpu-health.cn/html/member-day.html' })
  })
})

describe('a block whose pictures have a known shape', () => {
  it('has its height before any picture has loaded: the pictures keep the shape, the swiper is not measured', async () => {
    const shaped = (ads: BannerGroup) => defineComponent({ setup: () => () => h(QelBanner, { ads, ratio: '75 / 32' }) })
    const app = await show(shaped(group(1, 0, 1, 3)))
    expect(all(app, '.van-swipe-item')).toHaveLength(3)
    // With a ratio the swiper carries no inline height at all, as opposed to the `0px` an
    // unmeasured swiper starts from when no ratio is given.
    expect(app.find('.qel-banner__swiper')!.style.height).toBe('')
    expect(all(app, '.banner-picture').map((picture) => picture.style.aspectRatio)).toEqual(['75 / 32', '75 / 32', '75 / 32'])
  })
})
