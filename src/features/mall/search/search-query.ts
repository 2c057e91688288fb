// The search page's query record and the rules of its sort cells and chips. The record is sent
// whole with every request, null fields included.

import type { SearchQuery } from '@/api/records'
import type { Query } from '@/lib/query'

export const SORTS = [
  { value: 0, text: '无' },
  { value: 1, text: '综合排序' },
  { value: 2, text: '离我最近' },
  { value: 3, text: '评论数' },
] as const

export type SortField = 'orderBy' | 'salesBy' | 'priceBy'
export type Chip = 'keyword' | 'category' | 'shop'

export function initialQuery(): SearchQuery {
  return {
    shopId: null,
    shop: null,
    orderBy: 1,
    keyword: '',
    categoryId: null,
    category: null,
    salesBy: 0,
    priceBy: 0,
    priceRange: 0,
    priceLow: null,
    priceHigh: null,
    freeShipping: 0,
    sevenDays: 0,
    quickDelivery: 0,
    stockOnly: 0,
    shippingFrom: null,
    mark: 0,
  }
}

/**
 * The query a route opens with: a category (`cid`, `cname`) and a shop (`shopId`, `shop`), taken
 * as the texts they arrive as; `restricted` when either was given, and the page then searches.
 */
export function queryFromRoute(route: Query): { query: SearchQuery; restricted: boolean } {
  const query = initialQuery()
  if (route.cid !== undefined) {
    query.categoryId = route.cid
    query.category = route.cname ?? null
  }
  if (route.shopId !== undefined) {
    query.shopId = route.shopId
    query.shop = route.shop ?? null
  }
  return { query, restricted: route.cid !== undefined || route.shopId !== undefined }
}

/** Blanks only (spaces, tabs, full-width spaces): nothing to look for and nothing to remember. */
export const isBlankKeyword = (keyword: string | null): boolean => keyword !== null && keyword !== '' && keyword.trim() === ''

/** Of the three sort fields, every one but `keep` goes to 0. */
export function resetOrderby(query: SearchQuery, keep: SortField): void {
  for (const field of ['orderBy', 'salesBy', 'priceBy'] as const) if (field !== keep) query[field] = 0
}

/** The sales or price cell: the other sorts off, its own 0 → 1 → 2 → 0. */
export function cycleSort(query: SearchQuery, field: 'salesBy' | 'priceBy'): void {
  resetOrderby(query, field)
  query[field] = (query[field] + 1) % 3
}

/** A row of the sort pop-up. */
export function chooseSort(query: SearchQuery, value: number): void {
  resetOrderby(query, 'orderBy')
  query.orderBy = value
}

export function chipsOf(query: SearchQuery): { chip: Chip; text: string }[] {
  const chips: { chip: Chip; text: string }[] = []
  if (query.keyword) chips.push({ chip: 'keyword', text: query.keyword })
  if (query.categoryId !== null) chips.push({ chip: 'category', text: query.category ?? '' })
  if (query.shopId !== null) chips.push({ chip: 'shop', text: query.shop ?? '' })
  return chips
}

/** A chip's close icon clears its restriction only; true while some restriction is left. */
export function clearChip(query: SearchQuery, chip: Chip): boolean {
  if (chip === 'keyword') query.keyword = null
  else if (chip === 'category') query.categoryId = null
  else query.shopId = null
  return chipsOf(query).length > 0
}
