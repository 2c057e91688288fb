/*
 * Re-exports the product card and types its tag for Vue templates.
 */
import QelProductCard from './qel-product-card.vue'

export { QelProductCard }
export type { QelProductCardProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelProductCard: typeof QelProductCard
  }
}
