/*
 * Checks how answers are merged into the shown list: new items at the end, older ones in front,
 * none twice, and which of two marks counts as later. Entries are compared by key, "m" and the
 * mark for backend items and TEMP_ for the phone's own.
 */
import { describe, expect, it } from 'vitest'
import type { ChatItem } from '@/api/records'
import { appendNew, laterMark, prependOlder, type ChatEntry } from './chat-items'

const item = (mark: number | string, data = `#${mark}`): ChatItem => ({ mark, fromType: 2, type: 1, data, icon: '', other: '门店', created: 0 })
const temp = (key: string, over: Partial<ChatEntry>): ChatEntry => ({ key, temp: true, fromType: 1, type: 1, data: key, icon: '', other: '', created: 0, ...over })
const keys = (entries: ChatEntry[]) => entries.map((e) => e.key)

describe('chat items', () => {
  it('an answer repeating shown items, or one item twice, shows each once', () => {
    const first = appendNew([], [item(1), item(2)]).entries
    const { entries, added } = appendNew(first, [item(2), item(3), item(3)])
    // Item 2 is shown already and the second 3 repeats a key added just before, so only one
    // counts.
    expect(added).toBe(1)
    expect(keys(entries)).toEqual(['m1', 'm2', 'm3'])
  })

  it('new items remove the temporary items of sent messages, not those still sending nor a failed one with its line', () => {
    const shown = [temp('TEMP_1', { send: 'sent' }), temp('TEMP_2', { send: 'failed' }), temp('TEMP_3', { fromType: 3, failureOf: 'TEMP_2' }), temp('TEMP_4', { send: 'sending' })]
    // TEMP_3 has no send state; its `failureOf` alone keeps it beside the failed message.
    expect(keys(appendNew(shown, [item(5)]).entries)).toEqual(['TEMP_2', 'TEMP_3', 'TEMP_4', 'm5'])
    // With nothing new, the sent message stays, or it would vanish before the backend's copy
    // arrives.
    expect(keys(appendNew(shown, []).entries)).toEqual(['TEMP_1', 'TEMP_2', 'TEMP_3', 'TEMP_4'])
    // Item 5 is shown already, so nothing is fresh and all four temporary items stay beside m5.
    expect(keys(appendNew([...shown, ...appendNew([], [item(5)]).entries], [item(5)]).entries)).toHaveLength(5)
  })

  it('older items go in front, without those already shown', () => {
    const shown = appendNew([], [item(5), item(6)]).entries
    expect(keys(prependOlder(shown, [item(3), item(4), item(5)]).entries)).toEqual(['m3', 'm4', 'm5', 'm6'])
  })

  // 0 means no mark yet. Texts of digits are compared as numbers, since as texts '12' would sort
  // before '9', and the winner is returned in the form it came in.
  it.each([
    { current: 0, mark: 7, later: 7 },
    { current: 9, mark: 7, later: 9 },
    { current: 9, mark: '12', later: '12' },
    { current: '12', mark: 10, later: '12' },
  ])('the later of $current and $mark is $later', ({ current, mark, later }) => {
    expect(laterMark(current, mark)).toBe(later)
  })
})
