/*
 * Checks when a row and a tab show their dot, including counts that arrive as texts.
 */
import { describe, expect, it } from 'vitest'
import { isUnread, tabDot } from './unread'

describe('unread rules', () => {
  // Opening a row on the phone outweighs its count, so 3 unread shows no dot once opened. null
  // converts to 0, which is not above 0.
  it.each([
    { unread: 1, opened: false, dot: true },
    { unread: 3, opened: true, dot: false },
    { unread: 0, opened: false, dot: false },
    { unread: '2', opened: false, dot: true },
    { unread: '0', opened: false, dot: false },
    { unread: -1, opened: false, dot: false },
    { unread: null, opened: false, dot: false },
  ])('a row with unread $unread, opened here $opened, shows its dot: $dot', ({ unread, opened, dot }) => {
    expect(isUnread({ unread: unread as number }, opened)).toBe(dot)
  })

  it('a tab shows its dot while its own counter is above 0, whatever the others say', () => {
    // The cast puts a text where the type wants a number; '1' must still light the dot.
    const counters = { group: 0, like: 2, comment: 0, system: '1' as unknown as number }
    expect((['group', 'like', 'comment', 'system'] as const).map((c) => tabDot(counters, c))).toEqual([false, true, false, true])
  })
})
