/*
 * Covers the text rule of the quick chips, which append without removing duplicates, and the
 * number rule of the measure entries.
 */
import { describe, expect, it } from 'vitest'
import { appendChip, measureEntry } from './archive-editors'

describe('a quick chip', () => {
  it.each([
    ['', '高血压', '高血压'],
    ['慢性胃炎', '高血压', '慢性胃炎, 高血压'],
    ['高血压', '高血压', '高血压, 高血压'],
  ])('added to %j gives %j', (text, chip, result) => {
    expect(appendChip(text, chip)).toBe(result)
  })
})

describe('a height or weight entry', () => {
  it.each([
    ['172', 172],
    ['58.5', 58.5],
    [' 60 ', 60],
    [165, 165],
  ])('%j is sent as %j', (entry, value) => {
    expect(measureEntry(entry, '身高')).toEqual({ value })
  })

  // '1e3' fails the digits-only pattern although Number would read it as 1000; '0.0' passes the
  // pattern but is not above zero.
  it.each(['', '   ', '0', '0.0', '-3', 'abc', '1.2.3', '.', '1e3', null, undefined, 0, -1])('%j is refused', (entry) => {
    expect(measureEntry(entry, '体重')).toEqual({ refused: '请输入正确的体重' })
  })
})
