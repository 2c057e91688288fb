/*
 * Tests the cart operations by sending requests straight to the backend's handler and reading the
 * JSON answers. Most tests change the cart with one request and then fetch it again, so they check
 * what was kept and not merely the answer code. The `quantities` helper reduces a cart to shop ids
 * and "SKU×number" texts, which makes the order of shops and lines part of the comparison. The
 * expected numbers depend on the seeded cart of one member, restored before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demo, handle } from '../index.ts'
import { members, signIn } from './members.ts'

/**
 * One cart line as the answer carries it. `priceId` is there only for lines with a bundle price.
 */
interface Line {
  skuId: number
  productId: number
  value: string
  price: number
  number: number
  selected: number
  activityType: number
  priceId?: number
  shelveState: number
}

interface Shop {
  shopId: number
  shopName: string
  selected: number
  skus: Line[]
}

/**
 * The token is a parameter so that a test can send an empty one and stand for a visitor without a
 * session. The answer's body is JSON text and is parsed here.
 */
async function call(method: 'GET' | 'POST', path: string, body: unknown, token: string, query: Record<string, string> = {}) {
  const answer = await handle({ method, path, query, body, headers: { authorization: token } })
  return JSON.parse(answer.body) as { code: number; message: string; data: unknown }
}

let token: string
const post = (path: string, record: Record<string, unknown>) => call('POST', path, record, token)
const add = (record: Record<string, unknown>) => post('/api2/cart/addCart', record)
const cart = async () => (await call('GET', '/api2/cart/getCart', undefined, token)).data as Shop[]
const line = async (skuId: number) => (await cart()).flatMap((shop) => shop.skus).find((l) => l.skuId === skuId)
/**
 * Each shop becomes an array led by its id, such as [304, '16009×3', '16029×1'].
 */
const quantities = async () => (await cart()).map((shop) => [shop.shopId, ...shop.skus.map((l) => `${l.skuId}×${l.number}`)])
const prices = (query: Record<string, string>) => call('GET', '/api2/canvas/getPrices', undefined, token, query)

beforeEach(() => {
  demo.reset()
  // The seeded quantities below are those of this member, so another one would break the
  // expectations.
  token = signIn(members.find((m) => m.buyerUserId === 10086)!)
})

describe('demo cart', () => {
  it('holds four shops of the password member, with a line off the shelf and bundle-price lines', async () => {
    // Shops stand in the order of their newest line, and lines within a shop are newest first.
    expect(await quantities()).toEqual([
      [301, '16051×2', '16001×1', '16046×1'],
      [304, '16009×3', '16029×1'],
      [303, '17182×2', '16003×1'],
      [302, '16037×2', '16042×1'],
    ])
    // A line off the shelf stays in the cart and is only marked with shelveState 0.
    expect(await line(16046)).toMatchObject({ shelveState: 0 })
    expect(await line(16009)).toMatchObject({ activityType: 6, priceId: 8304, price: 45 })
    expect(await line(16051)).toMatchObject({ activityType: 6, priceId: 8301, price: 39.9 })
  })

  it('adds a SKU as a new selected line first in its shop, and adds to a line already there', async () => {
    expect((await add({ shopId: 305, productId: 6050, skuId: 17501, number: 2 })).code).toBe(200)
    // The request sends neither text nor price; both come from the catalogue.
    expect(await line(17501)).toMatchObject({ productId: 6050, value: '曜石黑 豪华8头', price: 499, number: 2, selected: 1 })
    await add({ shopId: 305, productId: 6050, skuId: 17501, number: 1 })
    // 2 in the cart and 1 more make 3 on the same line, not a second line.
    expect((await line(17501))?.number).toBe(3)
    // Shop 305 had no lines before, and new lines go to the front of the cart, so it leads the
    // list.
    expect((await cart()).map((shop) => shop.shopId)).toEqual([305, 301, 304, 303, 302])
  })

  it('prices a group-buy SKU bought alone without the group', async () => {
    await add({ shopId: 304, productId: 6014, skuId: 16014, number: 1 })
    expect(await line(16014)).toMatchObject({ activityType: 1, price: 159 })
  })

  // Each record breaks one rule, and each code shows which check refused it. The shop id sent
  // along plays no part, since the shop is found through the product.
  it.each([
    { case: 'more than the stock', record: { productId: 6013, skuId: 17131, number: 31 }, code: 40004, message: '库存不足' },
    { case: 'a sold-out SKU', record: { productId: 6013, skuId: 17132, number: 1 }, code: 40004, message: '库存不足' },
    { case: 'a product off the shelf', record: { productId: 6046, skuId: 16046, number: 1 }, code: 40003, message: '商品已下架' },
    { case: 'a SKU of another product', record: { productId: 6001, skuId: 16002, number: 1 }, code: 404, message: '商品不存在' },
    { case: 'no quantity', record: { productId: 6001, skuId: 16001, number: 0 }, code: 400, message: '购买数量有误' },
  ])('refuses to add $case', async ({ record, code, message }) => {
    const before = await cart()
    expect(await add({ shopId: 301, ...record })).toMatchObject({ code, message })
    // A refused request must leave the cart exactly as it was, selection and order included.
    expect(await cart()).toEqual(before)
  })

  it('asks for a sign-in without a session', async () => {
    expect((await call('POST', '/api2/cart/addCart', { skuId: 16001, number: 1 }, '')).code).toBe(401)
    expect((await call('GET', '/api2/cart/getCart', undefined, '')).code).toBe(401)
  })

  it('keeps a new quantity, and refuses one the stock does not hold or a line it does not have', async () => {
    // The same quantity of 101 is accepted here and refused for 16051 below, so the limit is each
    // SKU's own stock and not a general maximum.
    expect((await post('/api2/cart/updateNumber', { skuId: 16042, number: 101 })).code).toBe(200)
    expect((await line(16042))?.number).toBe(101)
    expect(await post('/api2/cart/updateNumber', { skuId: 16051, number: 101 })).toMatchObject({ code: 40004, message: '库存不足' })
    expect(await post('/api2/cart/updateNumber', { skuId: 16001, number: 0 })).toMatchObject({ code: 400 })
    expect(await post('/api2/cart/updateNumber', { skuId: 16002, number: 2 })).toMatchObject({ code: 404 })
    expect((await line(16051))?.number).toBe(2)
  })

  it('keeps the selection sent, and a shop is selected while all its lines on the shelf are', async () => {
    await post('/api2/cart/selected', { shopCarts: [{ shopId: 304, skus: [{ skuId: 16029, selected: 1 }] }, { shopId: 301, skus: [{ skuId: 16001, selected: 0 }] }] })
    const shops = await cart()
    expect(shops.map((shop) => [shop.shopId, shop.selected])).toEqual([[301, 0], [304, 1], [303, 1], [302, 0]])
    expect((await line(16001))?.selected).toBe(0)
  })

  it('deletes the lines named, and only them', async () => {
    expect((await post('/api2/cart/delete', { ids: [16051, 16009, 16029] })).code).toBe(200)
    // Shop 304 is gone altogether, because shops are built from the lines that remain.
    expect(await quantities()).toEqual([[301, '16001×1', '16046×1'], [303, '17182×2', '16003×1'], [302, '16037×2', '16042×1']])
    expect(await post('/api2/cart/delete', { ids: [] })).toMatchObject({ code: 400 })
  })

  it.each([
    { case: 'takes the other SKU in its place', record: { skuId: 16001, newSkuId: 17011, number: 2 }, lines: [301, '16051×2', '17011×2', '16046×1'] },
    { case: 'keeps the same SKU with the new quantity', record: { skuId: 16001, newSkuId: 16001, number: 3 }, lines: [301, '16051×2', '16001×3', '16046×1'] },
  ])('a line moved to another SKU $case', async ({ record, lines }) => {
    expect((await post('/api2/cart/updateSku', record)).code).toBe(200)
    expect((await quantities())[0]).toEqual(lines)
  })

  it('a line moved to a SKU already in the cart adds its quantity there', async () => {
    await add({ shopId: 303, productId: 6018, skuId: 16018, number: 1 })
    // 16018 already has 1 and the request sends 2, which makes 3; the line of 17182 disappears.
    // The 2 that line held before is not added on top.
    expect((await post('/api2/cart/updateSku', { skuId: 17182, newSkuId: 16018, number: 2 })).code).toBe(200)
    expect((await quantities()).find((shop) => shop[0] === 303)).toEqual([303, '16018×3', '16003×1'])
  })

  it.each([
    { case: 'without a SKU', record: { skuId: 16001, number: 1 }, code: 400 },
    { case: 'to a SKU of another product', record: { skuId: 16001, newSkuId: 16002, number: 1 }, code: 404 },
    { case: 'to a SKU sold out', record: { skuId: 16001, newSkuId: 17012, number: 1 }, code: 40004 },
    { case: 'of a line not in the cart', record: { skuId: 16002, newSkuId: 17021, number: 1 }, code: 404 },
  ])('refuses to move a line $case', async ({ record, code }) => {
    // Moving changes or removes a line, so a refusal has to come before either happens.
    const before = await cart()
    expect((await post('/api2/cart/updateSku', record)).code).toBe(code)
    expect(await cart()).toEqual(before)
  })

  it('answers the ladder of a shop\'s bundle price, and nothing for the ladder of another shop', async () => {
    expect((await prices({ shopId: '304', ids: '8304', page: '1', pageSize: '10' })).data).toEqual([
      { priceId: 8304, shopId: 304, name: '足浴包任选', rules: [{ number: 2, price: 79 }, { number: 4, price: 149 }] },
    ])
    // Ladder 8304 exists but belongs to shop 304, so shop 301 gets an empty list and no error.
    expect((await prices({ shopId: '301', ids: '8304', page: '1', pageSize: '10' })).data).toEqual([])
    // Here the number does fit the shop, 8000 + 303, but there is no such ladder.
    expect((await prices({ shopId: '303', ids: '8303', page: '1', pageSize: '10' })).data).toEqual([])
  })
})
