// Records of the group `platform`: online report, heartbeat, service centres, uploads, QR codes.

import type { GeoAddress } from '@/platform/services'
import type { RecordId } from './common'

/**
 * The device record of the online report. The system fields are empty texts when missing; the
 * position and its address fields are present only when a position is known.
 */
export interface DeviceReport extends GeoAddress {
  deviceId?: string
  brand?: string
  model?: string
  platform?: string
  system?: string
  version?: string
  language?: string
  /** WGS-84 degrees; the empty text when the fix has none. */
  latitude?: number | string
  longitude?: number | string
  /** Metres per second; the empty text when the fix has none. */
  speed?: number | string
}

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
