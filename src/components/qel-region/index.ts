/*
 * Exposes the region chooser and types its global tag for templates.
 */
import QelRegion from './qel-region.vue'

export { QelRegion }
export type { QelRegionProps } from './qel-region.vue'

declare module 'vue' {
  interface GlobalComponents {
    QelRegion: typeof QelRegion
  }
}
