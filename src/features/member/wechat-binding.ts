// Binding the account to a WeChat user: WeChat signs the member in and gives the user's profile,
// the backend takes the four fields, and the member record follows.

import { $api } from '@/api'
import type { WechatBinding } from '@/api/records'
import { platform } from '@/platform/registry'
import { appState, setAppState } from '@/state/app-state'
import { message } from '@/facilities/w/ui'

export const WECHAT_AUTH_FAILED = '微信登录授权失败'

/** Settles once the binding is stored, refused or given up; a failed `update` rejects after its message. */
export async function bindWechat(): Promise<void> {
  try {
    await platform.wechatLogin.login()
  } catch {
    // The member did not sign in to WeChat: nothing to say.
    return
  }
  let binding: WechatBinding
  try {
    const info = await platform.wechatLogin.getUserInfo()
    binding = { wechatOpenId: info.openId, wechatUnionId: info.unionId, wechatName: info.nickName, headImage: info.avatarUrl }
  } catch {
    void message(WECHAT_AUTH_FAILED)
    return
  }
  const sentFor = appState().currentUser.token
  await $api.user.update(binding)
  // An answer that arrives after a sign-out belongs to no one on this phone.
  if (appState().currentUser.token !== sentFor) return
  setAppState('currentUser.wechatOpenId', binding.wechatOpenId)
  setAppState('currentUser.wechatUnionId', binding.wechatUnionId)
  setAppState('currentUser.wechatName', binding.wechatName)
  setAppState('currentUser.headImage', binding.headImage)
}
