/*
 * Checks which banners become tiles and what a tap on a tile opens. The tap cases give openTile a
 * recording set of shortcuts: activity and news openings are written to a list, while the other
 * destinations share one spy that must stay uncalled. A case therefore fails when the right page
 * is missed and also when a wrong one opens.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SiteBanner } from '@/api/records'
import type { BannerShortcuts } from '@/components/qel-banner/banner-tap'
import { bannerTiles, openTile } from './banner-tiles'

/**
 * The target stays raw text, so that a case can pass JSON that is cut off or empty.
 */
const banner = (type: number, targetJson: string, targetName = `第${type}号`): SiteBanner => ({ image: `/img/${targetName}.jpg`, targetName, type, targetJson })
const some = (count: number) => Array.from({ length: count }, (_, i) => banner(17, `{"id":${i + 1}}`, `活动${i + 1}`))

function shortcuts() {
  const opened: string[] = []
  const elsewhere = vi.fn()
  const to: BannerShortcuts = {
    web: elsewhere,
    product: elsewhere,
    mall: { shop: elsewhere },
    mallHome: elsewhere,
    good: {
      index: elsewhere,
      active: { info: (id) => void opened.push(`activity ${id}`) },
      news: { info: (id) => void opened.push(`news ${id}`) },
    },
  }
  return { opened, to, elsewhere }
}

describe('the welfare home\'s tiles', () => {
  // Two banners give no tiles at all rather than two, and five are cut to the first three.
  it.each([
    { count: 0, shown: [] },
    { count: 2, shown: [] },
    { count: 3, shown: ['活动1', '活动2', '活动3'] },
    { count: 5, shown: ['活动1', '活动2', '活动3'] },
  ])('$count banners make the tiles $shown', ({ count, shown }) => {
    expect(bannerTiles(some(count)).map((b) => b.targetName)).toEqual(shown)
  })

  // '[]' is a text, not an array, so it is refused as well.
  it.each([null, undefined, {}, '[]'])('an answer %j that is no list makes no tiles', (answer) => {
    expect(bannerTiles(answer)).toEqual([])
  })

  // Types 16, 2 and 1 stop at the type check before their target is read. The other refused rows
  // have an allowed type, so there it is the banner rules that must turn the id down.
  it.each([
    { tile: banner(17, '{"id":3}'), opens: ['activity 3'] },
    { tile: banner(18, '{"id":"12"}'), opens: ['news 12'] },
    { tile: banner(16, '{"id":3}'), opens: [] },
    { tile: banner(2, '{"shopId":1,"productId":2,"skuId":3}'), opens: [] },
    { tile: banner(1, '{"src":"https://www.lanpu-health.cn"}'), opens: [] },
    { tile: banner(17, '{"id":3'), opens: [] },
    { tile: banner(18, ''), opens: [] },
    { tile: banner(17, '{"id":"3 OR 1=1"}'), opens: [] },
    { tile: banner(18, '{"id":-4}'), opens: [] },
  ])('a tile of type $tile.type with $tile.targetJson opens $opens', ({ tile, opens }) => {
    const { opened, to, elsewhere } = shortcuts()
    openTile(tile, to)
    expect(opened).toEqual(opens)
    expect(elsewhere).not.toHaveBeenCalled()
  })
})
