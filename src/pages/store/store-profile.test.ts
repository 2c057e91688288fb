/*
 * Checks the two pure readers of a store profile through tables of input and expected result, with
 * no page or server involved. Grades and flags come as numbers, texts and missing values, because
 * the functions have to turn each kind into a plain count or list.
 */
import { describe, expect, it } from 'vitest'
import type { StoreProfile } from '@/api/records'
import { diamonds, licences } from './store-profile'

describe('store information: grade and licences', () => {
  it.each([
    { grade: 3, shows: 3 },
    { grade: 0, shows: 0 },
    { grade: '4', shows: 4 },
    { grade: 3.6, shows: 3 },
    { grade: '2.9', shows: 2 },
    { grade: -2, shows: 0 },
    { grade: 'A', shows: 0 },
    { grade: '', shows: 0 },
    { grade: undefined, shows: 0 },
    { grade: 5, shows: 5 },
    { grade: 1e9, shows: 5 },
  ])('grade $grade shows $shows diamonds', ({ grade, shows }) => {
    // "2.9" becomes 2.9 and is cut to 2, "A" becomes NaN and falls to 0, and 1e9 is capped at 5.
    expect(diamonds(grade)).toBe(shows)
  })

  it.each<{ profile: StoreProfile; shows: string[] }>([
    { profile: { businessLicense: true, hygienicLicense: true, operationPermit: true }, shows: ['营业执照', '卫生许可证', '经营许可证'] },
    { profile: { hygienicLicense: true }, shows: ['卫生许可证'] },
    { profile: { businessLicense: 1, hygienicLicense: 0, operationPermit: '1' }, shows: ['营业执照', '经营许可证'] },
    { profile: { businessLicense: '0', hygienicLicense: 'false', operationPermit: '' }, shows: [] },
    { profile: { businessLicense: null, hygienicLicense: false }, shows: [] },
    { profile: {}, shows: [] },
  ])('$profile holds $shows', ({ profile, shows }) => {
    // `toEqual` compares the order too, so the names must follow the function's own list.
    expect(licences(profile)).toEqual(shows)
  })
})
