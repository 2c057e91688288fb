/*
 * Route parameters become a query, sort cells switch one another off, and chips follow the
 * restrictions that remain. The sort and chip functions change the query they are given, so within
 * a test later expectations build on the earlier calls.
 */
import { describe, expect, it } from 'vitest'
import type { Query } from '@/lib/query'
import { chooseSort, chipsOf, clearChip, cycleSort, initialQuery, queryFromRoute } from './search-query'

describe('search query from the route', () => {
  it.each<{ route: Query; restricted: boolean; chips: string[] }>([
    { route: {}, restricted: false, chips: [] },
    { route: { cid: '203', cname: '健康监测' }, restricted: true, chips: ['健康监测'] },
    { route: { shopId: '12', shop: '禾润&有机 #店' }, restricted: true, chips: ['禾润&有机 #店'] },
    { route: { cid: '203', cname: '健康监测', shopId: '303', shop: '康宁医疗器械店' }, restricted: true, chips: ['健康监测', '康宁医疗器械店'] },
    { route: { keyword: '人参' }, restricted: false, chips: [] },
  ])('$route opens restricted: $restricted with chips $chips', ({ route, restricted, chips }) => {
    const opened = queryFromRoute(route)
    expect(opened.restricted).toBe(restricted)
    expect(chipsOf(opened.query).map((c) => c.text)).toEqual(chips)
    // The route's keyword is never copied, so "人参" opens unrestricted with the initial empty text.
    expect(opened.query.keyword).toBe('')
  })
})

describe('sort cells', () => {
  it('the sales cell goes 1, 2, 0 with the other sorts off, and the price cell then starts from its own value', () => {
    const query = initialQuery()
    // The comma expression taps first, then records the sorts. orderBy starts at 1 and drops to 0
    // on the first tap, while salesBy runs 1, 2, then (2 + 1) % 3 = 0.
    const seen = [1, 2, 3].map(() => (cycleSort(query, 'salesBy'), [query.orderBy, query.salesBy, query.priceBy]))
    expect(seen).toEqual([[0, 1, 0], [0, 2, 0], [0, 0, 0]])
    cycleSort(query, 'salesBy')
    cycleSort(query, 'priceBy')
    expect([query.orderBy, query.salesBy, query.priceBy]).toEqual([0, 0, 1])
  })

  it('a sort row sets its value and turns sales and price off', () => {
    const query = { ...initialQuery(), salesBy: 2, priceBy: 1 }
    chooseSort(query, 3)
    expect([query.orderBy, query.salesBy, query.priceBy]).toEqual([3, 0, 0])
  })
})

describe('chips', () => {
  it('closing a chip clears that restriction only, and says whether any is left', () => {
    const query = { ...initialQuery(), keyword: '血压', categoryId: '203', category: '健康监测' }
    expect(clearChip(query, 'keyword')).toBe(true)
    expect(query).toMatchObject({ keyword: null, categoryId: '203', category: '健康监测' })
    // The category chip depends on categoryId alone: the name left in `category` shows nothing
    // once the id is null.
    expect(clearChip(query, 'category')).toBe(false)
    expect(query).toMatchObject({ categoryId: null, category: '健康监测' })
  })

  it('an empty keyword shows no chip', () => {
    expect(chipsOf({ ...initialQuery(), keyword: '' })).toEqual([])
  })
})
