/*
 * Exposes the price and types its global tag for templates.
 */
import QelPrice from './qel-price.vue'

export { QelPrice }
export type { QelPriceProps } from './qel-price.vue'

declare module 'vue' {
  interface GlobalComponents {
    QelPrice: typeof QelPrice
  }
}
