/*
 * Checks what a chosen SKU turns into for the product page and for the checkout. The first group
 * hands single SKUs straight to selectSkuPostProcessor, with no product or choice around them. The
 * second starts a choice with loadedChoice, adjusts its quantity or values where a case needs it,
 * and reads what buyNowShops builds from it by way of purchaseOf and unitFen. No app is booted,
 * since these functions take plain values and give new ones.
 */
import { describe, expect, it } from 'vitest'
import type { CollageOrder } from '@/api/records'
import { clothes, product, sku } from '@/test/product-fixture'
import { chooseValue, loadedChoice } from './sku-choice'
import { buyNowShops, selectSkuPostProcessor } from './sku-purchase'

/**
 * Five groups, more than the three that may show, so that both the cut and the kept order can be
 * seen.
 */
const groups: CollageOrder[] = [1, 2, 3, 4, 5].map((n) => ({ collageId: n, headImage: '', name: `团长${n}`, person: n, time: 600 * n }))
const END = '2030-06-18 20:00:00'

describe('promotion of the chosen SKU', () => {
  it('a running group buy with five open groups shows the first three and counts down to its end', () => {
    const promotion = selectSkuPostProcessor(sku(1, 9, { activityType: 1, ifEnable: 0, endTime: END, collageOrders: groups }))
    expect(promotion.topThreeCollageOrders.map((g) => g.collageId)).toEqual([1, 2, 3])
    expect(promotion.timeActivetype).toBe(true)
    expect(promotion.countdownTo).toBe(END)
  })

  it('a group buy that has not begun shows no groups, is not running and counts nothing down', () => {
    const promotion = selectSkuPostProcessor(sku(1, 9, { activityType: 1, ifEnable: 1, endTime: END, collageOrders: groups }))
    expect(promotion).toMatchObject({ topThreeCollageOrders: [], timeActivetype: false, countdownTo: undefined })
  })

  // Running hangs on ifEnable alone, while the countdown also needs a type from 1 to 5: type 5
  // with ifEnable 1 counts nothing down, and type 6 with ifEnable 0 runs without a countdown. Each
  // row is given groups and an end time, so an empty result comes from the type or the state, not
  // from absent data.
  it.each([
    { activityType: 2, ifEnable: 0, running: true, countdown: true },
    { activityType: 4, ifEnable: 0, running: true, countdown: true },
    { activityType: 3, ifEnable: 0, running: true, countdown: true },
    { activityType: 5, ifEnable: 1, running: false, countdown: false },
    { activityType: 6, ifEnable: 0, running: true, countdown: false },
    { activityType: 9, ifEnable: 0, running: true, countdown: false },
    { activityType: 9, ifEnable: 1, running: false, countdown: false },
    { activityType: 0, ifEnable: 0, running: true, countdown: false },
  ])('activity $activityType with ifEnable $ifEnable: running $running, countdown $countdown, no groups', ({ activityType, ifEnable, running, countdown }) => {
    const promotion = selectSkuPostProcessor(sku(1, 9, { activityType, ifEnable, endTime: END, collageOrders: groups }))
    expect(promotion.timeActivetype).toBe(running)
    expect(promotion.countdownTo).toBe(countdown ? END : undefined)
    expect(promotion.topThreeCollageOrders).toEqual([])
  })

  it("copies the SKU's shop activities, and shows nothing once no SKU is chosen", () => {
    expect(selectSkuPostProcessor(sku(1, 9, { activityType: 5, shopDiscountId: 12, shopSeckillId: 7 }))).toMatchObject({ shopDiscountId: 12, shopSeckillId: 7 })
    // toEqual passes over undefined properties, so it does not matter here that countdownTo is
    // left out.
    expect(selectSkuPostProcessor(undefined)).toEqual({ topThreeCollageOrders: [], timeActivetype: false, shopDiscountId: 0, shopSeckillId: 0 })
  })
})

describe('buying at once', () => {
  it('hands over one shop with one line, its total counted in fen', () => {
    const flash = product({ ...clothes, map: { ...clothes.map, 'a1,b2': sku(102, 5, { price: 19.9, activityType: 4, shopSeckillId: 7 }) } })
    // The quantity is set after loading, past the limit withSku applies, and purchaseOf hands it
    // on unchanged; it has to be one the SKU holds.
    const choice = { ...loadedChoice(flash, 102, 1), buyNum: 3 }
    // In fen the total is 1990 * 3 = 5970, which gives 59.7; multiplying 19.9 by 3 directly gives
    // 59.699999999999996 and would not be equal.
    expect(buyNowShops(choice, 6001)).toEqual([
      {
        shopId: 301,
        shopName: '澜朴健康旗舰店',
        shopDiscountId: null,
        shopSeckillId: 7,
        skus: [{ productId: 6001, skuId: 102, productName: '亚麻居家服套装', image: '/img/cover', price: 19.9, number: 3, SKU: '米白 M', total: 59.7, selected: 1 }],
      },
    ])
  })

  it('a group-buy SKU bought at once is bought alone, at its price without the group', () => {
    // The two prices differ so that the total tells which was used: 7990 * 2 fen gives 159.8, the
    // group price of 59 would give 118.
    const group = product({ ...clothes, map: { 'a1,b1': sku(101, 5, { price: 59, originalPrice: 79.9, activityType: 1 }) } })
    const [shop] = buyNowShops({ ...loadedChoice(group, '', 1), buyNum: 2 }, 6002)!
    expect(shop.skus[0]).toMatchObject({ price: 79.9, total: 159.8 })
  })

  it('hands over nothing while no SKU may be bought, or when its price cannot be read', () => {
    // With lookup on, choosing a2 settles the SKU anew, so 102 cannot stay chosen under values
    // that no longer name it.
    const missing = chooseValue(loadedChoice(clothes, 102, 1), 'c', 'a2', true)
    expect(buyNowShops(missing, 6001)).toBeUndefined()
    expect(buyNowShops(loadedChoice(clothes, 103, 1), 6001)).toBeUndefined()
    // The cast puts text where the type asks for a number; unitFen then gives undefined, and
    // buyNowShops stops before it computes a total.
    const unpriced = product({ ...clothes, map: { 'a1,b1': sku(101, 5, { price: '价格待定' as unknown as number }) } })
    expect(buyNowShops(loadedChoice(unpriced, '', 1), 6001)).toBeUndefined()
  })
})
