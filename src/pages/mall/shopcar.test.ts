/*
 * Drives the cart page by taps in a booted app and checks what it shows, which requests went out
 * with which bodies, and where navigation ended. openCart starts from the fixture's default cart
 * unless serveCart has set another, so serveCart comes before it. Faults are given to openCart
 * when the first load should already meet them, or to app.demo.fault once the page is up.
 * Selections and deletes work on the demo backend's own cart, so showing the page again reveals
 * what the backend really kept.
 */
import { describe, expect, it } from 'vitest'
import { appState } from '@/state/app-state'
import { CHECKOUT_INPUT } from '@/features/mall/checkout/checkout-input'
import {
  badge,
  bar,
  DELETE,
  GET_CART,
  isMarked,
  line,
  lineEl,
  offers,
  openCart,
  SELECTED,
  serveCart,
  shopEl,
  tapIn,
} from '@/test/cart-fixture'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'

/**
 * In the default cart these are shops 301, 304 and 302; shop 303 is written out where it is
 * needed. Five of the eight lines start selected: both of 301, 16009 of 304 and both of 303. The
 * amounts, counts and request bodies expected below build on that start.
 */
const FLAGSHIP = '澜朴健康旗舰店'
const ORGANIC = '禾润有机食品馆'
const HERBAL = '本草堂养生铺'

/**
 * Gives one array per shop in page order: the name first, then the sku ids as strings, because
 * dataset values are text.
 */
const shopNames = (app: Awaited<ReturnType<typeof openCart>>) =>
  [...app.frontElement().querySelectorAll('.cart__shop')].map((s) => [
    s.querySelector('.cart__shop-name')!.textContent!.trim(),
    ...[...s.querySelectorAll<HTMLElement>('.cart__line')].map((l) => l.dataset.sku),
  ])

describe('cart: what it shows', () => {
  it('shows the shops and lines on the shelf, the totals of the selected lines, the reached offer and the cart count', async () => {
    const app = await openCart()
    // The 13 counts items, not lines, and includes unselected ones: 2 + 1 + 3 + 2 + 1 = 9 in the
    // five selected lines and 4 in the other three.
    expect(app.text()).toContain('共13件宝贝')
    expect(shopNames(app)).toEqual([
      [FLAGSHIP, '16051', '16001'],
      [ORGANIC, '16009', '16029'],
      ['康宁医疗器械店', '17182', '16003'],
      [HERBAL, '16037', '16042'],
    ])
    const ginseng = lineEl(app, 16001)
    expect(ginseng.querySelector('.cart__name')!.textContent).toBe('长白山人参片 20g')
    expect(ginseng.querySelector('.cart__options')!.textContent!.trim()).toBe('20g')
    expect(ginseng.querySelector('.qel-price')!.textContent!.replace(/\s+/g, '')).toBe('￥128.00')
    expect(ginseng.querySelector('img')!.getAttribute('src')).toBe('/mock-img/product-6001.jpg.112x112.webp')
    expect(offers(app)).toEqual(['已满足【69元任选2件】！'])
    // 2 × 39.9 + 128 + 3 × 45 + 2 × 98.8 + 88.5
    expect(bar(app)).toEqual({ money: '¥628.9', button: '结算 (5)', all: false })
    expect(appState().mallState.allCartNum).toBe(13)
    expect(badge(app)).toBe('13')
  })

  // The off-shelf line has number 4 and its shop is marked selected, yet it adds nothing: the
  // first case counts 3, not 7. With nothing to count the badge is an empty string, not '0'.
  it.each([
    { case: 'a shop whose lines are all off the shelf is not shown', shops: [{ shopId: 1, shopName: '甲店', selected: 1, skus: [line(1, { shelveState: 0, number: 4 })] }, { shopId: 2, shopName: '乙店', selected: 0, skus: [line(2, { number: 3 })] }], shown: ['乙店'], count: '3' },
    { case: 'no line on the shelf shows the empty view', shops: [{ shopId: 1, shopName: '甲店', selected: 1, skus: [line(1, { shelveState: 0, number: 4 })] }], shown: [], count: '' },
  ])('$case', async ({ shops, shown, count }) => {
    serveCart(shops)
    const app = await openCart()
    expect(shopNames(app).map(([name]) => name)).toEqual(shown)
    expect(app.text().includes('你的购物车还没有宝贝哦')).toBe(shown.length === 0)
    expect(badge(app)).toBe(count)
  })

  it('a cart that cannot be read leaves the empty view with the backend\'s message', async () => {
    const app = await openCart({ faults: { [GET_CART]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    expect(app.text()).toContain('你的购物车还没有宝贝哦')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
  })

  it('loads the cart again each time it is shown', async () => {
    const app = await openCart()
    await tapIn(app, lineEl(app, 16001))
    expect(app.routes().at(-1)).toBe('pages/mall/product/index')
    expect(app.front().query).toEqual({ shopId: '301', productId: '6001', skuId: '16001' })
    await app.back()
    // One load from the first showing, one from coming back.
    expect(app.sent(GET_CART)).toHaveLength(2)
    expect(shopNames(app)).toHaveLength(4)
  })

  it('a shop\'s name opens its search, and "去购物" of an empty cart switches to the Mall tab', async () => {
    const app = await openCart()
    await tapIn(app, shopEl(app, HERBAL), '.cart__shop-name')
    expect(app.routes().at(-1)).toBe('pages/mall/search')
    expect(app.front().query).toEqual({ shopId: '302', shop: HERBAL })

    serveCart([])
    const empty = await openCart()
    await empty.tap('去购物')
    // The whole route list is compared: switching to a tab leaves it alone on the stack, where
    // opening a page would have put it on top of the cart.
    expect(empty.routes()).toEqual(['pages/mall/index'])
  })
})

describe('cart: selection', () => {
  it('selecting the last unselected line fills its shop\'s mark, unselecting any line empties it, and each change is sent', async () => {
    const app = await openCart()
    const organic = shopEl(app, ORGANIC)
    await tapIn(app, lineEl(app, 16029), '.cart__line-mark')
    expect(isMarked(organic.querySelector('.cart__shop-mark'))).toBe(true)
    expect(bar(app)).toMatchObject({ money: '¥896.9', button: '结算 (6)' })

    await tapIn(app, lineEl(app, 16051), '.cart__line-mark')
    expect(isMarked(shopEl(app, FLAGSHIP).querySelector('.cart__shop-mark'))).toBe(false)
    // 896.9 − 79.8 (2 × 39.9) gives 817.1; the line holds two items but takes only 1 off the
    // button.
    expect(bar(app)).toMatchObject({ money: '¥817.1', button: '结算 (5)' })

    // A request names only the tapped line. The shop's own mark changes on the page but is not
    // part of the body.
    expect(app.sent(SELECTED).map((r) => r.body)).toEqual([
      { shopCarts: [{ shopId: 304, skus: [{ skuId: 16029, selected: 1 }] }] },
      { shopCarts: [{ shopId: 301, skus: [{ skuId: 16051, selected: 0 }] }] },
    ])
  })

  it('a shop\'s mark selects or unselects all its lines at once', async () => {
    const app = await openCart()
    const herbal = shopEl(app, HERBAL)
    // The mark's present state decides the direction: the empty one of 302 selects, the filled one
    // of 301 unselects.
    await tapIn(app, herbal, '.cart__shop-mark')
    expect([16037, 16042].map((sku) => isMarked(lineEl(app, sku).querySelector('.cart__line-mark')))).toEqual([true, true])
    await tapIn(app, shopEl(app, FLAGSHIP), '.cart__shop-mark')
    expect(app.sent(SELECTED).map((r) => r.body)).toEqual([
      { shopCarts: [{ shopId: 302, skus: [{ skuId: 16037, selected: 1 }, { skuId: 16042, selected: 1 }] }] },
      { shopCarts: [{ shopId: 301, skus: [{ skuId: 16051, selected: 0 }, { skuId: 16001, selected: 0 }] }] },
    ])
  })

  it('"全选" selects every line of every shop in one request, and its filled mark unselects them all', async () => {
    const app = await openCart()
    await tapIn(app, app.frontElement(), '.cart__all-mark')
    // 628.9 from the start, 268 for 16029 and 57.5 for the two lines of shop 302 make 954.4.
    expect(bar(app)).toEqual({ money: '¥954.4', button: '结算 (8)', all: true })
    await tapIn(app, app.frontElement(), '.cart__all-mark')
    expect(bar(app)).toEqual({ money: '¥0', button: '结算 (0)', all: false })
    const [all, none] = app.sent(SELECTED).map((r) => r.body as { shopCarts: { shopId: number; skus: { selected: number }[] }[] })
    expect(all.shopCarts.map((s) => [s.shopId, ...s.skus.map((l) => l.selected)])).toEqual([[301, 1, 1], [304, 1, 1], [303, 1, 1], [302, 1, 1]])
    expect(none.shopCarts.flatMap((s) => s.skus.map((l) => l.selected))).toEqual([0, 0, 0, 0, 0, 0, 0, 0])
    // The backend keeps what was sent: shown again, the cart is all unselected.
    await app.back()
    await app.open('/pages/mall/shopcar')
    expect(bar(app)).toMatchObject({ button: '结算 (0)' })
  })

  // Reads only the first shop of a request, which is enough for taps on a line or a shop's mark; a
  // request from "全选" would lose its other shops here.
  const selectedOf = (app: Awaited<ReturnType<typeof openCart>>) =>
    app.sent(SELECTED).map((r) => (r.body as { shopCarts: { skus: { skuId: number; selected: number }[] }[] }).shopCarts[0].skus.map((l) => [l.skuId, l.selected]))
  const marked = (app: Awaited<ReturnType<typeof openCart>>, sku: number) => isMarked(lineEl(app, sku).querySelector('.cart__line-mark'))

  it('a selection that hangs for one line holds back no other line\'s selection', async () => {
    const app = await openCart()
    // The 1 limits the fault to the next request, so 16042's selection hangs while the two after
    // it reach the backend.
    app.demo.fault(SELECTED, { kind: 'hang' }, 1)
    await tapIn(app, lineEl(app, 16042), '.cart__line-mark')
    await tapIn(app, lineEl(app, 16029), '.cart__line-mark')
    await tapIn(app, shopEl(app, FLAGSHIP), '.cart__shop-mark')
    expect(selectedOf(app)).toEqual([[[16042, 1]], [[16029, 1]], [[16051, 0], [16001, 0]]])
    // 5 + 1 + 1 − 2 = 5: the hanging line still counts, because a selection shows at once and is
    // taken back only on a refusal.
    expect(bar(app)).toMatchObject({ button: '结算 (5)' })
    // The backend took the two that answered.
    await app.back()
    await app.open('/pages/mall/shopcar')
    expect([16029, 16051, 16001].map((sku) => marked(app, sku))).toEqual([true, false, false])
  })

  it('a second tap on a line goes out while the first is out, and the first one\'s late refusal is dropped', async () => {
    const app = await openCart()
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const first: unknown[] = []
    // The first selection answers late, with a refusal; the others reach the demo backend.
    server.use(
      http.post('*' + SELECTED, async ({ request }) => {
        // Returning undefined makes msw pass the request on to the next matching handler, so only
        // the first selection is kept back here.
        if (first.length) return undefined
        first.push(await request.json())
        app.demo.held += 1
        await held
        app.demo.held -= 1
        return HttpResponse.json({ code: 500, message: '系统繁忙' })
      }),
    )
    await tapIn(app, lineEl(app, 16042), '.cart__line-mark')
    await tapIn(app, lineEl(app, 16042), '.cart__line-mark')
    expect(first).toEqual([{ shopCarts: [{ shopId: 302, skus: [{ skuId: 16042, selected: 1 }] }] }])
    // The demo backend has recorded the second request alone; the first was caught by the handler
    // above and never got there.
    expect(selectedOf(app)).toEqual([[[16042, 0]]])
    // The line already carries the number of its second selection, so the first one's refusal
    // finds no line to put back and leaves marks and totals alone.
    release()
    await app.settle()
    expect(marked(app, 16042)).toBe(false)
    expect(bar(app)).toMatchObject({ button: '结算 (5)' })
  })

  it.each([
    { fault: { kind: 'code' as const, code: 500, message: '系统繁忙' }, message: '[500] 系统繁忙' },
    { fault: { kind: 'status' as const, status: 502, body: '' }, message: '502 HTTP错误' },
  ])('a selection that fails with $message shows it and puts the line back, its shop and the totals with it', async ({ fault, message }) => {
    const app = await openCart({ faults: { [SELECTED]: fault } })
    await tapIn(app, lineEl(app, 16042), '.cart__line-mark')
    expect(app.lastToast()).toBe(message)
    expect(marked(app, 16042)).toBe(false)
    // On a refusal the shop's mark is worked out again from its lines rather than restored from a
    // saved value.
    expect(isMarked(shopEl(app, HERBAL).querySelector('.cart__shop-mark'))).toBe(false)
    expect(bar(app)).toMatchObject({ button: '结算 (5)' })
  })

  it('a shop selection that fails puts every line of it back as it was', async () => {
    const app = await openCart({ faults: { [SELECTED]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    // Both lines start selected and the tap clears them; the refusal gives each its own earlier
    // value back, and with both at 1 the shop's mark fills again.
    const before = [16051, 16001].map((sku) => marked(app, sku))
    await tapIn(app, shopEl(app, FLAGSHIP), '.cart__shop-mark')
    expect([16051, 16001].map((sku) => marked(app, sku))).toEqual(before)
    expect(isMarked(shopEl(app, FLAGSHIP).querySelector('.cart__shop-mark'))).toBe(true)
  })
})

describe('cart: the bundle-price offer', () => {
  // Three lines of one item each in a shop whose ladder has rules for 2 and for 4 items.
  const bundleShop = () => [{ shopId: 9, shopName: '组合店', selected: 0, skus: [1, 2, 3].map((n) => line(n, { activityType: 6, priceId: 8009 })) }]
  // 3 items fall between the two rules, and there tapping line by line and "全选" part ways: the
  // first shows no offer, the second the 2-item one.
  const ladder = [{ number: 2, price: 50 }, { number: 4, price: 90 }]

  it('tapped line by line, 2 items reach the 2-item rule and 3 items reach none', async () => {
    serveCart(bundleShop(), ladder)
    const app = await openCart()
    const seen: (string | undefined)[][] = []
    for (const skuId of [1, 2, 3]) {
      await tapIn(app, lineEl(app, skuId), '.cart__line-mark')
      // Read after each tap, so seen is a history for 1, 2 and 3 selected items.
      seen.push(offers(app))
    }
    expect(seen).toEqual([[], ['已满足【50元任选2件】！'], []])
  })

  // Selecting everything finds its rule in a way of its own, not the one used after single taps,
  // so the same three items now show an offer.
  it('selecting everything with 3 items shows the 2-item offer, and unselecting everything clears it', async () => {
    serveCart(bundleShop(), ladder)
    const app = await openCart()
    await tapIn(app, app.frontElement(), '.cart__all-mark')
    expect(offers(app)).toEqual(['已满足【50元任选2件】！'])
    await tapIn(app, app.frontElement(), '.cart__all-mark')
    expect(offers(app)).toEqual([])
  })

  it('a shop whose ladder cannot be read shows no offer line', async () => {
    const app = await openCart({ faults: { '/api2/canvas/getPrices': { kind: 'status', status: 500 } } })
    // The default cart shows one offer once its ladder is in, so the empty list comes from the
    // failed request.
    expect(offers(app)).toEqual([])
    expect(app.lastToast()).toMatch(/^500/)
  })
})

describe('cart: the amount', () => {
  // Added as floating-point yuan, 0.1 + 0.2 would be 0.30000000000000004; in fen it is 10 + 20 =
  // 30, shown as 0.3. The other cases hold the format: 7.5 + 4.5 loses its decimals, and 12.5 does
  // not become 12.50.
  it.each([
    { case: '0.1 + 0.2', prices: [0.1, 0.2], money: '¥0.3' },
    { case: 'whole yuan', prices: [7.5, 4.5], money: '¥12' },
    { case: 'one decimal', prices: [12.5], money: '¥12.5' },
  ])('adds prices in fen and shows the amount shortest: $case is $money', async ({ prices, money }) => {
    serveCart([{ shopId: 1, shopName: '甲店', selected: 1, skus: prices.map((price, n) => line(n + 1, { price, selected: 1 })) }])
    const app = await openCart()
    expect(bar(app).money).toBe(money)
  })

  it('with nothing selected the amount is 0 and checkout asks for a selection', async () => {
    serveCart([{ shopId: 1, shopName: '甲店', selected: 0, skus: [line(1)] }])
    const app = await openCart()
    expect(bar(app)).toEqual({ money: '¥0', button: '结算 (0)', all: false })
    await app.tap('结算 (0)')
    expect(app.lastToast()).toBe('请先选择对应商品')
    expect(app.routes().at(-1)).toBe('pages/mall/shopcar')
  })
})

describe('cart: checkout', () => {
  it('hands over only the selected lines of the shops that have any, four fields each, and opens the confirmation with type 2', async () => {
    const app = await openCart()
    // The first tap selects everything, as three lines are still unselected, and the second clears
    // it, so the next tap leaves exactly one selected line.
    await tapIn(app, app.frontElement(), '.cart__all-mark')
    await tapIn(app, app.frontElement(), '.cart__all-mark')
    await tapIn(app, lineEl(app, 16037), '.cart__line-mark')
    await app.tap('结算 (1)')
    expect(app.storage.get(CHECKOUT_INPUT)).toEqual([{ shopId: 302, skus: [{ ifLogistics: 1, number: 2, selected: 1, skuId: 16037 }] }])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/shopcar', 'pages/mall/order/confirm'])
    expect(app.front().query).toEqual({ type: '2' })
  })

  it('a second tap while the confirmation opens opens it once', async () => {
    const app = await openCart()
    const button = app.find('.cart__button')!
    // Clicked on the element itself with no settle in between, so the second click lands while the
    // first one's navigation is still under way.
    button.click()
    button.click()
    await app.settle()
    expect(app.routes().filter((r) => r === 'pages/mall/order/confirm')).toHaveLength(1)
  })
})

describe('cart: manage mode and delete', () => {
  it('"管理" turns to manage mode, where "删除" without a selection asks for one', async () => {
    const app = await openCart()
    await app.tap('管理')
    expect(app.find('完成')).toBeDefined()
    // The cart opens with five lines selected, so they are cleared first; otherwise "删除" would go
    // on to its confirmation.
    await tapIn(app, app.frontElement(), '.cart__all-mark')
    await tapIn(app, app.frontElement(), '.cart__all-mark')
    await app.tap('删除')
    expect(app.lastToast()).toBe('请先选择对应商品')
    expect(app.modals).toHaveLength(0)
    await app.tap('完成')
    expect(app.find('结算 (0)')).toBeDefined()
  })

  it('deletes the selected lines after the confirmation, in page order, and stays in manage mode', async () => {
    const app = await openCart()
    await app.tap('管理')
    await app.tap('删除')
    expect(app.modals[0]).toMatchObject({ title: '提示', content: '确定要删除这个商品吗?', confirmText: '确定', cancelText: '取消' })
    await app.answer('取消')
    expect(app.sent(DELETE)).toHaveLength(0)

    // Cancelling keeps the selection and manage mode, so the button can be tapped again without
    // picking anything.
    await app.tap('删除')
    await app.answer('确定')
    // One request covers all shops, ids in page order. Shops 301 and 303 lose both lines and
    // vanish, 304 keeps 16029, and 13 − 9 leaves 4 items.
    expect(app.sent(DELETE).map((r) => r.body)).toEqual([{ ids: [16051, 16001, 16009, 17182, 16003] }])
    expect(shopNames(app)).toEqual([[ORGANIC, '16029'], [HERBAL, '16037', '16042']])
    expect(app.text()).toContain('共4件宝贝')
    expect(app.find('删除')).toBeDefined()
    expect(badge(app)).toBe('4')
  })

  it('deleting every line shows the empty view, removes the Mall badge and counts 0', async () => {
    const app = await openCart()
    await app.tap('管理')
    await tapIn(app, app.frontElement(), '.cart__all-mark')
    await app.tap('删除')
    await app.answer('确定')
    expect(app.text()).toContain('你的购物车还没有宝贝哦')
    // An empty cart is '' on the badge but the number 0 in the shared state.
    expect(badge(app)).toBe('')
    expect(appState().mallState.allCartNum).toBe(0)
  })

  it('a delete the backend refuses changes nothing', async () => {
    const app = await openCart({ faults: { [DELETE]: { kind: 'code', code: 500, message: '删除失败' } } })
    await app.tap('管理')
    await app.tap('删除')
    await app.answer('确定')
    expect(app.lastToast()).toBe('[500] 删除失败')
    expect(shopNames(app)).toHaveLength(4)
    // Still the one load from opening: a refused delete asks for no fresh cart.
    expect(app.sent(GET_CART)).toHaveLength(1)
  })
})
