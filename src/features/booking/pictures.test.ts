/*
 * Runs firstPicture over single, comma-joined, blank and missing fields, then checks the form of
 * the shared fallback by itself.
 */
import { describe, expect, it } from 'vitest'
import { $w } from '@/facilities/w'
import { firstPicture } from './pictures'

describe('first picture of a picture field', () => {
  it.each([
    { field: '/mock-img/a.jpg', shows: '/mock-img/a.jpg' },
    { field: '/mock-img/a.jpg,/mock-img/b.jpg', shows: '/mock-img/a.jpg' },
    { field: '/mock-img/a.jpg,', shows: '/mock-img/a.jpg' },
    { field: ',/mock-img/b.jpg,', shows: '/mock-img/b.jpg' },
    { field: ' /mock-img/a.jpg , /mock-img/b.jpg', shows: '/mock-img/a.jpg' },
    { field: '', shows: 'fallback' },
    { field: ',,', shows: 'fallback' },
    { field: ' , ', shows: 'fallback' },
    { field: null, shows: 'fallback' },
    { field: undefined, shows: 'fallback' },
  ])('$field shows $shows', ({ field, shows }) => {
    // The word "fallback" in a row is a marker, swapped here for the real picture; " , " gets
    // there because both its pieces trim to nothing.
    expect(firstPicture(field)).toBe(shows === 'fallback' ? $w.ui.image : shows)
  })

  it('the fallback is a picture the app holds, not an address to ask for', () => {
    // A data URL carries its own bytes, so showing it needs no further request.
    expect($w.ui.image).toMatch(/^data:image\//)
  })
})
