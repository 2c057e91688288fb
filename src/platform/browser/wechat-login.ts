// A browser has no WeChat sign-in: a simulated sheet says so, shows the WeChat user it would sign
// in and lets the person choose the outcome. Each sign-in offers a new simulated WeChat user, so
// binding again binds another account. The sheet loads with its first use, not with the app.

import type { WechatLoginService, WechatUserInfo } from '../services/wechat-login'
import { lazyScreen } from './lazy-screen'
import { wechatSheet, type WechatChoice } from './wechat-login-state'

const mountSheet = lazyScreen(() => import('./WechatLoginSheet.vue'))

const NICKNAMES = ['清风徐来', '小澜同学', '晨跑的猫', '静水流深', '山间明月']

export const WECHAT_LOGIN_FAILED = 'login:fail 模拟的微信登录失败'
export const WECHAT_INFO_FAILED = 'getUserInfo:fail 模拟的微信授权失败'

/** A WeChat user of the simulation; its picture is one the demo backend draws. */
function simulatedUser(serial: number): WechatUserInfo {
  const mark = `${Date.now().toString(36)}${serial}`
  return {
    openId: `sim-openid-${mark}`,
    unionId: `sim-unionid-${mark}`,
    nickName: NICKNAMES[serial % NICKNAMES.length],
    avatarUrl: `${window.location.origin}/mock-img/wechat-avatar-${mark}.png`,
  }
}

export function simulatedWechatLogin(): WechatLoginService {
  let serial = 0
  /** The outcome of the last sign-in: the profile it allows, or why it gives none. */
  let signedIn: WechatUserInfo | 'noInfo' | undefined
  return {
    async login() {
      await mountSheet()
      const user = simulatedUser(serial++)
      const choice = await new Promise<WechatChoice>((resolve) => {
        Object.assign(wechatSheet, {
          user,
          choose: (picked: WechatChoice) => {
            Object.assign(wechatSheet, { user: undefined, choose: undefined })
            resolve(picked)
          },
        })
      })
      signedIn = choice === 'allow' ? user : choice === 'noInfo' ? 'noInfo' : undefined
      if (choice === 'fail') throw new Error(WECHAT_LOGIN_FAILED)
    },
    async getUserInfo() {
      if (signedIn === undefined || signedIn === 'noInfo') throw new Error(WECHAT_INFO_FAILED)
      return { ...signedIn }
    },
  }
}
