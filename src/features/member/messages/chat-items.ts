// The items a chat shows, oldest first: the backend's items, each shown once whatever polls
// bring it (keyed by `mark`), and the phone's temporary items of messages being sent, sent, or
// failed with their failure line.

import type { ChatItem, RecordId } from '@/api/records'

export type SendState = 'sending' | 'sent' | 'failed'

/** An item as shown: the backend's fields but its mark, and what the phone keeps of it. */
export interface ChatEntry extends Omit<ChatItem, 'mark'> {
  /** "m" and the mark for the backend's items; "TEMP_" and a counter for temporary ones. */
  key: string
  temp: boolean
  /** A temporary message's send. */
  send?: SendState
  /** A failure line: the key of the message it reports on. */
  failureOf?: string
}

export const fromBackend = (item: ChatItem): ChatEntry => ({
  key: `m${String(item.mark)}`,
  temp: false,
  fromType: Number(item.fromType),
  type: Number(item.type),
  data: typeof item.data === 'string' ? item.data : '',
  icon: typeof item.icon === 'string' ? item.icon : '',
  other: typeof item.other === 'string' ? item.other : '',
  created: item.created,
})

const hasMark = (item: ChatItem): boolean => item && (typeof item.mark === 'number' || (typeof item.mark === 'string' && item.mark !== ''))

/** The backend's items not shown yet, each once, in the answer's order. */
function unseen(entries: readonly ChatEntry[], items: readonly ChatItem[]): ChatEntry[] {
  const shown = new Set(entries.filter((e) => !e.temp).map((e) => e.key))
  const fresh: ChatEntry[] = []
  for (const item of items.filter(hasMark)) {
    const entry = fromBackend(item)
    if (shown.has(entry.key)) continue
    shown.add(entry.key)
    fresh.push(entry)
  }
  return fresh
}

// The backend keeps a text trimmed; a picture's address as sent.
const sameMessage = (temp: ChatEntry, copy: ChatEntry): boolean => temp.type === copy.type && temp.data.trim() === copy.data.trim()

/**
 * A poll's answer appended. Each of the member's own items it brings takes the place of one
 * temporary item of the same message, whatever its send's state: a send that answers late must
 * not leave a second copy beside the backend's. One still out or sent is taken before a failed
 * one (whose failure line then goes with it), the oldest first, so the same text sent twice stays
 * twice. `settled` are the sent temporary items whose send had answered before this poll left:
 * the backend had them, so their copy is shown by now even when the backend changed its text.
 * A message still sending, or a failed one with its failure line, stays otherwise, so the
 * member can send the failed text again.
 */
export function appendNew(entries: readonly ChatEntry[], items: readonly ChatItem[], settled: ReadonlySet<string> = new Set()): { entries: ChatEntry[]; added: number } {
  const fresh = unseen(entries, items)
  const gone = new Set<string>()
  for (const copy of fresh) {
    if (copy.fromType !== 1) continue
    const twins = entries.filter((e) => e.temp && e.fromType === 1 && !gone.has(e.key) && sameMessage(e, copy))
    const twin = twins.find((e) => e.send !== 'failed') ?? twins[0]
    if (twin) gone.add(twin.key)
  }
  for (const key of settled) gone.add(key)
  const kept = entries.filter((e) => !gone.has(e.key) && !(e.failureOf !== undefined && gone.has(e.failureOf)))
  return { entries: [...kept, ...fresh], added: fresh.length }
}

/** Older items put in front, in the answer's order. */
export function prependOlder(entries: readonly ChatEntry[], items: readonly ChatItem[]): { entries: ChatEntry[]; added: number } {
  const fresh = unseen(entries, items)
  return { entries: [...fresh, ...entries], added: fresh.length }
}

const numeric = (mark: RecordId): number | undefined => (typeof mark === 'number' ? mark : /^\d+$/.test(mark) ? Number(mark) : undefined)

/** The later of two marks: `last` never moves back when polls that overlap end out of order. */
export function laterMark(current: RecordId, mark: RecordId): RecordId {
  if (current === 0 || current === '') return mark
  const [a, b] = [numeric(current), numeric(mark)]
  if (a === undefined || b === undefined) return mark
  return b > a ? mark : current
}

/** The earlier of two marks, for `prev`. */
export function earlierMark(current: RecordId, mark: RecordId): RecordId {
  if (current === 0 || current === '') return mark
  const [a, b] = [numeric(current), numeric(mark)]
  if (a === undefined || b === undefined) return mark
  return b < a ? mark : current
}

/** The marks of the first and last item of an answer, when it carries them. */
export function answerMarks(items: readonly ChatItem[]): { first: RecordId; last: RecordId } | undefined {
  const marked = items.filter(hasMark)
  return marked.length ? { first: marked[0].mark, last: marked[marked.length - 1].mark } : undefined
}
