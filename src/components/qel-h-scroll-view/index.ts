/*
 * Exposes the scroll view and types its global tag for templates.
 */
import QelHScrollView from './qel-h-scroll-view.vue'

export { QelHScrollView }

declare module 'vue' {
  interface GlobalComponents {
    QelHScrollView: typeof QelHScrollView
  }
}
