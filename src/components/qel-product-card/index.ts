/*
 * Exposes the product card with its props type and types its global tag.
 */
import QelProductCard from './qel-product-card.vue'

export { QelProductCard }
export type { QelProductCardProps } from './qel-product-card.vue'

declare module 'vue' {
  interface GlobalComponents {
    QelProductCard: typeof QelProductCard
  }
}
