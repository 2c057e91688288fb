// The app's one store of shared values. Readers read the entries directly; every change goes
// through setAppState, which also saves the entries that outlive a restart.

import { createPinia, defineStore, setActivePinia, type Pinia } from 'pinia'
import { platform } from '@/platform/registry'
import type { AppState, EntryName } from './types'

const STORAGE_PREFIX = 'appState.'

/** Entries kept across restarts. The refusal flags must be: a refused permission is not asked again. */
const persisted: ReadonlySet<EntryName> = new Set<EntryName>(['currentUser', 'currentLocation', 'uiFlags', 'mallState', 'history'])

/** Member fields that never reach storage: identity and phone numbers stay in memory only. */
export const UNSTORED_MEMBER_FIELDS = ['idcard', 'contactPhone', 'phone', 'mobile'] as const

function storedForm(name: EntryName, value: unknown): unknown {
  if (name !== 'currentUser' || !isRecord(value)) return value
  const stored = { ...value }
  for (const field of UNSTORED_MEMBER_FIELDS) delete stored[field]
  return stored
}

function emptyRegion() {
  return { name: '', code: '' }
}

export function initialAppState(): AppState {
  return {
    currentUser: { token: '' },
    currentLocation: { province: emptyRegion(), city: emptyRegion(), area: emptyRegion() },
    unreadCounters: { group: 0, like: 0, comment: 0, system: 0, unreadMail: 0 },
    uiFlags: { gray: false, rejectLocation: false, rejectCamera: false, rejectAlbum: false },
    mallState: { allCartNum: 0 },
    history: { mall_keywords: [], lastName: '' },
    oneClickLogin: false,
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The start values with what the last run saved laid over them. */
function restoredState(): AppState {
  const state = initialAppState()
  for (const name of persisted) {
    const saved = platform.storage.get<unknown>(STORAGE_PREFIX + name)
    if (isRecord(saved)) Object.assign(state[name] as object, saved)
  }
  return state
}

export const useAppStore = defineStore('app', {
  state: (): AppState => restoredState(),
})

let pinia: Pinia | undefined

/** Creates the store from the saved entries; called once by the entry before any page. */
export function createAppState(): Pinia {
  pinia = createPinia()
  setActivePinia(pinia)
  useAppStore()
  return pinia
}

/** The live state; readers read its entries and fields directly. */
export function appState(): AppState {
  if (!pinia) throw new Error('app state is not created')
  return useAppStore(pinia).$state
}

/**
 * Sets an entry ("currentLocation") or one field of it ("currentUser.token"); a field the record
 * lacks is added. Persisted entries are saved by the same call.
 */
export function setAppState(path: string, value: unknown): void {
  const [name, field, ...deeper] = path.split('.') as [EntryName, string | undefined, ...string[]]
  const state = appState()
  if (!(name in state) || deeper.length > 0) throw new Error(`setAppState: unknown path "${path}"`)
  if (field === undefined) {
    ;(state as unknown as Record<string, unknown>)[name] = value
  } else {
    const entry = state[name]
    if (!isRecord(entry)) throw new Error(`setAppState: "${name}" has no fields`)
    entry[field] = value
  }
  if (persisted.has(name)) platform.storage.set(STORAGE_PREFIX + name, storedForm(name, state[name]))
}

/** Signed in means a non-empty token. */
export function signedIn(): boolean {
  return appState().currentUser.token !== ''
}
