import { beforeEach, describe, expect, it } from 'vitest'
import { demo, handle } from '../index.ts'
import { members, signIn } from './members.ts'

interface Line {
  skuId: number
  productId: number
  value: string
  price: number
  number: number
  selected: number
  activityType: number
  priceId?: number
}

async function call(method: 'GET' | 'POST', path: string, body: unknown, token: string) {
  const answer = await handle({ method, path, query: {}, body, headers: { authorization: token } })
  return JSON.parse(answer.body) as { code: number; message: string; data: unknown }
}

let token: string
const add = (record: Record<string, unknown>) => call('POST', '/api2/cart/addCart', record, token)
const cart = async () => (await call('GET', '/api2/cart/getCart', undefined, token)).data as { shopId: number; selected: number; skus: Line[] }[]
const line = async (skuId: number) => (await cart()).flatMap((shop) => shop.skus).find((l) => l.skuId === skuId)

beforeEach(() => {
  demo.reset()
  token = signIn(members.find((m) => m.buyerUserId === 10086)!)
})

describe('demo cart', () => {
  it('adds a SKU as a new selected line first in its shop, and adds to a line already there', async () => {
    expect((await add({ shopId: 305, productId: 6050, skuId: 17501, number: 2 })).code).toBe(200)
    expect(await line(17501)).toMatchObject({ productId: 6050, value: '曜石黑 豪华8头', price: 499, number: 2, selected: 1 })
    await add({ shopId: 305, productId: 6050, skuId: 17501, number: 1 })
    expect((await line(17501))?.number).toBe(3)
    expect((await cart()).map((shop) => shop.shopId)).toEqual([305, 303])
  })

  it('prices a group-buy SKU bought alone without the group, and carries the bundle offer of a bundle-price SKU', async () => {
    await add({ shopId: 304, productId: 6014, skuId: 16014, number: 1 })
    await add({ shopId: 304, productId: 6009, skuId: 16009, number: 1 })
    expect(await line(16014)).toMatchObject({ activityType: 1, price: 159 })
    expect(await line(16009)).toMatchObject({ activityType: 6, priceId: 8304 })
  })

  it.each([
    { case: 'more than the stock', record: { productId: 6013, skuId: 17131, number: 31 }, code: 40004, message: '库存不足' },
    { case: 'a sold-out SKU', record: { productId: 6013, skuId: 17132, number: 1 }, code: 40004, message: '库存不足' },
    { case: 'a product off the shelf', record: { productId: 6046, skuId: 16046, number: 1 }, code: 40003, message: '商品已下架' },
    { case: 'a SKU of another product', record: { productId: 6001, skuId: 16002, number: 1 }, code: 404, message: '商品不存在' },
    { case: 'no quantity', record: { productId: 6001, skuId: 16001, number: 0 }, code: 400, message: '购买数量有误' },
  ])('refuses $case', async ({ record, code, message }) => {
    const before = await cart()
    expect(await add({ shopId: 301, ...record })).toMatchObject({ code, message })
    expect(await cart()).toEqual(before)
  })

  it('asks for a sign-in without a session', async () => {
    expect((await call('POST', '/api2/cart/addCart', { skuId: 16001, number: 1 }, '')).code).toBe(401)
  })
})
