/*
 * Runs the address endpoints through `demoCall` and checks paging, the single default, edits,
 * deletion, refusals and an empty book. The seed is restored and the first member signed in before
 * each test, so ids such as 7001 and the total of 23 hold whatever an earlier test saved. Tests
 * that write mostly read the result back through `getAll` or `getById`, so they check what is
 * stored and not just the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { members, signIn } from './members.ts'

interface Address {
  receiveId: number
  receiveName: string
  ifDefault: number
}

let token: string
beforeEach(() => {
  demo.reset()
  token = signIn(members[0])
})

const page = async (n: number) => (await demoCall<{ list: Address[]; total: number }>('GET', '/api2/receive/getAll', { page: n, pageSize: 20 }, token)).data
/**
 * Page 1 is enough, as the list puts defaults first. The ids come as an array so that a second
 * default would fail the comparison.
 */
const defaults = async () => (await page(1)).list.filter((a) => a.ifDefault === 1).map((a) => a.receiveId)
const entry = { receiveName: '沈佳怡', receivePhone: '13912345678', receiveAdress: '浙江省-杭州市-西湖区', address: '龙井路1号', label: '家' }

describe('the demo address book', () => {
  it('pages through more than twenty addresses, the default first', async () => {
    const [first, second, third] = [await page(1), await page(2), await page(3)]
    expect([first.list.length, second.list.length, third.list.length]).toEqual([20, 3, 0])
    expect(first.total).toBe(23)
    expect(first.list[0]).toMatchObject({ receiveId: 7001, ifDefault: 1 })
    // 20 + 3 rows giving 23 distinct ids shows that no address is repeated across the page
    // boundary.
    expect(new Set([...first.list, ...second.list].map((a) => a.receiveId)).size).toBe(23)
  })

  it('a new address sent with `defult` true becomes the only default', async () => {
    const saved = await demoCall<Address>('POST', '/api2/receive/save', { ...entry, defult: true }, token)
    expect(saved.data).toMatchObject({ receiveName: '沈佳怡', ifDefault: 1 })
    expect(await defaults()).toEqual([saved.data.receiveId])
  })

  it('a new address sent with another spelling of the default leaves the default as it was', async () => {
    // `save` reads only `defult`, so both of these keys are ignored and the new address is stored
    // with `ifDefault` 0.
    await demoCall('POST', '/api2/receive/save', { ...entry, ifDefault: 1, isDefault: true }, token)
    expect(await defaults()).toEqual([7001])
  })

  it('an edit sent with `ifDefault` 1 makes that address the default; `defult` on an edit does not', async () => {
    await demoCall('POST', '/api2/receive/update', { receiveId: 7010, ...entry, defult: true }, token)
    expect(await defaults()).toEqual([7001])
    await demoCall('POST', '/api2/receive/update', { receiveId: 7010, ...entry, ifDefault: 1 }, token)
    expect(await defaults()).toEqual([7010])
    expect((await demoCall<Address>('GET', '/api2/receive/getById', { receiveId: 7010 }, token)).data).toMatchObject({ receiveName: '沈佳怡', ifDefault: 1 })
  })

  it('a deleted address is gone', async () => {
    expect((await demoCall('POST', '/api2/receive/delete', { receiveId: 7005 }, token)).code).toBe(200)
    expect((await page(1)).total).toBe(22)
    expect((await demoCall('GET', '/api2/receive/getById', { receiveId: 7005 }, token)).code).toBe(500)
  })

  // Each record breaks one check: 12 is outside `1[3-9]`, the blanks trim to nothing, and the
  // region splits into two non-empty parts where three are needed.
  it.each([
    { name: 'a phone whose second digit is 2', record: { ...entry, receivePhone: '12912345678' } },
    { name: 'a blank name', record: { ...entry, receiveName: '  ' } },
    { name: 'a region without its area', record: { ...entry, receiveAdress: '浙江省-杭州市-' } },
  ])('refuses $name and saves nothing', async ({ record }) => {
    expect((await demoCall('POST', '/api2/receive/save', { ...record, defult: false }, token)).code).toBe(500)
    // The checks throw before the address is pushed, so the total stays at the seeded 23.
    expect((await page(1)).total).toBe(23)
  })

  it('a member without addresses has an empty book, and the first address saved is the default', async () => {
    const newcomer = signIn(members[1])
    expect((await demoCall('GET', '/api2/receive/getAll', { page: 1, pageSize: 20 }, newcomer)).data).toEqual({ list: [], total: 0 })
    // `defult` false is overridden here, because the book holds exactly one address after the
    // push.
    expect((await demoCall<Address>('POST', '/api2/receive/save', { ...entry, defult: false }, newcomer)).data.ifDefault).toBe(1)
  })
})
