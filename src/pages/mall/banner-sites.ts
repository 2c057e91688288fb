// The Mall tab's three advert blocks and the sites they show.

import type { BannerGroup } from '@/api/records'

export const BANNER_CATEGORY = 'INDEX1'

const SLOTS = { 'INDEX1-1': 'ads_1', 'INDEX1-2': 'ads_2', 'INDEX1-3': 'ads_3' } as const

export type BannerSlots = Record<(typeof SLOTS)[keyof typeof SLOTS], BannerGroup | null>

/** The blocks after an answer: a group fills its site's block, a later one of a site wins, other sites are ignored. */
export function placeBanners(slots: BannerSlots, groups: readonly BannerGroup[] | null | undefined): BannerSlots {
  const placed = { ...slots }
  for (const group of groups ?? []) {
    if (Object.hasOwn(SLOTS, group.site)) placed[SLOTS[group.site as keyof typeof SLOTS]] = group
  }
  return placed
}
