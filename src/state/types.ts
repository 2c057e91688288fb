export interface UserRecord {
  /** Empty = signed out. */
  token: string
  id?: number | string
  device?: string
  icon?: string
  created?: string
  /** 2 = member information incomplete. */
  state?: number
  name?: string
  realname?: string
  idcard?: string
  birthday?: string
  blood?: string
  sex?: string
  contact?: string
  contactPhone?: string
  wechatOpenId?: string
  wechatUnionId?: string
  wechatName?: string
  headImage?: string
  inviter?: string
  inviterId?: string | number
  buyerUserId?: number | string
  createTime?: string
  [field: string]: unknown
}

export interface Region {
  name: string
  code: string
}

export interface LocationRecord {
  auto?: boolean
  province: Region
  city: Region
  area: Region
}

export interface UnreadCounters {
  group: number
  like: number
  comment: number
  system: number
  unreadMail: number
}

export interface UiFlags {
  gray: boolean
  rejectLocation: boolean
  rejectCamera: boolean
  rejectAlbum: boolean
  [flag: string]: boolean
}

export interface MallState {
  allCartNum: number
}

export interface HistoryState {
  mall_keywords: string[]
  lastName: string
}

export interface AppState {
  currentUser: UserRecord
  currentLocation: LocationRecord
  unreadCounters: UnreadCounters
  uiFlags: UiFlags
  mallState: MallState
  history: HistoryState
  oneClickLogin: boolean
}

export type EntryName = keyof AppState
