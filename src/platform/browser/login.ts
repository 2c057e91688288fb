// A browser has no one-click phone login: a simulated provider lets the person choose the outcome,
// and a simulated cloud function answers the chosen number scrambled with the shared table.

import { lazyScreen } from './lazy-screen'
import { oneClickScreen } from './one-click-state'
import { ONE_CLICK_PROVIDER, type LoginService, type ProviderFailure } from '../services'

// The screen loads with its first opening, not with the app.
const mountScreen = lazyScreen(() => import('./OneClickScreen.vue'))

export function simulatedLogin(scrambleTable: readonly number[]): LoginService {
  const phones = new Map<string, string>()
  return {
    getProviders: async () => [ONE_CLICK_PROVIDER],
    preLogin: async (provider) => {
      if (provider !== ONE_CLICK_PROVIDER) throw { code: '30005', message: '预登录失败' } satisfies ProviderFailure
    },
    async openOneClick() {
      await mountScreen()
      return new Promise((resolve, reject) => {
        Object.assign(oneClickScreen, { open: true, busy: false })
        oneClickScreen.settle = (outcome) => {
          oneClickScreen.settle = undefined
          if ('access_token' in outcome) {
            oneClickScreen.busy = true
            const token = `sim-${Date.now().toString(36)}-${phones.size}`
            phones.set(token, oneClickScreen.phone)
            resolve({ access_token: token, openid: 'sim-openid' })
          } else {
            reject(outcome)
          }
        }
      })
    },
    closeOneClick() {
      Object.assign(oneClickScreen, { open: false, busy: false, settle: undefined })
    },
    async callFunction(name, data) {
      const phone = phones.get(String(data.access_token))
      if (name !== 'cverify' || !phone || !/^1\d{10}$/.test(phone)) throw { code: 'FUNCTION_ERROR', message: '手机号校验失败' } satisfies ProviderFailure
      const index = Number(phone.slice(-1)) % scrambleTable.length
      return { phone: String(index + 1) + String(Number(phone) + scrambleTable[index]) }
    },
  }
}
