// The coupons offered with the products: the platform's and each shop's.

export interface SeedCoupon {
  /** A platform coupon's id. */
  couponId?: number
  /** A shop coupon's id, with its shop. */
  shopCouponId?: number
  shopId?: number
  /** 1 amount off, 2 rate in tenths, 101 a further platform kind described by `content`. */
  couponType: number
  /** Yuan; 0 for no threshold. */
  fullMoney: number
  /** Yuan off, or the rate in tenths. */
  reduceMoney: number
  /** The products it is limited to; empty for any. */
  ids: number[]
  ifAdd: number
  content?: string
  /** Days from the seeding. */
  start: number
  end: number
  /** Claims one member may make. */
  limit: number
}

export const platformCoupons: SeedCoupon[] = [
  { couponId: 9001, couponType: 1, fullMoney: 199, reduceMoney: 20, ids: [], ifAdd: 1, start: -10, end: 30, limit: 1 },
  { couponId: 9002, couponType: 2, fullMoney: 100, reduceMoney: 9, ids: [], ifAdd: 0, start: -5, end: 25, limit: 1 },
  { couponId: 9003, couponType: 1, fullMoney: 0, reduceMoney: 5, ids: [], ifAdd: 1, start: -20, end: 10, limit: 2 },
  { couponId: 9004, couponType: 1, fullMoney: 0, reduceMoney: 30, ids: [6013, 6047, 6050], ifAdd: 0, start: -3, end: 14, limit: 1 },
  { couponId: 9005, couponType: 101, fullMoney: 99, reduceMoney: 10, ids: [], ifAdd: 1, content: '新人专享券', start: -30, end: 60, limit: 1 },
  { couponId: 9006, couponType: 1, fullMoney: 300, reduceMoney: 50, ids: [], ifAdd: 1, start: -40, end: -2, limit: 1 },
]

export const shopCoupons: SeedCoupon[] = [
  { shopCouponId: 9101, shopId: 301, couponType: 1, fullMoney: 99, reduceMoney: 10, ids: [], ifAdd: 1, start: -7, end: 23, limit: 1 },
  { shopCouponId: 9102, shopId: 301, couponType: 1, fullMoney: 299, reduceMoney: 40, ids: [], ifAdd: 0, start: -7, end: 23, limit: 1 },
  { shopCouponId: 9103, shopId: 302, couponType: 2, fullMoney: 200, reduceMoney: 8.5, ids: [], ifAdd: 1, start: -2, end: 28, limit: 1 },
  { shopCouponId: 9104, shopId: 303, couponType: 1, fullMoney: 500, reduceMoney: 60, ids: [], ifAdd: 1, start: -15, end: 15, limit: 3 },
  { shopCouponId: 9105, shopId: 303, couponType: 2, fullMoney: 0, reduceMoney: 9.5, ids: [6013, 6014], ifAdd: 0, start: -1, end: 6, limit: 1 },
]

/** Claims the seeded member 10086 made before: a coupon used on an earlier order. */
export const seededClaims: { memberId: number; coupon: SeedCoupon; used: boolean }[] = [{ memberId: 10086, coupon: platformCoupons[4], used: true }]

const fits = (coupon: SeedCoupon, productId: number) => coupon.ids.length === 0 || coupon.ids.includes(productId)

/** Every third product has no platform coupon; shops 304 and 305 offer none of their own. */
export function couponsOffered(productId: number, shopId: number): { platform: SeedCoupon[]; shop: SeedCoupon[] } {
  return {
    platform: productId % 3 === 0 ? [] : platformCoupons.filter((c) => fits(c, productId)),
    shop: shopCoupons.filter((c) => c.shopId === shopId && fits(c, productId)),
  }
}
