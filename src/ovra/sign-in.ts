// What every sign-in ends with: the token stored, the member record fetched and built anew.

import { $api } from '@/api'
import { appState, setAppState } from '@/state/app-state'
import type { UserRecord } from '@/state/types'
import { emitAppEvent } from './events'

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

/**
 * Stores the token, then replaces the member record with the one the backend answers and raises
 * `user_logined`. The previous member's fields go at once, so a failed member-info call never
 * leaves them beside the new token.
 */
export async function completeSignIn(token: string): Promise<UserRecord> {
  const device = appState().currentUser.device
  setAppState('currentUser', { token, device })
  const info = await $api.user.userInfo()
  const record = buildUserRecord(info ?? {}, token, device)
  setAppState('currentUser', record)
  emitAppEvent('user_logined', record)
  return record
}

/** Signed out: nothing of the member stays on the phone but the device identifier. */
export function clearMember(): void {
  setAppState('currentUser', { token: '', device: appState().currentUser.device })
}
