// Records of the groups `store`, `device`, `tech` and `doc`: stores, their bookable therapies and
// devices, and their technicians. Each answer carries only some fields of a record; the types
// named after an answer pick what that answer carries. Lists may be left out of an answer.

import type { RecordId } from './common'

/** A category id as the backend writes it; 1 and "1" are the same category. */
export type CategoryId = number | string

export interface TherapyCategory {
  id: CategoryId
  name: string
  children?: { id: CategoryId; name: string }[]
}

export interface DeviceCategory {
  id: CategoryId
  name: string
}

/** A licence flag: set means the store holds the licence. */
export type LicenceFlag = boolean | number | string | null

export interface StoreRecord {
  id: RecordId
  name: string
  /** Picture address. */
  image: string
  features?: string[]
  /** `store_status`: 1 resting, 2 open, 3 suspended. */
  status: number
  officeHour: string
  numDevices: number
  numTechs: number
  address: string
  serviceCount: number
  guide: string
  therapyTypes?: TherapyCategory[]
  deviceTypes?: DeviceCategory[]
  treatments?: StoreTherapy[]
  devices?: StoreDevice[]
  technicians?: StoreTechnician[]
  openTime: string
  /** Hygiene grade: that many diamonds. */
  grade: number | string
  capacity: number
  phone: string
  area: string
  transport: string
  transportDistance: string
  nearby: string
  nearbyDistance: string
  businessLicense: LicenceFlag
  hygienicLicense: LicenceFlag
  operationPermit: LicenceFlag
  deviceImages?: string[]
  therapyImages?: string[]
  frontdesk?: string[]
  publiczone?: string[]
  safety?: string[]
  commitment?: string[]
  program?: string[]
  honors?: string[]
  storyImages?: string[]
  storyText: string
}

/** A row of `store.list`. */
export type StoreRow = Pick<StoreRecord, 'id' | 'name' | 'image' | 'features' | 'status' | 'officeHour' | 'numDevices' | 'numTechs' | 'address'>

/** A store of the home page's nearby list. */
export type NearbyStore = StoreRow & Pick<StoreRecord, 'serviceCount'>

/** The answer of `store.info`: the store detail. */
export type StoreInfo = Pick<
  StoreRecord,
  'name' | 'features' | 'numDevices' | 'numTechs' | 'address' | 'guide' | 'therapyTypes' | 'deviceTypes' | 'treatments' | 'devices' | 'technicians'
>

/** The answer of `store.detail`: the store information page. Any field may be missing. */
export type StoreProfile = Partial<
  Pick<
    StoreRecord,
    | 'name'
    | 'officeHour'
    | 'openTime'
    | 'grade'
    | 'numDevices'
    | 'capacity'
    | 'phone'
    | 'area'
    | 'transport'
    | 'transportDistance'
    | 'nearby'
    | 'nearbyDistance'
    | 'businessLicense'
    | 'hygienicLicense'
    | 'operationPermit'
    | 'deviceImages'
    | 'therapyImages'
    | 'frontdesk'
    | 'publiczone'
    | 'safety'
    | 'commitment'
    | 'program'
    | 'honors'
    | 'storyImages'
    | 'storyText'
  >
>

/** The request of the three list tabs: `store.list`, `device.list` and `tech.list`. */
export interface StoreListRequest {
  pageNum: number
  pageSize: number
  /** 1 overall, 2 nearest first. */
  orderBy: number
  /** 0 any, 1 device treatment, 2 therapy treatment. */
  funs: number
  /** 0 any, 1 detox, 2 sleeplessness. */
  symptom: number
}

// Therapies and devices share one shape; each adds a few fields of its own.
interface ItemRecord {
  id: RecordId
  storeId: RecordId
  /** The item's store, in similar rows. */
  shopId: RecordId
  name: string
  /** Picture address; in the store detail and in similar therapies a comma list, the first shown. */
  image: string
  /** The item page's carousel. */
  images?: string[]
  features?: string[]
  address: string
  officeHour: string
  /** The opening hours of a similar row. */
  officeHours: string
  /** 2 bookable, 1 fully booked. */
  status: number
  /** Yuan; a device's member price in the store detail. */
  price: number
  listPrice: number
  shopPrice: number
  /** Therapy or device kind. */
  category: CategoryId
  /** Bookings in the last half year. */
  numBooked: number
  intro: string
  /** Therapy: way of treatment; device: model. */
  model: string
  /** Therapy: kind of conditioning; device: its size and build. The backend's field name. */
  spec: string
  effect?: string[]
  attentions?: string[]
  forbid?: string[]
  phone: string
  similar?: SimilarItem[]
}

export interface TherapyRecord extends ItemRecord {
  /** Member price in the store detail, yuan. */
  amount: number
  subCategory: CategoryId
  techs?: RecommendedTechnician[]
}

export interface DeviceRecord extends ItemRecord {
  /** Minutes of one treatment, in the store detail. */
  numMinutes: number
  /** Minutes of one treatment, on the device page. */
  duration: number
}

type RowFields = 'id' | 'storeId' | 'name' | 'image' | 'features' | 'address' | 'officeHour' | 'status' | 'price'

/** A row of `tech.list`. */
export type TherapyRow = Pick<TherapyRecord, RowFields>
/** A row of `device.list`. */
export type DeviceRow = Pick<DeviceRecord, RowFields>

/** A therapy in `treatments` of the store detail. */
export type StoreTherapy = Pick<TherapyRecord, 'id' | 'name' | 'image' | 'features' | 'listPrice' | 'amount' | 'shopPrice' | 'category' | 'subCategory'>
/** A device in `devices` of the store detail. */
export type StoreDevice = Pick<DeviceRecord, 'id' | 'name' | 'image' | 'numMinutes' | 'features' | 'listPrice' | 'price' | 'shopPrice' | 'category'>

/** A row of an item's `similar` list. */
export type SimilarItem = Pick<ItemRecord, 'id' | 'shopId' | 'name' | 'image' | 'features' | 'address' | 'officeHours' | 'price'>

type ItemFields = 'name' | 'images' | 'price' | 'numBooked' | 'intro' | 'model' | 'spec' | 'effect' | 'attentions' | 'forbid' | 'phone' | 'similar'

/** The answer of `tech.get`: the therapy page. */
export type TherapyItem = Pick<TherapyRecord, ItemFields | 'techs'>
/** The answer of `device.get`: the device page. */
export type DeviceItem = Pick<DeviceRecord, ItemFields | 'category' | 'duration'>

/** The request of `tech.get` and `device.get`: the route's texts, a missing one left out. */
export interface ItemRequest {
  id?: string
  store?: string
  sid?: string
}

export interface TechnicianRecord {
  id: RecordId
  name: string
  image: string
  features?: string[]
  intro: string
  /** The technician's store. */
  store: RecordId
  /** Devices the technician usually serves with; `image` is a comma list. */
  devices?: { id: RecordId; image: string; name: string }[]
  therapies?: { id: RecordId; image: string; name: string }[]
  /** Score, shown as it comes. */
  rate: number | string
  /** Services given. */
  serviceTimes: number
  slogan: string
  phone: string
}

/** The answer of `doc.get`: the technician page. */
export type TechnicianAnswer = Pick<TechnicianRecord, 'name' | 'image' | 'features' | 'intro' | 'store' | 'devices' | 'therapies'>
/** A technician in `technicians` of the store detail. */
export type StoreTechnician = Pick<TechnicianRecord, 'id' | 'image' | 'name' | 'rate'>
/** A technician in `techs` of the therapy page. */
export type RecommendedTechnician = Pick<TechnicianRecord, 'id' | 'image' | 'name' | 'serviceTimes' | 'rate' | 'slogan' | 'phone'>

/** The answer of `store.getBooking`: one item's bookable days, the slots of one day and its resources. */
export interface BookingSheet {
  store: string
  name: string
  /** Yuan, one booking of one resource. */
  price: number
  type?: string
  numMinutes?: number
  dates: { title: string; date: string; selected?: boolean }[]
  /** `status` 1 bookable, 2 full, any other value not bookable. */
  slots: { id: RecordId; time: string; status: number; resources: RecordId[] }[]
  resources: { id: RecordId; name: string; image: string }[]
}

/** The booking page's form, sent whole to `store.book`; the route's values as they came. */
export interface BookingRequest {
  refundId: string | null
  resourceId: string | null
  store: string | null
  bookId: RecordId | null
  type: string | null
  id: string | null
  date: string
  time: string
  name: string
  phone: string
  notes: string
  /** 1 男, 2 女. */
  sex: 1 | 2
  resources: RecordId[]
}

export interface BookingResult {
  bookNum: RecordId
  /** The fee in yuan due after a change. */
  pay: number | string
  orderId: RecordId
  shopId: RecordId
}
