// The welfare home's three picture tiles, from the site banners "W1-1". Their targets are written
// in the advert back office, so they open through the banner rules, which check every id.

import type { SiteBanner } from '@/api/records'
import { tapBanner, type BannerShortcuts } from '@/components/qel-banner/banner-tap'

export const WELFARE_SITE = 'W1-1'

const TILES = 3
/** A tile opens an activity (17) or a news article (18), nothing else. */
const TILE_TYPES = [17, 18]

/** The first three banners; fewer than three make no tiles at all. */
export function bannerTiles(answer: unknown): SiteBanner[] {
  return Array.isArray(answer) && answer.length >= TILES ? (answer.slice(0, TILES) as SiteBanner[]) : []
}

export function openTile(banner: SiteBanner, to: BannerShortcuts): void {
  const type = Number(banner.type)
  if (!TILE_TYPES.includes(type)) return
  tapBanner({ image: banner.image, text: banner.targetName, type, adId: banner.targetJson }, to)
}
