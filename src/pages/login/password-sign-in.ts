// The password sign-in without its screen: the agreement, the field check, the encryption, the
// request and what follows it.

import { $api } from '@/api'
import type { PageInstance } from '@/platform/page-stack'
import { setAppState } from '@/state/app-state'
import { $w } from '@/facilities/w'
import { completeSignIn, encryptPasswords, tokenOf } from '@/facilities/ovra/sign-in'
import { navBack } from './nav-back'

export const AGREEMENT_TEXT = '请阅读并同意用户服务协议、隐私政策'

export const passwordRules = {
  account: [{ required: true, message: '请输入账号' }],
  password: [{ required: true, message: '请输入登录密码' }],
}

/** What the page sends, as typed. */
export interface PasswordForm {
  account: string
  password: string
  device: string
  type: number
  terminal: number
}

export interface PasswordScreen {
  /** The sign-in page; it is left only while it is still open. */
  page: PageInstance
  form: PasswordForm
  agreed: boolean
  /** The form's own check; rejects when a rule fails, its message shown under its field. */
  checkFields(): Promise<unknown>
  /** Empties the password field; a failed sign-in leaves it as typed. */
  clearPassword(): unknown
}

/**
 * Signs in with account and password. Settles once the sign-in and its way back are done, or
 * once something has stopped it with its message shown; a failed call rejects, its message
 * shown by the HTTP layer.
 */
export async function passwordSignIn(screen: PasswordScreen): Promise<void> {
  if (!screen.agreed) {
    void $w.ui.message(AGREEMENT_TEXT)
    return
  }
  try {
    await screen.checkFields()
  } catch {
    return
  }
  // What was checked is sent, whatever is typed meanwhile.
  const record = { ...screen.form }
  const [password] = (await encryptPasswords(record.password)) ?? []
  if (password === undefined) return
  const answer = await $api.user.loginAccount({ ...record, password })
  setAppState('history.lastName', record.account)
  await screen.clearPassword()
  await completeSignIn(tokenOf(answer))
  // A member who backed out while the answer was on its way is signed in, but stays where they went.
  if (screen.page.status === 'live') navBack(screen.page)
}
