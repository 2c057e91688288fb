// The banner group of the services hub.

import type { BannerGroup } from '@/api/records'

export const BANNER_CATEGORY = 'HSERVICE'

const SITE = 'HSERVICE1'

/** The group of the hub's site; when the answer holds several, the last one. */
export function hubBanner(groups: readonly BannerGroup[] | null | undefined): BannerGroup | null {
  return groups?.filter((group) => group.site === SITE).at(-1) ?? null
}
