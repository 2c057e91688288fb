// The mall's categories and its product search.

import { operation } from '../backend.ts'
import { categories, SEARCH_PAGE, searchFacts, type SearchFacts } from '../seed/search.ts'
import { fields, type Fields } from './util.ts'

/** A bound or id as the app sends it (number, numeric text, null or ""); undefined = none. */
function numberOf(value: unknown): number | undefined {
  if (value === null || value === undefined || (typeof value === 'string' && !value.trim())) return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

const on = (value: unknown) => Number(value) === 1

function matches(facts: SearchFacts, query: Fields): boolean {
  const { product } = facts
  const words = typeof query.keyword === 'string' ? query.keyword.trim().split(/\s+/).filter(Boolean) : []
  const text = `${product.productName} ${product.shopName} ${facts.categoryName}`
  const low = numberOf(query.priceLow)
  const high = numberOf(query.priceHigh)
  const categoryId = numberOf(query.categoryId)
  const shopId = numberOf(query.shopId)
  const shippingFrom = numberOf(query.shippingFrom)
  return (
    words.every((word) => text.includes(word)) &&
    (categoryId === undefined || facts.categoryId === categoryId) &&
    (shopId === undefined || product.shopId === shopId) &&
    (low === undefined || facts.price >= low) &&
    (high === undefined || facts.price <= high) &&
    (!on(query.freeShipping) || facts.freeShipping) &&
    (!on(query.sevenDays) || facts.sevenDays) &&
    (!on(query.quickDelivery) || facts.quickDelivery) &&
    (!on(query.stockOnly) || facts.inStock) &&
    (shippingFrom === undefined || facts.shippingFrom === shippingFrom)
  )
}

type Order = (a: SearchFacts, b: SearchFacts) => number

const bySeed: Order = (a, b) => a.product.orderNum - b.product.orderNum
const overall: Order = (a, b) => b.product.saleNum + 3 * b.comments - (a.product.saleNum + 3 * a.comments)
const sortOrders: Record<number, Order> = { 1: overall, 2: (a, b) => a.distance - b.distance, 3: (a, b) => b.comments - a.comments }

/** Sales and price: 1 the highest first, 2 the lowest first; they outrank the sort choice. */
function orderOf(query: Fields): Order {
  const salesBy = Number(query.salesBy)
  const priceBy = Number(query.priceBy)
  if (salesBy === 1 || salesBy === 2) return (a, b) => (salesBy === 1 ? -1 : 1) * (a.product.saleNum - b.product.saleNum)
  if (priceBy === 1 || priceBy === 2) return (a, b) => (priceBy === 1 ? -1 : 1) * (a.price - b.price)
  return sortOrders[Number(query.orderBy)] ?? bySeed
}

operation('POST', '/healthapi2/mall/category/list', () => categories)

// `orderNum` is a row's place in this query's order, so the last one the app has is its cursor
// whatever the sort.
operation('POST', '/healthapi2/mall/product/search', ({ body }) => {
  const query = fields(body)
  const order = orderOf(query)
  const mark = numberOf(query.mark) ?? 0
  return searchFacts
    .filter((facts) => matches(facts, query))
    .sort((a, b) => order(a, b) || bySeed(a, b))
    .map(({ product }, at) => ({ ...product, orderNum: at + 1 }))
    .filter((row) => row.orderNum > mark)
    .slice(0, SEARCH_PAGE)
})
