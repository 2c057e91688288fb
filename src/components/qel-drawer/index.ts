/*
 * Re-exports the drawer and types its tag for Vue templates; nothing is registered here.
 */
import QelDrawer from './qel-drawer.vue'

export { QelDrawer }
export type { QelDrawerProps } from './props'
export type QelDrawerInstance = InstanceType<typeof QelDrawer>

declare module 'vue' {
  interface GlobalComponents {
    QelDrawer: typeof QelDrawer
  }
}
