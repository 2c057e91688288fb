/*
 * Checks the store, device and therapy answers by sending requests straight through `handle` and
 * parsing the JSON text it returns. One helper fetches a single page of a list with neutral
 * filters, and another builds on it to walk the pages up to a short one. The seed lookups supply
 * the distances and symptoms against which order and filters are checked. The tests only read, so
 * they share the seeded data without a reset.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceRow, StoreInfo, StoreProfile, StoreRow, TherapyRow } from '@/api/records'
import { handle } from '../index.ts'
import { storeById } from '../seed/stores.ts'
import { therapyById, deviceById } from '../seed/store-items.ts'

async function call<T>(method: 'GET' | 'POST', path: string, body: unknown = {}): Promise<{ code: number; data: T }> {
  const answer = await handle({ method, path, query: {}, body, headers: {} })
  return JSON.parse(answer.body) as { code: number; data: T }
}

/**
 * The caller's fields are spread last and so override the defaults; funs 0 and symptom 0 switch
 * the filters off.
 */
const list = async <Row>(path: string, request: Record<string, number>) =>
  (await call<Row[]>('POST', path, { pageNum: 1, pageSize: 10, orderBy: 1, funs: 0, symptom: 0, ...request })).data

/** Every row of a list, page by page, until a short page. */
async function everyRow<Row>(path: string, request: Record<string, number> = {}): Promise<Row[]> {
  const rows: Row[] = []
  for (let pageNum = 1; ; pageNum++) {
    const page = await list<Row>(path, { ...request, pageNum })
    rows.push(...page)
    // A page under ten rows is the last one. A list of exactly 20 rows takes three requests, the
    // third answering an empty page. A pageSize below 10 in `request` would end the walk after the
    // first page.
    if (page.length < 10) return rows
  }
}

describe('demo store lists', () => {
  it('pages the stores by ten: a full first page, then a short one', async () => {
    const first = await list<StoreRow>('/healthapi2/store/list', { pageNum: 1 })
    const second = await list<StoreRow>('/healthapi2/store/list', { pageNum: 2 })
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThanOrEqual(3)
    expect(second.length).toBeLessThan(10)
    // A store repeated on both pages would make the set smaller than the two lengths together.
    expect(new Set([...first, ...second].map((s) => s.id)).size).toBe(first.length + second.length)
    expect(await list('/healthapi2/store/list', { pageNum: 3 })).toEqual([])
  })

  it('"离我最近" orders the stores by distance, the default keeps the seeded order', async () => {
    const nearest = await everyRow<StoreRow>('/healthapi2/store/list', { orderBy: 2 })
    const distances = nearest.map((s) => storeById(Number(s.id))!.distance)
    // The sort works on a copy; sorting `distances` in place would make the comparison hold for
    // any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect((await list<StoreRow>('/healthapi2/store/list', {}))[0].name).toBe('澜朴健康·徐汇体验中心')
  })

  it.each([
    { path: '/healthapi2/device/list', funs: 2, empty: true },
    { path: '/healthapi2/therapy/list', funs: 1, empty: true },
    { path: '/healthapi2/device/list', funs: 1, empty: false },
    { path: '/healthapi2/therapy/list', funs: 2, empty: false },
  ])('$path with 治疗方法 $funs answers no rows: $empty', async ({ path, funs, empty }) => {
    expect((await list(path, { funs })).length === 0).toBe(empty)
  })

  it.each([
    { symptom: 1, path: '/healthapi2/therapy/list', item: therapyById },
    { symptom: 2, path: '/healthapi2/device/list', item: deviceById },
  ])('治疗功效 $symptom keeps only the items for it in $path', async ({ symptom, path, item }) => {
    const rows = await everyRow<TherapyRow | DeviceRow>(path, { symptom })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => item(Number(row.id))!.symptoms.includes(symptom as 1 | 2))).toBe(true)
    // Guards against seed data in which every item has the symptom, where the check above would
    // pass without any filter.
    expect(rows.length).toBeLessThan((await everyRow(path)).length)
  })
})

describe('demo store detail and profile', () => {
  it('the detail lists only the categories and sub-categories the store offers; device kinds come as texts', async () => {
    const { data } = await call<StoreInfo>('GET', '/healthapi2/store/getInfo/105')
    // The ids follow the order of the category catalogue, because the handler filters that
    // catalogue instead of collecting from the store's therapies.
    expect(data.therapyTypes!.map((c) => c.id)).toEqual([2, 3, 5])
    expect(data.therapyTypes![0].children!.map((c) => c.name)).toEqual(['全身推拿', '肩颈推拿'])
    expect(data.devices!.every((d) => typeof d.category === 'string')).toBe(true)
    expect(data.technicians).toHaveLength(3)
    expect(data.treatments![0].image).toMatch(/^\/mock-img\/therapy-\d+\.jpg,\/mock-img\/therapy-\d+-2\.jpg,$/)
  })

  it('an unknown store or an id that is not a number answers 404', async () => {
    // 999 passes the digit check and fails the store lookup, while "abc" is already refused by
    // `recordId`.
    expect((await call('GET', '/healthapi2/store/getInfo/999')).code).toBe(404)
    expect((await call('GET', '/healthapi2/store/detail/abc')).code).toBe(404)
  })

  it('a profile carries the store name, licences and lists', async () => {
    const { data } = await call<StoreProfile>('GET', '/healthapi2/store/detail/101')
    expect(data).toMatchObject({ name: '澜朴健康·徐汇体验中心', grade: 5, businessLicense: true, hygienicLicense: true, operationPermit: 1 })
    expect(data.commitment!.length).toBeGreaterThan(0)
  })
})
