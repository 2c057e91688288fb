/*
 * Checks the demo backend's product feed and banner groups by calling its handler directly,
 * without HTTP or a session. The feed is read page by page to its end and compared with the seeded
 * product list, then the banners are checked by page category and against the same products.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../index.ts'
import { products } from '../seed/ad.ts'

/**
 * Unwraps the JSON text of the answer and hands on its data alone. The envelope's code is not
 * looked at, so a refusal shows up as unexpected data in the caller.
 */
async function post(path: string, body: unknown) {
  const answer = await handle({ method: 'POST', path, query: {}, body, headers: {} })
  return (JSON.parse(answer.body) as { data: unknown }).data
}

interface Row {
  productId: number
  skuId: number
  shopId: number
  orderNum: number
  price: unknown
}

interface Group {
  site: string
  banners: { type: number; adId: string }[]
}

describe('demo recommendations and banners', () => {
  it('pages through the feed by the last orderNum, each round holding every product once, then answers an empty page', async () => {
    const seen: number[] = []
    let mark = 0
    for (;;) {
      const page = (await post('/healthapi2/ad/product/list', { mark, timestamp: 1 })) as Row[]
      if (!page.length) break
      seen.push(...page.map((r) => r.productId))
      // The next page starts after this row's orderNum. The loop ends only if the number grows
      // from page to page.
      mark = page[page.length - 1].orderNum
    }
    expect(seen.length).toBeGreaterThanOrEqual(1000)
    expect(seen.slice(0, products.length)).toEqual(products.map((p) => p.productId))
    // Cuts the feed into rounds of one product list each. A shorter last slice fails too: with 4
    // products and 10 rows it would hold 2.
    for (let start = 0; start < seen.length; start += products.length) {
      const round = seen.slice(start, start + products.length)
      expect(new Set(round).size).toBe(products.length)
    }
    // The second round must come in another order than the first.
    expect(seen.slice(products.length, products.length * 2)).not.toEqual(seen.slice(0, products.length))
  })

  it('answers the groups of each page category by site, and none for an unknown category', async () => {
    const sites = async (category: string) => ((await post('/healthapi2/ad/banner/list', { category })) as Group[]).map((g) => g.site)
    expect(await sites('INDEX1')).toEqual(['INDEX1-1', 'INDEX1-2', 'INDEX1-3'])
    expect(await sites('SHOP')).toEqual(['SHOP1'])
    expect(await sites('HSERVICE')).toEqual(['HSERVICE1'])
    // "constructor" is inherited by plain objects, so a lookup without an own-property check would
    // find something here.
    expect(await sites('constructor')).toEqual([])
  })

  it('holds every banner type, and its product banners name products it recommends', async () => {
    const banners = (await Promise.all(['INDEX1', 'SHOP', 'HSERVICE'].map((category) => post('/healthapi2/ad/banner/list', { category }))))
      .flat()
      .flatMap((g) => (g as Group).banners)
    expect(new Set(banners.map((b) => b.type))).toEqual(new Set([1, 2, 3, 10, 16, 17, 18, 999]))
    for (const b of banners.filter((b) => b.type === 2)) {
      // For banners of type 2, adId is JSON text holding the product's ids, and one product has to
      // match all three.
      const target = JSON.parse(b.adId) as Row
      expect(products).toContainEqual(expect.objectContaining({ shopId: target.shopId, productId: target.productId, skuId: target.skuId }))
    }
  })
})
