/*
 * Tables of inputs pin what the loose-value readers accept and return; each row holds the
 * arguments beside the expected results. The number table sends one input through all three
 * whole-number rules, so a change that makes two of them agree where they should differ fails on
 * that row.
 */
import { describe, expect, it } from 'vitest'
import { digitsOrWholeNumber, isRecord, isRecordList, leadingWholeNumber, sameId, truncatedOrZero } from './loose-values'

describe('loose values', () => {
  it.each([
    { value: { a: 1 }, record: true },
    { value: {}, record: true },
    { value: [], record: false },
    { value: null, record: false },
    { value: '{}', record: false },
  ])('$value is a record: $record', ({ value, record }) => {
    expect(isRecord(value)).toBe(record)
    // The list holds just this one value, so it is a record list exactly when the value is a
    // record, and one column serves both checks.
    expect(isRecordList([value])).toBe(record)
  })

  it.each([
    { a: 12, b: '12', same: true },
    { a: '12', b: '12', same: true },
    { a: 12, b: 13, same: false },
    { a: 12, b: '012', same: false },
    { a: '12', b: ' 12', same: false },
  ])('ids $a and $b name one record: $same', ({ a, b, same }) => {
    // Both sides are compared as text and not parsed, so 12 matches '12' while '012' and ' 12'
    // stay different ids.
    expect(sameId(a, b)).toBe(same)
  })

  // One row per input, one column per rule: where the rules part is what each caller relies on.
  it.each([
    { value: 12, leading: 12, digits: 12, truncated: 12 },
    { value: '12', leading: 12, digits: 12, truncated: 12 },
    { value: ' 12 ', leading: 12, digits: 12, truncated: 12 },
    { value: '12.7', leading: 12, digits: undefined, truncated: 12 },
    { value: 12.7, leading: 12, digits: undefined, truncated: 12 },
    { value: '12 件', leading: 12, digits: undefined, truncated: 0 },
    { value: '-3', leading: -3, digits: undefined, truncated: -3 },
    { value: 'abc', leading: NaN, digits: undefined, truncated: 0 },
    { value: '', leading: NaN, digits: undefined, truncated: 0 },
    { value: 2 ** 53, leading: 2 ** 53, digits: undefined, truncated: 2 ** 53 },
  ])('$value: leading $leading, digits $digits, truncated $truncated', ({ value, leading, digits, truncated }) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(leadingWholeNumber(value)).toBe(leading)
    expect(digitsOrWholeNumber(value)).toBe(digits)
    expect(truncatedOrZero(value)).toBe(truncated)
  })

  it('only the truncating rule reads a value of no kind, as 0', () => {
    expect(digitsOrWholeNumber(null)).toBeUndefined()
    // Neither input leaves a finite number: undefined becomes NaN on the way, and Infinity is a
    // number that fails the finite check.
    expect(truncatedOrZero(undefined)).toBe(0)
    expect(truncatedOrZero(Infinity)).toBe(0)
  })
})
