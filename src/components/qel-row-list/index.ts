/*
 * Exports QelRowList and its props type; the declaration only types the global tag.
 */
import QelRowList from './qel-row-list.vue'

export { QelRowList }
export type { QelRowListProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelRowList: typeof QelRowList
  }
}
