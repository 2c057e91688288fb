// The members' favourite products and shops, and their footprints (products viewed, by day).
// A product favourite's id is its product's id, so the product page's mark (by product id) and the
// favourites page (by favourite id) remove the same record.

import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { shops } from '../seed/ad.ts'
import { answeredSku } from '../seed/catalogue-activity.ts'
import { catalogue, productById } from '../seed/catalogue.ts'
import { shopLogos } from '../seed/catalogue-texts.ts'
import { favouriteProductIds, favouriteShops, footprintDays } from '../seed/favourites.ts'
import { signedIn } from './members.ts'
import { fields } from './util.ts'

const DAY = 86_400_000
const PASSWORD_MEMBER = 10086
/** Shop favourites' ids lie apart from the product ids, which product favourites use. */
const SHOP_COLLECT_BASE = 50000

interface ShopFavourite {
  collectId: number
  shopId: number
  person: number
}

interface Footprint {
  footprintId: number
  productId: number
  /** "YYYY-MM-DD". */
  day: string
}

const productFavourites = new Map<number, number[]>()
const shopFavourites = new Map<number, ShopFavourite[]>()
const footprints = new Map<number, Footprint[]>()

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

seed(() => {
  productFavourites.clear()
  shopFavourites.clear()
  footprints.clear()
  productFavourites.set(PASSWORD_MEMBER, [...favouriteProductIds])
  shopFavourites.set(
    PASSWORD_MEMBER,
    favouriteShops.map(({ shopId, person }) => ({ collectId: SHOP_COLLECT_BASE + shopId, shopId, person })),
  )
  const today = Date.now()
  let id = 70001
  footprints.set(
    PASSWORD_MEMBER,
    footprintDays.flatMap(({ daysAgo, productIds }) => productIds.map((productId) => ({ footprintId: id++, productId, day: dayText(today - daysAgo * DAY) }))),
  )
})

/** Whether the product is among the member's favourites (the product page's mark). */
export function isFavourite(memberId: number | undefined, productId: number): boolean {
  return memberId !== undefined && (productFavourites.get(memberId)?.includes(productId) ?? false)
}

/** The member's footprints, newest day first, for tests that check what the backend keeps. */
export function footprintsOf(memberId: number): readonly Readonly<Footprint>[] {
  return footprints.get(memberId) ?? []
}

function listOf<T>(map: Map<number, T[]>, memberId: number): T[] {
  let own = map.get(memberId)
  if (!own) map.set(memberId, (own = []))
  return own
}

function pageOf<T>(rows: readonly T[], query: Record<string, string>): T[] {
  const page = Math.max(1, Number(query.page) || 1)
  const size = Math.max(1, Math.min(50, Number(query.pageSize) || 10))
  return rows.slice((page - 1) * size, page * size)
}

function ids(body: unknown): string[] {
  const value = fields(body).ids
  if (!Array.isArray(value)) throw new ApiError(400, '参数错误')
  return value.map(String)
}

function productRow(productId: number) {
  const product = productById(productId)!
  const sku = product.skus[0]
  // The prices of the product page now, a running activity's included.
  const { price, originalPrice } = answeredSku(sku)
  return {
    shopId: product.shopId,
    productId: product.productId,
    skuId: sku.skuId,
    image: product.image,
    productName: product.productName,
    price,
    originalPrice,
  }
}

operation('POST', '/api2/collect/collect', ({ body, token }) => {
  const member = signedIn(token)
  const product = productById(fields(body).productId)
  if (!product) throw new ApiError(404, '商品不存在')
  const own = listOf(productFavourites, member.buyerUserId)
  if (!own.includes(product.productId)) own.unshift(product.productId)
  return null
})

// Both the product page's `unfav` (product ids) and the favourites page's removals (favourite ids).
function removeFavourites({ body, token }: { body: unknown; token: string }) {
  const member = signedIn(token)
  const gone = new Set(ids(body))
  productFavourites.set(
    member.buyerUserId,
    listOf(productFavourites, member.buyerUserId).filter((productId) => !gone.has(String(productId))),
  )
  shopFavourites.set(
    member.buyerUserId,
    listOf(shopFavourites, member.buyerUserId).filter((shop) => !gone.has(String(shop.collectId))),
  )
  return null
}

operation('POST', '/api2/collect/cancel', removeFavourites)
operation('POST', '/api2/collect/delete', removeFavourites)

operation('GET', '/api2/collect/getAllProduct', ({ token, query }) => {
  const member = signedIn(token)
  const rows = pageOf(listOf(productFavourites, member.buyerUserId), query)
  return { list: rows.map((productId) => ({ collectId: productId, ...productRow(productId) })) }
})

operation('GET', '/api2/collect/getAllShop', ({ token, query }) => {
  const member = signedIn(token)
  const rows = pageOf(listOf(shopFavourites, member.buyerUserId), query)
  return {
    list: rows.map(({ collectId, shopId, person }) => ({
      collectId,
      shopId,
      shopLogo: shopLogos[shopId] ?? '',
      shopName: shops.find((shop) => shop.shopId === shopId)?.shopName ?? '',
      person,
      productList: catalogue
        .filter((product) => product.shopId === shopId && product.shelveState === 1)
        .slice(0, 4)
        .map((product) => ({ shopId, productId: product.productId, skuId: product.skus[0].skuId, image: product.image })),
    })),
  }
})

// Paged by footprint, five a page: a day may run on over the next page, as the backend's does.
operation('GET', '/api2/footprint/getAll', ({ token, query }) => {
  const member = signedIn(token)
  const days: { createTime: string; products: ReturnType<typeof productRow>[] }[] = []
  for (const footprint of pageOf(listOf(footprints, member.buyerUserId), { pageSize: '5', ...query })) {
    const row = { footprintId: footprint.footprintId, ...productRow(footprint.productId) }
    const last = days[days.length - 1]
    if (last?.createTime === footprint.day) last.products.push(row)
    else days.push({ createTime: footprint.day, products: [row] })
  }
  return { list: days }
})

// Every footprint of the given products on the given days: products and days are not paired.
operation('POST', '/api2/footprint/delete', ({ token, body }) => {
  const member = signedIn(token)
  const products = new Set(ids(body))
  const times = fields(body).times
  if (!Array.isArray(times)) throw new ApiError(400, '参数错误')
  const days = new Set(times.map(String))
  footprints.set(
    member.buyerUserId,
    listOf(footprints, member.buyerUserId).filter((f) => !(products.has(String(f.productId)) && days.has(f.day))),
  )
  return null
})
