/*
 * Exercises the pure functions behind the store detail's sections, from the chips offered to the
 * rows listed. Small builders make therapies, devices and store records, and the tables then run
 * them through `withAllEntries`, the category choice, the row filters and the cut to a collapsed
 * section. Ids appear both as numbers and as texts throughout, since matching must not depend on
 * which kind the backend sends.
 */
import { describe, expect, it } from 'vitest'
import type { StoreDevice, StoreInfo, StoreTherapy, TherapyCategory } from '@/api/records'
import { devicesOf, sectionRows, startingTherapyCategory, subCategoriesOf, therapiesOf, withAllEntries } from './store-sections'

/**
 * The id types are wide so that a table can mix 1 and "1". The prices are fixed because no test
 * here reads them.
 */
const therapy = (id: number, category: number | string, subCategory: number | string): StoreTherapy => ({
  id,
  name: `疗法${id}`,
  image: '',
  features: [],
  listPrice: 100,
  amount: 80,
  shopPrice: 90,
  category,
  subCategory,
})

const device = (id: number, category: number | string): StoreDevice => ({
  id,
  name: `设备${id}`,
  image: '',
  numMinutes: 30,
  features: [],
  listPrice: 100,
  price: 80,
  shopPrice: 90,
  category,
})

/**
 * The given fields are spread last and win over the defaults. Both category lists stay absent
 * unless a test names them, which is how the missing-list cases arise.
 */
const info = (fields: Partial<StoreInfo>): StoreInfo => ({ name: '门店', numDevices: 0, numTechs: 0, address: '', guide: '', ...fields })

describe('store detail: category chips', () => {
  it('"全部" comes first among the sub-categories of a category that has any, never among the top level', () => {
    const { therapyTypes } = withAllEntries(
      info({
        therapyTypes: [
          { id: 1, name: '艾灸', children: [{ id: 11, name: '温和灸' }, { id: 12, name: '隔姜灸' }] },
          { id: 3, name: '经络调理', children: [] },
          { id: 5, name: '足疗' },
        ],
      }),
    )
    expect(therapyTypes.map((c) => c.name)).toEqual(['艾灸', '经络调理', '足疗'])
    // The three categories have filled, empty and absent children. The first alone gains "全部"; the
    // other two pass through unchanged, so [] and undefined stay distinct.
    expect(therapyTypes.map((c) => c.children?.map((s) => s.name))).toEqual([['全部', '温和灸', '隔姜灸'], [], undefined])
  })

  it.each([
    { deviceTypes: [{ id: 1, name: '理疗仪器' }], shown: ['全部', '理疗仪器'] },
    { deviceTypes: [], shown: ['全部'] },
    { deviceTypes: undefined, shown: ['全部'] },
  ])('the device chips start with "全部": $shown', ({ deviceTypes, shown }) => {
    expect(withAllEntries(info({ deviceTypes })).deviceTypes.map((c) => c.name)).toEqual(shown)
  })

  it('an answer without lists gives no therapy chips', () => {
    expect(withAllEntries(info({})).therapyTypes).toEqual([])
  })

  const types = (...ids: (number | string)[]): TherapyCategory[] => ids.map((id) => ({ id, name: `类${id}` }))

  it.each([
    { ids: [1, 2], starts: 1 },
    { ids: [2, 1], starts: 1 },
    { ids: ['1', 2], starts: 1 },
    { ids: [2, 3], starts: 2 },
    { ids: ['4', 2], starts: '4' },
    { ids: [], starts: 0 },
  ])('a store with the categories $ids opens on $starts', ({ ids, starts }) => {
    // `toBe` also checks the kind of the id. For ['1', 2] the result is the number 1, because the
    // function returns its own 1 after a match, while for ['4', 2] the first category's id comes
    // back as the text it was.
    expect(startingTherapyCategory(types(...ids))).toBe(starts)
  })

  it.each([
    { category: 1, shown: ['全部', '温和灸'] },
    { category: '1', shown: ['全部', '温和灸'] },
    { category: 3, shown: [] },
    { category: 9, shown: [] },
  ])('category $category shows the sub-category chips $shown', ({ category, shown }) => {
    const { therapyTypes } = withAllEntries(info({ therapyTypes: [{ id: 1, name: '艾灸', children: [{ id: 11, name: '温和灸' }] }, { id: 3, name: '经络调理' }] }))
    // Category 3 exists but has no children and category 9 does not exist; both end in the same
    // empty list.
    expect(subCategoriesOf(therapyTypes, category).map((s) => s.name)).toEqual(shown)
  })
})

describe('store detail: rows of a choice', () => {
  // Therapy 2 carries its ids as texts among rows of numbers, so the cases for category 1 fail if
  // the comparison becomes strict.
  const treatments = [therapy(1, 1, 11), therapy(2, '1', '12'), therapy(3, 2, 21), therapy(4, 1, 11), therapy(5, 3, 0)]

  it.each([
    { category: 0, sub: 0, ids: [1, 2, 3, 4, 5] },
    { category: 0, sub: 11, ids: [1, 2, 3, 4, 5] },
    { category: 1, sub: 0, ids: [1, 2, 4] },
    { category: '1', sub: 0, ids: [1, 2, 4] },
    { category: 1, sub: 11, ids: [1, 4] },
    { category: 1, sub: 12, ids: [2] },
    { category: 1, sub: '12', ids: [2] },
    { category: 1, sub: 21, ids: [] },
    { category: 3, sub: 0, ids: [5] },
    { category: 7, sub: 0, ids: [] },
  ])('therapies of category $category, sub-category $sub: $ids', ({ category, sub, ids }) => {
    // Category 0 with sub-category 11 still lists all five, since "all categories" returns before
    // the sub-category is looked at. Category 1 with 21 lists none: 21 occurs under category 2,
    // and both ids have to match.
    expect(therapiesOf(treatments, category, sub).map((t) => t.id)).toEqual(ids)
  })

  it.each([
    { category: 0, ids: [1, 2, 3] },
    { category: 1, ids: [1, 3] },
    { category: '2', ids: [2] },
    { category: 4, ids: [] },
  ])('devices of category $category: $ids', ({ category, ids }) => {
    expect(devicesOf([device(1, '1'), device(2, 2), device(3, 1)], category).map((d) => d.id)).toEqual(ids)
  })

  it('missing lists give no rows', () => {
    expect(therapiesOf(undefined, 0, 0)).toEqual([])
    expect(devicesOf(undefined, 0)).toEqual([])
  })

  it.each([
    { count: 3, expanded: false, shown: 3, toggle: false },
    { count: 4, expanded: false, shown: 3, toggle: true },
    { count: 7, expanded: false, shown: 3, toggle: true },
    { count: 7, expanded: true, shown: 7, toggle: true },
    { count: 2, expanded: true, shown: 2, toggle: false },
    { count: 0, expanded: false, shown: 0, toggle: false },
  ])('$count rows, expanded $expanded: $shown shown, toggle $toggle', ({ count, expanded, shown, toggle }) => {
    // The rows are just 0 to count - 1. Three rows fit a collapsed section and need no toggle;
    // four are the first count that does. Seven expanded rows keep the toggle, so the section can
    // be closed again.
    const rows = sectionRows(Array.from({ length: count }, (_, at) => at), expanded)
    expect(rows.shown).toHaveLength(shown)
    expect(rows.toggle).toBe(toggle)
  })
})
