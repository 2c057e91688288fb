// The simulated WeChat sign-in sheet's state, shared by the provider and the sheet.

import { reactive } from 'vue'
import type { WechatUserInfo } from '../services/wechat-login'

/** Signed in with the profile allowed; signed in but the profile refused; not signed in. */
export type WechatChoice = 'allow' | 'noInfo' | 'fail'

/** The sheet on screen, drawn by WechatLoginSheet. */
export const wechatSheet = reactive({
  /** The WeChat user the sheet offers; undefined while the sheet is closed. */
  user: undefined as WechatUserInfo | undefined,
  choose: undefined as ((choice: WechatChoice) => void) | undefined,
})
