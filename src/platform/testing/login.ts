/*
 * Stands in for one-click login in tests. Each step notes its call before it answers, then reads
 * the current script, so a test can replace `script` between steps and also see calls that failed.
 * Anything left out of the script falls back to a successful answer.
 */
import { ONE_CLICK_PROVIDER, type LoginService, type OneClickResult, type ProviderFailure } from '../services'

export interface LoginScript {
  /** The providers listed, or 'fails'. */
  providers?: string[] | 'fails'
  preLogin?: 'ok' | 'fails'
  /** The one-click screen's outcome. */
  screen?: OneClickResult | ProviderFailure
  /** The cloud function's answer. */
  cloud?: Record<string, unknown> | ProviderFailure
}

export function scriptedLogin(script: LoginScript = {}) {
  const calls: string[] = []
  const functionCalls: { name: string; data: Record<string, unknown> }[] = []
  const state = { open: false, script }
  const login: LoginService & { calls: string[]; functionCalls: typeof functionCalls; readonly open: boolean; script: LoginScript } = {
    calls,
    functionCalls,
    get open() {
      return state.open
    },
    get script() {
      return state.script
    },
    set script(next) {
      state.script = next
    },
    async getProviders() {
      calls.push('getProviders')
      const providers = state.script.providers ?? [ONE_CLICK_PROVIDER]
      if (providers === 'fails') throw new Error('getProvider:fail')
      return providers
    },
    async preLogin() {
      calls.push('preLogin')
      // Thrown as a plain object with `code` and `message`, not as an Error.
      if (state.script.preLogin === 'fails') throw { code: '30005', message: '预登录失败' }
    },
    async openOneClick() {
      calls.push('openOneClick')
      // Set before the outcome is known, so the screen stays open after a failure too, until
      // `closeOneClick` is called.
      state.open = true
      const screen = state.script.screen ?? { access_token: 'at-1', openid: 'oid-1' }
      if ('code' in screen) throw screen
      return screen
    },
    closeOneClick() {
      calls.push('closeOneClick')
      state.open = false
    },
    async callFunction(name, data) {
      functionCalls.push({ name, data })
      const cloud = state.script.cloud ?? { phone: '' }
      // A cloud answer may carry a `code` of its own, so it counts as a failure only with `code`
      // and `message` and without `phone`: adding `phone` to such an object makes it a normal
      // answer.
      if ('code' in cloud && 'message' in cloud && !('phone' in cloud)) throw cloud
      return cloud
    },
  }
  return login
}
