// What every sign-in ends with, and what the sign-ins share on the way: the passwords encrypted,
// the token read from the answer.

import { $api } from '@/api'
import { appState, setAppState } from '@/state/app-state'
import type { UserRecord } from '@/state/types'
import { message } from './dialog'
import { emitAppEvent } from './events'
import { startBeat } from './heartbeat'
import { fitsLoginKey, rsa } from './rsa'

export const PASSWORD_TOO_LONG = '登录密码过长'

/** The member record as the app keeps it, built from the member-info answer. */
export function buildUserRecord(info: Record<string, unknown>, token: string, device: string | undefined): UserRecord {
  return {
    ...info,
    token,
    id: info.buyerUserId as UserRecord['id'],
    device,
    icon: info.headImage as string | undefined,
    created: info.createTime as string | undefined,
  }
}

/** The session token of a sign-in answer; empty when it carries none. */
export function tokenOf(answer: { token?: unknown } | undefined): string {
  const token = answer?.token
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}

/**
 * Each password's own cipher text, or nothing when one is too long for the login key: then the
 * member is told and nothing may be sent.
 */
export async function encryptPasswords(...passwords: string[]): Promise<string[] | undefined> {
  if (!passwords.every(fitsLoginKey)) {
    void message(PASSWORD_TOO_LONG)
    return undefined
  }
  return Promise.all(passwords.map((password) => rsa.encrypt(password)))
}

/**
 * Stores the token, replaces the member record with the one the backend answers, raises
 * `user_logined` and keeps the heartbeat running. The previous member's fields go at once, so a
 * failed member-info call never leaves them beside the new token; it rejects, and nothing
 * else follows.
 */
export async function completeSignIn(token: string): Promise<UserRecord> {
  const device = appState().currentUser.device
  setAppState('currentUser', { token, device })
  const info = await $api.user.userInfo()
  const record = buildUserRecord(info ?? {}, token, device)
  setAppState('currentUser', record)
  emitAppEvent('user_logined', record)
  startBeat()
  return record
}
