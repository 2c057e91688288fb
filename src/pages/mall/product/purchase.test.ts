/*
 * Drives the product page from a tap to what a purchase leaves behind: the checkout input in
 * storage, the request to the cart, the toast and the page stack. A direct purchase and a group
 * buy write different storage keys but open the same confirmation route, so the tests read both
 * keys together. Several tests start with an old cart checkout in storage, which shows whether a
 * purchase replaced it, removed it or left it alone. The last two groups check that a purchase
 * which cannot go through sends and writes nothing.
 */
import { describe, expect, it } from 'vitest'
import { appState } from '@/state/app-state'
import { bootApp, type Harness } from '@/test/harness'
import { footerTexts, openProduct, PRODUCT, tapBar, tapFooter, tapValue } from '@/test/product-page'
import { product, sku } from '@/test/product-fixture'
import type { ProductDetail, SkuEntry } from '@/api/records'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { server } from '@/test/setup'

/**
 * Used both to find the sent requests and to set a fault on the same path.
 */
const CART_ADD = '/api2/cart/addCart'
/** What an earlier cart checkout left in the checkout input. */
const OLD_CART = [{ shopId: 302, skus: [{ skuId: 16002, number: 3, ifLogistics: 1, selected: 1 }] }]

/**
 * Counts confirmation pages on the current stack, so a page that was closed again no longer
 * counts.
 */
const confirmations = (app: Harness) => app.routes().filter((route) => route === 'pages/mall/order/confirm')
/**
 * The first key holds the shop groups of a direct purchase, the second the input of a group buy.
 * An absent key reads as undefined.
 */
const stored = (app: Harness) => ({ skuItemDTOList: app.storage.get('skuItemDTOList'), skuItemList: app.storage.get('skuItemList') })

describe('buying at once', () => {
  it('"立即购买" hands the chosen SKU and quantity over as one shop group and opens the confirmation of a direct purchase', async () => {
    const app = await bootApp({ member: 'password', storage: { skuItemDTOList: OLD_CART } })
    await openProduct(app, 6001, 16001)
    await tapBar(app, '立即购买')
    await tapValue(app, '50g')
    await app.tap('.sku-sheet__plus')
    await tapFooter(app, '确认')
    // The old cart's shop 302 is gone: the list is replaced, not added to. The SKU is 17011,
    // chosen by "50g", and not the route's 16001; its total is 298 * 2 = 596.
    expect(app.storage.get('skuItemDTOList')).toEqual([
      {
        shopId: 301,
        shopName: '澜朴健康旗舰店',
        shopDiscountId: null,
        shopSeckillId: null,
        skus: [
          { productId: 6001, skuId: 17011, productName: '长白山人参片 20g', image: '/mock-img/product-6001.jpg', price: 298, number: 2, SKU: '50g', total: 596, selected: 1 },
        ],
      },
    ])
    expect(app.front().route).toBe('pages/mall/order/confirm')
    expect(app.front().query).toEqual({ type: '1' })
  })

  it('a SKU of a shop flash sale carries its activity into the shop group', async () => {
    const app = await bootApp({ member: 'password' })
    await openProduct(app, 6042, 16042, 302)
    await tapBar(app, '立即购买')
    await tapFooter(app, '确认')
    // The sale's id belongs to the shop group and not to the SKU line; the discount field stays
    // null beside it.
    expect(app.storage.get<{ shopSeckillId: number; shopDiscountId: null }[]>('skuItemDTOList')?.[0]).toMatchObject({ shopSeckillId: 4042, shopDiscountId: null })
  })

  it('"单独购买" of a group buy hands the SKU over at its price without the group', async () => {
    const app = await bootApp({ member: 'password' })
    await openProduct(app, 6014, 16014, 304)
    await tapBar(app, '单独购买')
    await tapFooter(app, '确认')
    // 159 is the price without the group, the same one the sheet shows for this button.
    expect(app.storage.get<{ skus: unknown[] }[]>('skuItemDTOList')?.[0].skus).toEqual([expect.objectContaining({ skuId: 16014, price: 159, number: 1, total: 159 })])
  })

  it('a second tap while the confirmation opens opens one confirmation page', async () => {
    const app = await bootApp({ member: 'password' })
    await openProduct(app, 6001, 16001)
    await tapBar(app, '立即购买')
    // The element itself is kept, because after the first tap the front page is the confirmation
    // and a lookup there would not find this button.
    const confirm = app.frontElement().querySelector<HTMLElement>('.sku-sheet__button')!
    confirm.click()
    await app.settle()
    confirm.click()
    await app.settle()
    // The whole stack is compared, so a second confirmation on top would show.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/product/index', 'pages/mall/order/confirm'])
    await app.back()
    confirm.click()
    await app.settle()
    // The block on a second tap must end once the buyer is back: if it stayed, this tap would open
    // nothing and the count would be 0.
    expect(confirmations(app)).toHaveLength(1)
  })
})

describe('group buy', () => {
  it('"我要开团" then "去拼团" empties the checkout input and hands over a new group of the activity', async () => {
    const app = await bootApp({ member: 'password', storage: { skuItemDTOList: OLD_CART } })
    await openProduct(app, 6014, 16014, 304)
    await tapBar(app, '我要开团')
    await app.tap('.sku-sheet__plus')
    await tapFooter(app, '去拼团')
    // The old cart input must go, as it would otherwise lie beside the group buy under the other
    // key. `groupPurchaseInput` writes group 0 for type 1, and the quantity is 2 after one tap on
    // plus.
    expect(stored(app)).toEqual({ skuItemDTOList: undefined, skuItemList: { shopGroupWorkId: 7014, type: 1, collageId: 0, skuId: 16014, number: 2 } })
    expect(app.front().route).toBe('pages/mall/order/confirm')
    expect(app.front().query).toEqual({ type: '1' })
  })

  it('"拼团" on an open group then "确定" hands over the joining of that group', async () => {
    const app = await bootApp({ member: 'password', storage: { skuItemDTOList: OLD_CART } })
    await openProduct(app, 6014, 16014, 304)
    // Index 1 picks the second group listed, whose id 70141 must arrive below; taking the first
    // one by mistake would show as another id.
    app.frontElement().querySelectorAll<HTMLElement>('.product__groups .groups__join')[1].click()
    await app.settle()
    await tapFooter(app, '确定')
    expect(stored(app)).toEqual({ skuItemDTOList: undefined, skuItemList: { shopGroupWorkId: 7014, type: 2, collageId: 70141, skuId: 16014, number: 1 } })
    expect(confirmations(app)).toHaveLength(1)
  })

  it('"我要开团" and then "拼团" on an open group offers "确定" and joins that group, opening none', async () => {
    const app = await bootApp({ member: 'password' })
    await openProduct(app, 6014, 16014, 304)
    await tapBar(app, '我要开团')
    expect(footerTexts(app)).toEqual(['去拼团'])
    app.frontElement().querySelectorAll<HTMLElement>('.product__groups .groups__join')[2].click()
    await app.settle()
    // The sheet was opened with button type 3, yet the chosen group decides: `footerButtons` tests
    // for a group id before it looks at the button type.
    expect(footerTexts(app)).toEqual(['确定'])
    await tapFooter(app, '确定')
    expect(app.storage.get('skuItemList')).toEqual({ shopGroupWorkId: 7014, type: 2, collageId: 70142, skuId: 16014, number: 1 })
    expect(confirmations(app)).toHaveLength(1)
  })

  it('"我要开团" from the "已选" row opens a new group, never the group chosen before', async () => {
    const app = await bootApp({ member: 'password' })
    await openProduct(app, 6014, 16014, 304)
    await app.tap('.groups__join')
    await app.tap('.info__chosen')
    await tapFooter(app, '我要开团')
    // Choosing a group first leaves an id that must not leak in. `groupPurchaseInput` passes the
    // id on for a join and puts 0 for a new group, whatever id it is given.
    expect(app.storage.get('skuItemList')).toMatchObject({ type: 1, collageId: 0 })
  })
})

describe('adding to the cart', () => {
  it('sends the chosen SKU and quantity, closes the sheet and counts the cart again', async () => {
    const app = await bootApp({ member: 'password' })
    await openProduct(app, 6001, 16001)
    expect(app.frontElement().querySelector('.bar__cart .van-badge')).toBeNull()
    await tapBar(app, '加入购物车')
    await app.tap('.sku-sheet__plus')
    await tapFooter(app, '确认')
    expect(app.sent(CART_ADD).map((r) => r.body)).toEqual([{ shopId: 301, productId: 6001, skuId: 16001, number: 2 }])
    expect(app.lastToast()).toBe('加入购物车成功')
    // The closed sheet stays in the document and is hidden by its style, so the test reads the
    // style and not the element's presence.
    expect(app.frontElement().querySelector<HTMLElement>('.sku-sheet')!.style.display).toBe('none')
    // The seeded cart holds 13 items on the shelf.
    expect(appState().mallState.allCartNum).toBe(15)
    // No badge was shown before the purchase, so adding 2 to the page's own number would give 2;
    // 15 needs the cart's real count, 13 + 2.
    expect(app.frontElement().querySelector('.bar__cart .van-badge')?.textContent).toBe('15')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/product/index'])
  })

  it('a refused addition shows the backend\'s reason and keeps the sheet open', async () => {
    const app = await bootApp({ member: 'password', faults: { [CART_ADD]: { kind: 'code', code: 40004, message: '库存不足' } } })
    await openProduct(app, 6001, 16001)
    await tapBar(app, '加入购物车')
    await tapFooter(app, '确认')
    expect(app.lastToast()).toBe('[40004] 库存不足')
    expect(app.frontElement().querySelector<HTMLElement>('.sku-sheet')!.style.display).not.toBe('none')
    // A refusal must not start a new count: the number stays at its initial 0.
    expect(appState().mallState.allCartNum).toBe(0)
  })
})

describe('purchases without a SKU to buy', () => {
  // Four ways to end up without a SKU that can be bought: no answer, an unknown id, a combination
  // the map lacks, and no stock. The taps pick the combination inside the open sheet.
  it.each([
    { case: 'a failed load', productId: 6029, skuId: 16029, faulty: true, taps: [] },
    { case: 'a SKU id that matches nothing', productId: 6029, skuId: 99999, faulty: false, taps: [] },
    { case: 'a combination not in the map', productId: 6029, skuId: 16029, faulty: false, taps: ['巧克力', '450g'] },
    { case: 'a SKU with stock 0', productId: 6001, skuId: 17012, faulty: false, taps: [] },
  ])('$case: "加入购物车" and "立即购买" send and write nothing', async ({ productId, skuId, faulty, taps }) => {
    const app = await bootApp({ member: 'password', faults: faulty ? { [PRODUCT]: { kind: 'code', code: 500, message: '系统繁忙' } } : {} })
    await openProduct(app, productId, skuId)
    // Both purchases run in one app, so anything the first wrote or sent would still be there for
    // the checks at the end.
    for (const [button, footer] of [['加入购物车', '确认'], ['立即购买', '确认']]) {
      await tapBar(app, button)
      for (const value of taps) await tapValue(app, value)
      // The button keeps its text and action but is marked off. It is tapped all the same, to
      // prove that nothing follows.
      expect(footerTexts(app)).toEqual([`${footer}(off)`])
      await tapFooter(app, footer)
    }
    expect(app.sent(CART_ADD)).toEqual([])
    expect(stored(app)).toEqual({ skuItemDTOList: undefined, skuItemList: undefined })
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/product/index'])
  })
})

describe('purchases whose data cannot be read', () => {
  const DATA_FAULT = '商品信息有误，请稍后重试'
  /** A product of one SKU, answered as given. */
  function serveProduct(fields: Partial<SkuEntry>): void {
    // One specification without values and a single map entry, so the sheet has a SKU without a
    // choice being made. The given fields go over the fixture's own.
    const answer: ProductDetail = product({ names: [{ skuName: '规格', nameCode: '1', values: [] }], map: { 单款项: sku(16001, 9, fields) } })
    server.use(http.get('*' + PRODUCT, () => envelope(answer)))
  }
  // The cast lets a test pass an id that the type would refuse, such as "abc".
  const groupOf = (collageId: unknown) => [{ collageId, headImage: '', name: '晓雯', person: 1, time: 3600 }] as unknown as SkuEntry['collageOrders']

  // The group-buy rows trace `groupPurchaseInput`: a missing activity id and "x" both become NaN,
  // which is not above 0, and "abc" fails `isWholeId` when joining. Each gives undefined, so there
  // is nothing to hand over.
  it.each([
    { case: 'a price that is no amount', fields: { price: '待定' as unknown as number }, taps: [['加入购物车', '确认'], ['立即购买', '确认']] },
    { case: 'no price at all', fields: { price: undefined as unknown as number }, taps: [['加入购物车', '确认'], ['立即购买', '确认']] },
    { case: 'a group buy bought alone at a price that is no amount', fields: { activityType: 1, shopGroupWorkId: 7001, originalPrice: '—' as unknown as number }, taps: [['单独购买', '确认']] },
    { case: 'a group buy without its activity id', fields: { activityType: 1 }, taps: [['我要开团', '去拼团']] },
    { case: 'a group buy whose activity id is no number', fields: { activityType: 1, shopGroupWorkId: 'x' as unknown as number }, taps: [['我要开团', '去拼团']] },
    { case: 'an open group whose id is no number', fields: { activityType: 1, shopGroupWorkId: 7001, collageOrders: groupOf('abc') }, taps: [['join', '确定']] },
  ] as { case: string; fields: Partial<SkuEntry>; taps: [string, string][] }[])('$case: the tap says why and sends and writes nothing', async ({ fields, taps }) => {
    serveProduct(fields)
    const app = await bootApp({ member: 'password', storage: { skuItemDTOList: OLD_CART } })
    await openProduct(app, 6001, 16001)
    for (const [button, footer] of taps) {
      // "join" is no bar button; it stands for the button on the open group's own row.
      if (button === 'join') await app.tap('.groups__join')
      else await tapBar(app, button)
      // Clears earlier toasts, so the message read next belongs to this tap. Without it the second
      // round could pass on the first round's message.
      app.toasts.splice(0)
      await tapFooter(app, footer)
      expect(app.lastToast()).toBe(DATA_FAULT)
      await app.advance(1500)
    }
    expect(app.sent(CART_ADD)).toEqual([])
    // A group buy that succeeds empties the old checkout input, so the data has to be checked
    // before that step: here the old cart must still be whole.
    expect(stored(app)).toEqual({ skuItemDTOList: OLD_CART, skuItemList: undefined })
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/product/index'])
  })

  it('a readable group buy still opens and joins its groups', async () => {
    serveProduct({ activityType: 1, shopGroupWorkId: 7001, collageOrders: groupOf('70011') })
    const app = await bootApp({ member: 'password' })
    await openProduct(app, 6001, 16001)
    await app.tap('.groups__join')
    await tapFooter(app, '确定')
    // The id arrives as the string it was: `isWholeId` tests that it reads as a positive whole
    // number but does not convert it.
    expect(app.storage.get('skuItemList')).toMatchObject({ shopGroupWorkId: 7001, type: 2, collageId: '70011' })
  })
})
