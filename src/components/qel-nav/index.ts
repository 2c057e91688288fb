/*
 * Exposes the navigation bar and types its global tag for templates.
 */
import QelNav from './qel-nav.vue'

export { QelNav }
export type { QelNavProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelNav: typeof QelNav
  }
}
