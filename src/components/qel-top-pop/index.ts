/*
 * Exports the top panel with its props and instance types, and types its template tag.
 */
import QelTopPop from './qel-top-pop.vue'

export { QelTopPop }
export type { QelTopPopProps } from './qel-top-pop.vue'
export type QelTopPopInstance = InstanceType<typeof QelTopPop>

declare module 'vue' {
  interface GlobalComponents {
    QelTopPop: typeof QelTopPop
  }
}
