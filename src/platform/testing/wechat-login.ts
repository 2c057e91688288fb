// Test double of WeChat sign-in: records its calls and answers as scripted.

import type { WechatLoginService, WechatUserInfo } from '../services/wechat-login'

export interface WechatScript {
  login?: 'ok' | 'fails'
  /** The profile given after a sign-in, or 'fails'. */
  userInfo?: WechatUserInfo | 'fails'
}

export const SCRIPTED_WECHAT_USER: WechatUserInfo = {
  openId: 'oWx-open-0001',
  unionId: 'oWx-union-0001',
  nickName: '清风徐来',
  avatarUrl: 'https://wx.example.com/avatar/0001.png',
}

export function scriptedWechatLogin(script: WechatScript = {}) {
  const wechat: WechatLoginService & { calls: ('login' | 'getUserInfo')[]; script: WechatScript } = {
    calls: [],
    script,
    async login() {
      wechat.calls.push('login')
      if (wechat.script.login === 'fails') throw new Error('login:fail')
    },
    async getUserInfo() {
      wechat.calls.push('getUserInfo')
      const info = wechat.script.userInfo ?? SCRIPTED_WECHAT_USER
      if (info === 'fails') throw new Error('getUserInfo:fail')
      return { ...info }
    },
  }
  return wechat
}
