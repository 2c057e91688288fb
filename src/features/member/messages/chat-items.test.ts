/*
 * Checks how backend answers merge with the phone's temporary chat items, and which of two marks
 * counts as later. Small builders make the items, and the list tests compare keys in order, so
 * they pin down which entries stay and where, not the entries' other fields.
 */
import { describe, expect, it } from 'vitest'
import type { ChatItem } from '@/api/records'
import { appendNew, laterMark, prependOlder, type ChatEntry } from './chat-items'

const item = (mark: number | string, data = `#${mark}`): ChatItem => ({ mark, fromType: 2, type: 1, data, icon: '', other: '门店', created: 0 })
/**
 * `over` is spread last, so a case can replace any default, `fromType` and `data` included.
 */
const temp = (key: string, over: Partial<ChatEntry>): ChatEntry => ({ key, temp: true, fromType: 1, type: 1, data: key, icon: '', other: '', created: 0, ...over })
const keys = (entries: ChatEntry[]) => entries.map((e) => e.key)

describe('chat items', () => {
  it('an answer repeating shown items, or one item twice, shows each once', () => {
    const first = appendNew([], [item(1), item(2)]).entries
    // Item 2 is already shown, and the first 3 registers its key before the second 3 is looked at,
    // so `added` is 1.
    const { entries, added } = appendNew(first, [item(2), item(3), item(3)])
    expect(added).toBe(1)
    expect(keys(entries)).toEqual(['m1', 'm2', 'm3'])
  })

  // Only copies with `fromType` 1 can take a temporary item's place; `item` alone builds the other
  // side's.
  const own = (mark: number, data: string, type = 1): ChatItem => ({ ...item(mark, data), fromType: 1, type })
  // TEMP_1, the oldest of three equal texts, is the failed one, so taking TEMP_4 first shows that
  // state outranks age. The cases share this array, which works because `appendNew` builds new
  // arrays.
  const shown = [
    temp('TEMP_1', { send: 'failed', data: '好的' }),
    temp('TEMP_2', { fromType: 3, failureOf: 'TEMP_1', data: '发送失败' }),
    temp('TEMP_3', { send: 'sent', data: '在吗' }),
    temp('TEMP_4', { send: 'sending', data: '好的' }),
    temp('TEMP_5', { send: 'sending', data: '好的' }),
    temp('TEMP_6', { send: 'sending', type: 2, data: '/mock-img/a.png' }),
  ]
  // With three copies, m7 takes TEMP_4, m8 takes TEMP_5 and m9 falls back to TEMP_1, whose
  // `failureOf` line TEMP_2 leaves too.
  it.each([
    { what: 'the other side\'s items take no temporary item', items: [item(7, '好的')], settled: [], left: ['TEMP_1', 'TEMP_2', 'TEMP_3', 'TEMP_4', 'TEMP_5', 'TEMP_6', 'm7'] },
    { what: 'an own copy takes the oldest twin still out, before a failed one', items: [own(7, ' 好的 ')], settled: [], left: ['TEMP_1', 'TEMP_2', 'TEMP_3', 'TEMP_5', 'TEMP_6', 'm7'] },
    { what: 'three copies take all three twins, the failed one with its line', items: [own(7, '好的'), own(8, '好的'), own(9, '好的')], settled: [], left: ['TEMP_3', 'TEMP_6', 'm7', 'm8', 'm9'] },
    { what: 'a copy of a sent message takes it, a picture by its address', items: [own(7, '在吗'), own(8, '/mock-img/a.png', 2)], settled: [], left: ['TEMP_1', 'TEMP_2', 'TEMP_4', 'TEMP_5', 'm7', 'm8'] },
    { what: 'a text copy never takes a picture of the same address', items: [own(7, '/mock-img/a.png')], settled: [], left: ['TEMP_1', 'TEMP_2', 'TEMP_3', 'TEMP_4', 'TEMP_5', 'TEMP_6', 'm7'] },
    { what: 'a message whose send answered before the poll left goes, even with an empty answer', items: [], settled: ['TEMP_3'], left: ['TEMP_1', 'TEMP_2', 'TEMP_4', 'TEMP_5', 'TEMP_6'] },
    { what: 'an empty answer takes nothing else', items: [], settled: [], left: ['TEMP_1', 'TEMP_2', 'TEMP_3', 'TEMP_4', 'TEMP_5', 'TEMP_6'] },
  ])('$what', ({ items, settled, left }) => {
    expect(keys(appendNew(shown, items, new Set(settled)).entries)).toEqual(left)
  })

  it('older items go in front, without those already shown', () => {
    const shown = appendNew([], [item(5), item(6)]).entries
    expect(keys(prependOlder(shown, [item(3), item(4), item(5)]).entries)).toEqual(['m3', 'm4', 'm5', 'm6'])
  })

  // A current mark of 0 means none yet. Digit texts compare by value, and the winner keeps its own
  // type: `toBe` expects '12', not 12.
  it.each([
    { current: 0, mark: 7, later: 7 },
    { current: 9, mark: 7, later: 9 },
    { current: 9, mark: '12', later: '12' },
    { current: '12', mark: 10, later: '12' },
  ])('the later of $current and $mark is $later', ({ current, mark, later }) => {
    expect(laterMark(current, mark)).toBe(later)
  })
})
