// What sign-in tests look at.

import { onAppEvent } from '@/ovra/events'
import type { UserRecord } from '@/state/types'

/** 128 bytes of RSA output: 171 Base64 characters and one pad. */
export const BASE64_CIPHER = /^[A-Za-z0-9+/]{171}=$/

/** The member records of the sign-ins raised from now on. */
export function recordSignIns(): UserRecord[] {
  const seen: UserRecord[] = []
  onAppEvent('user_logined', (record) => seen.push(record))
  return seen
}
