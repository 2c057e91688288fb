/*
 * Feeds banner records to tapBanner with shortcuts that write down their calls instead of
 * navigating, so no app is booted. The first table pairs each banner type with the call it must
 * make, and the second gives types that do navigate a target whose address or id must be refused.
 * Comparing the full list of calls also catches a second or unexpected navigation.
 */
import { describe, expect, it } from 'vitest'
import type { BannerRecord } from '@/api/records'
import { tapBanner, type BannerShortcuts } from './banner-tap'

/** Shortcuts that record which one was taken, with its arguments. */
function recordingShortcuts() {
  const taken: unknown[][] = []
  // Each entry is the shortcut's name followed by its arguments, for example ['product', '301',
  // '6001', '16001'].
  const record = (name: string) => (...args: unknown[]) => void taken.push([name, ...args])
  const to: BannerShortcuts = {
    web: record('web'),
    product: record('product'),
    mall: { shop: record('mall.shop') },
    mallHome: record('mallHome'),
    good: { index: record('good.index'), active: { info: record('good.active.info') }, news: { info: record('good.news.info') } },
  }
  return { to, taken }
}

const banner = (type: number, adId: string, text = ''): BannerRecord => ({ image: '/mock-img/b.jpg', text, type, adId })

describe('banner tap', () => {
  // Ids written as JSON numbers are expected as text, since safePathId stands between the target
  // and the shortcut. Type 999 returns before its target is parsed. The other types need a target
  // that parses, even when they read no field from it: type 10 opens the mall for null, but does
  // nothing for the broken '{"id":'.
  it.each([
    { case: 'type 1 opens its address in the web page', b: banner(1, '{"src":"https://h5.example.cn/a?x=1&y=2#top"}'), opens: [['web', 'https://h5.example.cn/a?x=1&y=2#top']] },
    { case: 'type 2 opens the product', b: banner(2, '{"shopId":301,"productId":6001,"skuId":"16001"}'), opens: [['product', '301', '6001', '16001']] },
    { case: 'type 3 opens the shop with the banner text as its name', b: banner(3, '{"id":302}', '本草堂养生铺'), opens: [['mall.shop', '302', '本草堂养生铺']] },
    { case: 'type 10 opens the mall tab whatever the target holds', b: banner(10, '{"id":"x","src":"javascript:alert(1)"}'), opens: [['mallHome']] },
    { case: 'type 10 with a target of null opens the mall tab', b: banner(10, 'null'), opens: [['mallHome']] },
    { case: 'type 16 opens the welfare home', b: banner(16, '{}'), opens: [['good.index']] },
    { case: 'type 17 opens the activity', b: banner(17, '{"id":3}'), opens: [['good.active.info', '3']] },
    { case: 'type 18 opens the news article', b: banner(18, '{"id":"5"}'), opens: [['good.news.info', '5']] },
    { case: 'type 999 does nothing, even with a target that is not JSON', b: banner(999, '{oops'), opens: [] },
    { case: 'type 5 does nothing', b: banner(5, '{"id":1}'), opens: [] },
    { case: 'an unknown type does nothing', b: banner(42, '{"id":1}'), opens: [] },
    { case: 'a target that is not JSON does nothing', b: banner(10, '{"id":'), opens: [] },
    { case: 'an empty target does nothing', b: banner(16, ''), opens: [] },
  ])('$case', ({ b, opens }) => {
    const { to, taken } = recordingShortcuts()
    tapBanner(b, to)
    expect(taken).toEqual(opens)
  })

  // One bad id is enough to stop a product from opening. The list [5] is valid JSON, but fields
  // are read from plain objects alone, so its id comes out undefined.
  it.each([
    ['a script address', banner(1, '{"src":"javascript:alert(document.cookie)"}')],
    ['a data address', banner(1, '{"src":"data:text/html,<script>alert(1)</script>"}')],
    ['a relative address', banner(1, '{"src":"/pages/me/index"}')],
    ['no address', banner(1, '{}')],
    ['a product without its SKU', banner(2, '{"shopId":301,"productId":6001}')],
    ['a product id that is not a number', banner(2, '{"shopId":301,"productId":"6001&shopId=1","skuId":1}')],
    ['a shop id holding a path', banner(3, '{"id":"../user/1"}', '店')],
    ['an activity id that is negative', banner(17, '{"id":-3}')],
    ['a news target given as a list', banner(18, '[5]')],
  ])('opens nothing for %s', (_name, b) => {
    const { to, taken } = recordingShortcuts()
    tapBanner(b, to)
    expect(taken).toEqual([])
  })
})
