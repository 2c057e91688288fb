// How the demo backend prices: what its catalogue sells, what delivery costs, and what a coupon
// or credits take off. Amounts in fen; the records it answers carry yuan.

import { toFen } from '../../src/lib/money.ts'
import { shops } from '../seed/ad.ts'
import { catalogue, productById, skuById, type CatalogueSku as SeedSku } from '../seed/catalogue.ts'
import { activityState, payableFen } from '../seed/catalogue-activity.ts'
import { deliveries, IN_STORE, type SeedCoupon, type SeedDelivery } from '../seed/checkout.ts'
import { deviceSales, serviceCentres } from '../seed/platform.ts'
import { storeById } from '../seed/stores.ts'
import { dictionary } from '../seed/mall.ts'

export interface CatalogueSku {
  shopId: number
  productId: number
  skuId: number
  productName: string
  image: string
  price: number
  /** The texts of its option values; absent for a single SKU. */
  values?: string[]
}

/** A SKU of the catalogue on sale, at what one item costs now (a group buy bought alone without the group). */
function onSale(sku: SeedSku | undefined, groupPurchase = false): CatalogueSku | undefined {
  const product = sku && productById(sku.productId)
  if (!sku || !product || product.shelveState === 0) return undefined
  const { shopId, productId, skuId } = sku
  const values = sku.values.length ? { values: sku.values } : {}
  return { shopId, productId, skuId, productName: product.productName, image: sku.image || product.image, price: payableFen(sku, groupPurchase), ...values }
}

const deviceSkus: CatalogueSku[] = Object.values(deviceSales).map((d) => ({
  shopId: Number(d.shopId),
  productId: Number(d.productId),
  skuId: Number(d.skuId),
  productName: String(d.productName),
  image: String(d.image),
  price: toFen(d.price as number),
}))

export const mallSku = (skuId: unknown): CatalogueSku | undefined => onSale(skuById(skuId))

export const deviceSku = (skuId: unknown): CatalogueSku | undefined => deviceSkus.find((s) => String(s.skuId) === String(skuId))

/** A SKU of a running group buy at the group price: the one asked for, else the activity's first. */
export function groupBuySku(shopGroupWorkId: unknown, skuId?: unknown): CatalogueSku | undefined {
  const work = Number(shopGroupWorkId)
  const skus = catalogue.flatMap((p) => p.skus).filter((s) => s.activity?.type === 1 && s.activity.shopGroupWorkId === work && activityState(s) === 'running')
  return onSale(skus.find((s) => String(s.skuId) === String(skuId)) ?? skus[0], true)
}

/** A mall shop's name, a service centre's, or a store's (which settles its own bookings). */
export function shopName(shopId: number): string | undefined {
  return shops.find((s) => s.shopId === shopId)?.shopName ?? serviceCentres.find((c) => c.id === shopId)?.name ?? storeById(shopId)?.name
}

/** Delivery of a mall shop's goods; the service centres hand over in the store. */
export const deliveryOf = (shopId: number): SeedDelivery => deliveries[shopId] ?? IN_STORE

export function freightOf(delivery: SeedDelivery, goods: number): number {
  if (delivery.logisticsId === 0) return 0
  return delivery.freeFrom > 0 && goods >= toFen(delivery.freeFrom) ? 0 : toFen(delivery.price)
}

/** Yuan per credit, in fen: the dictionary's rate holds whole fen. */
export const creditFen = (): number => toFen(dictionary.credit_exchange_rate)

const kept = (coupon: SeedCoupon): number => Math.min(1000, Math.max(0, toFen(coupon.reduceMoney)))

/** What a shop pays for its lines and freight under one of its coupons. */
export function shopDue(lines: { productId: number; total: number }[], freight: number, coupon?: SeedCoupon): number {
  const goods = lines.reduce((sum, l) => sum + l.total, 0)
  if (!coupon) return goods + freight
  if (coupon.couponType !== 2) return Math.max(0, goods + freight - toFen(coupon.reduceMoney))
  const thousandths = lines.reduce((sum, l) => sum + l.total * (coupon.ids.includes(l.productId) ? kept(coupon) : 1000), 0)
  return Math.floor((thousandths + 500) / 1000) + freight
}

/** The platform coupon's discount on what the shops pay together. */
export function platformCut(payables: number, coupon?: SeedCoupon): number {
  if (!coupon) return 0
  if (coupon.couponType !== 2) return toFen(coupon.reduceMoney)
  return Math.floor((payables * (1000 - kept(coupon)) + 500) / 1000)
}
