/*
 * Exports the banner component and types its global tag; the declaration registers nothing.
 */
import QelBanner from './qel-banner.vue'

export { QelBanner }
export type { QelBannerProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelBanner: typeof QelBanner
  }
}
