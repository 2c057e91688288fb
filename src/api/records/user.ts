// Records of the group `user`: sign-in and the member record.

import type { UserRecord } from '@/state/types'
import type { RecordId } from './common'

/** The phone sign-in of the one-click login: `phone` is the cipher text of the number and the time. */
export interface PhoneSignInRecord {
  device: string
  phone: string
  verificationCode: null
}

/** Member completion, sent through the phone sign-in; passwords travel only as cipher texts. */
export interface MemberCompletionRecord {
  invcode: string
  /** 1 */
  type: number
  password: string | null
  repass: string | null
  store: RecordId | null
}

/** Account and password sign-in; `password` is the cipher text of the typed password. */
export interface AccountSignInRecord {
  account: string
  password: string
  device: string
  /** 1 */
  type: number
  /** 1 */
  terminal: number
}

export interface SignInAnswer {
  token: string
  state?: number
}

/** The member-info answer of `user.userInfo`; the app builds its `UserRecord` from it. */
export type MemberInfo = Omit<UserRecord, 'token' | 'id' | 'device' | 'icon' | 'created'>

/** The request of `my_reports`: paged by cursor, `mark` the `productId` of the last row received. */
export interface ReportQuery {
  limit: number
  mark: RecordId
  name: string
}

/** One row of `my_reports`. */
export interface HealthReport {
  title: string
  /** A date text, or milliseconds. */
  date: string | number
  /** The PDF document. */
  url: string
  /** The cursor of the next page. */
  productId: RecordId
}

/** The member fields the profile editors write, each sent alone. */
export type ProfileField = 'name' | 'sex' | 'realname' | 'idcard' | 'contact' | 'contactPhone' | 'birthday' | 'blood'

/** The request of `update` from a profile editor: exactly one field. */
export type ProfileUpdate = { [F in ProfileField]: Pick<Record<ProfileField, string>, F> }[ProfileField]

/** The request of `update` that binds the account to a WeChat user. */
export interface WechatBinding {
  wechatOpenId: string
  wechatUnionId: string
  wechatName: string
  /** Address of the WeChat avatar picture. */
  headImage: string
}

/** The request of `updatePassword`: each value the cipher text of what the member typed. */
export interface PasswordChange {
  original: string
  newpass: string
  repass: string
}

/** The request of `unregister`: what the member added to the deletion request, possibly empty. */
export interface UnregisterRequest {
  notes: string
}
