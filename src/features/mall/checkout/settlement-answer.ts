// Reading a settlement answer before the confirmation takes it. Every amount the page works with
// must read as money: a shop or line amount that does not ("128元", "免邮", a record) leaves the
// page as it was, a coupon whose amount does not is left out, and the address is taken either way.

import type { AddressRecord, CouponRecord, SettlementRecord } from '@/api/records'
import { toFen } from '@/lib/money'
import { isRecord } from '@/lib/loose-values'

export interface SettlementReading {
  /** The settlement to take, without the coupons it cannot price; none when its goods cannot be priced. */
  settlement?: SettlementRecord
  /** The answer's address, when it names one. */
  receive?: AddressRecord
  /** The answer priced its goods in amounts that are no money. */
  unreadable: boolean
}

type Fields = Record<string, unknown>

/** An amount the page may count with: absent (0), a number or its text. */
function isAmount(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value !== 'number' && typeof value !== 'string') return false
  try {
    toFen(value)
    return true
  } catch {
    return false
  }
}

const isAddress = (value: unknown): value is AddressRecord =>
  isRecord(value) && ((typeof value.receiveId === 'string' && value.receiveId !== '') || Number.isFinite(value.receiveId))

const isLine = (line: unknown): boolean => isRecord(line) && isAmount(line.price) && isAmount(line.total)

const isShop = (shop: unknown): boolean =>
  isRecord(shop) &&
  isAmount(shop.total) &&
  (shop.distribution === undefined || shop.distribution === null || (isRecord(shop.distribution) && isAmount(shop.distribution.distributionPrice))) &&
  Array.isArray(shop.skus) &&
  shop.skus.every(isLine)

const isCoupon = (coupon: unknown): coupon is CouponRecord => isRecord(coupon) && isAmount(coupon.reduceMoney) && isAmount(coupon.fullMoney)

/** The coupons that can be priced; a list that is none counts as no coupons. */
const pricedCoupons = (coupons: unknown): CouponRecord[] | undefined => (Array.isArray(coupons) ? coupons.filter(isCoupon) : undefined)

export function readSettlement(answer: unknown): SettlementReading {
  if (!isRecord(answer)) return { unreadable: answer !== undefined && answer !== null }
  const receive = isAddress(answer.receive) ? answer.receive : undefined
  const { shops } = answer
  if (!Array.isArray(shops) || !shops.every(isShop) || !isAmount(answer.orderCreditThreshold)) return { receive, unreadable: true }
  const settlement = {
    ...answer,
    shops: (shops as Fields[]).map((shop) => ({ ...shop, shopCoupons: pricedCoupons(shop.shopCoupons) })),
    coupons: pricedCoupons(answer.coupons),
  } as unknown as SettlementRecord
  return { settlement, receive, unreadable: false }
}
