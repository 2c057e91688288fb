// What the checkout of the demo backend prices with: the shops' delivery, the coupons and credits
// the password member holds, the store bookings awaiting payment and the booking change fees. Amounts in yuan, as the backend's records carry them.

import type { CouponRecord } from '../../src/api/records/mall.ts'

export interface SeedDelivery {
  /** 0: the shop does not deliver (goods handed over in the store). */
  logisticsId: number
  distributionName: string
  price: number
  /** Goods totals from this amount on travel free; 0: never free. */
  freeFrom: number
}

/** Delivery by shop id; the service centres hand over in the store. */
export const deliveries: Record<number, SeedDelivery> = {
  301: { logisticsId: 1, distributionName: '顺丰速运', price: 10, freeFrom: 99 },
  302: { logisticsId: 2, distributionName: '中通快递', price: 8, freeFrom: 59 },
  303: { logisticsId: 1, distributionName: '顺丰速运', price: 12, freeFrom: 199 },
  304: { logisticsId: 3, distributionName: '京东物流', price: 6, freeFrom: 49 },
  305: { logisticsId: 2, distributionName: '中通快递', price: 0, freeFrom: 0 },
}

export const IN_STORE: SeedDelivery = { logisticsId: 0, distributionName: '到店自提', price: 0, freeFrom: 0 }

/** A coupon the member holds; the settlements answer it as a `CouponRecord`. */
export interface SeedCoupon extends Pick<CouponRecord, 'couponType' | 'fullMoney' | 'reduceMoney' | 'ids' | 'ifAdd' | 'startTime' | 'endTime' | 'content'> {
  /** Shop coupons: their `id`; platform coupons: their `couponId`. */
  id: number
  /** The shop of a shop coupon; absent for a platform coupon. */
  shopId?: number
}

const valid = { startTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59' }

/** The coupons the password member holds, shop and platform. */
export const memberCoupons: SeedCoupon[] = [
  { id: 501, shopId: 301, couponType: 1, fullMoney: 199, reduceMoney: 20, ids: [], ifAdd: 1, ...valid },
  { id: 502, shopId: 301, couponType: 1, fullMoney: 0, reduceMoney: 5, ids: [], ifAdd: 1, ...valid },
  { id: 503, shopId: 301, couponType: 2, fullMoney: 100, reduceMoney: 9, ids: [6001, 6031], ifAdd: 0, ...valid },
  { id: 511, shopId: 302, couponType: 1, fullMoney: 99, reduceMoney: 10, ids: [], ifAdd: 0, ...valid },
  { id: 521, shopId: 303, couponType: 2, fullMoney: 0, reduceMoney: 8.5, ids: [6013, 6048], ifAdd: 1, ...valid },
  { id: 522, shopId: 303, couponType: 1, fullMoney: 150, reduceMoney: 15, ids: [], ifAdd: 1, ...valid },
  { id: 801, couponType: 1, fullMoney: 100, reduceMoney: 10, ids: [], ifAdd: 1, ...valid },
  { id: 802, couponType: 2, fullMoney: 200, reduceMoney: 9.5, ids: [], ifAdd: 1, ...valid },
  { id: 803, couponType: 101, fullMoney: 0, reduceMoney: 15, ids: [], ifAdd: 0, content: '新人专享 全场通用', startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' },
  { id: 804, couponType: 1, fullMoney: 500, reduceMoney: 50, ids: [], ifAdd: 1, ...valid },
  { id: 805, couponType: 102, fullMoney: 99, reduceMoney: 99, ids: [], ifAdd: 0, content: '会员日免单券 满99元可用', ...valid },
]

export const COUPON_HOLDER = 10086

/** Credits by member. */
export const memberCredits: Record<number, number> = { 10086: 1200, 10087: 0 }

/** Credits an item of these products may take, by product id. */
export const creditProducts: Record<number, number> = { 6001: 300, 6016: 200, 6031: 150, 6026: 100 }

/** The most credits one order may use, and the amount it must exceed for them to apply. */
export const CREDIT_DEDUCT_LIMIT = 500
export const ORDER_CREDIT_THRESHOLD = 50

export interface SeedBookingLine {
  productId: number
  skuId: number
  productName: string
  image: string
  values: string[]
  price: number
}

export interface SeedBooking {
  bookNum: string
  shopId: number
  lines: SeedBookingLine[]
  /** The fee due after the member changed the booking, when one is. */
  changeFee?: number
}

export const bookings: SeedBooking[] = [
  {
    bookNum: 'BK202612260001',
    shopId: 1,
    lines: [{ productId: 7101, skuId: 7201, productName: '中医推拿 60分钟', image: '/mock-img/therapy-tuina.jpg', values: ['王建华 技师', '12月28日 14:00'], price: 198 }],
  },
  {
    bookNum: 'BK202612260002',
    shopId: 2,
    lines: [
      { productId: 7102, skuId: 7202, productName: '艾灸理疗舱 45分钟', image: '/mock-img/device-moxa-cabin.jpg', values: ['3号舱', '12月29日 10:30'], price: 88 },
      { productId: 7102, skuId: 7203, productName: '艾灸理疗舱 45分钟', image: '/mock-img/device-moxa-cabin.jpg', values: ['5号舱', '12月29日 10:30'], price: 88 },
    ],
  },
  {
    bookNum: 'BK202612200007',
    shopId: 3,
    lines: [{ productId: 7103, skuId: 7204, productName: '经络调理 90分钟', image: '/mock-img/therapy-meridian.jpg', values: ['沈丽华 技师', '12月30日 16:00'], price: 268 }],
    changeFee: 15,
  },
]

/** The number a device sold through a store's QR code is settled under. */
export const DEVICE_SALE = 'BSCAN'
