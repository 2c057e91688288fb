// Records of the group `doc`: the technicians' ratings.

import type { RecordId } from './common'

/** One member's rating of a technician, as `doc.rates` lists it. */
export interface TechnicianRating {
  /** The rating member's name and avatar address. */
  user: string
  userIcon: string
  /** Date text. */
  created: string
  /** Stars out of five. */
  score: number
  content: string
  /** The row's cursor key: the next page's `mark`. */
  mark?: RecordId
}

export interface RatesRequest {
  technician: RecordId
  /** 0 for the first page. */
  mark: RecordId
}
