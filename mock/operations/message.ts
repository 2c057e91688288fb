// The message centre: likes, comments and system messages of each member, and one chat row per
// conversation. Reading a row or all of them lowers the unread counters the heartbeat reports.

import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { seededMessages, type SeedMessage } from '../seed/messages.ts'
import { groupsOf, readAllGroups, readGroup } from './chat.ts'
import { members, signedIn, type DemoMember } from './members.ts'
import { fields } from './util.ts'

/** Rows of one page. */
export const MESSAGE_PAGE = 10

/**
 * A seeded message with what the reset adds. `id` is also the paging key, so it has to fall as
 * rows grow older.
 */
interface StoredMessage extends SeedMessage {
  id: number
  created: string
}

/**
 * Holds the rows of all members together, so each operation must filter by `buyerUserId`.
 */
const inbox: StoredMessage[] = []

/**
 * Message type to the counter in `member.unread`. Type 1 is absent because conversations keep
 * their own count in the group.
 */
const kinds = { 2: 'like', 3: 'comment', 4: 'system' } as const

const pad = (n: number) => String(n).padStart(2, '0')
/** "2026-12-26 15:04:05" in the server's own time, as the backend writes times. */
function stamp(ms: number): string {
  // The getters use the server's time zone, and getMonth counts from 0, hence the + 1.
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Recounts from the rows instead of subtracting, so reading the same row twice cannot lower a
 * counter twice. Object.entries gives the types as strings, hence the Number().
 */
function countUnread(member: DemoMember): void {
  for (const [type, field] of Object.entries(kinds)) {
    member.unread[field] = inbox.filter((m) => m.buyerUserId === member.buyerUserId && m.type === Number(type) && m.unread > 0).length
  }
}

// The counters are written onto the member objects, so `members` must already be refilled when
// this runs.
seed(() => {
  const now = Date.now()
  // Newest first: ids fall as the rows grow older, and the paging key is the id.
  const rows = seededMessages().sort((a, b) => a.minutesAgo - b.minutesAgo)
  // The newest row gets id 9000, the next 8999 and so on. A row with minutesAgo 90 is stamped
  // 5,400,000 ms before the reset.
  inbox.splice(0, inbox.length, ...rows.map((m, at) => ({ ...m, id: 9000 - at, created: stamp(now - m.minutesAgo * 60_000) })))
  for (const member of members) countUnread(member)
})

/**
 * Builds the rows afresh for each request, so they show the current last message and unread count.
 * A group must hold at least one item, or reading `last.created` would throw.
 */
function chatRows(member: DemoMember) {
  return groupsOf(member.buyerUserId).map((group) => {
    const last = group.items[group.items.length - 1]
    return {
      id: group.id,
      type: 1,
      subtype: group.targetType === 1 ? 10 : 9,
      unread: group.unread,
      icon: group.icon,
      from: group.name,
      user: group.name,
      created: stamp(last.created),
      message: last.type === 2 ? '[图片]' : last.data,
      mark: last.mark,
      affinityJson: JSON.stringify(group.targetType === 1 ? { techId: group.target } : { storeId: group.target }),
    }
  })
}

/**
 * A missing or null mark becomes 0, the top of the list; "abc" and -1 are answered with 400.
 */
function mark(value: unknown): number {
  const number = Number(value ?? 0)
  if (!Number.isFinite(number) || number < 0) throw new ApiError(400, '参数错误')
  return number
}

// `mark` is exclusive: after a page ending at 8991, the next starts with the highest id below it.
// This relies on rows standing in falling order of mark.
operation('POST', '/healthapi2/message/list', ({ token, body }) => {
  const member = signedIn(token)
  const request = fields(body)
  const type = Number(request.type)
  const after = mark(request.mark)
  const rows =
    type === 1
      ? chatRows(member)
      : inbox
          .filter((m) => m.buyerUserId === member.buyerUserId && m.type === type)
          .map(({ buyerUserId: _b, minutesAgo: _m, ...m }) => ({ ...m, from: m.user, mark: m.id }))
  return rows.filter((row) => after === 0 || row.mark < after).slice(0, MESSAGE_PAGE)
})

// For a conversation an unknown id is ignored, while for the other kinds it is a 404.
operation('POST', '/healthapi2/message/read', ({ token, body }) => {
  const member = signedIn(token)
  const request = fields(body)
  const id = Number(request.id)
  if (Number(request.type) === 1) {
    const group = groupsOf(member.buyerUserId).find((g) => g.id === id)
    if (group) readGroup(group)
    return null
  }
  // Matching the member as well as the id keeps one member from reading another's row.
  const row = inbox.find((m) => m.buyerUserId === member.buyerUserId && m.id === id)
  if (!row) throw new ApiError(404, '消息不存在')
  row.unread = 0
  countUnread(member)
  return null
})

// Rows and conversations are stored apart, so both have to be cleared, and the recount must follow
// the loop over the rows.
operation('POST', '/healthapi2/message/readAll', ({ token }) => {
  const member = signedIn(token)
  for (const row of inbox) if (row.buyerUserId === member.buyerUserId) row.unread = 0
  countUnread(member)
  readAllGroups(member.buyerUserId)
  return null
})
