/*
 * Exposes the recommendation list and types its global tag for templates.
 */
import QelRecommend from './qel-recommend.vue'

export { QelRecommend }
export type { RecommendRow } from './product-card'

declare module 'vue' {
  interface GlobalComponents {
    QelRecommend: typeof QelRecommend
  }
}
