/*
 * Checks that `loadAreaList` does not keep a failed import: the first call rejects against a
 * throwing mock, and once that is removed the next call returns tables keyed by six digits.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadAreaList } from './area-list'

describe('area list loading', () => {
  it('a failed load of the region tables is tried again at the next opening', async () => {
    vi.doMock('@/facilities/b/regions', () => {
      throw new Error('chunk failed to load')
    })
    await expect(loadAreaList()).rejects.toThrow()
    vi.doUnmock('@/facilities/b/regions')
    const list = await loadAreaList()
    expect(list.province_list['330000']).toBe('浙江省')
    expect(list.city_list['330100']).toBe('杭州市')
    expect(list.county_list['330106']).toBe('西湖区')
  })
})
