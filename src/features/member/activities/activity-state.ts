// One state per activity: its favourite mark, its sign-up and how many have signed up, shared by
// every page that shows the activity (welfare home, activity list, detail, my activities). A star
// tapped or a sign-up made on one page shows at once on the others, and no page flips a stale copy
// of its own.
//
// Each value carries the moment it was learnt. An answer takes its values only where nothing newer
// is known, so a list asked for before a star was tapped cannot turn the star back.

import { reactive } from 'vue'
import { $api } from '@/api'
import type { FavouriteMark, JoinedFlag, RecordId } from '@/api/records'
import { useKeyedGuard } from '@/lib/submit-guard'
import { appState } from '@/state/app-state'

interface Known<T> {
  value: T
  at: number
}

interface ActivityState {
  favorite?: Known<FavouriteMark | undefined>
  joined?: Known<JoinedFlag | undefined>
  numJoined?: Known<number | undefined>
}

/** What the backend sent of an activity's marks; a field left out tells nothing. */
export interface ActivityMarks {
  id: RecordId
  favorite?: FavouriteMark
  joined?: JoinedFlag
  /** How many have signed up (the detail sends it as `count`). */
  numJoined?: number
}

const states = reactive(new Map<string, ActivityState>())
const toggling = useKeyedGuard()
let clock = 0
// The marks are the member's: another sign-in, or none, starts from what its own answers say.
let owner = ''

/** The marks known for the member signed in now. */
function known(): Map<string, ActivityState> {
  const token = appState().currentUser.token
  if (token !== owner) {
    owner = token
    states.clear()
  }
  return states
}

/** 1 (or its text) is a favourite; anything else, also an empty or missing mark, is not. */
export const isFavourite = (mark: unknown): boolean => mark === 1 || mark === '1'

/** A set flag: anything but 0, its text, false, the empty text and nothing. */
export const isJoined = (flag: unknown): boolean => !!flag && flag !== '0'

/** The mark after a successful toggle: 1 becomes 0, anything else 1. */
export const flippedFavourite = (mark: unknown): 0 | 1 => (isFavourite(mark) ? 0 : 1)

/** The moment a request is sent; hand it to `take` with the answer. */
export const asked = (): number => ++clock

function stateOf(id: RecordId): ActivityState {
  const key = String(id)
  let state = known().get(key)
  if (!state) {
    state = {}
    states.set(key, state)
    // The reactive copy: writes through it reach the pages that read it.
    state = states.get(key)!
  }
  return state
}

function learn<K extends keyof ActivityState>(state: ActivityState, field: K, value: NonNullable<ActivityState[K]>['value'], at: number): void {
  const known = state[field]
  if (!known || known.at <= at) state[field] = { value, at } as ActivityState[K]
}

/** Takes the marks an answer carried, asked at `at`, where nothing newer is known. */
export function take(rows: readonly ActivityMarks[], at: number): void {
  for (const row of rows) {
    const state = stateOf(row.id)
    if ('favorite' in row) learn(state, 'favorite', row.favorite, at)
    if ('joined' in row) learn(state, 'joined', row.joined, at)
    if ('numJoined' in row) learn(state, 'numJoined', row.numJoined, at)
  }
}

/** The latest value known of a mark: the shared one, else the row's own. */
function current<K extends 'favorite' | 'joined' | 'numJoined'>(row: ActivityMarks, field: K): ActivityMarks[K] {
  const mark = known().get(String(row.id))?.[field]
  return mark ? (mark.value as ActivityMarks[K]) : row[field]
}

/** The activity's favourite star as every page shows it. */
export const favouriteOf = (row: ActivityMarks): boolean => isFavourite(current(row, 'favorite'))

/** Whether the member has signed up, as every page shows it. */
export const joinedOf = (row: ActivityMarks): boolean => isJoined(current(row, 'joined'))

/** How many have signed up, as every page shows it; 0 when nothing says. */
export const joinedCountOf = (row: ActivityMarks): number => Number(current(row, 'numJoined')) || 0

/**
 * Toggles the member's favourite. The star flips only once the backend has said yes; a failure
 * (its message shown by the HTTP client) leaves it. A tap while a toggle of the same activity is
 * under way sends nothing: two toggles crossing would leave the star saying the opposite of the
 * backend.
 */
export async function toggleFavourite(row: ActivityMarks): Promise<void> {
  await toggling.run(String(row.id), async () => {
    await $api.good.active.fav(row.id)
    learn(stateOf(row.id), 'favorite', flippedFavourite(current(row, 'favorite')), asked())
  })
}

/** The member has signed up: every page shows it, and counts the member in, from now on. */
export function markJoined(id: RecordId): void {
  const state = stateOf(id)
  const at = asked()
  const count = state.numJoined?.value
  if (!isJoined(state.joined?.value) && count !== undefined) learn(state, 'numJoined', Number(count) + 1, at)
  learn(state, 'joined', 1, at)
}
