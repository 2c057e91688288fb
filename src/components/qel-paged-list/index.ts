/*
 * Re-exports the paged list and types its tag for Vue templates.
 */
import QelPagedList from './qel-paged-list.vue'

export { QelPagedList }
export type { PagedListView, QelPagedListProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    QelPagedList: typeof QelPagedList
  }
}
