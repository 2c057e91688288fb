/*
 * Opens the order confirmation page on stored checkout goods and checks which settlement request
 * goes out, what its answer puts on screen and what stays when the answer fails or cannot be read.
 * `openConfirmation` starts the page; `sent` then lists its requests, while `inPage` and
 * `shownAmount` read the drawn result. The demo backend prices the goods. `nextSettlement` or a
 * fault changes what a load gets, so either has to be in place before the load it is meant for.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { handle } from '@mock/index'
import { demoRequest } from '@mock/request'
import type { ShopGroup } from '@/api/records'
import { server } from '@/test/setup'
import { cartInput, CONFIRM, inPage, openConfirmation, SETTLE, shownAmount, SUBMIT } from '@/test/confirmation'

const BOOK_SETTLE = '/healthapi2/booking/getSettlement'
const GROUP_SETTLE = '/api2/work/getSettlement'
const RATE = '/api2/dict/getByName'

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
 * Two pieces at 99.5 make the total of 199. The line carries `ifLogistics: 1`, yet the table below
 * expects this sale at the booking settlement, with its `bookNum` sent as `bookId`.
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

const groupPurchase = { shopGroupWorkId: 7014, type: 2, collageId: 0 }

describe('order confirmation: which settlement is asked for', () => {
  // In the goods and booking bodies `type` is the text from the page's query. The last row sends
  // the group purchase untouched, with its own numeric `type` of 2 although the query says 1. When
  // goods and a group purchase are both stored, the goods win.
  it.each([
    { name: 'cart goods', shops: cartInput, query: 'type=2', path: SETTLE, sent: { type: '2', shops: cartInput, receiveId: '' } },
    { name: 'a store booking', shops: bookingInput, query: 'type=1', path: BOOK_SETTLE, sent: { type: '1', shops: bookingInput, receiveId: '', bookId: 'BK202612260001' } },
    { name: 'a device sale', shops: deviceSaleInput, query: 'type=1', path: BOOK_SETTLE, sent: { type: '1', shops: deviceSaleInput, receiveId: '', bookId: 'BSCAN' } },
    { name: 'goods beside a group purchase', shops: cartInput, groupPurchase, query: 'type=2', path: SETTLE, sent: { type: '2', shops: cartInput, receiveId: '' } },
    { name: 'a group purchase beside an empty list', shops: [], groupPurchase, query: 'type=1', path: GROUP_SETTLE, sent: groupPurchase },
  ])('$name: $path with what the input holds', async ({ shops, groupPurchase: group, query, path, sent }) => {
    const app = await openConfirmation({ shops, groupPurchase: group, query })
    // The shared ending matches all three settlement paths, so a request to a wrong one, or a
    // second request, breaks the equality.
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
    // The first shop's 128.00 is past its mark of 99 and ships free; the second's 39.90 is below
    // 59 and pays ¥8. "总计" is the goods alone: neither the coupon of 5 nor the freight is in it.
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
    // The technician and the time are not in `bookingInput`; they reach the screen with the
    // settlement's answer.
    expect(inPage(app, '.checkout-shop')).toEqual(['澜朴健康·静安体验中心 中医推拿 60分钟 王建华 技师 12月28日 14:00 ￥198.00 x1 共 1 件 总计 ￥198.00'])
    expect(shownAmount(app)).toBe('198.00')
  })

  it('a failed settlement keeps the page as it was and is asked again at the next show', async () => {
    const app = await openConfirmation({ shops: cartInput })
    const before = app.text()
    // Set after the page has opened, so the load that fails is the one made on returning from the
    // address page.
    app.demo.fault(SETTLE, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await app.open('/pages/mall/address/index?type=1')
    await app.back()
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(app.text()).toBe(before)
    await app.open('/pages/mall/address/index?type=1')
    await app.back()
    // One request at opening, one that failed on the first return and one on the second.
    expect(app.sent(SETTLE)).toHaveLength(3)
    expect(app.routes().at(-1)).toBe(CONFIRM)
  })

  it('the credit rate arriving after the settlement lowers the amount by the credits', async () => {
    const app = await openConfirmation({ shops: cartInput, faults: { [RATE]: { kind: 'delay', ms: 3000 } } })
    // Without a rate the credits count for nothing: 128 − 5 + 39.90 + 8 = 170.90. The rate of 0.01
    // then turns 300 credits into 3.00 off.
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
    // Still the two from before: neither opening the address page nor a foreground behind it
    // settles.
    expect(app.sent(SETTLE)).toHaveLength(2)
  })
})

/**
 * The parts of a settlement that the tests below overwrite. Amounts are `unknown` so that a test
 * can put text or a record where a number belongs.
 */
interface Answer {
  shops: { total: unknown; distribution: { distributionPrice: unknown }; skus: { price: unknown; total: unknown }[]; shopCoupons: { reduceMoney: unknown }[] }[]
  coupons: unknown[]
  orderCreditThreshold: unknown
  receive: unknown
}

/** The next settlement answers what the demo backend priced, changed by `change`. */
function nextSettlement(change: (data: Answer) => void): void {
  // The added handler is matched before the demo's own, and `once` retires it after one answer, so
  // later settlements are priced as usual.
  server.use(
    http.post(
      '*' + SETTLE,
      async ({ request }) => {
        const body = JSON.parse((await handle(await demoRequest(request))).body) as { data: Answer }
        // Changes the parsed answer in place. What `change` returns is ignored, which lets tests
        // pass a bare assignment.
        change(body.data)
        return HttpResponse.json(body)
      },
      { once: true },
    ),
  )
}

const elsewhere = { receiveId: 7013, receiveName: '周文涛', receivePhone: '13651875520', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路478号', label: '', ifDefault: 0 }

describe('order confirmation: a settlement whose amounts are no money', () => {
  it.each([
    { name: 'a shop total "128元"', change: (d: Answer) => (d.shops[0].total = '128元') },
    { name: 'a freight "免邮"', change: (d: Answer) => (d.shops[1].distribution.distributionPrice = '免邮') },
    { name: 'a line amount that is a record', change: (d: Answer) => (d.shops[0].skus[0].total = { yuan: 128 }) },
    { name: 'a credit threshold "一百"', change: (d: Answer) => (d.orderCreditThreshold = '一百') },
  ])('$name: "结算信息有误，请稍后重试", the page as it was, and the address of the answer taken', async ({ change }) => {
    const app = await openConfirmation({ shops: cartInput })
    // The address is not among these parts, because it does change with the rejected answer.
    const shown = () => inPage(app, '.checkout-shop, .confirm__platform, .confirm__amount, .confirm__count')
    const before = shown()
    nextSettlement((d) => {
      change(d)
      d.receive = elsewhere
    })
    app.lifecycle.foreground()
    await app.settle()
    expect(app.toastTexts()).toEqual(['结算信息有误，请稍后重试'])
    expect(shown()).toEqual(before)
    expect(inPage(app, '.confirm__consignee')[0]).toMatch(/周文涛.*文三路478号/)
    await app.advance(1500)
    await app.tap('提交订单')
    // The address on screen is also the one submitted, even though the amounts that came with it
    // were dropped.
    expect((app.sent(SUBMIT)[0].body as { receiveId: number }).receiveId).toBe(7013)
  })

  it('a first settlement of that kind leaves the empty frame, with the address it names', async () => {
    // Has to come before the page opens, or the first load would already have taken a good answer.
    nextSettlement((d) => (d.shops[0].skus[0].price = '128元'))
    const app = await openConfirmation({ shops: cartInput })
    expect(app.toastTexts()).toEqual(['结算信息有误，请稍后重试'])
    expect(inPage(app, '.checkout-shop')).toEqual([])
    expect(shownAmount(app)).toBe('0')
    expect(inPage(app, '.confirm__consignee')[0]).toMatch(/上海市-上海市-浦东新区/)
  })

  it('a coupon whose amount cannot be read is left out of the choice; the rest of the answer is taken', async () => {
    // The shop coupon has an unreadable reduction. The platform coupon's reduction of 10 can be
    // read but its `fullMoney` cannot, and one such field is enough to drop it.
    nextSettlement((d) => {
      d.shops[0].shopCoupons[0].reduceMoney = '五元'
      d.coupons = [{ couponId: 901, couponType: 1, fullMoney: '满百', reduceMoney: 10, ids: [], ifAdd: 1 }]
    })
    const app = await openConfirmation({ shops: cartInput })
    expect(app.toastTexts()).toEqual([])
    expect(inPage(app, '.checkout-shop__coupon')).toEqual(['9折券'])
    expect(inPage(app, '.confirm__platform')).toEqual(['无'])
    await app.tap('.checkout-shop__row--tap')
    expect(app.root.querySelectorAll('.shop-coupons__tile')).toHaveLength(1)
  })
})

describe('order confirmation: stored goods that cannot be sent', () => {
  // Unlike the empty storage tested above, something is stored in each row here, but no valid
  // request can be built from it. The page therefore has to say why it is empty.
  it.each([
    { name: 'lines without id and count', storage: { skuItemDTOList: [{ skus: [{}] }] } },
    { name: 'lines that are no records', storage: { skuItemDTOList: [{ shopId: 305, skus: [null, 42, 'x'] }] } },
    { name: 'a group purchase of the wrong shape', storage: { skuItemList: { orderId: '../x', skus: 'no' } } },
  ])('$name: no settlement, the empty frame with "商品信息已失效，请重新选择商品" and a way back', async ({ storage }) => {
    const app = await openConfirmation({ storage })
    expect(app.sent().filter((r) => r.path.endsWith('/getSettlement'))).toEqual([])
    expect(inPage(app, '.checkout-shop')).toEqual([])
    expect(shownAmount(app)).toBe('0')
    expect(inPage(app, '.confirm__unusable p')).toEqual(['商品信息已失效，请重新选择商品'])
    expect(app.find('.confirm__submit')!.hasAttribute('disabled')).toBe(true)
    await app.tap('返回')
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
