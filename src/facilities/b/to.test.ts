/*
 * Runs the navigation shortcuts against a booted app and checks the route, the query and the page
 * stack they lead to. Each test boots its own app, and the go helper performs a step, waits for
 * the app to settle and reports the front page. Tab shortcuts must leave a single page, while
 * pushed ones add a page above the start page. The remaining cases cover tap events passed as
 * arguments, going home from a deep stack, and the addresses the web page accepts.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { $b } from './'

const { to } = $b

/** Runs a shortcut and tells where the member ends up. */
async function go(app: Harness, step: () => void) {
  // A shortcut returns nothing and discards the navigation's promise, so the stack may be read
  // only after waitReady.
  step()
  await app.waitReady()
  // The front page's route has no leading slash; one is added to match the paths used in to.ts.
  return { route: '/' + app.front().route, query: { ...app.front().query }, pages: app.routes() }
}

describe('$b.to shortcuts', () => {
  it.each([
    { name: 'home', step: () => to.home(), route: '/pages/index/index', query: {} },
    { name: 'mallHome', step: () => to.mallHome(), route: '/pages/mall/index', query: {} },
    { name: 'mall.index', step: () => to.mall.index(), route: '/pages/mall/index', query: {} },
    { name: 'store.home', step: () => to.store.home(), route: '/pages/store/index', query: {} },
    { name: 'manage.index', step: () => to.manage.index(), route: '/pages/manage/index', query: {} },
  ])('$name switches to its tab', async ({ step, route }) => {
    const app = await bootApp()
    const where = await go(app, step)
    expect(where.route).toBe(route)
    // One page on the stack tells a tab switch from a push, which would leave two.
    expect(where.pages).toHaveLength(1)
  })

  // Query values arrive as text whatever type was passed. The order type is cut to a whole number,
  // so 2.7 gives "2" and "3.9" gives "3"; "abc", "", NaN and a tap event give "0". A shop opened
  // without a name still carries the shop key, with an empty value.
  it.each([
    { name: 'orderHome()', step: () => to.orderHome(), route: '/pages/mall/order/index', query: { type: '0' } },
    { name: 'orderHome(4)', step: () => to.orderHome(4), route: '/pages/mall/order/index', query: { type: '4' } },
    { name: 'orderHome(finish)', step: () => to.orderHome($b.order.status.finish), route: '/pages/mall/order/index', query: { type: '4' } },
    { name: 'orderHome(2.7)', step: () => to.orderHome(2.7), route: '/pages/mall/order/index', query: { type: '2' } },
    { name: 'orderHome("3")', step: () => to.orderHome('3'), route: '/pages/mall/order/index', query: { type: '3' } },
    { name: 'orderHome("3.9")', step: () => to.orderHome('3.9'), route: '/pages/mall/order/index', query: { type: '3' } },
    { name: 'orderHome("abc")', step: () => to.orderHome('abc'), route: '/pages/mall/order/index', query: { type: '0' } },
    { name: 'orderHome("")', step: () => to.orderHome(''), route: '/pages/mall/order/index', query: { type: '0' } },
    { name: 'orderHome(NaN)', step: () => to.orderHome(NaN), route: '/pages/mall/order/index', query: { type: '0' } },
    { name: 'orderHome(a tap event)', step: () => to.orderHome({ type: 'click' }), route: '/pages/mall/order/index', query: { type: '0' } },
    { name: 'order(88)', step: () => to.order(88), route: '/pages/mall/order/detail', query: { orderId: '88' } },
    { name: 'mall.order', step: () => to.mall.order(), route: '/pages/mall/order/index', query: {} },
    { name: 'shop(12)', step: () => to.shop(12), route: '/pages/mall/search', query: { shopId: '12', shop: '' } },
    { name: 'mall.shop', step: () => to.mall.shop(7, '澜朴 & 康#1'), route: '/pages/mall/search', query: { shopId: '7', shop: '澜朴 & 康#1' } },
    { name: 'product', step: () => to.product(3, 501, '9001'), route: '/pages/mall/product/index', query: { shopId: '3', productId: '501', skuId: '9001' } },
    { name: 'mall.fav', step: () => to.mall.fav(), route: '/pages/mall/fav/index', query: {} },
    { name: 'mall.car', step: () => to.mall.car(), route: '/pages/mall/shopcar', query: {} },
    { name: 'store.device.order.index', step: () => to.store.device.order.index(), route: '/pages/mall/order/date/device/index', query: {} },
    { name: 'store.tech.order.index', step: () => to.store.tech.order.index(), route: '/pages/mall/order/date/tech/index', query: {} },
    { name: 'manage.archive', step: () => to.manage.archive(), route: '/pages/manage/archive', query: {} },
    { name: 'manage.reports', step: () => to.manage.reports(), route: '/pages/manage/reports', query: {} },
    { name: 'service.index', step: () => to.service.index(), route: '/pages/service/index', query: {} },
    { name: 'assess', step: () => to.assess(), route: '/pages/assess/welcome', query: {} },
    { name: 'my.info', step: () => to.my.info(), route: '/pages/me/info/index', query: {} },
    { name: 'good.index', step: () => to.good.index(), route: '/pages/good/index', query: {} },
    { name: 'good.my', step: () => to.good.my(), route: '/pages/good/my', query: {} },
    { name: 'good.active.index', step: () => to.good.active.index(), route: '/pages/good/active', query: {} },
    { name: 'good.active.info(5)', step: () => to.good.active.info(5), route: '/pages/good/active_info', query: { id: '5' } },
    { name: 'good.enroll(31)', step: () => to.good.enroll(31), route: '/pages/good/enroll', query: { id: '31' } },
    { name: 'good.news.index', step: () => to.good.news.index(), route: '/pages/good/news', query: {} },
    { name: 'good.news.info(8)', step: () => to.good.news.info(8), route: '/pages/good/news_info', query: { id: '8' } },
  ])('$name pushes $route', async ({ step, route, query }) => {
    const app = await bootApp()
    const where = await go(app, step)
    // The exact list shows that the start page stays beneath and that just one page was added.
    expect(where).toEqual({ route, query, pages: ['pages/index/index', route.slice(1)] })
  })

  it('product and mall.product open the same page for the same product', async () => {
    const app = await bootApp()
    // The product id is text and the other two are numbers; both calls must still produce equal
    // queries.
    const top = await go(app, () => to.product(3, '501', 9001))
    const mall = await go(app, () => to.mall.product(3, '501', 9001))
    expect(mall.route).toBe(top.route)
    expect(mall.query).toEqual(top.query)
    // Both names refer to one function, so a change to product or shop reaches both entry points.
    expect(to.product).toBe(to.mall.product)
    expect(to.shop).toBe(to.mall.shop)
  })

  it('a shortcut without arguments handed a tap event opens its page without it', async () => {
    const app = await bootApp()
    // The cast lets the test pass an argument the type forbids, as a control does when it calls
    // its tap step. The function behind the shortcut declares no parameter, so the event is
    // dropped and the query stays empty.
    const tapStep = to.good.my as (event: unknown) => void
    const where = await go(app, () => tapStep({ type: 'click', target: {} }))
    expect(where).toMatchObject({ route: '/pages/good/my', query: {} })
  })

  it('home() from a pushed page closes the pushed pages and shows the Home tab', async () => {
    const app = await bootApp()
    // Switching to the mall tab replaces the start page as the base, and the next two steps push
    // onto it, giving the stack of three checked below.
    await go(app, () => to.mallHome())
    await go(app, () => to.mall.car())
    await go(app, () => to.orderHome(2))
    expect(app.routes()).toEqual(['pages/mall/index', 'pages/mall/shopcar', 'pages/mall/order/index'])
    const where = await go(app, () => to.home())
    // A push to the home page would have left four pages; the tab switch leaves only the Home tab.
    expect(where.pages).toEqual(['pages/index/index'])
  })

  it('web(src) hands an address with its own query and fragment to the web page whole', async () => {
    const app = await bootApp()
    // The address has its own "?", "&" and "#". Unless encoded as one value, "&v=2" would become a
    // parameter of the app's route and the fragment would be lost.
    const address = 'https://www.lanpu-health.cn/html/agree.html?from=app&v=2#part-3'
    const where = await go(app, () => to.web(address))
    expect(where).toMatchObject({ route: '/pages/web/index', query: { src: address } })
    expect(app.webView.shown).toEqual([address])
  })

  // For each of these safeHttpUrl must give no address, so web() returns before any push and the
  // stack keeps only the start page.
  it.each([
    { name: 'a script address', src: 'javascript:alert(1)' },
    { name: 'an app path', src: '/pages/me/index' },
    { name: 'nothing', src: undefined },
  ])('web(src) with $name opens nothing', async ({ src }) => {
    const app = await bootApp()
    const where = await go(app, () => to.web(src))
    // The start page alone on the stack rules out an empty web page having been opened.
    expect(where.pages).toEqual(['pages/index/index'])
    expect(app.webView.shown).toEqual([])
  })
})
