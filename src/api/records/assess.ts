// Records of the group `assess`: the AI constitution assessment, run by the backend one question
// at a time.

import type { RecordId } from './common'

/** One question answered in this test. */
export interface AssessmentExchange {
  id: RecordId
  question: string
  /** The text of the chosen choice. */
  reply: string
}

export interface AssessmentStart {
  session: AssessmentExchange[]
  /** Questions in the whole test. */
  total: number
  /** The question to show now. */
  next: number
}

export interface AssessmentChoice {
  /** Sent as the reply. */
  id: RecordId
  text: string
  /** 1: the member's earlier answer to this question. */
  selected?: number
}

/** The answer of `fetch`; the id it was fetched with is not in it. */
export interface AssessmentFetch {
  question: string
  choices: AssessmentChoice[]
  /** 0 or absent: the first question. */
  lastId?: number
  /** 0 or absent: the last question. */
  nextId?: number
}

export interface AssessmentReply {
  id: number
  /** The chosen choice's id. */
  reply: RecordId
}
