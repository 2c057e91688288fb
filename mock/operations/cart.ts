// The members' carts: lines by SKU, newest first, answered grouped by shop.

import { ApiError } from '../envelope.ts'
import { operation, seed } from '../backend.ts'
import { productById, skuById } from '../seed/catalogue.ts'
import { answeredSku, payableFen } from '../seed/catalogue-activity.ts'
import { signedIn } from './members.ts'
import { fields } from './util.ts'

interface CartEntry {
  skuId: number
  number: number
  selected: number
}

/** Member number -> cart lines. */
const carts = new Map<number, CartEntry[]>()

seed(() => {
  carts.clear()
  carts.set(10086, [
    { skuId: 16003, number: 1, selected: 1 },
    { skuId: 17182, number: 2, selected: 1 },
  ])
})

function cartOf(memberId: number): CartEntry[] {
  if (!carts.has(memberId)) carts.set(memberId, [])
  return carts.get(memberId)!
}

operation('POST', '/api2/cart/addCart', ({ body, token }) => {
  const member = signedIn(token)
  const { skuId, productId, number } = fields(body)
  const sku = skuById(skuId)
  if (!sku || (productId !== undefined && Number(productId) !== sku.productId)) throw new ApiError(404, '商品不存在')
  if (productById(sku.productId)!.shelveState === 0) throw new ApiError(40003, '商品已下架')
  const count = Number(number)
  if (!Number.isSafeInteger(count) || count < 1) throw new ApiError(400, '购买数量有误')
  const cart = cartOf(member.buyerUserId)
  const line = cart.find((entry) => entry.skuId === sku.skuId)
  if ((line?.number ?? 0) + count > sku.stock) throw new ApiError(40004, '库存不足')
  if (line) Object.assign(line, { number: line.number + count, selected: 1 })
  else cart.unshift({ skuId: sku.skuId, number: count, selected: 1 })
  return null
})

operation('GET', '/api2/cart/getCart', ({ token }) => {
  const member = signedIn(token)
  const shops = new Map<number, { shopId: number; shopName: string; selected: number; skus: unknown[] }>()
  for (const entry of cartOf(member.buyerUserId)) {
    const sku = skuById(entry.skuId)!
    const product = productById(sku.productId)!
    const { activityType } = answeredSku(sku)
    if (!shops.has(product.shopId)) shops.set(product.shopId, { shopId: product.shopId, shopName: product.shopName, selected: 1, skus: [] })
    const shop = shops.get(product.shopId)!
    if (!entry.selected) shop.selected = 0
    shop.skus.push({
      skuId: sku.skuId,
      productId: product.productId,
      productName: product.productName,
      image: sku.image || product.image,
      value: sku.values.join(' '),
      price: payableFen(sku, false) / 100,
      number: entry.number,
      selected: entry.selected,
      activityType,
      ...(activityType === 6 ? { priceId: sku.activity!.priceId } : {}),
      shelveState: product.shelveState,
      ifLogistics: 1,
    })
  }
  return [...shops.values()]
})
