/*
 * Changes quantities and SKUs in the cart and checks that the screen, the requests and the backend
 * end up agreeing. A quantity shows at once and is sent afterwards, one request at a time; a
 * refusal returns the line to what the backend holds. Changing a SKU goes through a sheet that
 * opens 1000 ms after the tap on the option text, and a confirmed move reloads the cart. Both
 * depend on timing, so the tests delay answers and step the clock to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { CHECKOUT_INPUT } from '@/features/mall/checkout/checkout-input'
import { bar, GET_CART, line, lineEl, offers, openCart, serveCart, shownNumber, tapIn, UPDATE_NUMBER, UPDATE_SKU } from '@/test/cart-fixture'
import type { Harness } from '@/test/harness'

const blank = defineComponent({ render: () => h('div') })

const PRODUCT = '/api2/product/getById'

/**
 * The variable names `plus` and `minus` also appear in test titles, through `$tap.name`; renaming
 * them changes the titles.
 */
const plus = (app: Harness, skuId: number) => tapIn(app, lineEl(app, skuId), '.cart__plus')
const minus = (app: Harness, skuId: number) => tapIn(app, lineEl(app, skuId), '.cart__minus')
/**
 * Requests carry the quantity wanted, not the step: a tap from 3 to 4 sends 4. That is what lets
 * several taps be merged into one request.
 */
const sentNumbers = (app: Harness) => app.sent(UPDATE_NUMBER).map((r) => (r.body as { number: number }).number)

/** The line's quantity as the backend keeps it, read as the page would after a reload. */
async function heldNumber(app: Harness, skuId: number): Promise<number> {
  // Leaves the cart, so the number shown afterwards comes from a new answer and not from the
  // page's own state.
  await app.back()
  await app.open('/pages/mall/shopcar')
  return shownNumber(app, skuId)
}

const sheet = (app: Harness) => app.root.querySelector<HTMLElement>('.sku-sheet')
/**
 * A closed sheet may be absent or still in the document with `display: none`, and both count as
 * closed. The readers below assume it has been rendered and throw otherwise.
 */
const sheetOpen = (app: Harness) => Boolean(sheet(app) && sheet(app)!.style.display !== 'none')
const sheetHead = (app: Harness) => sheet(app)!.querySelector('.sku-sheet__head')!.textContent!.replace(/\s+/g, '')
const sheetNumber = (app: Harness) => sheet(app)!.querySelector('.sku-sheet__number')!.textContent
async function tapSheet(app: Harness, text: string): Promise<void> {
  const target = [...sheet(app)!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  // Fails with the missing text in the message, for instance when a value is not offered for the
  // product.
  if (!target) throw new Error(`the sheet has no ${text}`)
  await tapIn(app, target)
}

async function openSheet(app: Harness, skuId: number): Promise<void> {
  await tapIn(app, lineEl(app, skuId), '.cart__options-text')
  await app.advance(1000)
}

describe('cart: quantity', () => {
  it.each([
    { number: 1, tap: minus, shows: 1, toast: '亲！至少一件哦！', sent: [] },
    { number: 2, tap: minus, shows: 1, toast: undefined, sent: [1] },
    { number: 100, tap: plus, shows: 101, toast: undefined, sent: [101] },
    { number: 101, tap: plus, shows: 101, toast: '库存不足！', sent: [] },
  ])('quantity $number and "$tap.name": shows $shows and sends $sent', async ({ number, tap, shows, toast, sent }) => {
    // A SKU with stock enough for every step.
    serveCart([{ shopId: 302, shopName: '本草堂养生铺', selected: 1, skus: [line(16042, { number, selected: 1 })] }])
    const app = await openCart()
    await tap(app, 16042)
    expect(shownNumber(app, 16042)).toBe(shows)
    expect(app.lastToast()).toBe(toast)
    expect(sentNumbers(app)).toEqual(sent)
  })

  it('an accepted change recounts the totals, the cart count and the offer', async () => {
    const app = await openCart()
    // From 3 to 4 pieces. Unchanged, this cart costs ¥628.9 and meets one offer, as the next test
    // shows; the extra piece adds ¥45 and meets the second.
    await plus(app, 16009)
    expect(sentNumbers(app)).toEqual([4])
    expect(offers(app)).toEqual(['已满足【69元任选2件】！', '已满足【149元任选4件】！'])
    expect(bar(app).money).toBe('¥673.9')
    expect(app.text()).toContain('共14件宝贝')
  })

  it('a refused change puts the line back to the quantity the backend holds, and the totals and checkout agree', async () => {
    const app = await openCart({ faults: { [UPDATE_NUMBER]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await plus(app, 16051)
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(shownNumber(app, 16051)).toBe(2)
    expect(offers(app)).toEqual(['已满足【69元任选2件】！'])
    expect(bar(app).money).toBe('¥628.9')
    // Checkout gets its lines through storage, so a refused quantity could survive there even with
    // the screen put right. Hence the look at what was handed over.
    await app.tap('结算 (5)')
    const handed = app.storage.get<{ skus: { skuId: number; number: number }[] }[]>(CHECKOUT_INPUT)!
    expect(handed[0].skus).toContainEqual(expect.objectContaining({ skuId: 16051, number: 2 }))
  })

  // The screen shows 100 of a SKU whose stock is 100: the backend refuses a 101st.
  const atStock = () => serveCart([{ shopId: 301, shopName: '澜朴健康旗舰店', selected: 1, skus: [line(16051, { number: 100, selected: 1 })] }])

  it('a change beyond the stock is refused by the backend and undone', async () => {
    atStock()
    const app = await openCart()
    // 101 is within the page's own limit, so the request does go out, and the coded message comes
    // from the backend's answer.
    await plus(app, 16051)
    expect(app.lastToast()).toBe('[40004] 库存不足')
    expect(shownNumber(app, 16051)).toBe(100)
  })

  it('quick taps go out one at a time and the quantity last asked for is the one the backend keeps', async () => {
    const app = await openCart()
    // Delays one update; the follow-up request is answered normally.
    app.demo.fault(UPDATE_NUMBER, { kind: 'delay', ms: 3000 }, 1)
    await plus(app, 16001)
    await plus(app, 16001)
    await plus(app, 16001)
    expect(shownNumber(app, 16001)).toBe(4)
    // The first answer is still on its way: nothing else has been sent.
    expect(sentNumbers(app)).toEqual([2])
    await app.advance(3000)
    // The taps ask for 2, 3 and 4. While 2 is on its way, 4 replaces 3 as the quantity waiting, so
    // 3 is never sent. Three more pieces add ¥384 to ¥628.9.
    expect(sentNumbers(app)).toEqual([2, 4])
    expect(bar(app).money).toBe('¥1012.9')
    expect(await heldNumber(app, 16001)).toBe(4)
  })

  it('a refusal while further taps wait drops them with it', async () => {
    atStock()
    const app = await openCart()
    app.demo.fault(UPDATE_NUMBER, { kind: 'delay', ms: 3000 }, 1)
    // 101 is sent and delayed, then the two minus taps bring the screen to 100 and 99 with nothing
    // sent.
    await plus(app, 16051)
    await minus(app, 16051)
    await minus(app, 16051)
    expect(shownNumber(app, 16051)).toBe(99)
    await app.advance(3000)
    // The refusal of 101 also discards the waiting 99. The line returns to 100, the last quantity
    // the backend accepted, and not to the number shown before the answer.
    expect(sentNumbers(app)).toEqual([101])
    expect(shownNumber(app, 16051)).toBe(100)
  })
})

describe('cart: changing a line\'s SKU', () => {
  it('opens the sheet 1000 ms after the tap on the option text, with the line\'s SKU and quantity, and "确认" moves the line', async () => {
    const app = await openCart()
    await tapIn(app, lineEl(app, 17182), '.cart__options-text')
    // The product is requested on the tap itself, not when the delay ends, so its data can be
    // there when the sheet opens.
    expect(app.sent(PRODUCT).map((r) => r.query)).toEqual([{ shopId: '303', productId: '6018', skuId: '17182', terminal: '1' }])
    await app.advance(999)
    expect(sheetOpen(app)).toBe(false)
    await app.advance(1)
    expect(sheetOpen(app)).toBe(true)
    expect(sheetHead(app)).toBe('￥98.80库存44件已选')
    expect(sheetNumber(app)).toBe('2')

    await tapSheet(app, '单孔')
    await tapSheet(app, '确认')
    expect(app.sent(UPDATE_SKU).map((r) => r.body)).toEqual([{ skuId: 17182, newSkuId: 16018, number: 2 }])
    expect(sheetOpen(app)).toBe(false)
    // One request from opening the cart and one after the move. The line is now found under 16018,
    // with its quantity of 2 kept.
    expect(app.sent(GET_CART)).toHaveLength(2)
    expect(lineEl(app, 16018).querySelector('.cart__options')!.textContent!.trim()).toBe('单孔 标配')
    expect(shownNumber(app, 16018)).toBe(2)
  })

  it('"确认" sends nothing while the values chosen name no SKU', async () => {
    const app = await openCart()
    await openSheet(app, 16029)
    // The line starts as "香草" and "900g". Both values exist, but the two chosen here have no SKU
    // together, so there is no `newSkuId` to send and the sheet waits for another choice.
    await tapSheet(app, '巧克力')
    await tapSheet(app, '450g')
    await tapSheet(app, '确认')
    expect(app.sent(UPDATE_SKU)).toHaveLength(0)
    expect(sheetOpen(app)).toBe(true)
  })

  it('a move the backend refuses keeps the sheet open with its choice', async () => {
    const app = await openCart({ faults: { [UPDATE_SKU]: { kind: 'code', code: 500, message: '更换失败' } } })
    await openSheet(app, 16001)
    await tapSheet(app, '50g')
    await tapSheet(app, '确认')
    expect(app.lastToast()).toBe('[500] 更换失败')
    expect(sheetOpen(app)).toBe(true)
    // Price and stock are still those of the "50g" just chosen, so the user can confirm again
    // without choosing anew.
    expect(sheetHead(app)).toBe('￥298.00库存12件已选')
  })

  it('a tap on another line\'s option text restarts the delay, and the sheet shows that line\'s product', async () => {
    const app = await openCart()
    await tapIn(app, lineEl(app, 16001), '.cart__options-text')
    await app.advance(600)
    await tapIn(app, lineEl(app, 16029), '.cart__options-text')
    // 1100 ms after the first tap but 500 ms after the second: a timer left from the first would
    // have opened the sheet by now.
    await app.advance(500)
    expect(sheetOpen(app)).toBe(false)
    await app.advance(500)
    expect(sheetOpen(app)).toBe(true)
    const chosen = [...sheet(app)!.querySelectorAll('.sku-sheet__value--chosen')].map((v) => v.textContent?.trim())
    expect(chosen).toEqual(['香草', '900g'])
  })

  it('leaving the cart before the delay is over leaves no timer behind', async () => {
    const app = await openCart()
    // Compared as a difference, since the app may have timers of its own running.
    const before = vi.getTimerCount()
    await tapIn(app, lineEl(app, 16001), '.cart__options-text')
    expect(vi.getTimerCount()).toBe(before + 1)
    await app.back()
    expect(vi.getTimerCount()).toBe(before)
  })

  it('"查看详情" opens the product of the line\'s present SKU, and the sheet keeps its choice', async () => {
    const app = await openCart()
    await openSheet(app, 16001)
    await tapSheet(app, '50g')
    await tapSheet(app, '查看详情')
    expect(app.routes().at(-1)).toBe('pages/mall/product/index')
    // The query names 16001, the SKU in the cart, although "50g" is chosen in the sheet: an
    // unconfirmed choice does not count yet.
    expect(app.front().query).toEqual({ shopId: '301', productId: '6001', skuId: '16001' })
    await app.back()
    expect(sheetOpen(app)).toBe(true)
    expect(sheetHead(app)).toBe('￥298.00库存12件已选')
  })

  it('a line without option values shows "默认规格", and a tap there opens its product', async () => {
    // The product page stands in blank: what is sent here is the cart's alone.
    const app = await openCart({ pages: { 'pages/mall/order/confirm': blank, 'pages/mall/product/index': blank } })
    const footbath = lineEl(app, 16009)
    expect(footbath.querySelector('.cart__options')!.textContent!.trim()).toBe('默认规格')
    await tapIn(app, footbath, '.cart__options-text')
    // Passes the sheet's full delay, so a sheet that was merely late would be caught.
    await app.advance(1000)
    expect(sheetOpen(app)).toBe(false)
    expect(app.routes().at(-1)).toBe('pages/mall/product/index')
    expect(app.sent(PRODUCT)).toHaveLength(0)
  })
})
