/*
 * Checks the favourites and footprint operations by calling them through `demoCall` as the
 * signed-in member 10086. The expected counts, ids and days come from the seed data, so a change
 * there has to be carried over here. Deletions are posted first and then judged by reading the
 * lists, the product answer or `footprintsOf` again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { footprintsOf } from './favourites.ts'
import { members, signIn } from './members.ts'

const token = () => signIn(members.find((m) => m.buyerUserId === 10086)!)
const post = (path: string, body: Record<string, unknown>) => demoCall('POST', path, body, token())
const get = <T>(path: string, query: Record<string, unknown>) => demoCall<T>('GET', path, query, token())

type Page<Row> = { list: Row[] }
type Day = { createTime: string; products: { productId: number }[] }

// Reseeding before each test keeps the deletions of one from changing the counts of the next.
beforeEach(() => demo.reset())

describe('demo favourites', () => {
  it('pages 23 products ten at a time and five shops, each shop with its products', async () => {
    const sizes = []
    for (const page of [1, 2, 3]) sizes.push((await get<Page<unknown>>('/api2/collect/getAllProduct', { page, pageSize: 10 })).data.list.length)
    const shops = (await get<Page<{ collectId: number; productList: unknown[] }>>('/api2/collect/getAllShop', { page: 1, pageSize: 10 })).data.list
    expect(sizes).toEqual([10, 10, 3])
    expect(shops).toHaveLength(5)
    // Shop favourites' ids are 50000 plus the shop id, which keeps them clear of product ids.
    expect(shops.every((shop) => shop.productList.length > 0 && shop.collectId > 50000)).toBe(true)
  })

  it('removes products and shops by favourite id, and the product page\'s mark follows', async () => {
    // One call mixes both kinds: 6001 is a product favourite, 50302 the favourite of shop 302.
    await post('/api2/collect/delete', { ids: [6001, 50302] })
    const products = (await get<Page<{ collectId: number }>>('/api2/collect/getAllProduct', { page: 1, pageSize: 10 })).data.list
    const shops = (await get<Page<{ collectId: number }>>('/api2/collect/getAllShop', { page: 1, pageSize: 10 })).data.list
    expect(products.map((p) => p.collectId)).not.toContain(6001)
    expect(shops.map((s) => s.collectId)).not.toContain(50302)
    expect((await get<{ ifCollect: number }>('/api2/product/getById', { productId: 6001 })).data.ifCollect).toBe(0)
  })
})

describe('demo footprints', () => {
  it('pages five footprints at a time, a day running on over the next page', async () => {
    const pages: Day[][] = []
    for (let page = 1; page <= 6; page++) pages.push((await get<Page<Day>>('/api2/footprint/getAll', { page, pageSize: 5 })).data.list)
    expect(pages.map((days) => days.reduce((n, day) => n + day.products.length, 0))).toEqual([5, 5, 5, 5, 0, 0])
    // The last day of page one reappears as the first of page two, so a reader of the pages has to
    // join them.
    expect(pages[0].at(-1)!.createTime).toBe(pages[1][0].createTime)
    expect(new Set(pages.flat().map((d) => d.createTime)).size).toBe(7)
  })

  it('removes the given products on every given day: products and days are not paired', async () => {
    // The footprints run newest day first and a Set keeps insertion order, so this skips the
    // newest day and takes the next two.
    const [, yesterday, before] = [...new Set(footprintsOf(10086).map((f) => f.day))]
    await post('/api2/footprint/delete', { ids: [6002, 6007], times: [yesterday, before] })
    const left = footprintsOf(10086).filter((f) => f.day === yesterday || f.day === before).map((f) => f.productId)
    expect(left).toEqual([6019, 6040, 6021])
  })
})
