// Chat groups between a member and a store or a technician. `hello` finds or opens the member's
// group for a target, `fetch` answers the items after `last` (the latest page for 0) or before
// `prev`, `send` adds the member's message; the store or technician answers a moment later, so a
// conversation is live in the running app.

import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { chatAnswer, chatPartner, seededConversations, type SeedChatLine } from '../seed/messages.ts'
import { members, signedIn, type DemoMember } from './members.ts'
import { fields } from './util.ts'

/** How long the other side takes to answer, ms. */
export const ANSWER_DELAY = 1500
/** Items of a first or an older page. */
export const CHAT_PAGE = 10
const MAX_TEXT = 500

export interface StoredChatItem {
  mark: number
  fromType: 1 | 2 | 3
  type: 1 | 2
  data: string
  created: number
}

export interface ChatGroup {
  id: number
  buyerUserId: number
  targetType: 1 | 2
  target: number
  name: string
  icon: string
  unread: number
  items: StoredChatItem[]
}

const groups: ChatGroup[] = []
const pendingAnswers = new Set<ReturnType<typeof setTimeout>>()
let nextGroup = 50001
let nextMark = 1

const MINUTE_MS = 60_000

function addItem(group: ChatGroup, item: Omit<StoredChatItem, 'mark'>): StoredChatItem {
  const stored = { ...item, mark: nextMark++ }
  group.items.push(stored)
  return stored
}

function memberOf(buyerUserId: number): DemoMember | undefined {
  return members.find((m) => m.buyerUserId === buyerUserId)
}

/** The heartbeat's chat counter: the other side's answers the member has not seen. */
function countUnread(buyerUserId: number): void {
  const member = memberOf(buyerUserId)
  if (member) member.unread.group = groups.filter((g) => g.buyerUserId === buyerUserId).reduce((sum, g) => sum + g.unread, 0)
}

seed(() => {
  for (const timer of pendingAnswers) clearTimeout(timer)
  pendingAnswers.clear()
  groups.splice(0)
  nextGroup = 50001
  nextMark = 1
  const now = Date.now()
  const lines: { group: ChatGroup; line: SeedChatLine }[] = []
  for (const seeded of seededConversations()) {
    const partner = chatPartner(seeded.targetType, seeded.target)!
    const group: ChatGroup = { id: nextGroup++, buyerUserId: seeded.buyerUserId, targetType: seeded.targetType, target: seeded.target, name: partner.name, icon: partner.icon, unread: seeded.unread, items: [] }
    groups.push(group)
    lines.push(...seeded.lines.map((line) => ({ group, line })))
  }
  // Marks grow with time across all groups, as the backend hands them out.
  for (const { group, line } of lines.sort((a, b) => b.line.minutesAgo - a.line.minutesAgo)) {
    addItem(group, { fromType: line.fromType, type: line.type, data: line.data, created: now - line.minutesAgo * MINUTE_MS })
  }
  for (const member of members) countUnread(member.buyerUserId)
})

/** The member's groups, the latest conversation first. */
export function groupsOf(buyerUserId: number): ChatGroup[] {
  const lastMark = (g: ChatGroup) => g.items[g.items.length - 1]?.mark ?? 0
  return groups.filter((g) => g.buyerUserId === buyerUserId && g.items.length > 0).sort((a, b) => lastMark(b) - lastMark(a))
}

export function readGroup(group: ChatGroup): void {
  group.unread = 0
  countUnread(group.buyerUserId)
}

export function readAllGroups(buyerUserId: number): void {
  for (const group of groups) if (group.buyerUserId === buyerUserId) group.unread = 0
  countUnread(buyerUserId)
}

const digits = (value: unknown): number | undefined => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) || (typeof value === 'string' && /^\d{1,12}$/.test(value)) ? Number(value) : undefined

function ownGroup(member: DemoMember, id: unknown): ChatGroup | undefined {
  const number = digits(id)
  return number === undefined ? undefined : groups.find((g) => g.id === number && g.buyerUserId === member.buyerUserId)
}

/** The member's group with the target, opened with a greeting when there is none yet. */
function groupFor(member: DemoMember, request: Record<string, unknown>): ChatGroup {
  const targetType = Number(request.targetType)
  const target = digits(request.target)
  const partner = target === undefined || (targetType !== 1 && targetType !== 2) ? undefined : chatPartner(targetType, target)
  if (!partner || target === undefined) throw new ApiError(404, '咨询对象不存在')
  const found = groups.find((g) => g.buyerUserId === member.buyerUserId && g.targetType === targetType && g.target === target)
  if (found) return found
  const group: ChatGroup = { id: nextGroup++, buyerUserId: member.buyerUserId, targetType: targetType as 1 | 2, target, name: partner.name, icon: partner.icon, unread: 0, items: [] }
  const greeting = targetType === 1 ? `您好，我是理疗师${partner.name}，请问有什么可以帮您？` : `您好，欢迎咨询${partner.name}，请问有什么可以帮您？`
  addItem(group, { fromType: 2, type: 1, data: greeting, created: Date.now() })
  groups.push(group)
  return group
}

/** The store or technician of a group writes a message, as it would from its own desk. */
export function otherSideWrites(groupId: number, data: string): void {
  const group = groups.find((g) => g.id === groupId)
  if (!group) throw new Error(`no chat group ${groupId}`)
  addItem(group, { fromType: 2, type: 1, data, created: Date.now() })
  group.unread += 1
  countUnread(group.buyerUserId)
}

/** The newest mark of a group. */
export const lastMarkOf = (groupId: number): number | undefined => groups.find((g) => g.id === groupId)?.items.at(-1)?.mark

function answerLater(group: ChatGroup, type: number, data: string): void {
  const timer = setTimeout(() => {
    pendingAnswers.delete(timer)
    // A reset meanwhile has replaced the groups: this one is gone.
    if (!groups.includes(group)) return
    const partner = chatPartner(group.targetType, group.target)!
    addItem(group, { fromType: 2, type: 1, data: chatAnswer(group.targetType, group.name, partner, type, data), created: Date.now() })
    group.unread += 1
    countUnread(group.buyerUserId)
  }, ANSWER_DELAY)
  pendingAnswers.add(timer)
}

function shown(group: ChatGroup, member: DemoMember, item: StoredChatItem) {
  const own = item.fromType === 1
  return {
    mark: item.mark,
    fromType: item.fromType,
    type: item.type,
    data: item.data,
    icon: item.fromType === 3 ? '' : own ? member.headImage : group.icon,
    other: item.fromType === 3 ? '' : own ? member.name || '我' : group.name,
    created: item.created,
  }
}

const isPictureAddress = (data: string) => /^\/mock-img\/[^\s"'<>]+$/.test(data) || /^https?:\/\/[^\s"'<>]+$/.test(data)

operation('POST', '/healthapi2/message/hello', ({ token, body }) => {
  const member = signedIn(token)
  return { group: groupFor(member, fields(body)).id }
})

operation('POST', '/healthapi2/message/fetch', ({ token, body }) => {
  const member = signedIn(token)
  const request = fields(body)
  const group = ownGroup(member, request.group)
  if (!group) throw new ApiError(404, '会话不存在')
  const show = (items: StoredChatItem[]) => items.map((item) => shown(group, member, item))
  if ('prev' in request) {
    const prev = Number(request.prev)
    if (!Number.isFinite(prev)) throw new ApiError(400, '参数错误')
    return show(group.items.filter((item) => item.mark < prev).slice(-CHAT_PAGE))
  }
  const last = Number(request.last ?? 0)
  if (!Number.isFinite(last)) throw new ApiError(400, '参数错误')
  readGroup(group)
  return show(last > 0 ? group.items.filter((item) => item.mark > last) : group.items.slice(-CHAT_PAGE))
})

operation('POST', '/healthapi2/message/send', ({ token, body }) => {
  const member = signedIn(token)
  const request = fields(body)
  const type = Number(request.type)
  const data = typeof request.data === 'string' ? request.data.trim() : ''
  if (type !== 1 && type !== 2) throw new ApiError(400, '消息类型有误')
  if (!data) throw new ApiError(400, '请输入消息内容')
  if (type === 1 && data.length > MAX_TEXT) throw new ApiError(400, `消息不能超过${MAX_TEXT}字`)
  if (type === 2 && !isPictureAddress(data)) throw new ApiError(400, '图片地址无效')
  const group = ownGroup(member, request.group) ?? groupFor(member, request)
  addItem(group, { fromType: 1, type, data, created: Date.now() })
  answerLater(group, type, data)
  return { group: group.id }
})
