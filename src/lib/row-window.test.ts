/*
 * Checks the pure rules for drawing a long list in parts: splitting rows into blocks, choosing the
 * blocks near the view and sizing the spacers for the rest. Blocks are compared by identity, since
 * reuse of the same array is what marks a block as unchanged. The range and spacer cases use small
 * made-up heights, so each expected number can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { blocksOf, rangeFor, spacersFor } from './row-window'

describe('blocks of a list', () => {
  const rows = Array.from({ length: 25 }, (_, i) => ({ id: i }))

  it('appending a page keeps the full blocks and makes only the ones that changed anew', () => {
    const first = blocksOf([], rows.slice(0, 15), 10)
    expect(first.map((b) => b.length)).toEqual([10, 5])
    const next = blocksOf(first, rows, 10)
    expect(next.map((b) => b.length)).toEqual([10, 10, 5])
    // `toBe` checks for the very same array. The second block held 5 rows and now needs 10, so its
    // length alone rules out reuse.
    expect(next[0]).toBe(first[0])
    expect(next[1]).not.toBe(first[1])
  })

  it('a row replaced in one block renews that block only; a fresh list renews them all', () => {
    const before = blocksOf([], rows, 10)
    // `map` makes a new outer array but passes on the same row objects except the one at index 12,
    // which lies in the second block (10 to 19).
    const edited = rows.map((row) => (row.id === 12 ? { ...row } : row))
    const after = blocksOf(before, edited, 10)
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([true, false, true])
    const fresh = blocksOf(before, rows.map((row) => ({ ...row })), 10)
    expect(fresh.some((block, at) => block === before[at])).toBe(false)
  })

  it('a removed row shifts the blocks after it', () => {
    const before = blocksOf([], rows, 10)
    // The first block still has 10 rows but differs from index 3 on, the second now starts at row
    // 11, and the last shrinks from 5 rows to 4, so none can be reused.
    const after = blocksOf(before, rows.filter((row) => row.id !== 3), 10)
    expect(after.map((b) => b.length)).toEqual([10, 10, 4])
    expect(after.some((block, at) => block === before[at])).toBe(false)
  })
})

describe('the blocks drawn', () => {
  // Ten blocks of 100 px; a view of 200 px with a margin of 200 px on each side.
  const heights = Array.from({ length: 10 }, () => 100)
  // From 450 the widened span is 250 to 850, which meets block 2 (200 to 300) through block 8 (800
  // to 900). Edges that merely touch do not count: from 0 the span ends at 400, where block 4
  // starts, so the last is 3.
  const span = (from: number) => ({ from, to: from + 200, margin: 200, fallback: 50 })

  it.each([
    ['at the top', 0, { first: 0, last: 3 }],
    ['in the middle', 450, { first: 2, last: 8 }],
    ['at the end', 800, { first: 6, last: 9 }],
    ['above the list (a header on screen)', -700, { first: 0, last: 0 }],
    ['past the list', 2000, { first: 9, last: 9 }],
  ])('with the view %s', (_case, from, range) => {
    expect(rangeFor(heights, 10, span(from))).toEqual(range)
  })

  it('blocks never measured count at the mean of those measured', () => {
    const some = [100, 300, undefined, undefined, undefined]
    // Mean 200: the blocks stand at 0, 100, 400, 600, 800.
    expect(rangeFor(some, 5, { from: 650, to: 700, margin: 0, fallback: 50 })).toEqual({ first: 3, last: 3 })
    // With nothing measured, the fallback of 50 stands in for each height: the blocks start at 0,
    // 50 and 100, and a view ending at 60 reaches only the first two.
    expect(rangeFor([], 5, { from: 0, to: 60, margin: 0, fallback: 50 })).toEqual({ first: 0, last: 1 })
  })

  it('the spacers take the room of the blocks left out, so nothing drawn moves', () => {
    const uneven = [120, 80, 100, 140, 60]
    expect(spacersFor(uneven, 5, { first: 1, last: 2 }, 50)).toEqual({ before: 120, after: 200 })
    // The infinite end, used before the first measurement, is cut to the last block, so no room is
    // left over below.
    expect(spacersFor(uneven, 5, { first: 0, last: Number.POSITIVE_INFINITY }, 50)).toEqual({ before: 0, after: 0 })
    // The unmeasured block counts as the mean of 120 and 100, which is 110, so the room before is
    // 120 + 110 = 230.
    expect(spacersFor([120, undefined, 100], 3, { first: 2, last: 2 }, 50)).toEqual({ before: 230, after: 0 })
  })
})
