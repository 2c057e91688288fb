// Records the app sends to the backend and reads from it, with the backend's own field names.
// Only the fields the app sends or reads are listed; answers may carry more.

import type { UserRecord } from '@/state/types'

export type RecordId = number | string

// Member, sign-in and session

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

export interface OnlineAnswer {
  /** 0 (number or text): the stored token is no longer valid. */
  id?: RecordId
  unreadMail?: number
  /** Region names as the region tables spell them. */
  geo?: { province: string; city: string; district: string }
}

export interface CheckAnswer {
  unread: { group: number; like: number; comment: number; system: number }
}

/** A service centre as the store search answers it. */
export interface ServiceCentre {
  id: RecordId
  name: string
}

export interface IconUploadRecord {
  /** The picture as a Base64 data address. */
  value: string
}

export interface UploadAnswer {
  url: string
}

export interface QrInvokeRecord {
  type: number | string
  /** Sent back unchanged from the scanned payload. */
  data: unknown
}

/** The backend's answer to a device-sale QR code. */
export interface DeviceSaleOffer {
  shopId: RecordId
  shopName: string
  productId: RecordId
  skuId: RecordId
  productName: string
  image: string
  /** Yuan. */
  price: number
  buyNum: number
  shopSeckillId: number | null
  shopDiscountId: number | null
}

// Adverts, recommendations and the home page

export interface BannerRequest {
  category: string
}

export interface BannerRecord {
  image: string
  text: string
  /** Click action; 999 = none. */
  type: number
  /** JSON text of the target's parameters. */
  adId: string
}

export interface BannerGroup {
  site: string
  profile: {
    title: string
    /** 1 row, 2 column. */
    type: number
    cols: number
    /** 0 or absent: the banners scroll in a swiper. */
    rows?: number
  }
  banners: BannerRecord[]
}

export interface CursorQuery {
  mark: number | string
  timestamp?: number
}

export interface ProductCard {
  productId: RecordId
  skuId: RecordId
  shopId: RecordId
  shopName: string
  productName: string
  image: string
  /** Yuan; may arrive as text. */
  price: number | string
  saleNum: number
  /** The cursor of the next page. */
  orderNum: number
}

/** A store as the home page reads it. */
export interface StoreRecord {
  id: RecordId
  name: string
  image: string
  serviceCount: number
  features: string[]
  address: string
  officeHour: string
  numDevices: number
  numTechs: number
  /** 1 resting, 2 open, 3 suspended. */
  status: number
}

export interface HomeAnswer {
  stores?: StoreRecord[]
}

export interface BookingResult {
  bookNum: RecordId
  /** The fee in yuan due after a change. */
  pay: number
  orderId: RecordId
  shopId: RecordId
}

export interface FeePayRecord {
  orderId: RecordId
  type: number | string
  /** Yuan, as the route gave it. */
  amount: string
  /** 1 WeChat Pay, 2 Alipay. */
  channel: number
}

export * from './records-mall'
