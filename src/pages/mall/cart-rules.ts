// What the cart shows of the backend's cart: the lines that can be bought, the totals in fen, the
// bundle-price offer each shop's selection reaches, and what checkout hands over.

import type { CartLine, CartSelectedRecord, CartShop, PriceRule, RecordId, ShopGroup } from '@/api/records'
import { fromFen, priceFen } from '@/lib/money'
import { cartCount } from '@/features/mall/cart/cart-count'

export interface CartShopView extends CartShop {
  /** The `priceId` of the shop's first bundle-price line; 0 when it has none. */
  ids: RecordId
  /** The shop's bundle-price ladder; empty until it has been answered. */
  rules: PriceRule[]
  /** The rule the shop's selection reaches. */
  currentRules?: PriceRule
}

export interface CartTotals {
  /** Items of every line. */
  allNum: number
  /** Selected lines, not items. */
  checkNum: number
  checkFen: number
  /** Also for a cart without lines. */
  isAllCheck: boolean
}

const BUNDLE_PRICE = 6

const isBundle = (line: CartLine) => Number(line.activityType) === BUNDLE_PRICE
const isSelected = (line: { selected: number }) => Number(line.selected) === 1

/** Lines off the shelf cannot be bought and are dropped; so is a shop left without lines. */
export function cartView(answer: readonly CartShop[]): CartShopView[] {
  return answer
    .map((shop) => {
      const skus = (shop.skus ?? []).filter((line) => Number(line.shelveState) !== 0)
      return { ...shop, skus, ids: skus.find(isBundle)?.priceId ?? 0, rules: [], currentRules: undefined }
    })
    .filter((shop) => shop.skus.length > 0)
}

/** Items of the shop's selected bundle-price lines. */
export function bundleCount(shop: CartShopView): number {
  return shop.skus.filter((line) => isBundle(line) && isSelected(line)).reduce((sum, line) => sum + line.number, 0)
}

/**
 * The rule a count of items reaches: the rule of exactly that many, or the last rule once the
 * count is past it. With rules for 2 and 4 items, 3 items reach none.
 */
export function ladderRule(rules: readonly PriceRule[], count: number): PriceRule | undefined {
  const last = rules[rules.length - 1]
  for (const rule of rules) {
    if (Number(rule.number) === count) return rule
    if (Number(last.number) < count) return last
  }
  return undefined
}

/** After selecting everything: the last rule of at most that many items, else the shop keeps its rule. */
export function allSelectedRule(shop: CartShopView): PriceRule | undefined {
  const count = bundleCount(shop)
  return shop.rules.filter((rule) => Number(rule.number) <= count).at(-1) ?? shop.currentRules
}

export function pickRule(shop: CartShopView): void {
  shop.currentRules = ladderRule(shop.rules, bundleCount(shop))
}

/** "已满足【99元任选3件】！"; nothing for a rule of 0 items. */
export function offerText(rule: PriceRule | undefined): string | undefined {
  return rule && Number(rule.number) !== 0 ? `已满足【${rule.price}元任选${rule.number}件】！` : undefined
}

export function cartTotals(shops: readonly CartShopView[]): CartTotals {
  const lines = shops.flatMap((shop) => shop.skus)
  const chosen = lines.filter(isSelected)
  return {
    allNum: cartCount(shops),
    checkNum: chosen.length,
    // A price that cannot be read adds nothing rather than a made-up amount.
    checkFen: chosen.reduce((sum, line) => sum + (priceFen(line.price) ?? 0) * line.number, 0),
    isAllCheck: lines.every(isSelected),
  }
}

/** A plain amount in its shortest form: 12.5, 12, 0. */
export const amountText = (fen: number): string => String(fromFen(fen))

/** The lines of the shops as the selection request records them. */
export function selectionRecord(shops: readonly { shopId: RecordId; skus: readonly CartLine[] }[]): CartSelectedRecord {
  return { shopCarts: shops.map((shop) => ({ shopId: shop.shopId, skus: shop.skus.map(({ skuId, selected }) => ({ skuId, selected })) })) }
}

/** The selected lines of the shops that have any, with the four fields the confirmation settles. */
export function checkoutShops(shops: readonly CartShopView[]): ShopGroup[] {
  return shops
    .map((shop) => ({
      shopId: shop.shopId,
      skus: shop.skus.filter(isSelected).map(({ ifLogistics, number, skuId }) => ({ ifLogistics, number, selected: 1, skuId })),
    }))
    .filter((shop) => shop.skus.length > 0)
}

/** The `skuId` of every selected line, in page order. */
export const selectedIds = (shops: readonly CartShopView[]): RecordId[] => shops.flatMap((shop) => shop.skus.filter(isSelected).map((line) => line.skuId))
