import { describe, expect, it } from 'vitest'
import type { TechnicianRating, TherapyItem } from '@/api/records'
import { handle } from '../index.ts'
import { ratings } from '../seed/ratings.ts'
import { offerings } from '../seed/store-items.ts'
import { technicians } from '../seed/technicians.ts'

async function post<T>(path: string, body: unknown): Promise<{ code: number; message: string; data: T }> {
  const answer = await handle({ method: 'POST', path, query: {}, body, headers: {} })
  return JSON.parse(answer.body) as { code: number; message: string; data: T }
}

describe('demo item pages', () => {
  const offered = Object.entries(offerings).flatMap(([store, offer]) => [
    ...offer.therapies.map((id) => ['/healthapi2/therapy/get', id, store] as const),
    ...offer.devices.map((id) => ['/healthapi2/device/get', id, store] as const),
  ])

  it('every item a store offers has its page there, without itself among the similar items of that store', async () => {
    for (const [path, id, store] of offered) {
      const { code, data } = await post<TherapyItem>(path, { id: String(id), store })
      expect({ path, id, store, code, effects: Boolean(data.effect?.length) }).toEqual({ path, id, store, code: 200, effects: true })
      expect(data.similar!.filter((row) => row.id === id && String(row.shopId) === store)).toEqual([])
    }
  })

  it.each([
    { body: { id: '1001', store: '102' }, message: '该门店暂无此项目' },
    { body: { id: '9999', store: '101' }, message: '项目不存在' },
    { body: { sid: '1001', store: '101' }, message: '项目不存在' },
  ])('$body is answered with "$message"', async ({ body, message }) => {
    expect(await post('/healthapi2/therapy/get', body)).toMatchObject({ code: 404, message })
  })
})

describe('demo ratings', () => {
  it('pages every technician\'s ratings by mark, five at a time, each once, to an empty page', async () => {
    for (const { id } of technicians) {
      const seen: TechnicianRating[] = []
      let mark: unknown = 0
      for (;;) {
        const { data } = await post<TechnicianRating[]>('/healthapi2/technician/listRate', { technician: String(id), mark })
        if (!data.length) break
        expect(data.length).toBeLessThanOrEqual(5)
        seen.push(...data)
        mark = data[data.length - 1].mark
      }
      expect(new Set(seen.map((r) => r.mark)).size).toBe(seen.length)
      expect(seen.length).toBe(ratings.filter((r) => r.technician === id).length)
    }
  })
})
