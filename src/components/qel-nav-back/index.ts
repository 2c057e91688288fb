/*
 * Exposes the back arrow and types its global tag for templates.
 */
import QelNavBack from './qel-nav-back.vue'

export { QelNavBack }
export type { QelNavBackProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelNavBack: typeof QelNavBack
  }
}
