/*
 * Covers the helpers behind the favourites page: paging and picking in a list, merging footprint
 * days, building removal requests and formatting prices. The list cases run the real list over
 * scripted page answers, while the others call pure functions on small fixtures.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { FootprintDay, FootprintRow } from '@/api/records'
import { useFavouriteList } from './favourite-list'
import { mergeDays, removalRequests } from './footprints'
import { priceText } from './price-text'

const rows = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({ collectId: from + n }))

/** A list whose pages answer in turn: rows, or 'fails'. */
function listOf(pages: readonly (readonly { collectId: number }[] | 'fails')[]) {
  const asked: number[] = []
  const list = useFavouriteList(async ({ page, pageSize }) => {
    asked.push(page)
    expect(pageSize).toBe(10)
    // Answers go by the order of the requests, not by page number, so a retry of page 1 gets the
    // next entry. Requests beyond the script get an empty page.
    const answer = pages[asked.length - 1] ?? []
    if (answer === 'fails') throw new Error('failed')
    return { list: [...answer] }
  })
  return { list, asked }
}

describe('favourite lists: load states', () => {
  // The number after the pages says how often the list's end is reached after the first load. Ten
  // rows are a full page, so 7 rows end the list and two further ends still leave `asked` at [1].
  // A failed page does not advance the number: the retry asks for 1 again.
  it.each([
    ['a full page shows "more"', [rows(1, 10)], 0, 'more', [1]],
    ['a next page of 3 ends the list', [rows(1, 10), rows(11, 3)], 1, 'noMore', [1, 2]],
    ['a first page of 7 ends it at once: its end asks nothing', [rows(1, 7)], 2, 'noMore', [1]],
    ['an empty first page ends it', [[]], 1, 'noMore', [1]],
    ['a failed page can be asked again', ['fails', rows(1, 10)], 1, 'more', [1, 1]],
  ] as const)('%s', async (_case, pages, ends, state, asked) => {
    const { list, asked: sent } = listOf(pages)
    await list.restart()
    for (let n = 0; n < ends; n++) await list.loadMore()
    expect(list.state.value).toBe(state)
    expect(sent).toEqual(asked)
  })
})

describe('favourite lists: selection', () => {
  it('select-all picks every row; unpicking one clears the mark; picking it again sets it', async () => {
    const { list } = listOf([rows(1, 3)])
    await list.restart()
    const [a, b, c] = list.rows.value
    list.selection.toggle(a)
    list.selection.toggle(b)
    expect(list.selection.allPicked.value).toBe(false)
    list.selection.toggle(c)
    expect(list.selection.allPicked.value).toBe(true)
    list.selection.toggle(b)
    expect([list.selection.allPicked.value, list.selection.picked()]).toEqual([false, [a, c]])
    // With a and c picked, select-all completes the picks instead of clearing them; only the
    // second call, with all rows picked, empties them.
    list.selection.toggleAll()
    expect(list.selection.picked()).toEqual([a, b, c])
    list.selection.toggleAll()
    expect(list.selection.picked()).toEqual([])
  })

  it('a page arriving clears the picks and the select-all mark', async () => {
    const { list } = listOf([rows(1, 10), rows(11, 2)])
    await list.restart()
    list.selection.toggleAll()
    await list.loadMore()
    // The picks are cleared by a watcher on the rows, which Vue runs asynchronously, so the test
    // waits a tick before looking.
    await nextTick()
    expect([list.selection.allPicked.value, list.selection.picked()]).toEqual([false, []])
  })

  // "Every row is picked" would hold trivially for no rows, so the empty list needs its own rule.
  it('an empty list is never all picked', async () => {
    const { list } = listOf([[]])
    await list.restart()
    list.selection.toggleAll()
    expect(list.selection.allPicked.value).toBe(false)
  })
})

const row = (productId: number): FootprintRow => ({ footprintId: productId * 10, shopId: 301, productId, skuId: productId + 10000, image: '', productName: '', price: 1, originalPrice: 2 })
const day = (createTime: string, ...ids: number[]): FootprintDay => ({ createTime, products: ids.map(row) })

describe('footprints: days across pages', () => {
  // The days of all pages come in one sequence. The two neighbouring entries for 12-25 become one
  // day with products 3 and 4, in order of arrival.
  it.each([
    ['a day split over two pages shows once', [day('12-26', 1, 2), day('12-25', 3), day('12-25', 4), day('12-24', 5)], [['12-26', [1, 2]], ['12-25', [3, 4]], ['12-24', [5]]]],
    ['days whole on their pages stay apart', [day('12-26', 1), day('12-25', 2)], [['12-26', [1]], ['12-25', [2]]]],
    ['nothing', [], []],
  ])('%s', (_case, pages, days) => {
    expect(mergeDays(pages).map((d) => [d.createTime, d.products.map((p) => p.productId)])).toEqual(days)
  })
})

describe('footprints: what a removal sends', () => {
  // 6002 and 6007 occur on both 12-25 and 12-24, so a product id alone does not identify a row.
  const days = [day('12-26', 6011, 6030), day('12-25', 6002, 6007), day('12-24', 6007, 6002, 6040)]
  // Each request pairs its ids with a single day. Putting 6002 of 12-25 and 6007 of 12-24 into one
  // request would lose which product belongs to which day.
  it.each<[string, unknown[][], unknown[]]>([
    ['A on one day and B on another: one request per day', [[1, 6002], [2, 6007]], [{ ids: [6002], times: ['12-25'] }, { ids: [6007], times: ['12-24'] }]],
    ['two rows of one day', [[0, 6011], [0, 6030]], [{ ids: [6011, 6030], times: ['12-26'] }]],
    ['every row', days.flatMap((d, at) => d.products.map((p) => [at, p.productId])), days.map((d) => ({ ids: d.products.map((p) => p.productId), times: [d.createTime] }))],
    ['nothing picked: no request', [], []],
  ])('%s', (_case, picks, requests) => {
    // A pick is a day's index and a product id. `includes` compares by object identity, which
    // separates rows of the same product on different days, so `removalRequests` has to pass on
    // the very row objects it was given.
    const picked = (r: FootprintRow) => picks.some(([at, id]) => id === r.productId && days[Number(at)].products.includes(r))
    expect(removalRequests(days, picked)).toEqual(requests)
  })
})

describe('prices after "¥"', () => {
  // Numbers and numeric texts both end up with two decimals; a missing or empty price stays empty
  // rather than turning into 0.00.
  it.each([
    [39.9, '39.90'],
    ['128.00', '128.00'],
    [8, '8.00'],
    [0.1, '0.10'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (value, text) => {
    expect(priceText(value)).toBe(text)
  })
})
