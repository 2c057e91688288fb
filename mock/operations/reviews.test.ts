/*
 * Exercises the demo's review operations from the outside: requests go through demoCall with a
 * signed-in member's token, and most results are read back through the list a member would see.
 * demo.reset() runs before each test, so the fixed counts and ids below hold only against freshly
 * seeded data, and a test may write without cleaning up. Error cases check the message as well as
 * the code, since several refusals share code 500.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { members, signIn } from './members.ts'
import { orders } from './orders.ts'
import { commentIdOf } from './review-store.ts'

/**
 * Called as a default argument, so the sign-in happens at each request that names no other token,
 * after the reset and not at import.
 */
const token = () => signIn(members.find((m) => m.buyerUserId === 10086)!)
const post = (path: string, body: Record<string, unknown>, as = token()) => demoCall('POST', path, body, as)
const get = <T>(path: string, query: Record<string, unknown>, as = token()) => demoCall<T>('GET', path, query, as)

interface Review {
  commentId: number
  image: string
  images: string[]
  addComment: string
  addImage: string
  likes: number
  ifLike: number
  productName: string
}
interface ReviewPage {
  page: { list: Review[] }
  total: number
  imageTotal: number
}

/**
 * A valid entry that tests send whole or with one field changed. The image text is a list of
 * paths, each ended by a comma; SKU 16001 must belong to product 6001, and the four ratings must
 * each lie between 1 and 5.
 */
const entry = { orderId: 30500, skuId: 16001, productId: 6001, image: '/mock-img/up-1.jpg,/mock-img/up-2.jpg,', comment: '人参片很新鲜', star: 4, des: 5, delivery: 3, attitude: 5 }

beforeEach(() => demo.reset())

describe('demo reviews', () => {
  // The member has 25 seeded reviews: page 1 takes positions 0 to 19, page 2 the remaining 5, and
  // the total stays 25 on either page.
  it('pages the member\'s reviews 20 at a time, all or with pictures, counting both', async () => {
    const all = await get<ReviewPage>('/api2/comment/getAll', { page: 1, pageSize: 20, state: '' })
    const second = await get<ReviewPage>('/api2/comment/getAll', { page: 2, pageSize: 20, state: '' })
    const pictured = await get<ReviewPage>('/api2/comment/getAll', { page: 1, pageSize: 20, state: '1' })
    expect([all.data.page.list.length, second.data.page.list.length, all.data.total]).toEqual([20, 5, 25])
    // The list is one page while imageTotal counts all pictured reviews, so this equality needs at
    // most 20 of them in the seed.
    expect(pictured.data.page.list.length).toBe(all.data.imageTotal)
    expect(pictured.data.page.list.every((r) => r.image.endsWith(',') && r.images.length > 0)).toBe(true)
  })

  it('a review written from an order is the member\'s newest, with its pictures in both shapes, once', async () => {
    expect((await post('/api2/order/addComment', { params: [entry] })).code).toBe(200)
    const [newest] = (await get<ReviewPage>('/api2/comment/getAll', { page: 1, pageSize: 20, state: '' })).data.page.list
    expect(newest).toMatchObject({ productName: '长白山人参片 20g', image: '/mock-img/up-1.jpg,/mock-img/up-2.jpg,', images: ['/mock-img/up-1.jpg', '/mock-img/up-2.jpg'], addComment: '' })
    // Asks the store directly: member, order and SKU together lead to the review's id, and the
    // same lookup makes the second post below fail.
    expect(commentIdOf(10086, 30500, 16001)).toBe(newest.commentId)
    expect(await post('/api2/order/addComment', { params: [entry] })).toMatchObject({ code: 500, message: '该商品已评价' })
  })

  // Each case spoils one field of the valid entry, so the message shows which check refused it.
  // SKU 16002 fails because the entry still names product 6001.
  it.each([
    ['an empty text', { comment: '' }, '请填写评价内容'],
    ['no stars', { star: 0 }, '请为商品打分'],
    ['a SKU of another product', { skuId: 16002 }, '商品不存在'],
  ])('refuses a review with %s', async (_case, change, message) => {
    expect(await post('/api2/order/addComment', { params: [{ ...entry, ...change }] })).toMatchObject({ code: 500, message })
  })

  it('refuses a review of an order that is not finished', async () => {
    // The order belongs to the member, so the refusal comes from state 2, where 4 is needed. It
    // holds little more than the fields read up to that check, and the cast lets the partial
    // object into the typed list.
    orders.push({ orderId: 30600, buyerUserId: 10086, state: 2, shops: [{ skus: [{ skuId: 16001 }] }] } as never)
    expect(await post('/api2/order/addComment', { params: [{ ...entry, orderId: 30600 }] })).toMatchObject({ code: 500, message: '订单完成后才能评价' })
  })

  it('a follow-up is taken once, and only for the member\'s own review', async () => {
    const followUp = { params: [{ commentId: 90001, image: '/mock-img/add-1.jpg,', comment: '用了一个月，很好' }] }
    expect((await post('/api2/order/addToComment', followUp)).code).toBe(200)
    const first = (await get<ReviewPage>('/api2/comment/getAll', { page: 1, pageSize: 20, state: '' })).data.page.list.find((r) => r.commentId === 90001)
    expect(first).toMatchObject({ addComment: '用了一个月，很好', addImage: '/mock-img/add-1.jpg,' })
    expect(await post('/api2/order/addToComment', followUp)).toMatchObject({ message: '该评价已追评' })
    // Review 60010 is not one the member may follow up; an unknown id would get the same message.
    expect(await post('/api2/order/addToComment', { params: [{ commentId: 60010, image: '', comment: '追评' }] })).toMatchObject({ message: '评价不存在' })
  })

  it('a like counts once per member and is withdrawn', async () => {
    // Reads the first row again at each call, so the comparison relies on a like not changing the
    // order of the list.
    const likes = async () => (await get<ReviewPage>('/api2/comment/getAll', { page: 1, pageSize: 20, state: '' })).data.page.list[0]
    const before = await likes()
    await post('/api2/comment/like', { commentId: before.commentId, ifLike: 1 })
    // The repeated like must change nothing: the count below is one above the start, not two.
    await post('/api2/comment/like', { commentId: before.commentId, ifLike: 1 })
    expect(await likes()).toMatchObject({ likes: before.likes + 1, ifLike: 1 })
    await post('/api2/comment/like', { commentId: before.commentId, ifLike: 0 })
    expect(await likes()).toMatchObject({ likes: before.likes, ifLike: 0 })
  })

  it('a product\'s reviews carry their ids and the member\'s like, and show a review just written', async () => {
    await post('/api2/order/addComment', { params: [entry] })
    const detail = await get<{ comments: Review[] }>('/api2/product/getById', { productId: 6001 })
    // The review just written is counted among the four and expected first, because new reviews go
    // to the head of the store.
    expect(detail.data.comments).toHaveLength(4)
    expect(detail.data.comments[0]).toMatchObject({ comment: '人参片很新鲜', commentId: expect.any(Number), ifLike: 0 })
  })

  it('draws the asked number of products afresh', async () => {
    // The timestamp is the seed, so two draws need different ones; the same value would give the
    // same products again.
    const draw = async (timestamp: number) => (await get<{ list: { productId: number }[] }>('/api2/product/getRandom', { page: 1, pageSize: 5, timestamp })).data.list
    const [a, b] = [await draw(1766736000000), await draw(1766736000001)]
    expect([a.length, new Set(a.map((p) => p.productId)).size]).toEqual([5, 5])
    expect(a).not.toEqual(b)
  })
})
