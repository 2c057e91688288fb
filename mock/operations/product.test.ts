/*
 * Checks the demo catalogue, favourites and coupons through the backend's request handler, reading
 * answers as the app would after JSON parsing. `call` builds the request, `product` fetches a
 * product's detail through it, and `member` signs in the member whose favourites and claims are
 * tested. The clock is frozen before the backend is seeded, so activity times are fixed relative
 * to the test's start and move when a test sets the time. Tests that change the starting moment
 * therefore have to reset again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo, handle } from '../index.ts'
import { products as cards } from '../seed/ad.ts'
import { skuById } from '../seed/catalogue.ts'
import { members, signIn } from './members.ts'

interface Sku {
  skuId: number
  price: number
  originalPrice: number
  stockNumber: number
  activityType: number
  /**
   * 0 while the activity runs, 1 while it has yet to start; a SKU without an activity also has 0.
   */
  ifEnable: number
  endTime: string
  /**
   * `time` is the number of seconds left until the group closes, not a moment.
   */
  collageOrders: { collageId: number; time: number }[]
  shopGroupWorkId?: number
}

interface Coupon {
  couponId?: number
  shopCouponId?: number
  /**
   * 3 can be claimed, 0 is claimed up to the limit, 1 is used and 2 can no longer be claimed.
   */
  state: number
}

interface Detail {
  productName: string
  shopId: number
  names: { nameCode: string; values: unknown[] }[]
  /**
   * The SKUs by their option key; a product without options has the single key 单款项.
   */
  map: Record<string, Sku>
  markTools: Coupon[]
  shopMarkTools: Coupon[]
  ifCollect: number
  shelveState: number
  images: string[]
  text: string
}

const HOUR = 3_600_000

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, token = '') {
  // Query values are turned into text, as they would arrive in a URL, while a POST body keeps its
  // types.
  const request = method === 'GET' ? { query: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])), body: undefined } : { query: {}, body: data }
  const answer = await handle({ method, path, ...request, headers: { authorization: token }, origin: 'http://app.test' })
  return JSON.parse(answer.body) as { code: number; message: string; data: unknown }
}

/**
 * The code is not checked, so for a failed request the result is not really a `Detail`; the
 * unknown-product test uses `call` instead.
 */
const product = async (productId: number, token = '') => (await call('GET', '/api2/product/getById', { shopId: 0, productId, skuId: '', terminal: 1 }, token)).data as Detail

/**
 * Call it after the reset, which ends earlier sessions. It gives a new token each time, for the
 * same member.
 */
const member = () => signIn(members.find((m) => m.buyerUserId === 10086)!)

beforeEach(() => {
  // Fakes just the date, leaving real timers to run for the asynchronous code. It comes before the
  // reset so that seeding reads the frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  demo.reset()
})
afterEach(() => vi.useRealTimers())

describe('demo catalogue', () => {
  it('opens every recommended card at its SKU and price, in its shop', async () => {
    // Without a minimum, an empty card list would let the loop below pass without checking
    // anything.
    expect(cards.length).toBeGreaterThanOrEqual(60)
    expect(new Set(cards.map((c) => c.shopId)).size).toBeGreaterThanOrEqual(5)
    for (const card of cards) {
      const detail = await product(card.productId)
      const sku = Object.values(detail.map).find((s) => s.skuId === card.skuId)
      // The card holds its price in another form than the SKU, hence the conversion; the card's
      // name is given as the message to show which one failed.
      expect(sku?.price, card.productName).toBe(Number(card.price))
      expect([detail.productName, detail.shopId]).toEqual([card.productName, card.shopId])
      expect(skuById(card.skuId)?.productId).toBe(card.productId)
    }
  })

  it('holds one and two option names, single SKUs, sold-out SKUs, every promotion and a product off the shelf', async () => {
    const details = await Promise.all(cards.map((c) => product(c.productId)))
    const skus = details.flatMap((d) => Object.values(d.map))
    // Sorts the products into those with a single SKU and those with one or two option names, and
    // expects all three kinds to be present and no other.
    expect(new Set(details.map((d) => (Object.keys(d.map).join() === '单款项' ? 'single' : d.names.length)))).toEqual(new Set(['single', 1, 2]))
    expect(skus.some((s) => s.stockNumber === 0)).toBe(true)
    expect(new Set(skus.filter((s) => s.ifEnable === 0).map((s) => s.activityType))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 9]))
    // Among the cards, group buys (1) and activities of type 2 are the ones with a start still to
    // come.
    expect(new Set(skus.filter((s) => s.ifEnable === 1).map((s) => s.activityType))).toEqual(new Set([1, 2]))
    expect(skus.some((s) => s.activityType === 1 && s.collageOrders.length >= 5 && s.shopGroupWorkId! > 0)).toBe(true)
    expect(details.filter((d) => d.shelveState === 0)).toHaveLength(1)
    expect(details.filter((d) => d.images.length === 0)).toHaveLength(1)
  })

  it('an activity that ended before the seeding is answered as none; one coming starts on time', async () => {
    // Although the activity has ended and the type is 0, the original price of 10 is still
    // answered beside the price of 8.
    expect((await product(6007)).map['单款项']).toMatchObject({ activityType: 0, price: 8, originalPrice: 10 })
    expect((await product(6031)).map['单款项']).toMatchObject({ activityType: 2, ifEnable: 1 })
    // The frozen clock does not move by itself; this jump goes past the start of the coming
    // activity.
    vi.setSystemTime(Date.now() + 27 * HOUR)
    expect((await product(6031)).map['单款项']).toMatchObject({ activityType: 2, ifEnable: 0 })
  })

  it('a flash sale answered after its end shows the price without it, and groups count down to their close', async () => {
    const flash = async () => Object.values((await product(6013)).map)[0]
    expect(await flash()).toMatchObject({ activityType: 4, price: 219, originalPrice: 292 })
    const groups = async () => Object.values((await product(6014)).map)[0].collageOrders.map((g) => g.time)
    expect(await groups()).toEqual([7200, 18000, 32400, 50400, 72000])
    // 16 minutes are 960 seconds: enough to end the flash sale, while the first group goes from
    // 7200 to 6240 seconds.
    vi.setSystemTime(Date.now() + 16 * 60_000)
    expect(await flash()).toMatchObject({ activityType: 0, price: 292 })
    expect(await groups()).toEqual([7200, 18000, 32400, 50400, 72000].map((t) => t - 960))
    // 2 hours 16 minutes have now passed, 8160 seconds, so the group that had 7200 is gone and
    // four remain.
    vi.setSystemTime(Date.now() + 2 * HOUR)
    expect(await groups()).toHaveLength(4)
  })

  it('a flash sale ends at the second its end time names, not within the second after', async () => {
    // Seeded at a moment with a part second: the end is written in whole seconds.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 30, 15, 640))
    // Seeds again, because the activity times of the first seeding belong to the earlier clock.
    demo.reset()
    const flash = async () => Object.values((await product(6013)).map)[0] as { activityType: number; endTime: string }
    const [date, time] = (await flash()).endTime.split(' ')
    const [year, month, day] = date.split('-').map(Number)
    const [hour, minute, second] = time.split(':').map(Number)
    // Reads the text as local time; months count from 0 in the constructor, hence the subtraction.
    const end = new Date(year, month - 1, day, hour, minute, second).getTime()
    vi.setSystemTime(end - 1)
    expect((await flash()).activityType).toBe(4)
    // Had the sale kept the 640 milliseconds of the seeding moment, it would still be running
    // here.
    vi.setSystemTime(end)
    expect((await flash()).activityType).toBe(0)
  })

  it('settles any SKU of a product at its own price, with its option values', async () => {
    const shops = [{ shopId: 303, shopDiscountId: null, shopSeckillId: null, skus: [{ productId: 6018, skuId: 17183, number: 2, price: 118.8, total: 237.6, selected: 1 }] }]
    const { data } = await call('POST', '/api2/order/getSettlement', { type: '1', shops, receiveId: '' }, member())
    const [shop] = (data as { shops: { total: number; skus: { values: string[]; price: number }[] }[] }).shops
    // Two at 118.8 make 237.6. The request names no option values, so those in the answer come
    // from the catalogue.
    expect(shop).toMatchObject({ total: 237.6, skus: [{ values: ['双孔', '加赠艾柱30粒'], price: 118.8 }] })
  })

  it('gives description pictures absolute addresses on the host the app reached', async () => {
    const { text } = await product(6001)
    expect(text).toContain('<img src="http://app.test/mock-img/desc-6001-1.750x900.jpg"')
  })

  it('answers an unknown product with a failure', async () => {
    expect(await call('GET', '/api2/product/getById', { productId: 1 })).toMatchObject({ code: 404, message: '商品不存在' })
    // The id has to match as a whole: reading just its leading digits would find product 6001.
    expect(await call('GET', '/api2/product/getById', { productId: '6001 OR 1=1' })).toMatchObject({ code: 404 })
  })
})

describe('demo favourites', () => {
  it('marks and unmarks a product for the signed-in member only', async () => {
    const token = member()
    expect((await product(6002, token)).ifCollect).toBe(0)
    expect((await call('POST', '/api2/collect/collect', { productId: 6002 }, token)).code).toBe(200)
    expect((await product(6002, token)).ifCollect).toBe(1)
    // The same product read without a token is unmarked, which shows that the mark belongs to the
    // member and not to the product.
    expect((await product(6002)).ifCollect).toBe(0)
    // Cancelling takes a list of product ids, whereas marking takes a single `productId`.
    expect((await call('POST', '/api2/collect/cancel', { ids: [6002] }, token)).code).toBe(200)
    expect((await product(6002, token)).ifCollect).toBe(0)
  })

  it('asks for a sign-in without a session', async () => {
    expect((await call('POST', '/api2/collect/collect', { productId: 6002 })).code).toBe(401)
  })
})

describe('demo coupons', () => {
  // Gives undefined when the product does not show the coupon, so a missing coupon fails the state
  // checks instead of throwing.
  const platform = async (productId: number, couponId: number, token: string) => (await product(productId, token)).markTools.find((c) => c.couponId === couponId)

  it('shows a claim as claimed, and refuses a claim beyond the limit with its reason', async () => {
    const token = member()
    expect((await platform(6001, 9001, token))?.state).toBe(3)
    expect((await call('POST', '/api2/coupon/takeCoupon', { couponId: 9001, shopId: 301 }, token)).code).toBe(200)
    expect((await platform(6001, 9001, token))?.state).toBe(0)
    // 9001 can be claimed once, so the second claim is refused with a business code of its own
    // rather than a general failure.
    expect(await call('POST', '/api2/coupon/takeCoupon', { couponId: 9001, shopId: 301 }, token)).toMatchObject({ code: 40001, message: '您已领取过该优惠券' })
  })

  it('shows the member which coupons they claimed, used or can no longer claim', async () => {
    const token = member()
    expect((await platform(6001, 9005, token))?.state).toBe(1)
    expect((await platform(6001, 9003, token))?.state).toBe(3)
    await call('POST', '/api2/coupon/takeCoupon', { couponId: 9003, shopId: 301 }, token)
    // 9003 allows two claims: after the first it can still be claimed, and after the second its
    // state changes to 0.
    expect((await platform(6001, 9003, token))?.state).toBe(3)
    await call('POST', '/api2/coupon/takeCoupon', { couponId: 9003, shopId: 301 }, token)
    expect((await platform(6001, 9003, token))?.state).toBe(0)
    // Claims are kept per member, so a visitor without a token still sees the coupon as claimable.
    expect((await platform(6001, 9003, ''))?.state).toBe(3)
    expect((await platform(6001, 9006, token))?.state).toBe(2)
  })

  it('claims a shop coupon only in its own shop, and no expired coupon', async () => {
    const token = member()
    // The shop in the request has to be the coupon's own: 9103 belongs to 302, so naming 301 fails
    // as not found.
    expect((await call('POST', '/api2/coupon/takeCoupon', { shopCouponId: 9103, shopId: 301 }, token)).code).toBe(40401)
    expect((await call('POST', '/api2/coupon/takeCoupon', { shopCouponId: 9103, shopId: 302 }, token)).code).toBe(200)
    expect((await call('POST', '/api2/coupon/takeCoupon', { couponId: 9006, shopId: 301 }, token)).code).toBe(40002)
  })
  it('offers a claimed coupon in the settlement of goods it applies to', async () => {
    const token = member()
    // Settles afresh on each call, so the two readings differ by the claim made between them.
    const offered = async () => {
      const shops = [{ shopId: 301, skus: [{ skuId: 16001, number: 2, ifLogistics: 1, selected: 1 }] }]
      const { data } = await call('POST', '/api2/order/getSettlement', { type: '2', shops, receiveId: '' }, token)
      return (data as { coupons: { couponId: number }[] }).coupons.map((c) => c.couponId)
    }
    // Checked before the claim as well, since otherwise a coupon offered to everyone would pass
    // the test.
    expect(await offered()).not.toContain(9001)
    await call('POST', '/api2/coupon/takeCoupon', { couponId: 9001, shopId: 301 }, token)
    expect(await offered()).toContain(9001)
  })
})
