/*
 * Opens the confirmation page with different checkout input and checks which settlement endpoint
 * is asked, with what body, and how the answer is drawn. The input decides the endpoint: ordinary
 * goods, a booking or device sale, or a group purchase, with non-empty goods taking precedence
 * over a group. The later tests follow the page over time, where each return to the front settles
 * again and the credit rate arrives from a separate request. Their request counts therefore
 * include the settlement made on opening.
 */
import { describe, expect, it } from 'vitest'
import type { ShopGroup } from '@/api/records'
import { cartInput, CONFIRM, inPage, openConfirmation, SETTLE, shownAmount } from '@/test/confirmation'

const BOOK_SETTLE = '/healthapi2/booking/getSettlement'
const GROUP_SETTLE = '/api2/work/getSettlement'
const RATE = '/api2/dict/getByName'

/**
 * The input of a store booking, told apart by ifWork 0 and a bookNum. The page has to send that
 * bookNum as bookId.
 */
const bookingInput: ShopGroup[] = [
  {
    ifWork: 0,
    shopId: 1,
    shopName: '澜朴健康·静安体验中心',
    shopDiscountId: null,
    shopSeckillId: null,
    bookNum: 'BK202612260001',
    skus: [{ productId: 7101, skuId: 7201, productName: '中医推拿 60分钟', image: '/mock-img/therapy-tuina.jpg', number: 1, price: 198, total: 198 }],
  },
]

/**
 * A device sale has ifWork 2 and a fixed bookNum, yet settles through the same booking endpoint.
 * Its total is two pieces at 99.5, which makes 199.
 */
const deviceSaleInput: ShopGroup[] = [
  {
    ifWork: 2,
    shopId: 1,
    shopName: '澜朴健康·静安体验中心',
    shopDiscountId: 7,
    shopSeckillId: null,
    bookNum: 'BSCAN',
    skus: [{ productId: 5101, skuId: 510101, productName: '智能艾灸理疗仪 家用款', image: '/mock-img/device-moxibustion.jpg', price: 99.5, weight: 0, number: 2, SKU: '', total: 199, ifLogistics: 1 }],
  },
]

/**
 * Sent unchanged as the body of the group settlement, without shops or an address.
 */
const groupPurchase = { shopGroupWorkId: 7014, type: 2, collageId: 0 }

describe('order confirmation: which settlement is asked for', () => {
  // The last two rows fix the precedence: the same group purchase is ignored beside cart goods and
  // used beside an empty list. In the goods and booking rows the type goes out as the text from
  // the query, such as '2'.
  it.each([
    { name: 'cart goods', shops: cartInput, query: 'type=2', path: SETTLE, sent: { type: '2', shops: cartInput, receiveId: '' } },
    { name: 'a store booking', shops: bookingInput, query: 'type=1', path: BOOK_SETTLE, sent: { type: '1', shops: bookingInput, receiveId: '', bookId: 'BK202612260001' } },
    { name: 'a device sale', shops: deviceSaleInput, query: 'type=1', path: BOOK_SETTLE, sent: { type: '1', shops: deviceSaleInput, receiveId: '', bookId: 'BSCAN' } },
    { name: 'goods beside a group purchase', shops: cartInput, groupPurchase, query: 'type=2', path: SETTLE, sent: { type: '2', shops: cartInput, receiveId: '' } },
    { name: 'a group purchase beside an empty list', shops: [], groupPurchase, query: 'type=1', path: GROUP_SETTLE, sent: groupPurchase },
  ])('$name: $path with what the input holds', async ({ shops, groupPurchase: group, query, path, sent }) => {
    const app = await openConfirmation({ shops, groupPurchase: group, query })
    // The suffix matches all three settlement endpoints, so an additional call to the wrong one
    // would fail the comparison too.
    const settlements = app.sent().filter((r) => r.path.endsWith('/getSettlement'))
    expect(settlements.map((r) => [r.path, r.body])).toEqual([[path, sent]])
    expect(app.sent(RATE).map((r) => r.query)).toEqual([{ name: 'credit_exchange_rate' }])
  })

  it('nothing to settle: the empty frame, with "无", an amount of 0 and nothing to submit', async () => {
    const app = await openConfirmation({ storage: { skuItemDTOList: [], skuItemList: '' } })
    expect(app.sent().filter((r) => r.path.endsWith('/getSettlement'))).toEqual([])
    expect(inPage(app, '.checkout-shop')).toEqual([])
    expect(inPage(app, '.confirm__platform')).toEqual(['无'])
    expect(shownAmount(app)).toBe('0')
    expect(app.find('.confirm__submit')!.hasAttribute('disabled')).toBe(true)
  })
})

describe('order confirmation: the screen', () => {
  it('shows each shop with its lines, delivery, discount note, shop coupon and summary', async () => {
    const app = await openConfirmation({ shops: cartInput })
    // The total of each shop is its goods alone: 128.00 is shown next to the coupon of 5 that has
    // not been taken off it. Coupon, delivery and credits enter only the amount at the bottom.
    expect(inPage(app, '.checkout-shop')).toEqual([
      '澜朴健康旗舰店 长白山人参片 20g 20g ￥128.00 x1 配送方式:顺丰速运 快递 免邮 满99元包邮 店铺优惠 -￥5 共 1 件 总计 ￥128.00',
      '本草堂养生铺 宁夏中宁枸杞 500g 500g ￥39.90 x1 配送方式:中通快递 快递 ¥8 满59元包邮 共 1 件 总计 ￥39.90',
    ])
    // 128 − 5 + 39.90 + 8, less 300 credits at 0.01.
    expect(shownAmount(app)).toBe('167.90')
    expect(inPage(app, '.confirm__count')).toEqual(['共2件'])
  })

  it('a store booking is a service order: no address block and no delivery line', async () => {
    const app = await openConfirmation({ shops: bookingInput, query: 'type=1' })
    expect(app.find('.confirm__address')).toBeUndefined()
    // The technician and the time are not in bookingInput, so they can only come from the
    // settlement's answer.
    expect(inPage(app, '.checkout-shop')).toEqual(['澜朴健康·静安体验中心 中医推拿 60分钟 王建华 技师 12月28日 14:00 ￥198.00 x1 共 1 件 总计 ￥198.00'])
    expect(shownAmount(app)).toBe('198.00')
  })

  it('a failed settlement keeps the page as it was and is asked again at the next show', async () => {
    const app = await openConfirmation({ shops: cartInput })
    const before = app.text()
    // The count of 1 makes only the next settlement fail; the one after it is answered normally.
    app.demo.fault(SETTLE, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    // Opening another page and coming back is what makes the confirmation show again, and each
    // show settles.
    await app.open('/pages/mall/address/index?type=1')
    await app.back()
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(app.text()).toBe(before)
    await app.open('/pages/mall/address/index?type=1')
    await app.back()
    // One on opening, the one that failed and the one asked at the next show.
    expect(app.sent(SETTLE)).toHaveLength(3)
    expect(app.routes().at(-1)).toBe(CONFIRM)
  })

  it('the credit rate arriving after the settlement lowers the amount by the credits', async () => {
    const app = await openConfirmation({ shops: cartInput, faults: { [RATE]: { kind: 'delay', ms: 3000 } } })
    // Until the rate is known the credits are worth nothing: 170.90 now, and 167.90 once 300
    // credits take off 3 yuan.
    expect(shownAmount(app)).toBe('170.90')
    await app.advance(3000)
    expect(shownAmount(app)).toBe('167.90')
  })

  it('an app foreground settles again, but not while another page is in front', async () => {
    const app = await openConfirmation({ shops: cartInput })
    app.lifecycle.foreground()
    await app.settle()
    expect(app.sent(SETTLE)).toHaveLength(2)
    await app.open('/pages/mall/address/index?type=1')
    app.lifecycle.foreground()
    await app.settle()
    // Still 2: the address page is in front, so this foreground must not reach the confirmation
    // below it.
    expect(app.sent(SETTLE)).toHaveLength(2)
  })
})
