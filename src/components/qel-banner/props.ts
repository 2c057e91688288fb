import type { BannerGroup } from '@/api/records'

export interface QelBannerProps {
  /** The group to show; nothing (before the page's request answers, or no such site) draws nothing. */
  ads?: BannerGroup | null
}
