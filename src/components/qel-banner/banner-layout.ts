import type { BannerGroup } from '@/api/records'

export type BannerLayout = 'grid' | 'multiSwiper' | 'swiper' | 'stack' | 'none'

const ROW = 1
const COLUMN = 2

/** How a group's banners are laid out: `rows` set lays them all out at once, else they scroll. */
export function bannerLayout(profile: BannerGroup['profile']): BannerLayout {
  const all = Boolean(Number(profile.rows))
  const type = Number(profile.type)
  if (type === COLUMN) return all ? 'grid' : 'multiSwiper'
  if (type === ROW) return all ? 'stack' : 'swiper'
  return 'none'
}

/** Columns of the grid, or slides in view at once; anything but a whole number from 1 up is one. */
export function columnsOf(profile: BannerGroup['profile']): number {
  const cols = Number(profile.cols)
  return Number.isInteger(cols) && cols > 0 ? cols : 1
}
