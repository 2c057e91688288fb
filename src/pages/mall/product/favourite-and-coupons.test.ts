/*
 * Drives the product page in a booted app and checks both sides of a tap: the body sent to the
 * collect or coupon endpoint, and the toast, star or pop-up shown afterwards. The small helpers
 * query the front page again at each call, so a check made after a tap reads the current DOM.
 * Refusals matter as much as successes here: a failed call must leave the star, the card and the
 * pop-up as they were.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { openProduct } from '@/test/product-page'

const FAV = '/api2/collect/collect'
const UNFAV = '/api2/collect/cancel'
const TAKE = '/api2/coupon/takeCoupon'

const star = (app: Harness) => app.frontElement().querySelector('.bar__tool--on') !== null
const shown = (app: Harness) => app.frontElement().querySelector('.coupon-popup--shown') !== null
const cards = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLElement>('.coupon-card')]
/**
 * The index counts the cards now in the DOM, so 0 means a platform coupon at first and a shop
 * coupon once that tab is chosen. The raw click does not wait for anything, hence the settle
 * before the caller checks the outcome.
 */
const take = async (app: Harness, card: number) => {
  cards(app)[card].querySelector<HTMLElement>('.coupon-card__take')!.click()
  await app.settle()
}

describe('favourite', () => {
  it('a favourite is removed by its product id and added again by the same whole number', async () => {
    const app = await bootApp({ member: 'password' })
    // The id goes in as the text '6001', yet both bodies below must hold the number 6001; toEqual
    // tells the two apart.
    await openProduct(app, '6001', 16001)
    expect(star(app)).toBe(true)
    await app.tap('收藏')
    expect(app.sent(UNFAV).map((r) => r.body)).toEqual([{ ids: [6001] }])
    expect(app.toasts.at(-1)).toMatchObject({ title: '取消收藏成功', icon: 'success' })
    expect(star(app)).toBe(false)
    await app.tap('收藏')
    expect(app.sent(FAV).map((r) => r.body)).toEqual([{ productId: 6001 }])
    expect(app.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(star(app)).toBe(true)
  })

  it('a failed favourite shows the HTTP layer\'s message and keeps the star as it was', async () => {
    // Only the adding path fails. Product 6002 starts without a star, so the tap goes there and
    // not to the cancelling path.
    const app = await bootApp({ member: 'password', faults: { [FAV]: { kind: 'status', status: 502, body: '' } } })
    await openProduct(app, 6002, 16002, 302)
    await app.tap('收藏')
    expect(app.lastToast()).toMatch(/^502/)
    expect(star(app)).toBe(false)
  })
})

describe('coupon claims', () => {
  it('"领券" opens the pop-up; a platform coupon is claimed by its id with the shop, a shop coupon by its shop coupon id', async () => {
    const app = await bootApp({ member: 'password' })
    await openProduct(app, 6001, 16001)
    expect(shown(app)).toBe(false)
    await app.tap('.product__coupons')
    expect(shown(app)).toBe(true)
    await take(app, 0)
    expect(app.lastToast()).toBe('领取成功')
    expect(cards(app)[0].textContent).toContain('领券')
    await app.advance(1500)
    await app.tap('店铺活动')
    await take(app, 0)
    expect(app.sent(TAKE).map((r) => r.body)).toEqual([
      { couponId: 9001, shopId: 301 },
      { shopCouponId: 9101, shopId: 301 },
    ])
    expect(shown(app)).toBe(true)
  })

  it('a refused claim shows the backend\'s reason; the card and the pop-up stay as they were', async () => {
    const app = await bootApp({ member: 'password' })
    await openProduct(app, 6001, 16001)
    await app.tap('.product__coupons')
    await take(app, 0)
    await app.advance(1500)
    // Claiming the same coupon twice brings the refusal: both requests are sent, and the second is
    // answered with code 40001.
    await take(app, 0)
    expect(app.sent(TAKE)).toHaveLength(2)
    expect(app.lastToast()).toBe('[40001] 您已领取过该优惠券')
    expect(cards(app)[0].querySelector('.coupon-card__take')).not.toBeNull()
    expect(shown(app)).toBe(true)
  })

  it('the mask closes the pop-up, which opens again on the tab chosen last', async () => {
    const app = await bootApp()
    await openProduct(app, 6001, 16001)
    await app.tap('.product__coupons')
    await app.tap('店铺活动')
    await app.tap('.coupon-popup__mask')
    expect(shown(app)).toBe(false)
    await app.tap('.product__coupons')
    expect(app.frontElement().querySelector('.coupon-popup__tab--active')?.textContent?.trim()).toBe('店铺活动')
  })

  it('system back closes the pop-up and keeps the product page; the next back leaves it', async () => {
    const app = await bootApp()
    await openProduct(app, 6001, 16001)
    await app.tap('.product__coupons')
    // The open pop-up uses up the first back, so the route stays; with it closed, the second back
    // returns to the index page.
    await app.back()
    expect(shown(app)).toBe(false)
    expect(app.front().route).toBe('pages/mall/product/index')
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('a product without platform and shop coupons has no coupon row', async () => {
    const app = await bootApp()
    await openProduct(app, 6045, '', 305)
    expect(app.frontElement().querySelector('.product__coupons')).toBeNull()
  })
})
