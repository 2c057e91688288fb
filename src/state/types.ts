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
  /** Phone numbers the member-info answer may carry; kept in memory only. */
  phone?: string
  mobile?: string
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

/** The declared fields of a record, without what an index signature allows. */
export type DeclaredField<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] } & string

type FieldPath = { [N in EntryName]: AppState[N] extends object ? `${N}.${DeclaredField<AppState[N]>}` : never }[EntryName]

/** What `setAppState` takes: an entry name, or an entry name, a point and one of its declared fields. */
export type AppStatePath = EntryName | FieldPath

/** The value a path takes: the entry's own type, or the field's. */
export type AppStateValue<P extends AppStatePath> = P extends EntryName
  ? AppState[P]
  : P extends `${infer N extends EntryName}.${infer F}`
    ? F extends keyof AppState[N]
      ? AppState[N][F]
      : never
    : never
