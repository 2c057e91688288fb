/*
 * An activity's marks are shared between rows, replaced only by answers at least as new, and
 * dropped when the member changes. They live in one module-wide map that outlasts a test while the
 * token stays the same, so each stateful test uses an id of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform/registry'
import type { PlatformServices } from '@/platform/services'
import { memoryStorage } from '@/platform/testing/doubles'
import { clearMember, createAppState, setAppState } from '@/state/app-state'
import { asked, favouriteOf, flippedFavourite, isFavourite, isJoined, joinedCountOf, joinedOf, markJoined, take } from './activity-state'

describe('an activity\'s favourite and sign-up marks', () => {
  beforeEach(() => {
    installPlatform({ storage: memoryStorage({}) } as Partial<PlatformServices> as PlatformServices)
    createAppState()
    setAppState('currentUser.token', 'member-a')
  })

  it('another member, or none, does not see the marks the last one left', () => {
    markJoined(9301)
    take([{ id: 9301, favorite: 1 }], asked())
    clearMember()
    // Nothing clears the marks at sign-out itself: the next read finds a token other than the
    // stored owner and empties the map, leaving the row's own absent fields to decide.
    expect([joinedOf({ id: 9301 }), favouriteOf({ id: 9301 })]).toEqual([false, false])
    setAppState('currentUser.token', 'member-b')
    expect(joinedOf({ id: 9301, joined: 0 })).toBe(false)
  })

  it.each([
    { mark: 1, star: true, flipped: 0 },
    { mark: '1', star: true, flipped: 0 },
    { mark: 0, star: false, flipped: 1 },
    { mark: '', star: false, flipped: 1 },
    { mark: null, star: false, flipped: 1 },
    { mark: undefined, star: false, flipped: 1 },
    { mark: 2, star: false, flipped: 1 },
  ])('favorite $mark: star filled $star, after a toggle $flipped', ({ mark, star, flipped }) => {
    expect(isFavourite(mark)).toBe(star)
    expect(flippedFavourite(mark)).toBe(flipped)
  })

  // The text "0" is truthy in JavaScript, so `isJoined` has to rule it out separately.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [false, false],
  ])('joined %j is set: %s', (flag, set) => {
    expect(isJoined(flag)).toBe(set)
  })

  it('a page that learns a mark shows it on every row of the same activity', () => {
    const onHome = { id: 9101, favorite: 0, joined: 0 }
    // Ids are keyed as text, so "9101" and 9101 share one state.
    const onMine = { id: '9101', favorite: 0, joined: 0 }
    take([onHome], asked())
    markJoined(9101)
    take([{ id: 9101, favorite: 1 }], asked())
    expect([joinedOf(onHome), joinedOf(onMine), favouriteOf(onMine)]).toEqual([true, true, true])
  })

  it('an answer asked before a mark changed does not turn it back; one asked after does', () => {
    const row = { id: 9102, favorite: 0, joined: 0 }
    // Drawn before the sign-up, this moment is lower than the one `markJoined` takes, so the
    // answer carrying it loses.
    const before = asked()
    markJoined(9102)
    take([{ ...row, joined: 0 }], before)
    expect(joinedOf(row)).toBe(true)
    take([{ ...row, joined: 0 }], asked())
    expect(joinedOf(row)).toBe(false)
  })

  it('a field an answer leaves out tells nothing', () => {
    take([{ id: 9103, favorite: 1, joined: 1 }], asked())
    // This answer is newer, but `take` learns only fields present in the row.
    take([{ id: 9103 }], asked())
    expect([favouriteOf({ id: 9103 }), joinedOf({ id: 9103 })]).toEqual([true, true])
  })

  it('a sign-up counts the member in once on every row; a list asked before it does not take the count back', () => {
    const onHome = { id: 9104, joined: 0, numJoined: 58 }
    const before = asked()
    take([onHome], before)
    markJoined(9104)
    // The second call finds the sign-up already set and leaves the count at 58 + 1 = 59.
    markJoined(9104)
    take([onHome], before)
    expect([joinedCountOf(onHome), joinedCountOf({ id: '9104', numJoined: 58 })]).toEqual([59, 59])
    // A later answer's total replaces the local count, and the shared 61 wins over the 58 still
    // held in `onHome`.
    take([{ id: 9104, joined: 1, numJoined: 61 }], asked())
    expect(joinedCountOf(onHome)).toBe(61)
  })
})
