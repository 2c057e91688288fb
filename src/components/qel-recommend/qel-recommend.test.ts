/*
 * Runs the recommendation list on tab pages of a booted app and checks its paging, its footer text
 * and the route a card opens, then tests the price and route helpers on their own. Paging is
 * judged from two sides: the `mark` values sent to the product endpoint show which pages were
 * asked for, and the number of cards shows what arrived. Faults set through `app.demo` apply to a
 * single request, so the one after it succeeds.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { bootApp, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'
import { server } from '@/test/setup'
import { splitRoute } from '@/lib/query'
import { onReachBottom } from '@/platform/page'
import { QelRecommend } from '.'
import { priceText, productRoute, toRecommendRow } from './product-card'
import type { ProductCard } from '@/api/records'

const PRODUCTS = '/healthapi2/ad/product/list'

const host = (heading: string) => defineComponent({ setup: () => () => h('div', [h('h2', heading), h(QelRecommend)]) })

/** The health tab and the community tab, each with its own recommendation list (the Mall tab's route asks for its first page itself). */
function bootHosts() {
  return bootApp({ pages: { 'pages/manage/index': host('为你推荐'), 'pages/store/index': host('社区推荐') } })
}

/**
 * Marks come back in the order the requests were sent, over all lists in the app, so a repeated
 * mark means either a second list or a repeated request.
 */
const marks = (app: Harness) => app.sent(PRODUCTS).map((r) => (r.body as { mark: unknown }).mark)
const cards = (app: Harness) => app.frontElement().querySelectorAll('.qel-recommend__card').length
/**
 * Gives `undefined` when no footer is drawn, which the empty-list test relies on.
 */
const footer = (app: Harness) => app.frontElement().querySelector('.qel-recommend .qel-load-more')?.textContent?.trim()

describe('recommendation list', () => {
  it('shows the first page in two columns with the load-more line, and pages on at the end of the page', async () => {
    const app = await bootHosts()
    await app.open('/pages/manage/index')
    expect(marks(app)).toEqual([0])
    const columns = [...app.frontElement().querySelectorAll('.qel-recommend .qel-row-list__column')].map((c) => c.children.length)
    expect(columns).toEqual([5, 5])
    expect(app.text()).toContain('长白山人参片 20g¥128元已售23澜朴健康旗舰店')
    expect(footer(app)).toBe('More...')
    await scrollToEnd(app)
    expect(marks(app)).toEqual([0, 190])
    expect(cards(app)).toBe(20)
    const sent = app.sent(PRODUCTS).map((r) => r.body as { timestamp: number })
    expect(sent.every((b) => b.timestamp > 0)).toBe(true)
  })

  it('each tab pages only its own list, in whichever order the tabs were opened', async () => {
    const app = await bootHosts()
    await app.open('/pages/store/index')
    await app.open('/pages/manage/index')
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(cards(app)).toBe(30)
    await app.open('/pages/store/index')
    expect(cards(app)).toBe(10)
    await scrollToEnd(app)
    expect(cards(app)).toBe(20)
    // The store and health tabs each ask for mark 0, then the health tab alone goes on to 190 and
    // 290. The closing 190 is the store list's second page, which shows that it kept its own
    // position.
    expect(marks(app)).toEqual([0, 0, 190, 290, 190])
  })

  it('ends at the last page and then ignores the end of the page', async () => {
    const app = await bootHosts()
    await app.open('/pages/manage/index')
    // At ten cards a page, 1024 cards are 102 full pages and one of 4. Opening the tab loads the
    // first, so 102 scrolls bring the rest and the last one is spare.
    for (let i = 0; i < 103; i++) await scrollToEnd(app)
    expect(cards(app)).toBe(1024)
    expect(footer(app)).toBe('THE END')
    const asked = marks(app).length
    await scrollToEnd(app)
    await app.tap('THE END')
    expect(marks(app)).toHaveLength(asked)
  })

  it('two ends of the page while a page is under way send one request', async () => {
    const app = await bootHosts()
    await app.open('/pages/manage/index')
    // The delay holds the second page open long enough for another page end and a tap on the
    // footer to arrive while it is loading; both must be swallowed.
    app.demo.fault(PRODUCTS, { kind: 'delay', ms: 1000 }, 1)
    await scrollToEnd(app)
    expect(footer(app)).toBe('Loading...')
    await scrollToEnd(app)
    await app.tap('Loading...')
    await app.advance(1000)
    expect(marks(app)).toEqual([0, 190])
    expect(cards(app)).toBe(20)
  })

  it('a failed page shows the message and goes back to "More...", and a tap on it asks for the same page', async () => {
    const app = await bootHosts()
    await app.open('/pages/manage/index')
    app.demo.fault(PRODUCTS, { kind: 'status', status: 502 }, 1)
    await scrollToEnd(app)
    expect(app.lastToast()).toContain('502')
    expect(footer(app)).toBe('More...')
    expect(cards(app)).toBe(10)
    await app.tap('More...')
    // The failed request must not move the position on: 190 is sent again, and the count goes from
    // 10 to 20 with no page skipped.
    expect(marks(app)).toEqual([0, 190, 190])
    expect(cards(app)).toBe(20)
  })

  it('an empty first page shows no card and no load-more line', async () => {
    server.use(http.post('*' + PRODUCTS, () => envelope([])))
    const app = await bootHosts()
    await app.open('/pages/manage/index')
    expect(cards(app)).toBe(0)
    expect(footer(app)).toBeUndefined()
    await scrollToEnd(app)
    expect(app.text()).toBe('为你推荐')
  })

  it('a list taken off its page pages no more at the end of that page', async () => {
    const shown = ref(true)
    const pageEnds: string[] = []
    const page = defineComponent({
      setup() {
        // The page's own handler is the control: it proves the page end did fire, so the missing
        // request is due to the removed list and not to a scroll that never registered.
        onReachBottom(() => pageEnds.push('end'))
        return () => h('div', [h('h2', '为你推荐'), shown.value ? h(QelRecommend) : null])
      },
    })
    const app = await bootApp({ pages: { 'pages/manage/index': page } })
    await app.open('/pages/manage/index')
    expect(marks(app)).toEqual([0])
    shown.value = false
    await app.settle()
    expect(cards(app)).toBe(0)
    await scrollToEnd(app)
    expect(pageEnds).toEqual(['end'])
    expect(marks(app)).toEqual([0])
  })

  it('a tap on a card opens the product with its ids and shop name', async () => {
    const app = await bootHosts()
    await app.open('/pages/manage/index')
    await app.tap('宁夏中宁枸杞 500g')
    expect(app.routes()).toEqual(['pages/manage/index', 'pages/mall/product/index'])
    expect(app.front().query).toEqual({ skuId: '16002', productId: '6002', shopId: '302', shopName: '本草堂养生铺' })
  })

  it('a finger down on a card fetches the product page before the tap, and opens nothing', async () => {
    // The routes the shell asks its loader for.
    const asked = new Set<string>()
    const shown: Record<string, Component> = { 'pages/manage/index': host('为你推荐'), 'pages/mall/product/index': host('商品') }
    // The proxy notes every route looked up in the page table before handing back the component,
    // so a prefetch becomes visible without any navigation.
    const app = await bootApp({ pages: new Proxy(shown, { get: (pages, route: string) => (asked.add(route), pages[route]) }) })
    await app.open('/pages/manage/index')
    expect(asked.has('pages/mall/product/index')).toBe(false)
    // The event has to bubble, so that a listener on an element around the card would receive it
    // as well.
    app.frontElement().querySelector('.qel-recommend__card')!.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(asked.has('pages/mall/product/index')).toBe(true)
    expect(app.routes()).toEqual(['pages/manage/index'])
  })
})

describe('product card', () => {
  const card = (price: number | string): ProductCard => ({
    productId: 1, skuId: 2, shopId: 3, shopName: '禾润&有机#食品', productName: '燕麦', image: '/mock-img/p.jpg', price, saleNum: 0, orderNum: 1,
  })

  // Prices pass through fen: "12.50" becomes 1250 and returns as 12.5, which drops the trailing
  // zero. Text that is no amount makes the conversion throw, the price becomes `undefined` and the
  // line is empty.
  it.each([
    ['12.50', '¥12.5元'],
    [8, '¥8元'],
    ['12.00', '¥12元'],
    [0.1, '¥0.1元'],
    [' 1599 ', '¥1599元'],
    ['面议', ''],
  ])('a price of %j shows as %j', (price, shown) => {
    expect(priceText(toRecommendRow(card(price)).price)).toBe(shown)
  })

  // Unencoded, "&" would end the shop name early and "#" would start a fragment. The numeric ids
  // come back as strings.
  it('the product route carries a shop name holding "&" and "#" whole', () => {
    const { path, query } = splitRoute(productRoute(toRecommendRow(card(1))))
    expect(path).toBe('/pages/mall/product/index')
    expect(query).toEqual({ skuId: '2', productId: '1', shopId: '3', shopName: '禾润&有机#食品' })
  })
})
