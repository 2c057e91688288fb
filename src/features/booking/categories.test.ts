/*
 * Checks that category ids match by their trimmed text, whatever mix of numbers and texts they
 * arrive in. Leading zeros therefore count, "1" against "01", and two missing ids do not match
 * each other.
 */
import { describe, expect, it } from 'vitest'
import { sameCategory } from './categories'

describe('category matching', () => {
  it.each([
    { a: 1, b: 1, same: true },
    { a: 1, b: '1', same: true },
    { a: '1', b: 1, same: true },
    { a: '12', b: '12', same: true },
    { a: ' 3', b: 3, same: true },
    { a: 1, b: 12, same: false },
    { a: '1', b: '01', same: false },
    { a: 0, b: '', same: false },
    { a: 0, b: 0, same: true },
    { a: undefined, b: undefined, same: false },
    { a: null, b: 'null', same: false },
    { a: 1, b: undefined, same: false },
  ])('$a and $b are the same category: $same', ({ a, b, same }) => {
    expect(sameCategory(a, b)).toBe(same)
  })
})
