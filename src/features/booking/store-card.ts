// What a store card shows of a `StoreRecord`: the status badge, the feature tags and which of
// the address and hours lines appear.

import type { StoreRecord } from '@/api/records'

/** The two styles the feature tags alternate in, first style at the first position. */
export const featureStyles = ['tag-info', 'tag-error'] as const

export type FeatureStyle = (typeof featureStyles)[number]

export interface FeatureTag {
  text: string
  style: FeatureStyle
}

export type StatusTone = 'resting' | 'open' | 'suspended'

const statuses = new Map<number, { text: string; tone: StatusTone }>([
  [1, { text: '休息中', tone: 'resting' }],
  [2, { text: '营业中', tone: 'open' }],
  [3, { text: '停业', tone: 'suspended' }],
])

export interface StoreCardView {
  /** None for a status the app does not know. */
  status?: { text: string; tone: StatusTone }
  tags: FeatureTag[]
  /** Present only when the store has one. */
  address?: string
  officeHour?: string
}

export function storeCardView(store: StoreRecord): StoreCardView {
  return {
    status: statuses.get(Number(store.status)),
    tags: (store.features ?? []).map((text, at) => ({ text, style: featureStyles[at % featureStyles.length] })),
    address: store.address || undefined,
    officeHour: store.officeHour || undefined,
  }
}
