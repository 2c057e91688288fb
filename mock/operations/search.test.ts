/*
 * Checks the mall search and category list by passing requests straight to the backend's handle
 * function and parsing the JSON answer. The search tests gather complete results by following the
 * cursor from page to page, then compare the rows with searchFacts, the same seed data the search
 * reads. Expected sizes therefore follow the seed instead of being fixed numbers. These operations
 * only read, so no reset is needed between tests.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../index.ts'
import { searchFacts } from '../seed/search.ts'

interface Row {
  productId: number
  shopId: number
  /**
   * May arrive as text, so the tests convert it with Number before comparing; text would sort "99"
   * after "128".
   */
  price: number | string
  saleNum: number
  orderNum: number
}

const SEARCH = '/healthapi2/mall/product/search'

/**
 * A query with no filter set and sort choice 1. Each test lays its own fields over it, so only
 * those narrow or reorder the result.
 */
const blank = {
  shopId: null, shop: null, orderBy: 1, keyword: '', categoryId: null, category: null, salesBy: 0, priceBy: 0, priceRange: 0,
  priceLow: null, priceHigh: null, freeShipping: 0, sevenDays: 0, quickDelivery: 0, stockOnly: 0, shippingFrom: null, mark: 0,
}

async function post(path: string, body: unknown): Promise<unknown> {
  const answer = await handle({ method: 'POST', path, query: {}, body, headers: {} })
  return (JSON.parse(answer.body) as { data: unknown }).data
}

/** Every row of a query, page by page along the cursor. */
async function all(query: Partial<typeof blank> | Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = []
  let mark = 0
  for (;;) {
    // The cursor is spread in last, so it wins over a mark in the query or in the blank.
    const page = (await post(SEARCH, { ...blank, ...query, mark })) as Row[]
    // An empty page is the only way out. The loop relies on the search returning only rows beyond
    // the mark; a cursor that stood still would keep it running forever.
    if (!page.length) return rows
    rows.push(...page)
    mark = page[page.length - 1].orderNum
  }
}

/**
 * Rows lack the facts behind the filters, such as stock or origin, so they are looked up by
 * product id.
 */
const factsOf = (row: Row) => searchFacts.find((f) => f.product.productId === row.productId)!

describe('demo product search', () => {
  it.each([
    ['overall', { orderBy: 1 }],
    ['nearest', { orderBy: 2 }],
    ['most sold first', { orderBy: 0, salesBy: 1 }],
    ['cheapest first', { orderBy: 0, priceBy: 2 }],
  ])('pages through every product once by the cursor, sorted %s', async (_name, sort) => {
    // The full length and the distinct ids together show that paging neither skips nor repeats a
    // product, even where the sort leaves ties.
    const rows = await all(sort)
    expect(rows).toHaveLength(searchFacts.length)
    expect(new Set(rows.map((r) => r.productId)).size).toBe(rows.length)
  })

  it('orders by sales and by price in both directions', async () => {
    const sold = (await all({ orderBy: 0, salesBy: 2 })).map((r) => r.saleNum)
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and the check would always pass.
    expect(sold).toEqual([...sold].sort((a, b) => a - b))
    const prices = (await all({ orderBy: 0, priceBy: 1 })).map((r) => Number(r.price))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it.each([
    ['a keyword in the name or the shop', { keyword: '澜朴' }, (r: Row) => /澜朴/.test(factsOf(r).product.shopName + factsOf(r).product.productName)],
    ['a category sent as text', { categoryId: '203' }, (r: Row) => factsOf(r).categoryId === 203],
    ['a shop', { shopId: '302' }, (r: Row) => r.shopId === 302],
    ['typed price bounds', { priceLow: '150', priceHigh: '500' }, (r: Row) => Number(r.price) >= 150 && Number(r.price) <= 500],
    ['an open upper bound', { priceLow: 500, priceHigh: null }, (r: Row) => Number(r.price) >= 500],
    ['the service toggles', { freeShipping: 1, stockOnly: 1 }, (r: Row) => factsOf(r).freeShipping && factsOf(r).inStock],
    ['a shipping origin', { shippingFrom: 2 }, (r: Row) => factsOf(r).shippingFrom === 2],
  ])('answers only the products of %s', async (_name, query, holds) => {
    const rows = await all(query)
    // The result must be neither empty nor complete, since a filter that dropped everything or did
    // nothing could otherwise slip through the check on the rows.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(searchFacts.length)
    expect(rows.filter((r) => !holds(r))).toEqual([])
  })

  it('answers nothing for a shop it does not know', async () => {
    expect(await all({ shopId: '12' })).toEqual([])
  })

  it('lists the categories with their pictures', async () => {
    const list = (await post('/healthapi2/mall/category/list', {})) as { id: number; name: string; image: string }[]
    expect(list.map((c) => c.name)).toContain('养生茶饮')
    expect(list.every((c) => c.image.startsWith('/mock-img/'))).toBe(true)
  })
})
