// Records of the group `index`: the home page's data.

import type { RecordId } from './common'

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
