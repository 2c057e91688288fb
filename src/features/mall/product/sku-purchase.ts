// What a chosen SKU allows: whether it may be bought at all, what its promotion shows on the
// product page, and the checkout input of buying it at once.

import type { CollageOrder, RecordId, ShopGroup, SkuEntry } from '@/api/records'
import { fromFen, priceFen } from '@/lib/money'
import { chosenValuesText, stockOf, type SkuChoiceState } from './sku-choice'

/** What a purchase action may send: a SKU in stock and a quantity it holds. */
export interface Purchase {
  sku: SkuEntry
  number: number
}

export interface PromotionState {
  /** The first three open groups of a running group buy. */
  topThreeCollageOrders: CollageOrder[]
  /** The chosen SKU's activity is running. */
  timeActivetype: boolean
  /** The end of the running activity that the countdown counts to; absent when none is counted. */
  countdownTo?: string
  /** Copied from the chosen SKU for the checkout input. */
  shopDiscountId: number
  shopSeckillId: number
}

const GROUP_BUY = 1
/** Group buy, flash sales and discounts count down; bundle and member prices do not. */
const COUNTED_DOWN = [1, 2, 3, 4, 5]

/**
 * Nothing may be sent without a chosen SKU, for a SKU out of stock, or for a product off the
 * shelf. The quantity is never above the stock: the choice lowers it on every switch.
 */
export function purchaseOf(choice: SkuChoiceState): Purchase | undefined {
  const sku = choice.selectedSku
  if (!sku || stockOf(sku) < 1 || Number(choice.productData?.shelveState) === 0) return undefined
  return { sku, number: choice.buyNum }
}

/** What one unit costs in fen: a group-buy SKU bought at once is bought alone. Undefined when it cannot be read. */
export function unitFen(sku: SkuEntry): number | undefined {
  return priceFen(Number(sku.activityType) === GROUP_BUY ? sku.originalPrice : sku.price)
}

/** The promotion state of the chosen SKU; without one, nothing runs and no group shows. */
export function selectSkuPostProcessor(sku: SkuEntry | undefined): PromotionState {
  if (!sku) return { topThreeCollageOrders: [], timeActivetype: false, shopDiscountId: 0, shopSeckillId: 0 }
  const running = Number(sku.ifEnable) === 0
  const type = Number(sku.activityType)
  return {
    topThreeCollageOrders: type === GROUP_BUY && running ? (sku.collageOrders ?? []).slice(0, 3) : [],
    timeActivetype: running,
    countdownTo: running && COUNTED_DOWN.includes(type) ? sku.endTime : undefined,
    shopDiscountId: Number(sku.shopDiscountId) || 0,
    shopSeckillId: Number(sku.shopSeckillId) || 0,
  }
}

/**
 * The checkout input of buying the chosen SKU at once: one shop, one line. A group-buy SKU
 * bought at once is bought alone, at its price without the group. Undefined when nothing may be
 * bought or the price cannot be read.
 */
export function buyNowShops(choice: SkuChoiceState, productId: RecordId): ShopGroup[] | undefined {
  const purchase = purchaseOf(choice)
  const product = choice.productData
  if (!purchase || !product) return undefined
  const { sku, number } = purchase
  const fen = unitFen(sku)
  if (fen === undefined || !Number.isSafeInteger(fen * number)) return undefined
  const { shopDiscountId, shopSeckillId } = selectSkuPostProcessor(sku)
  return [
    {
      shopId: product.shopId,
      shopName: product.shopName,
      shopDiscountId: shopDiscountId > 0 ? shopDiscountId : null,
      shopSeckillId: shopSeckillId > 0 ? shopSeckillId : null,
      skus: [
        {
          productId,
          skuId: sku.skuId,
          productName: product.productName,
          image: sku.image,
          price: fromFen(fen),
          number,
          SKU: chosenValuesText(choice),
          total: fromFen(fen * number),
          selected: 1,
        },
      ],
    },
  ]
}
