import type { PagedList } from '@/lib/paged-list'
import type { QelRowListProps } from '../qel-row-list'

/** What the list component reads of a paged list. */
export type PagedListView<Row> = Pick<PagedList<Row, unknown>, 'rows' | 'state' | 'answered' | 'failed' | 'loadMore'>

export interface QelPagedListProps<Row> extends Omit<QelRowListProps<Row>, 'rows' | 'rowKey'> {
  list: PagedListView<Row>
  /** The rows drawn, where the page shows them otherwise than received (read again, left out); the list's own rows by default. */
  rows?: readonly Row[]
  /** The row list's `rowKey`; the rows' type comes from the list. */
  rowKey?: (row: NoInfer<Row>, index: number) => string | number
}
