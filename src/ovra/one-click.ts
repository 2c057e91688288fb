// One-click sign-in: the platform vouches for the phone number, the cloud function "cverify"
// hands it over scrambled, and the backend's phone login turns it into a session.

import { $api } from '@/api'
import { navigateTo } from '@/platform/page-stack'
import { platform } from '@/platform/registry'
import { ONE_CLICK_PROVIDER, type OneClickResult, type ProviderFailure } from '@/platform/services'
import { appState, setAppState } from '@/state/app-state'
import { format } from '@/lib/format'
import { $w } from '@/w'
import { dephone } from './dephone'
import { completeSignIn } from './sign-in'
import { startBeat } from './heartbeat'

const OTHER_WAY = '30002'

/**
 * Goes up before the screen is requested and comes down only in closeScreen, so each way out of
 * oneClickSignIn has to call that. If it stayed true, pageLogin would refuse to start another
 * sign-in.
 */
let screenUp = false

/** The one-click screen is on display. */
export function oneClickOpen(): boolean {
  return screenUp
}

function closeScreen(): void {
  screenUp = false
  platform.login.closeOneClick()
}

/** Whether one-click sign-in can be used on this phone; kept in `oneClickLogin`. */
export async function detectOneClick(): Promise<void> {
  let providers: string[]
  try {
    providers = await platform.login.getProviders()
  } catch {
    // A failed listing tells nothing about the phone, so `oneClickLogin` keeps the value it had.
    return
  }
  if (!providers.includes(ONE_CLICK_PROVIDER)) {
    setAppState('oneClickLogin', false)
    return
  }
  try {
    await platform.login.preLogin(ONE_CLICK_PROVIDER)
    setAppState('oneClickLogin', true)
  } catch {
    setAppState('oneClickLogin', false)
  }
}

function isFailure(value: unknown): value is ProviderFailure {
  return typeof value === 'object' && value !== null && 'code' in value
}

export async function oneClickSignIn(): Promise<void> {
  // Set before the first await: a second pageLogin in the same tick already finds a sign-in under
  // way.
  screenUp = true
  let result: OneClickResult
  try {
    result = await platform.login.openOneClick()
  } catch (failure) {
    closeScreen()
    // The code may come as a number or a string, hence String(). Other failures just close the
    // screen and leave the member where they were.
    if (isFailure(failure) && String(failure.code) === OTHER_WAY) void navigateTo('/pages/login/login_pwd')
    return
  }
  let phone: string
  try {
    const answer = await platform.login.callFunction('cverify', { access_token: result.access_token, openid: result.openid })
    phone = dephone(String(answer.phone ?? ''))
  } catch (failure) {
    closeScreen()
    // A thrown value without a `code` property is shown with an empty code and the fixed text.
    const { code, message } = isFailure(failure) ? failure : { code: '', message: '手机号获取失败' }
    $w.ui.message(format('[{0}]{1}', code, message))
    return
  }
  let answer: { token?: string } | undefined
  try {
    // An 11-digit number followed by a 13-digit time makes 24 bytes, well within the 86 the login
    // key takes.
    const cipher = await $w.rsa.encrypt(phone + String(platform.clock.now()))
    answer = await $api.user.loginPhone({ device: appState().currentUser.device ?? '', phone: cipher, verificationCode: null })
  } catch {
    closeScreen()
    return
  }
  closeScreen()
  const record = await completeSignIn(String(answer?.token ?? '')).catch(() => undefined)
  // A failed completeSignIn has become undefined here, so no heartbeat starts.
  if (!record) return
  startBeat()
  if (Number(record.state) === 2) void navigateTo('/pages/login/perfect')
}
