/*
 * Exports QelTopPop, its global tag's type, and an instance type for callers that hold a template
 * ref.
 */
import QelTopPop from './qel-top-pop.vue'

export { QelTopPop }
export type { QelTopPopProps } from './props'
export type QelTopPopInstance = InstanceType<typeof QelTopPop>

declare module 'vue' {
  interface GlobalComponents {
    QelTopPop: typeof QelTopPop
  }
}
