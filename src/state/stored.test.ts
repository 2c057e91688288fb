/*
 * Checks what a stored entry may bring back, one table row per kind of damage. Each row passes an
 * already decoded value to restoredEntry together with that entry's start value and compares the
 * whole result. No app is booted, since restoring works on its arguments alone and touches no
 * storage.
 */
import { describe, expect, it } from 'vitest'
import { initialAppState } from './app-state'
import { restoredEntry, type PersistedName } from './stored'

/**
 * Three complete regions, the least a location needs to be restored; the rows below spoil one part
 * at a time.
 */
const shanghai = { province: { name: '上海市', code: '31' }, city: { name: '上海市', code: '3101' }, area: { name: '浦东新区', code: '310115' } }

describe('restoring a stored entry', () => {
  // A refused field takes its start value, or is left out when the start record lacks it. In the
  // row with the numeric token, 42 gives way to the start value '', the record in `name` has no
  // start value and disappears, and 7 passes as an id. `level` stays because the member record
  // keeps undeclared fields, while the flags drop `rejectMicrophone`. A location is stricter: one
  // bad region discards all three, but a bad `auto` is only left out.
  it.each<{ stored: string; entry: PersistedName; saved: unknown; expected: unknown }>([
    { stored: 'refusal flags that are not true', entry: 'uiFlags', saved: { rejectLocation: 'no', rejectCamera: 1, rejectAlbum: true, gray: 'true' }, expected: { gray: false, rejectLocation: false, rejectCamera: false, rejectAlbum: true } },
    { stored: 'a list where the flags belong', entry: 'uiFlags', saved: [true, true], expected: initialAppState().uiFlags },
    { stored: 'a flag the app does not know', entry: 'uiFlags', saved: { rejectLocation: true, rejectMicrophone: true }, expected: { ...initialAppState().uiFlags, rejectLocation: true } },
    { stored: 'a search history "abc"', entry: 'history', saved: { mall_keywords: 'abc' }, expected: { mall_keywords: [], lastName: '' } },
    { stored: 'a record where the search history belongs', entry: 'history', saved: { mall_keywords: { 0: '奶粉' } }, expected: { mall_keywords: [], lastName: '' } },
    { stored: 'a search history with a number in it', entry: 'history', saved: { mall_keywords: ['奶粉', 3] }, expected: { mall_keywords: [], lastName: '' } },
    { stored: 'a search history of texts and an account name', entry: 'history', saved: { mall_keywords: ['奶粉', '面膜'], lastName: '13800138000' }, expected: { mall_keywords: ['奶粉', '面膜'], lastName: '' } },
    { stored: 'a cart count "lots"', entry: 'mallState', saved: { allCartNum: 'lots' }, expected: { allCartNum: 0 } },
    { stored: 'a cart count in digits', entry: 'mallState', saved: { allCartNum: '3' }, expected: { allCartNum: 0 } },
    { stored: 'a negative cart count', entry: 'mallState', saved: { allCartNum: -2 }, expected: { allCartNum: 0 } },
    { stored: 'a cart count', entry: 'mallState', saved: { allCartNum: 4 }, expected: { allCartNum: 4 } },
    { stored: 'null', entry: 'mallState', saved: null, expected: { allCartNum: 0 } },
    { stored: 'a member record that is a text', entry: 'currentUser', saved: 'garbage', expected: { token: '' } },
    {
      stored: 'a member record with a numeric token, a record for a name and a field of the answer',
      entry: 'currentUser',
      saved: { token: 42, name: { first: '晓' }, id: 7, device: 'd-1', level: 'gold' },
      expected: { token: '', id: 7, device: 'd-1', level: 'gold' },
    },
    { stored: 'a member record with an identity number', entry: 'currentUser', saved: { token: 't', idcard: '310101199001011234' }, expected: { token: 't' } },
    { stored: 'a location whose province is null', entry: 'currentLocation', saved: { ...shanghai, auto: true, province: null }, expected: initialAppState().currentLocation },
    { stored: 'a location with a text for auto', entry: 'currentLocation', saved: { ...shanghai, auto: 'yes' }, expected: shanghai },
    { stored: 'a location', entry: 'currentLocation', saved: { ...shanghai, auto: true }, expected: { ...shanghai, auto: true } },
  ])('$stored: each field of its declared type, anything else its start value', ({ entry, saved, expected }) => {
    // The start state is built anew for each row, because a refused entry returns the start object
    // itself and not a copy.
    expect(restoredEntry(entry, saved, initialAppState()[entry])).toEqual(expected)
  })
})
