// The demo members and their sessions. Reset with the rest of the demo backend.

import { randomUUID } from 'node:crypto'
import { ApiError } from '../envelope.ts'
import { seed } from '../backend.ts'
import { decryptLoginText } from './login-key.ts'

/** The seeded member who signs in with account and password. */
export const DEMO_ACCOUNT = { account: '13800138000', password: 'lanpu123' } as const

export interface DemoMember {
  buyerUserId: number
  account: string
  password: string
  phone: string
  state: number
  name: string
  realname: string
  idcard: string
  birthday: string
  blood: string
  sex: string
  contact: string
  contactPhone: string
  wechatOpenId: string
  wechatUnionId: string
  wechatName: string
  headImage: string
  createTime: string
  store: number | null
  unread: { group: number; like: number; comment: number; system: number }
  unreadMail: number
}

function seededMembers(): DemoMember[] {
  return [
    {
      buyerUserId: 10086,
      account: DEMO_ACCOUNT.account,
      password: DEMO_ACCOUNT.password,
      phone: DEMO_ACCOUNT.account,
      state: 1,
      name: '晓雯',
      realname: '林晓雯',
      idcard: '310115198806120028',
      birthday: '1988-06-12',
      blood: 'A',
      sex: '女',
      contact: '林建国',
      contactPhone: '13700137000',
      wechatOpenId: '',
      wechatUnionId: '',
      wechatName: '',
      headImage: '/mock-img/avatar-linxiaowen.png',
      createTime: '2023-03-15 10:20:00',
      store: 1,
      unread: { group: 2, like: 5, comment: 1, system: 3 },
      unreadMail: 3,
    },
    {
      // Signs in by one-click phone login; completes the membership first.
      buyerUserId: 10087,
      account: '13900139000',
      password: '',
      phone: '13900139000',
      state: 2,
      name: '',
      realname: '',
      idcard: '',
      birthday: '',
      blood: '',
      sex: '',
      contact: '',
      contactPhone: '',
      wechatOpenId: '',
      wechatUnionId: '',
      wechatName: '',
      headImage: '',
      createTime: '2024-11-02 09:05:00',
      store: null,
      unread: { group: 0, like: 0, comment: 0, system: 1 },
      unreadMail: 1,
    },
  ]
}

export const members: DemoMember[] = []
/** Token -> member number. */
const sessions = new Map<string, number>()

seed(() => {
  members.splice(0, members.length, ...seededMembers())
  sessions.clear()
})

export const NEW_MEMBER_ID = 10087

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
