// Small settlements for the checkout tests, in the backend's yuan.

import type { CouponRecord, SettlementLine, SettlementRecord, SettlementShop } from '@/api/records'
import { fromFen, toFen } from '@/lib/money'

/**
 * The quantity is 1, so `price` equals `total`. `extra` is spread last and nothing is recomputed:
 * passing `number: 2` alone leaves both amounts as they were.
 */
export function line(productId: number, total: number, extra: Partial<SettlementLine> = {}): SettlementLine {
  return {
    productId,
    skuId: productId * 10,
    productName: `商品${productId}`,
    image: '',
    values: [],
    price: total,
    number: 1,
    total,
    ifLogistics: 1,
    selected: 1,
    platformSeckillId: null,
    platformDiscountId: null,
    shopSeckillId: null,
    shopDiscountId: null,
    sceneId: 7,
    priceId: null,
    useMember: 0,
    composeId: null,
    ...extra,
  }
}

/**
 * Sums in whole fen, because adding yuan as floats drifts: 0.1 + 0.2 gives 30 fen, hence 0.3.
 * Every line counts, even one with `selected: 0`, and freight stays out of `total`. Without lines
 * both sums are 0.
 */
export function shop(shopId: number, skus: SettlementLine[], options: { freight?: number; coupons?: CouponRecord[] } = {}): SettlementShop {
  return {
    shopId,
    shopName: `店铺${shopId}`,
    sceneId: 7,
    total: fromFen(skus.reduce((sum, l) => sum + toFen(l.total), 0)),
    number: skus.reduce((sum, l) => sum + l.number, 0),
    distribution: { logisticsId: 1, distributionName: '快递', distributionPrice: options.freight ?? 0 },
    skus,
    shopCoupons: options.coupons ?? [],
  }
}

/** An amount coupon; `id` names it both as a shop coupon and as a platform coupon. */
export function amountCoupon(id: number, reduceMoney: number, extra: Partial<CouponRecord> = {}): CouponRecord {
  return { id, couponId: id, couponType: 1, fullMoney: 0, reduceMoney, ids: [], ifAdd: 1, startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59', ...extra }
}

/**
 * `tenths` travels in `reduceMoney`, so `couponType: 2` is what tells the two kinds apart:
 * `rateCoupon(5, 8)` yields `reduceMoney: 8`. `extra` still overrides both the type and `ids`.
 */
export function rateCoupon(id: number, tenths: number, ids: number[] = [], extra: Partial<CouponRecord> = {}): CouponRecord {
  return amountCoupon(id, tenths, { couponType: 2, ids, ...extra })
}

/**
 * Coupons given to `shop` stay in its `shopCoupons`; the top-level list is empty unless
 * `extra.coupons` fills it.
 */
export function settlement(shops: SettlementShop[], extra: Partial<SettlementRecord> = {}): SettlementRecord {
  return { shops, coupons: [], ...extra }
}
