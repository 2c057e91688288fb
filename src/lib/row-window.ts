// A long list is drawn in blocks of rows, and only the blocks near the visible part of the page are
// in the document: the others are replaced by two spacers of their measured height. These are the
// pure rules of it; the measuring lives in the runtime layer.

export type Block<Row> = readonly Row[]

/**
 * Splits `rows` into blocks of `size`, keeping each block of `previous` whose rows are the same
 * ones: a block that did not change keeps its identity, so appending a page draws only the blocks
 * that hold its rows.
 */
export function blocksOf<Row>(previous: readonly Block<Row>[], rows: readonly Row[], size: number): Block<Row>[] {
  const blocks: Block<Row>[] = []
  for (let start = 0, at = 0; start < rows.length; start += size, at++) {
    const end = Math.min(start + size, rows.length)
    const old = previous[at]
    blocks.push(old && sameRows(old, rows, start, end) ? old : rows.slice(start, end))
  }
  return blocks
}

function sameRows<Row>(block: Block<Row>, rows: readonly Row[], start: number, end: number): boolean {
  if (block.length !== end - start) return false
  for (let i = start; i < end; i++) if (block[i - start] !== rows[i]) return false
  return true
}

/** The blocks drawn, `first` to `last` inclusive. */
export interface BlockRange {
  first: number
  last: number
}

/** Everything drawn: the list before its first measurement. */
export const ALL_BLOCKS: BlockRange = { first: 0, last: Number.POSITIVE_INFINITY }

/** A height for a block never drawn: the mean of those measured, or `fallback`. */
export function estimate(heights: readonly (number | undefined)[], fallback: number): number {
  let sum = 0
  let known = 0
  for (const height of heights) {
    if (height === undefined) continue
    sum += height
    known++
  }
  return known ? sum / known : fallback
}

/**
 * The blocks that meet the visible span `from`–`to` (px from the list's top), widened by `margin`
 * on both sides. A block's height includes its space to the next.
 */
export function rangeFor(
  heights: readonly (number | undefined)[],
  count: number,
  span: { from: number; to: number; margin: number; fallback: number },
): BlockRange {
  if (!count) return { first: 0, last: -1 }
  const guess = estimate(heights, span.fallback)
  const from = span.from - span.margin
  const to = span.to + span.margin
  let first = -1
  let last = -1
  let top = 0
  for (let at = 0; at < count; at++) {
    const bottom = top + (heights[at] ?? guess)
    if (bottom > from && top < to) {
      if (first < 0) first = at
      last = at
    } else if (top >= to) break
    top = bottom
  }
  // Scrolled past the list (or above it): keep the block nearest to the view drawn.
  if (first < 0) first = last = from > top ? count - 1 : 0
  return { first, last }
}

/** The spacers' heights around the drawn blocks. */
export function spacersFor(
  heights: readonly (number | undefined)[],
  count: number,
  range: BlockRange,
  fallback: number,
): { before: number; after: number } {
  const guess = estimate(heights, fallback)
  let before = 0
  let after = 0
  const last = Math.min(range.last, count - 1)
  for (let at = 0; at < count; at++) {
    const height = heights[at] ?? guess
    if (at < range.first) before += height
    else if (at > last) after += height
  }
  return { before, after }
}
