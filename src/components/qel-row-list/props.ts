export interface QelRowListProps<Row> {
  rows: readonly Row[]
  /** Rows side by side: 2 for the product grids, where cards of one height keep the columns level. */
  columns?: 1 | 2
  /** Rows per block; a block is drawn or left out as a whole. A multiple of `columns`. */
  block?: number
  /** Px between two rows, across and down. */
  gap?: number
  /** A row's key, where a row's component keeps state of its own; its place otherwise. */
  rowKey?: (row: Row, index: number) => string | number
}
