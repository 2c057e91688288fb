// The filter pop-up of the search: service toggles, price bounds with their presets, and the
// shipping origin. What it changes in the query is sent with the next search.

import type { SearchQuery } from '@/api/records'

export const TOGGLES = [
  { field: 'freeShipping', text: '包邮' },
  { field: 'sevenDays', text: '七天无理由' },
  { field: 'quickDelivery', text: '闪电直发' },
  { field: 'stockOnly', text: '仅看有货' },
] as const

export type ToggleField = (typeof TOGGLES)[number]['field']

export const SHIPPING_ORIGINS = [
  { value: null, text: '不限' },
  { value: 1, text: '上海' },
  { value: 2, text: '北京' },
  { value: 3, text: '珠三角' },
  { value: 4, text: '长三角' },
  { value: 5, text: '福建' },
] as const

export interface PricePreset {
  value: number
  text: string
  low: number | null
  high: number | null
}

export const PRICE_PRESETS: readonly PricePreset[] = [
  { value: 1, text: '0-150', low: null, high: 150 },
  { value: 2, text: '150-500', low: 150, high: 500 },
  { value: 3, text: '500以上', low: 500, high: null },
]

export function toggle(query: SearchQuery, field: ToggleField): void {
  query[field] = query[field] ? 0 : 1
}

/** A bound is sent as the member typed it. */
export function setBound(query: SearchQuery, field: 'priceLow' | 'priceHigh', text: string): void {
  query[field] = text
}

export function chooseOrigin(query: SearchQuery, value: number | null): void {
  query.shippingFrom = value
}

export function applyPreset(query: SearchQuery, preset: PricePreset): void {
  query.priceLow = preset.low
  query.priceHigh = preset.high
}

/** A bound by value: typed digits are the number they spell, and an emptied input is no bound. */
function boundValue(bound: number | string | null): number | null {
  if (bound === null || (typeof bound === 'string' && !bound.trim())) return null
  return Number(bound)
}

export function presetChosen(query: SearchQuery, preset: PricePreset): boolean {
  return boundValue(query.priceLow) === preset.low && boundValue(query.priceHigh) === preset.high
}

/** "重置": the toggles, the price bounds and the origin; the sorts and restrictions stay. */
export function resetFilter(query: SearchQuery): void {
  for (const { field } of TOGGLES) query[field] = 0
  query.priceLow = null
  query.priceHigh = null
  query.shippingFrom = null
}
