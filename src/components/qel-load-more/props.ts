import type { LoadState } from '@/lib/paged-list'

export interface QelLoadMoreProps {
  /** The paged list's load state; the footer shows its text. */
  status: LoadState
}
