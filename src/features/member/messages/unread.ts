// The unread rules of the message centre: a row shows its dot while the backend counts it unread
// and it has not been opened or cleared on the phone; a tab shows its dot while its counter is up.

import type { MessageRecord } from '@/api/records'
import type { UnreadCounters } from '@/state/types'

export type UnreadCounter = 'group' | 'like' | 'comment' | 'system'

/** The four tabs: caption, the `type` asked for, and the counter behind the tab's dot. */
export const messageTabs: readonly { caption: string; type: number; counter: UnreadCounter }[] = [
  { caption: '消息', type: 1, counter: 'group' },
  { caption: '点赞', type: 2, counter: 'like' },
  { caption: '评论', type: 3, counter: 'comment' },
  { caption: '系统', type: 4, counter: 'system' },
]

export const unreadCounterNames: readonly UnreadCounter[] = messageTabs.map((tab) => tab.counter)

/** The backend may write the count as a text. */
export function isUnread(row: Pick<MessageRecord, 'unread'>, readOnPhone: boolean): boolean {
  return !readOnPhone && Number(row.unread) > 0
}

export function tabDot(counters: Pick<UnreadCounters, UnreadCounter>, counter: UnreadCounter): boolean {
  return Number(counters[counter]) > 0
}
