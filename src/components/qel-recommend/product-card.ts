import type { ProductCard } from '@/api/records'
import { fromFen, toFen } from '@/lib/money'
import { buildRoute } from '@/lib/query'

/** A recommended product with its price read as a number of yuan (undefined when unreadable). */
export type RecommendRow = Omit<ProductCard, 'price'> & { price: number | undefined }

export function toRecommendRow(card: ProductCard): RecommendRow {
  let price: number | undefined
  try {
    // Through fen, so "12.50" and 12.5 are one price.
    price = fromFen(toFen(card.price))
  } catch {
    price = undefined
  }
  return { ...card, price }
}

/** The price line's left part: the number as written shortest, 12.50 as "¥12.5元". */
export function priceText(price: number | undefined): string {
  return price === undefined ? '' : `¥${price}元`
}

export function productRoute(row: RecommendRow) {
  return buildRoute('/pages/mall/product/index', { skuId: row.skuId, productId: row.productId, shopId: row.shopId, shopName: row.shopName })
}
