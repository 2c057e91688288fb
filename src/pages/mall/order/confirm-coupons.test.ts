import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { SettlementRecord, ShopGroup } from '@/api/records'
import type { Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { amountCoupon, line, rateCoupon, settlement, shop } from '@/test/checkout-fixture'
import { inPage, openConfirmation, SETTLE, shownAmount } from '@/test/confirmation'

const goods = (...lines: [shopId: number, skuId: number, number?: number][]): ShopGroup[] => {
  const shops = [...new Set(lines.map(([shopId]) => shopId))]
  return shops.map((shopId) => ({ shopId, skus: lines.filter(([s]) => s === shopId).map(([, skuId, number = 1]) => ({ skuId, number, ifLogistics: 1, selected: 1 })) }))
}

/** The settlement answers the backend gives, one per request, the last one repeated. */
function answering(...answers: SettlementRecord[]): void {
  let at = 0
  server.use(http.post('*' + SETTLE, () => envelope(answers[Math.min(at++, answers.length - 1)])))
}

const platformRow = (app: Harness) => inPage(app, '.confirm__platform')[0]
const shopCouponRows = (app: Harness) => inPage(app, '.checkout-shop__coupon')

async function tapPlatformCoupon(app: Harness, index: number): Promise<void> {
  await app.tap('平台优惠')
  await app.tap(`.platform-coupons__row:nth-of-type(${index + 1})`)
}

async function tapShopTile(app: Harness, shopIndex: number, index: number): Promise<void> {
  await app.tap(`.checkout-shop:nth-of-type(${shopIndex + 1}) .checkout-shop__row--tap`)
  await app.tap(`.shop-coupons__tile:nth-of-type(${index + 1})`)
}

/** Whether the pop-up is on screen once its transition has run. */
async function isOpen(app: Harness, selector: string): Promise<boolean> {
  await app.advance(300)
  const popup = app.frontElement().querySelector<HTMLElement>(selector)
  return popup !== null && popup.style.display !== 'none'
}

async function foreground(app: Harness): Promise<void> {
  app.lifecycle.foreground()
  await app.settle()
}

describe('order confirmation: the coupon refusals', () => {
  it('"暂无可用优惠券": a settlement without platform coupons opens no pop-up', async () => {
    const app = await openConfirmation({ groupPurchase: { shopGroupWorkId: 7014, type: 2, collageId: 0 }, query: 'type=1' })
    expect(platformRow(app)).toBe('无')
    await app.tap('平台优惠')
    expect(app.toastTexts()).toEqual(['暂无可用优惠券'])
    expect(await isOpen(app, '.platform-coupons')).toBe(false)
  })

  it('"不可叠加已选择的店铺券": the chosen shop coupon does not combine, so the pop-up stays shut', async () => {
    const app = await openConfirmation({ shops: goods([302, 16017]) })
    expect(shopCouponRows(app)).toEqual(['-￥10'])
    await app.tap('平台优惠')
    expect(app.toastTexts()).toEqual(['不可叠加已选择的店铺券'])
    expect(await isOpen(app, '.platform-coupons')).toBe(false)
  })

  it('"不可与商家券券叠加使用！": a settlement brings back a non-combining shop coupon under the open pop-up', async () => {
    const app = await openConfirmation({ shops: goods([302, 16017]) })
    await tapShopTile(app, 0, 0)
    expect(shopCouponRows(app)).toEqual([''])
    await app.tap('平台优惠')
    await foreground(app)
    expect(shopCouponRows(app)).toEqual(['-￥10'])
    await app.tap('.platform-coupons__row')
    expect(app.toastTexts()).toEqual(['不可与商家券券叠加使用！'])
    expect(platformRow(app)).toBe('不使用')
    expect(await isOpen(app, '.platform-coupons')).toBe(true)
  })

  it('"不可使用大于合计金额的优惠劵": an amount off above the goods is refused and the pop-up stays open', async () => {
    const app = await openConfirmation({ shops: goods([302, 16007]) })
    await tapPlatformCoupon(app, 0)
    expect(app.toastTexts()).toEqual(['不可使用大于合计金额的优惠劵'])
    expect(platformRow(app)).toBe('不使用')
    expect(await isOpen(app, '.platform-coupons')).toBe(true)
  })

  it('"不可使用大于商品金额的优惠劵": an amount shop coupon above the goods of its shop', async () => {
    answering(settlement([shop(1, [line(1, 3)], { freight: 10, coupons: [amountCoupon(11, 5)] })]))
    const app = await openConfirmation({ shops: goods([1, 10]) })
    expect(shopCouponRows(app)).toEqual(['-￥5'])
    await tapShopTile(app, 0, 0)
    await tapShopTile(app, 0, 0)
    expect(app.toastTexts()).toEqual(['不可使用大于商品金额的优惠劵'])
    expect(shopCouponRows(app)).toEqual([''])
    expect(shownAmount(app)).toBe('13.00')
  })

  it('"此券不可与平台券叠加": the shop coupon dropped first stays dropped, and the pop-up closes', async () => {
    const app = await openConfirmation({ shops: goods([301, 16001]) })
    await tapPlatformCoupon(app, 0)
    expect(platformRow(app)).toBe('-￥10')
    await tapShopTile(app, 0, 1)
    expect(app.toastTexts()).toEqual(['此券不可与平台券叠加'])
    expect(shopCouponRows(app)).toEqual([''])
    expect(await isOpen(app, '.shop-coupons')).toBe(false)
  })

  it('"优惠券优惠金额不能大于等于合计金额": an amount shop coupon not below what is left to pay', async () => {
    answering(settlement([shop(1, [line(1, 20)], { coupons: [amountCoupon(11, 15)] })], { coupons: [amountCoupon(21, 10)] }))
    const app = await openConfirmation({ shops: goods([1, 10]) })
    await tapPlatformCoupon(app, 0)
    expect(shownAmount(app)).toBe('0')
    await tapShopTile(app, 0, 0)
    expect(shownAmount(app)).toBe('10.00')
    await tapShopTile(app, 0, 0)
    expect(app.toastTexts()).toEqual(['优惠券优惠金额不能大于等于合计金额'])
    expect(shownAmount(app)).toBe('10.00')
  })
})

describe('order confirmation: choosing coupons', () => {
  it('lists the platform coupons with their terms and marks the chosen one; a second tap unchooses it', async () => {
    const app = await openConfirmation({ shops: goods([301, 16001], [301, 16031]) })
    await app.tap('平台优惠')
    expect(inPage(app, '.platform-coupons__row')).toEqual([
      '￥10 满100元可用1 2026-12-01至2027-01-31',
      '9.5折 满200元可用1 2026-12-01至2027-01-31',
      '￥15 新人专享 全场通用 过期: 2026-12-31',
      '￥99 会员日免单券 满99元可用 过期: 2027-01-31',
    ])
    await app.tap('.platform-coupons__row:nth-of-type(2)')
    expect(platformRow(app)).toBe('9.5折券')
    // 325 goods less the shop's 20, free delivery; 5 % off; 450 credits at 0.01.
    expect(shownAmount(app)).toBe('285.25')
    await app.tap('平台优惠')
    expect([...app.frontElement().querySelectorAll('.platform-coupons__mark')].map((mark) => mark.classList.contains('van-icon-checked'))).toEqual([false, true, false, false])
    await app.tap('.platform-coupons__row:nth-of-type(2)')
    expect(platformRow(app)).toBe('不使用')
    expect(shownAmount(app)).toBe('300.50')
  })

  it('shows the shop coupons as tiles; unchoosing one shop coupon leaves the other shop its own', async () => {
    const app = await openConfirmation({ shops: goods([301, 16001], [303, 16013]) })
    expect(shopCouponRows(app)).toEqual(['-￥5', '8.5折券'])
    await app.tap('.checkout-shop:nth-of-type(1) .checkout-shop__row--tap')
    expect(inPage(app, '.shop-coupons__tile')).toEqual(['¥ 5 可叠加 无门槛', '9 折 商品限定 满100享9折'])
    await app.tap('.shop-coupons__tile:nth-of-type(1)')
    expect(shopCouponRows(app)).toEqual(['', '8.5折券'])
    await app.tap('.checkout-shop:nth-of-type(2) .checkout-shop__row--tap')
    expect(app.frontElement().querySelectorAll('.shop-coupons__mark')).toHaveLength(1)
  })

  it('a new settlement keeps the platform coupon it still offers, found by its id, and drops one it no longer offers', async () => {
    const lines = [line(1, 300)]
    const [first, second] = [amountCoupon(21, 10), amountCoupon(22, 30)]
    answering(
      settlement([shop(1, lines)], { coupons: [first, second] }),
      settlement([shop(1, lines)], { coupons: [second, first] }),
      settlement([shop(1, lines)], { coupons: [first] }),
    )
    const app = await openConfirmation({ shops: goods([1, 10]) })
    await tapPlatformCoupon(app, 1)
    expect(platformRow(app)).toBe('-￥30')
    await foreground(app)
    expect(platformRow(app)).toBe('-￥30')
    expect(shownAmount(app)).toBe('270.00')
    await foreground(app)
    expect(platformRow(app)).toBe('不使用')
    expect(shownAmount(app)).toBe('300.00')
  })

  it('a rate shop coupon discounts only the products it names', async () => {
    answering(settlement([shop(1, [line(1, 50), line(2, 30)], { coupons: [rateCoupon(11, 8, [1])] })]))
    const app = await openConfirmation({ shops: goods([1, 10], [1, 20]) })
    expect(shopCouponRows(app)).toEqual(['8折券'])
    expect(shownAmount(app)).toBe('70.00')
  })
})
