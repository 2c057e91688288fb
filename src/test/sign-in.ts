// What sign-in tests look at.

import { vi } from 'vitest'
import { onAppEvent } from '@/facilities/ovra/events'
import type { UserRecord } from '@/state/types'
import type { Harness } from './harness'

/** 128 bytes of RSA output: 171 Base64 characters and one pad. */
export const BASE64_CIPHER = /^[A-Za-z0-9+/]{171}=$/

/** The member records of the sign-ins raised from now on. */
export function recordSignIns(): UserRecord[] {
  const seen: UserRecord[] = []
  onAppEvent('user_logined', (record) => seen.push(record))
  return seen
}

/**
 * Watches the console from now on. The step returned gives every console line and stored entry
 * that holds the secret: none, when nothing leaked.
 */
export function watchForLeaks(app: Harness): (secret: string) => string[] {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => undefined))
  return (secret) => {
    const logged = spies.flatMap((spy) => spy.mock.calls).map((args) => args.map((a) => (a instanceof Error ? a.stack : JSON.stringify(a))).join(' '))
    return [...logged, ...app.storage.data.values()].filter((text) => text?.includes(secret))
  }
}

/** The demo member signs in on the password page on screen. */
export async function submitPasswordSignIn(app: Harness): Promise<void> {
  await app.type('input[name="account"]', '13800138000')
  await app.type('input[name="password"]', 'lanpu123')
  await app.tap('.login__tick')
  await app.tap('提交')
}

/** The demo member signs in on the password page, which then closes. */
export async function signInWithPassword(app: Harness): Promise<void> {
  await app.open('/pages/login/login_pwd')
  await submitPasswordSignIn(app)
}
