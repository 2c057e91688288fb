// The members' carts: lines by SKU, newest first, answered grouped by shop; quantities, selection,
// a line moved to another SKU of its product, deletes, and the shops' bundle-price ladders.

import { ApiError } from '../envelope.ts'
import { operation, seed } from '../backend.ts'
import { productById, skuById, type CatalogueSku } from '../seed/catalogue.ts'
import { answeredSku, payableFen } from '../seed/catalogue-activity.ts'
import { priceLadders, seededCarts, type SeedCartLine } from '../seed/cart.ts'
import { signedIn } from './members.ts'
import { fields } from './util.ts'

type CartEntry = SeedCartLine

/** Member number -> cart lines. */
const carts = new Map<number, CartEntry[]>()

// Each line is copied, because the operations change number and selection in place and would
// otherwise alter the seed data that the next reset starts from.
seed(() => {
  carts.clear()
  for (const [member, lines] of Object.entries(seededCarts)) carts.set(Number(member), lines.map((line) => ({ ...line })))
})

/**
 * Returns the stored array itself, not a copy, so callers change the cart by changing the array. A
 * member without a cart gets an empty one on first use.
 */
function cartOf(token: string): CartEntry[] {
  const memberId = signedIn(token).buyerUserId
  if (!carts.has(memberId)) carts.set(memberId, [])
  return carts.get(memberId)!
}

/** A paid order takes its goods out of the member's cart. */
export function removeOrdered(buyerUserId: number, skuIds: number[]): void {
  // Puts a filtered array in place of the old one; a member without a cart is left without one.
  const lines = carts.get(buyerUserId)
  if (lines) carts.set(buyerUserId, lines.filter((line) => !skuIds.includes(line.skuId)))
}

/**
 * The activity type whose lines carry a `priceId`, with which a client can ask for the ladder.
 */
const BUNDLE_PRICE = 6

/**
 * Accepts numbers and numeric text such as "2"; 0, 1.5 and words are refused.
 */
function quantity(value: unknown): number {
  const count = Number(value)
  if (!Number.isSafeInteger(count) || count < 1) throw new ApiError(400, '购买数量有误')
  return count
}

/** A SKU that can be put in the cart in this quantity. */
function onSale(sku: CatalogueSku, count: number): void {
  // The shelf is checked before the stock, so a product off the shelf gets its own message
  // whatever the quantity. `count` must be the total the line would hold, not just the part being
  // added.
  if (productById(sku.productId)!.shelveState === 0) throw new ApiError(40003, '商品已下架')
  if (count > sku.stock) throw new ApiError(40004, '库存不足')
}

function lineOf(cart: CartEntry[], skuId: unknown): CartEntry {
  // Compared as text, so 16001 and "16001" find the same line.
  const line = cart.find((entry) => String(entry.skuId) === String(skuId))
  if (!line) throw new ApiError(404, '购物车中没有该商品')
  return line
}

operation('POST', '/api2/cart/addCart', ({ body, token }) => {
  const cart = cartOf(token)
  const { skuId, productId, number } = fields(body)
  const sku = skuById(skuId)
  // `productId` may be left out, but when sent it must be the SKU's own product.
  if (!sku || (productId !== undefined && Number(productId) !== sku.productId)) throw new ApiError(404, '商品不存在')
  const count = quantity(number)
  const line = cart.find((entry) => entry.skuId === sku.skuId)
  // Checks the sum: with a stock of 30 and 20 in the cart, adding 11 is refused.
  onSale(sku, (line?.number ?? 0) + count)
  // An existing line keeps its place and is selected again; only a new line goes to the front.
  if (line) Object.assign(line, { number: line.number + count, selected: 1 })
  else cart.unshift({ skuId: sku.skuId, number: count, selected: 1 })
  return null
})

/**
 * Builds the answered line from the catalogue at each request. The cart itself stores just SKU,
 * number and selection, so text, price and shelf state are not kept in it.
 */
function cartLine(entry: CartEntry) {
  const sku = skuById(entry.skuId)!
  const product = productById(sku.productId)!
  const { activityType } = answeredSku(sku)
  return {
    skuId: sku.skuId,
    productId: product.productId,
    productName: product.productName,
    image: sku.image || product.image,
    value: sku.values.join(' '),
    price: payableFen(sku, false) / 100,
    number: entry.number,
    selected: entry.selected,
    activityType,
    ...(activityType === BUNDLE_PRICE ? { priceId: sku.activity!.priceId } : {}),
    shelveState: product.shelveState,
    ifLogistics: 1,
  }
}

operation('GET', '/api2/cart/getCart', ({ token }) => {
  const shops = new Map<number, { shopId: number; shopName: string; selected: number; skus: ReturnType<typeof cartLine>[] }>()
  for (const entry of cartOf(token)) {
    const product = productById(skuById(entry.skuId)!.productId)!
    // A Map keeps insertion order, so a shop stands where its newest line first appears. The
    // selected value of 1 is provisional and is set again once all the lines are in.
    if (!shops.has(product.shopId)) shops.set(product.shopId, { shopId: product.shopId, shopName: product.shopName, selected: 1, skus: [] })
    shops.get(product.shopId)!.skus.push(cartLine(entry))
  }
  // A shop is selected as a whole when every line that can be bought is.
  for (const shop of shops.values()) shop.selected = shop.skus.every((line) => line.shelveState === 0 || line.selected === 1) ? 1 : 0
  return [...shops.values()]
})

operation('POST', '/api2/cart/updateNumber', ({ body, token }) => {
  const { skuId, number } = fields(body)
  const line = lineOf(cartOf(token), skuId)
  const count = quantity(number)
  // The number sent replaces the old one, so it is checked alone and not added to what the line
  // holds.
  onSale(skuById(line.skuId)!, count)
  line.number = count
  return null
})

operation('POST', '/api2/cart/selected', ({ body, token }) => {
  const cart = cartOf(token)
  const { shopCarts } = fields(body)
  if (!Array.isArray(shopCarts)) throw new ApiError(400, '参数错误')
  for (const shop of shopCarts) {
    const { skus } = fields(shop)
    for (const sku of Array.isArray(skus) ? skus : []) {
      const { skuId, selected } = fields(sku)
      // A SKU that is not in the cart is skipped without an error, and any value other than 1
      // clears the selection. The cart is searched by SKU alone, so the grouping by shop has no
      // effect.
      const line = cart.find((entry) => String(entry.skuId) === String(skuId))
      if (line) line.selected = Number(selected) === 1 ? 1 : 0
    }
  }
  return null
})

operation('POST', '/api2/cart/delete', ({ body, token }) => {
  const cart = cartOf(token)
  const { ids } = fields(body)
  if (!Array.isArray(ids) || ids.length === 0) throw new ApiError(400, '请选择要删除的商品')
  const gone = new Set(ids.map(String))
  // Empties and refills the same array, since the map holds this very array and a new one would
  // have to be stored again.
  cart.splice(0, cart.length, ...cart.filter((entry) => !gone.has(String(entry.skuId))))
  return null
})

/** The line takes the other SKU of its product; a line of that SKU already in the cart takes its quantity. */
operation('POST', '/api2/cart/updateSku', ({ body, token }) => {
  const cart = cartOf(token)
  const { skuId, newSkuId, number } = fields(body)
  const line = lineOf(cart, skuId)
  if (newSkuId === undefined || newSkuId === null || newSkuId === '') throw new ApiError(400, '请选择商品规格')
  const sku = skuById(newSkuId)
  if (!sku || sku.productId !== skuById(line.skuId)!.productId) throw new ApiError(404, '商品不存在')
  const count = quantity(number)
  // When the line keeps its own SKU there is no other line; otherwise it would find itself, add
  // the quantity and then be removed.
  const other = sku.skuId === line.skuId ? undefined : cart.find((entry) => entry.skuId === sku.skuId)
  // The stock must cover the merged line: moving 2 onto a line of 1 needs 3.
  onSale(sku, count + (other?.number ?? 0))
  if (other) {
    // Adds the number sent, not the old line's number, and the merged line stays where the other
    // one stood.
    other.number += count
    cart.splice(cart.indexOf(line), 1)
  } else Object.assign(line, { skuId: sku.skuId, number: count })
  return null
})

/** The shop's ladder named by `ids`; a ladder of another shop, or none, answers an empty list. */
operation('GET', '/api2/canvas/getPrices', ({ query, token }) => {
  // Called for its session check alone; the member does not affect the answer.
  signedIn(token)
  const { shopId, ids } = fields(query)
  const priceId = Number(ids)
  const ladder = priceLadders[priceId]
  // A ladder's number is 8000 plus its shop's id, so 8304 belongs to shop 304. A list such as
  // "8304,8305" becomes NaN, finds no ladder and answers an empty list.
  if (!ladder || priceId !== 8000 + Number(shopId)) return []
  return [{ priceId, shopId: Number(shopId), name: ladder.name, rules: ladder.rules.map((rule) => ({ ...rule })) }]
})
