// One-click sign-in: the platform vouches for the phone number, the cloud function "cverify"
// hands it over scrambled, and the backend's phone login turns it into a session.

import { $api } from '@/api'
import { navigateTo } from '@/platform/page-stack'
import { platform } from '@/platform/registry'
import { ONE_CLICK_PROVIDER, type OneClickResult, type ProviderFailure } from '@/platform/services'
import { appState, setAppState } from '@/state/app-state'
import { dephone } from './dephone'
import { message } from './dialog'
import { rsa } from './rsa'
import { completeSignIn, tokenOf } from './sign-in'

const OTHER_WAY = '30002'
const NO_NUMBER = '手机号获取失败'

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

function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * The cloud function's own failure as the member reads it: its code in square brackets directly
 * followed by its message. A failure without a code shows its message alone; one that says
 * nothing (an answer without a readable number) gets the app's own words.
 */
function cloudFailureText(failure: unknown): string {
  const { code, message } = (typeof failure === 'object' && failure !== null ? failure : {}) as Record<string, unknown>
  if (shownText(code)) return `[${shownText(code)}]${shownText(message)}`
  return shownText(message) || NO_NUMBER
}

/** The number in the cloud function's answer; nothing when it holds none that can be read. */
function readPhone(answer: Record<string, unknown>): string | undefined {
  try {
    return dephone(shownText(answer.phone))
  } catch {
    return undefined
  }
}

export async function oneClickSignIn(): Promise<void> {
  screenUp = true
  let result: OneClickResult
  try {
    result = await platform.login.openOneClick()
  } catch (failure) {
    closeScreen()
    if (isFailure(failure) && String(failure.code) === OTHER_WAY) void navigateTo('/pages/login/login_pwd')
    return
  }
  let cloud: Record<string, unknown>
  try {
    cloud = await platform.login.callFunction('cverify', { access_token: result.access_token, openid: result.openid })
  } catch (failure) {
    closeScreen()
    void message(cloudFailureText(failure))
    return
  }
  const phone = readPhone(cloud)
  if (phone === undefined) {
    closeScreen()
    void message(cloudFailureText(cloud))
    return
  }
  let answer: { token?: unknown } | undefined
  try {
    const cipher = await rsa.encrypt(phone + String(platform.clock.now()))
    answer = await $api.user.loginPhone({ device: appState().currentUser.device ?? '', phone: cipher, verificationCode: null })
  } catch {
    closeScreen()
    return
  }
  closeScreen()
  const record = await completeSignIn(tokenOf(answer)).catch(() => undefined)
  if (record && Number(record.state) === 2) void navigateTo('/pages/login/perfect')
}
