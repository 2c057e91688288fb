/** The WeChat user's profile, as WeChat sign-in gives it after the member has allowed it. */
export interface WechatUserInfo {
  openId: string
  unionId: string
  nickName: string
  /** Address of the WeChat avatar picture. */
  avatarUrl: string
}

export interface WechatLoginService {
  /** Signs the member in to WeChat; rejects when the member does not sign in or WeChat refuses. */
  login(): Promise<void>
  /** The profile of the WeChat user signed in last; rejects when it cannot be had. */
  getUserInfo(): Promise<WechatUserInfo>
}
