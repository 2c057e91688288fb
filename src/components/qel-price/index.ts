/*
 * Re-exports the price and types its tag for templates.
 */
import QelPrice from './qel-price.vue'

export { QelPrice }
export type { QelPriceProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelPrice: typeof QelPrice
  }
}
