/*
 * Exports the scroll-top component with its props type, and types its template tag.
 */
import QelScrollTop from './qel-scroll-top.vue'

export { QelScrollTop }
export type { QelScrollTopProps } from './qel-scroll-top.vue'

declare module 'vue' {
  interface GlobalComponents {
    QelScrollTop: typeof QelScrollTop
  }
}
