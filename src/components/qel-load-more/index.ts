/*
 * Exposes the load-more footer and types its global tag for templates.
 */
import QelLoadMore from './qel-load-more.vue'

export { QelLoadMore }
export type { QelLoadMoreProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelLoadMore: typeof QelLoadMore
  }
}
