/*
 * Exports QelScrollTop; the Vue module augmentation types its tag and registers nothing.
 */
import QelScrollTop from './qel-scroll-top.vue'

export { QelScrollTop }
export type { QelScrollTopProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelScrollTop: typeof QelScrollTop
  }
}
