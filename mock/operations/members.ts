// The demo members and their sessions. Reset with the rest of the demo backend.

import { randomUUID } from 'node:crypto'
import { ApiError } from '../envelope.ts'
import { seed } from '../backend.ts'
import { decryptLoginText } from './login-key.ts'
import { seededMembers, type DemoMember } from '../seed/members.ts'

export { DEMO_ACCOUNT, NEW_MEMBER_ID, type DemoMember } from '../seed/members.ts'

export const members: DemoMember[] = []
/** Token -> member number. */
const sessions = new Map<string, number>()

/** An account-deletion request as the backend keeps it for its staff. */
export interface DeletionRequest {
  buyerUserId: number
  notes: string
  time: string
}

/** The deletion requests received since the last reset, oldest first; the accounts stay until staff act. */
export const deletionRequests: DeletionRequest[] = []

/** Member number -> the WeChat avatar of the bound WeChat user, kept apart from the member's own avatar. */
export const wechatPictures = new Map<number, string>()

seed(() => {
  members.splice(0, members.length, ...seededMembers())
  sessions.clear()
  deletionRequests.length = 0
  wechatPictures.clear()
})

/** A password the app sent, encrypted with the login key, matches the member's. */
export function passwordMatches(sent: unknown, password: string): boolean {
  return password !== '' && decryptLoginText(sent) === password
}

/** A phone number the backend has not seen: a member whose information is still to complete. */
export function newMember(phone: string): DemoMember {
  const member: DemoMember = {
    ...seededMembers()[1],
    buyerUserId: Math.max(...members.map((m) => m.buyerUserId)) + 1,
    account: phone,
    phone,
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
  members.push(member)
  return member
}

export function signIn(member: DemoMember): string {
  const token = randomUUID()
  sessions.set(token, member.buyerUserId)
  return token
}

export function memberByToken(token: string): DemoMember | undefined {
  const id = token ? sessions.get(token) : undefined
  return id === undefined ? undefined : members.find((m) => m.buyerUserId === id)
}

/** The member of the request's token; an unknown or empty token ends the session. */
export function signedIn(token: string): DemoMember {
  const member = memberByToken(token)
  if (!member) throw new ApiError(401, '登录已失效，请重新登录')
  return member
}

/** What the member-info operation answers: the member without what stays on the backend. */
export function memberInfo(member: DemoMember) {
  const { account: _account, password: _password, phone: _phone, store: _store, unread: _unread, unreadMail: _unreadMail, ...info } = member
  return info
}
