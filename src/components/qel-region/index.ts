/*
 * Exports QelRegion and types its global template tag, without registering it at run time.
 */
import QelRegion from './qel-region.vue'

export { QelRegion }
export type { QelRegionProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelRegion: typeof QelRegion
  }
}
