// Records of the group `message`: the message centre's rows and the chat's items.

import type { RecordId } from './common'

/** One row of the message centre, of any of the four kinds. */
export interface MessageRecord {
  /** For a chat row, the id of its chat group. */
  id: RecordId
  /** 1 chat, 2 like, 3 comment, 4 system. */
  type: number
  /** What the message is about: 4 order … 11 product. */
  subtype: number
  /** Above 0: unread. */
  unread: number
  icon: string
  /** Title of a chat row. */
  from: string
  /** Title of a like, comment or system row. */
  user: string
  created: string | number
  message: string
  /** Paging key: the last row's is sent for the next page. */
  mark: RecordId
  /** JSON text of the ids of what the message is about; empty when nothing opens. */
  affinityJson: string
}

export interface MessageListRequest {
  type: number
  /** 0 for the first page, then the last row's `mark`. */
  mark: RecordId
}

export interface MessageReadRequest {
  id: RecordId
  type: number
  subtype: number
}

/** One message of a chat group, oldest first in every answer. */
export interface ChatItem {
  mark: RecordId
  /** 1 the member's own, 2 the other side's, 3 a system line. */
  fromType: number
  /** 1 text, 2 picture. */
  type: number
  /** The text, or the picture's address. */
  data: string
  icon: string
  /** Name line shown above the message. */
  other: string
  created: string | number
}

/** New items after `last`, or older items before `prev`. */
export type ChatFetchRequest = { group: string; last: RecordId } | { group: string; prev: RecordId }

export interface ChatHelloRequest {
  target: string
  /** 1 technician, 2 store. */
  targetType: string
}

export interface ChatSendRequest extends ChatHelloRequest {
  /** The known group, or the target's id while none is known. */
  group: string
  type: number
  data: string
}

/** What `hello` and `send` answer. */
export interface ChatGroupAnswer {
  group: RecordId
}
