import type { BannerGroup } from '@/api/records'

export interface QelBannerProps {
  /** The group to show; nothing (before the page's request answers, or no such site) draws nothing. */
  ads?: BannerGroup | null
  /**
   * The shape of the group's pictures as a CSS aspect ratio ("75 / 32"), where the page knows it:
   * the block then has its height before any picture has loaded, and a swiper is measured only
   * after the first paint, nothing of it before.
   */
  ratio?: string
}
