/*
 * Opens the Mall tab and checks what it draws from its three requests: adverts, categories and
 * recommended products. The first two gate the drawing together, while the recommendations are
 * requested at the same time but shown below them. Further tests follow the ways out to the search
 * page and back, and make sure that returning asks for nothing twice. The advert groups come from
 * the demo backend, except in one test that replaces the answer with its own.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { bootApp, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'
import { server } from '@/test/setup'
import { initialQuery } from '@/features/mall/search/search-query'

const TAB = '/pages/mall/index'
const BANNERS = '/healthapi2/ad/banner/list'
const CATEGORIES = '/healthapi2/mall/category/list'
const PRODUCTS = '/healthapi2/ad/product/list'
const SEARCH = '/healthapi2/mall/product/search'

async function openTab(): Promise<Harness> {
  const app = await bootApp()
  await app.open(TAB)
  return app
}

/** How many pictures each advert block shows, in page order. */
const blocks = (app: Harness) =>
  [...app.frontElement().querySelectorAll('.qel-banner')].map((block) => block.querySelectorAll('img').length)
/**
 * Empty both before the grid is drawn and when its request has failed.
 */
const categoryNames = (app: Harness) => [...app.frontElement().querySelectorAll('.mall__category-name')].map((el) => el.textContent)
const recommended = (app: Harness) => app.frontElement().querySelectorAll('.qel-recommend__card').length
/**
 * The `mark` of each recommendation request in order. The first page is asked for with 0, so the
 * list shows how far paging went and whether a page was repeated.
 */
const marks = (app: Harness) => app.sent(PRODUCTS).map((r) => (r.body as { mark: number }).mark)

describe('Mall tab', () => {
  it('shows the bar, the three advert blocks, the category grid and the recommended products', async () => {
    const app = await openTab()
    expect(app.sent(BANNERS).map((r) => r.body)).toEqual([{ category: 'INDEX1' }])
    expect(app.sent(CATEGORIES)).toHaveLength(1)
    expect(app.text()).toMatch(/^商城 ?搜索内容/)
    // A picture count per block also fixes the order of the blocks on the page.
    expect(blocks(app)).toEqual([4, 8, 4])
    expect(app.text()).toContain('限时好物')
    expect(categoryNames(app)).toEqual(['滋补养生', '养生茶饮', '健康监测', '理疗按摩', '营养保健', '五谷粮油', '居家护理', '睡眠好物'])
    expect(app.frontElement().querySelector<HTMLImageElement>('.mall__category-image')!.getAttribute('src')).toBe('/mock-img/滋补.96x96.png')
    expect(recommended(app)).toBe(10)
  })

  it('names each category and entry of the grids once, each with a picture of its own', async () => {
    const app = await openTab()
    // The second advert block is a grid of captioned entries much like the categories, hence the
    // check across both.
    const entries = [...app.frontElement().querySelectorAll('.qel-banner')][1]
    const names = [...categoryNames(app), ...[...entries.querySelectorAll('.qel-banner__caption')].map((el) => el.textContent)]
    // Eight categories and eight entries. The set in the next check shrinks if a name occurs
    // twice.
    expect(names).toHaveLength(16)
    expect(new Set(names).size).toBe(names.length)
    const pictures = [...app.frontElement().querySelectorAll('.mall__category-image'), ...entries.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(new Set(pictures).size).toBe(pictures.length)
  })

  it('draws its blocks in one pass once the adverts and the categories have both answered, and the recommendations below them after', async () => {
    // Only the categories are slow, so for 1000 ms the tab has part of its data and has to hold
    // everything back.
    const app = await bootApp({ faults: { [CATEGORIES]: { kind: 'delay', ms: 1000 } } })
    await app.open(TAB)
    // The adverts and the recommendations are in: drawn now, the categories would push them down.
    expect(app.sent(PRODUCTS)).toHaveLength(1)
    // No block elements at all, unlike blocks without a group, which would count as 0 each.
    expect(blocks(app)).toEqual([])
    expect(app.frontElement().querySelector('.mall__recommend')).toBeNull()
    await app.advance(1000)
    expect(blocks(app)).toEqual([4, 8, 4])
    expect(categoryNames(app)).toHaveLength(8)
    // The first page asked for with the tab is the one shown: it is not asked for again.
    expect(recommended(app)).toBe(10)
    // A single request with mark 0 shows that the page fetched early was kept until the blocks
    // were drawn.
    expect(marks(app)).toEqual([0])
  })

  it('a failed first page of recommendations shows its message, and a tap on "More..." asks for it again', async () => {
    const app = await bootApp()
    // The single failure takes the first page only, so the tap on the footer succeeds.
    app.demo.fault(PRODUCTS, { kind: 'status', status: 502 }, 1)
    await app.open(TAB)
    // Filtered by the status, so that other toasts do not matter, and expected once, so that the
    // failure is not announced twice.
    expect(app.toastTexts().filter((text) => text.includes('502'))).toHaveLength(1)
    expect(categoryNames(app)).toHaveLength(8)
    expect(recommended(app)).toBe(0)
    await app.tap('More...')
    // The retry repeats mark 0 instead of moving on, because no page has arrived yet.
    expect(marks(app)).toEqual([0, 0])
    expect(recommended(app)).toBe(10)
  })

  it('an answer with a group of the middle site and one of another site shows the middle block only', async () => {
    const group = (site: string) => ({ site, profile: { title: site, type: 1, cols: 1, rows: 1 }, banners: [{ image: '/mock-img/a.jpg', text: '', type: 999, adId: '' }] })
    // The handler has to be in place before the tab opens, since the adverts are requested right
    // then. The one picture of `INDEX1-2` fills the middle block, and the group of `SHOP1` has no
    // block to go to.
    server.use(http.post('*' + BANNERS, () => envelope([group('INDEX1-2'), group('SHOP1')])))
    const app = await openTab()
    // The outer blocks are still on the page, just without pictures.
    expect(blocks(app)).toEqual([0, 1, 0])
    expect(app.text()).not.toContain('SHOP1')
  })

  it('a failed category list shows its message and an empty grid, and the adverts still show', async () => {
    const app = await bootApp({ faults: { [CATEGORIES]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await app.open(TAB)
    expect(app.toastTexts()).toContain('[500] 系统繁忙')
    expect(categoryNames(app)).toEqual([])
    // A failed category request counts as answered, so it does not keep the adverts from being
    // drawn.
    expect(blocks(app)).toEqual([4, 8, 4])
  })

  it('the search box opens the search in search mode, asking nothing', async () => {
    const app = await openTab()
    await app.tap('搜索内容')
    await app.waitReady()
    expect(app.front().route).toBe('pages/mall/search')
    // The empty query is what separates this from opening a category, which passes `cid` and
    // `cname` and starts a search at once.
    expect(app.front().query).toEqual({})
    expect(app.frontElement().querySelector('.search__input')).not.toBeNull()
    expect(app.sent(SEARCH)).toHaveLength(0)
  })

  it('a category opens the search in result mode with its chip and the first page of its products', async () => {
    const app = await openTab()
    await app.tap('健康监测')
    await app.waitReady()
    expect(app.front().query).toEqual({ cid: '203', cname: '健康监测' })
    expect([...app.frontElement().querySelectorAll('.search__chip')].map((el) => el.textContent?.trim())).toEqual(['健康监测'])
    // Apart from the two category fields, the request is the untouched initial query.
    expect(app.sent(SEARCH).map((r) => r.body)).toEqual([{ ...initialQuery(), categoryId: '203', category: '健康监测' }])
    expect(app.frontElement().querySelectorAll('.search__card')).toHaveLength(6)
  })

  it('coming back to the tab shows what it had, without asking again', async () => {
    const app = await openTab()
    const shown = app.text()
    await app.open('/pages/index/index')
    await app.open(TAB)
    expect(app.text()).toBe(shown)
    // The counts cover both visits, so one request each means the second visit sent none.
    expect(app.sent(BANNERS)).toHaveLength(1)
    expect(app.sent(CATEGORIES)).toHaveLength(1)
    expect(marks(app)).toEqual([0])
  })

  it('the end of the page pages the recommended products of the Mall tab, and only while it is in front', async () => {
    const app = await openTab()
    await scrollToEnd(app)
    expect(recommended(app)).toBe(20)
    await app.tap('搜索内容')
    await app.waitReady()
    // The event is dispatched by hand and made cancelable, so that a submit handler can prevent
    // the browser's own submission.
    app.frontElement().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
    await scrollToEnd(app)
    // The scroll on the search page added no mark, although the Mall tab is still beneath it in
    // the page stack.
    expect(marks(app)).toEqual([0, 190])
    await app.back()
    await scrollToEnd(app)
    // Back in front, the tab continues from where it stopped: a third page and 30 products, with
    // none skipped or repeated in the marks.
    expect(marks(app)).toEqual([0, 190, 290])
    expect(recommended(app)).toBe(30)
  })
})
