// What a store card or row shows of a store: the status badge, the feature tags and which of
// the address and hours lines appear.

import type { StoreRow } from '@/api/records'
import { featureTags, type FeatureTag as Tag } from './feature-tags'

/** The two styles the feature tags alternate in, first style at the first position. */
export const featureStyles = ['tag-info', 'tag-error'] as const

export type FeatureStyle = (typeof featureStyles)[number]

export type FeatureTag = Tag<FeatureStyle>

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

export function storeCardView(store: StoreRow): StoreCardView {
  return {
    status: statuses.get(Number(store.status)),
    tags: featureTags(store.features, featureStyles),
    address: store.address || undefined,
    officeHour: store.officeHour || undefined,
  }
}
