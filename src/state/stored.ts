// What of the app state reaches the phone's storage, and what a stored entry may bring back.
// Storage outlives versions and can be edited by hand: on restore every declared field must
// have its declared type, or it falls back to its start value (an optional field is left out).

import { isRecord } from '@/lib/loose-values'
import type { AppState, DeclaredField, HistoryState, LocationRecord, MallState, Region, UiFlags, UserRecord } from './types'

/** Member fields that never reach storage: identity and phone numbers stay in memory only. */
export const UNSTORED_MEMBER_FIELDS = ['idcard', 'contactPhone', 'phone', 'mobile'] as const

/** Fields kept in memory only, by entry. The password sign-in's account name is a phone number here. */
const MEMORY_ONLY = { currentUser: UNSTORED_MEMBER_FIELDS, history: ['lastName'] } as const

type Check = (value: unknown) => boolean
type Checks<T> = { [F in DeclaredField<T>]-?: Check }

const isText: Check = (value) => typeof value === 'string'
const isBoolean: Check = (value) => typeof value === 'boolean'
const isId: Check = (value) => isText(value) || Number.isFinite(value)
const isCount: Check = (value) => Number.isInteger(value) && (value as number) >= 0
const isTextList: Check = (value) => Array.isArray(value) && value.every(isText)
const isRegion = (value: unknown): value is Region => isRecord(value) && isText(value.name) && isText(value.code)
const unstored: Check = () => false

/** Fields kept in memory only: never written, and never taken back from what an older version wrote. */
function memoryOnly<F extends string>(fields: readonly F[]): Record<F, Check> {
  return Object.fromEntries(fields.map((field) => [field, unstored])) as Record<F, Check>
}

const memberChecks: Checks<UserRecord> = {
  token: isText,
  id: isId,
  device: isText,
  icon: isText,
  created: isText,
  state: Number.isFinite,
  name: isText,
  realname: isText,
  birthday: isText,
  blood: isText,
  sex: isText,
  contact: isText,
  wechatOpenId: isText,
  wechatUnionId: isText,
  wechatName: isText,
  headImage: isText,
  inviter: isText,
  inviterId: isId,
  buyerUserId: isId,
  createTime: isText,
  ...memoryOnly(MEMORY_ONLY.currentUser),
}

const flagChecks: Checks<UiFlags> = { gray: isBoolean, rejectLocation: isBoolean, rejectCamera: isBoolean, rejectAlbum: isBoolean }
const mallChecks: Checks<MallState> = { allCartNum: isCount }
const historyChecks: Checks<HistoryState> = { mall_keywords: isTextList, ...memoryOnly(MEMORY_ONLY.history) }

/**
 * The start value with each checked field of `saved` laid over it. `keepOthers`: fields the
 * record does not declare stay as they were stored (the member record keeps what was answered).
 */
function checkedFields<T extends object>(saved: unknown, start: T, checks: Checks<T>, keepOthers = false): T {
  if (!isRecord(saved)) return start
  const base = start as Record<string, unknown>
  const result = keepOthers ? { ...base, ...saved } : { ...base }
  for (const [field, check] of Object.entries<Check>(checks)) {
    if (check(saved[field])) result[field] = saved[field]
    else if (field in base) result[field] = base[field]
    else delete result[field]
  }
  return result as T
}

/** The regions belong together: written whole, restored whole or not at all. */
function location(saved: unknown, start: LocationRecord): LocationRecord {
  if (!isRecord(saved) || !isRegion(saved.province) || !isRegion(saved.city) || !isRegion(saved.area)) return start
  const regions = { province: saved.province, city: saved.city, area: saved.area }
  return isBoolean(saved.auto) ? { auto: saved.auto as boolean, ...regions } : regions
}

/** The entries kept across restarts. The refusal flags must be: a refused permission is not asked again. */
export type PersistedName = 'currentUser' | 'currentLocation' | 'uiFlags' | 'mallState' | 'history'

const restorers: { [N in PersistedName]: (saved: unknown, start: AppState[N]) => AppState[N] } = {
  currentUser: (saved, start) => checkedFields(saved, start, memberChecks, true),
  currentLocation: location,
  uiFlags: (saved, start) => checkedFields(saved, start, flagChecks),
  mallState: (saved, start) => checkedFields(saved, start, mallChecks),
  history: (saved, start) => checkedFields(saved, start, historyChecks),
}

export const PERSISTED = Object.keys(restorers) as PersistedName[]

export function isPersisted(name: keyof AppState): name is PersistedName {
  return name in restorers
}

export function restoredEntry<N extends PersistedName>(name: N, saved: unknown, start: AppState[N]): AppState[N] {
  return restorers[name](saved, start)
}

/** The entry as it is written to storage. */
export function storedForm(name: PersistedName, value: AppState[PersistedName]): unknown {
  const stored: Record<string, unknown> = { ...value }
  const byEntry: Partial<Record<PersistedName, readonly string[]>> = MEMORY_ONLY
  for (const field of byEntry[name] ?? []) delete stored[field]
  return stored
}
