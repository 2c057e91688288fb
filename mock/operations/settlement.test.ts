/*
 * Runs the three settlement operations against freshly seeded data and checks the amounts,
 * coupons, credits, delivery and address they answer. Before each test the demo is reset and the
 * first member signs in; a test that needs someone else passes another token. Expected amounts are
 * in yuan, as the app receives them, although the backend calculates in fen. The cases differ
 * mainly in what they settle: a cart, a device sale, a booking or a group buy.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { SettlementRecord } from '@/api/records'
import { demo } from '../index.ts'
import { DEMO_CART as CART, demoCall } from '../demo-client.ts'
import { members, signIn } from './members.ts'

let token: string
beforeEach(() => {
  demo.reset()
  token = signIn(members[0])
})

const settle = async (path: string, body: Record<string, unknown>, as = token) => demoCall<SettlementRecord>('POST', path, body, as)

describe('the demo settlements', () => {
  it('prices the cart from the catalogue, with freight, the coupons the goods reach and the credits', async () => {
    const { data } = await settle('/api2/order/getSettlement', { type: '2', shops: CART, receiveId: '' })
    const [flagship, herbs] = data.shops
    // 2 × 128 + 1 × 99 = 355 yuan for 3 pieces; freight is reported separately and is not part of
    // the total.
    expect(flagship).toMatchObject({ shopId: 301, shopName: '澜朴健康旗舰店', total: 355, number: 3, distribution: { logisticsId: 1, distributionPrice: 0 } })
    expect(flagship.skus.map((l) => [l.productName, l.price, l.number, l.total, l.creditLimit])).toEqual([
      ['长白山人参片 20g', 128, 2, 256, 600],
      ['智能体脂秤', 99, 1, 99, 200],
    ])
    // Coupons of a shop carry `id`, while those in the order-wide list below carry `couponId`.
    expect(flagship.shopCoupons!.map((c) => c.id)).toEqual([501, 502, 503])
    expect(herbs).toMatchObject({ total: 39.9, distribution: { distributionName: '中通快递', distributionPrice: 8 }, shopCoupons: [] })
    // The thresholds of these coupons are measured against the goods of both shops together, 355 +
    // 39.9 = 394.9 yuan, without the freight of 8.
    expect(data.coupons!.map((c) => [c.couponId, c.couponType])).toEqual([
      [801, 1],
      [802, 2],
      [803, 101],
      [805, 102],
    ])
    // Only SKUs that earn a credit deduction appear in skuCreditMap, with the amount for the whole
    // line. The empty receiveId falls back to the member's first address.
    expect(data).toMatchObject({ service: 0, skuCreditMap: { '16001': 600, '16016': 200 }, creditDeductLimit: 500, userTotalCredit: 1200, orderCreditThreshold: 50, receive: { receiveId: 7001 } })
  })

  it('ignores the prices the app sends', async () => {
    const shops = [{ shopId: 305, skus: [{ skuId: 16005, number: 3, price: 0.01, total: 0.03 }] }]
    const { data } = await settle('/api2/order/getSettlement', { type: '1', shops, receiveId: '' })
    // 3 × 29.9 = 89.7 from the catalogue; the sent price of 0.01 and total of 0.03 have no effect.
    expect(data.shops[0]).toMatchObject({ total: 89.7, distribution: { distributionPrice: 0 } })
  })

  it('settles a device sold through a store code as in-store goods at the device price', async () => {
    // The bookId BSCAN selects the device sale. The line asks for logistics, yet the shop's
    // delivery is still the in-store one, and the discount id 7 passes from the shop group to its
    // line.
    const shops = [{ ifWork: 2, shopId: 1, shopName: '澜朴健康·静安体验中心', shopDiscountId: 7, bookNum: 'BSCAN', skus: [{ productId: 5101, skuId: 510101, number: 2, price: 99.5, ifLogistics: 1 }] }]
    const { data } = await settle('/healthapi2/booking/getSettlement', { type: '1', shops, receiveId: '', bookId: 'BSCAN' })
    expect(data).toMatchObject({ service: 0, shops: [{ total: 199, distribution: { logisticsId: 0 }, shopCoupons: [], skus: [{ shopDiscountId: 7 }] }] })
  })

  it('settles a store booking as a service order priced from the booking', async () => {
    // The goods list is empty on purpose: the lines, their prices and the shop come from the
    // stored booking, found by its number.
    const shops = [{ ifWork: 0, shopId: 2, bookNum: 'BK202612260002', skus: [] }]
    const { data } = await settle('/healthapi2/booking/getSettlement', { type: '1', shops, receiveId: '', bookId: 'BK202612260002' })
    expect(data).toMatchObject({ service: 1, shops: [{ shopName: '澜朴健康·浦东世纪公园店', total: 176, number: 2, distribution: { logisticsId: 0 } }], skuCreditMap: {} })
    expect(data.shops[0].skus.map((l) => l.values)).toEqual([
      ['3号舱', '12月29日 10:30'],
      ['5号舱', '12月29日 10:30'],
    ])
  })

  it('settles a group buy at the group price, without coupons', async () => {
    // No number is sent, so one piece is settled at the group price.
    const { data } = await settle('/api2/work/getSettlement', { shopGroupWorkId: 7014, type: 2, collageId: 0 })
    expect(data).toMatchObject({ coupons: [], shops: [{ shopId: 304, total: 129, distribution: { distributionPrice: 0 }, shopCoupons: [] }] })
  })

  it('names the address asked for, else the default; a member without addresses gets none', async () => {
    expect((await settle('/api2/order/getSettlement', { type: '3', shops: CART, receiveId: '7013' })).data.receive).toMatchObject({ receiveId: 7013, receiveAdress: '浙江省-杭州市-西湖区' })
    // The second member holds no coupons, credits or addresses, so the same cart yields empty
    // lists and a zero balance.
    const newcomer = signIn(members[1])
    const { data } = await settle('/api2/order/getSettlement', { type: '2', shops: CART, receiveId: '' }, newcomer)
    // The key has to be absent altogether, not present with an empty value.
    expect(data).not.toHaveProperty('receive')
    expect(data).toMatchObject({ coupons: [], userTotalCredit: 0 })
  })

  // SKU 16001 exists, but under shop 301, so asking for it in shop 302 is refused with the same
  // message as an unknown SKU.
  it.each([
    { name: 'an unknown SKU', path: '/api2/order/getSettlement', body: { type: '2', shops: [{ shopId: 301, skus: [{ skuId: 99999, number: 1 }] }] }, message: '商品已下架' },
    { name: 'a SKU of another shop', path: '/api2/order/getSettlement', body: { type: '2', shops: [{ shopId: 302, skus: [{ skuId: 16001, number: 1 }] }] }, message: '商品已下架' },
    { name: 'no goods', path: '/api2/order/getSettlement', body: { type: '2', shops: [] }, message: '请选择要结算的商品' },
    { name: 'an unknown booking', path: '/healthapi2/booking/getSettlement', body: { type: '1', shops: [], bookId: 'BK000' }, message: '预约不存在' },
    { name: 'an ended group buy', path: '/api2/work/getSettlement', body: { shopGroupWorkId: 1, type: 2 }, message: '拼团活动已结束' },
  ])('refuses $name', async ({ path, body, message }) => {
    expect(await settle(path, body)).toMatchObject({ code: 500, message })
  })
})
