// The app's one store of shared values. Readers read the entries directly; every change goes
// through setAppState, which also saves the entries that outlive a restart.

import { createPinia, defineStore, setActivePinia, type Pinia } from 'pinia'
import { platform } from '@/platform/registry'
import type { AppState, AppStatePath, AppStateValue, EntryName } from './types'
import { clearHandOffs } from './hand-offs'
import { isPersisted, PERSISTED, restoredEntry, storedForm, type PersistedName } from './stored'

const STORAGE_PREFIX = 'appState.'

export { UNSTORED_MEMBER_FIELDS } from './stored'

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

function restore<N extends PersistedName>(state: AppState, name: N): void {
  state[name] = restoredEntry(name, platform.storage.get<unknown>(STORAGE_PREFIX + name), state[name])
}

/** The start values with what the last run saved laid over them, field by checked field. */
function restoredState(): AppState {
  const state = initialAppState()
  for (const name of PERSISTED) restore(state, name)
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
export function setAppState<P extends AppStatePath>(path: P, value: AppStateValue<P>): void {
  const state = appState() as unknown as Record<EntryName, Record<string, unknown>>
  const dot = path.indexOf('.')
  const name = (dot < 0 ? path : path.slice(0, dot)) as EntryName
  if (dot < 0) state[name] = value as Record<string, unknown>
  else state[name][path.slice(dot + 1)] = value
  if (isPersisted(name)) platform.storage.set(STORAGE_PREFIX + name, storedForm(name, appState()[name]))
}

/** Signed out: nothing of the member stays but the device identifier, not even the account name or the unread counts. */
export function clearMember(): void {
  setAppState('currentUser', { token: '', device: appState().currentUser.device })
  setAppState('history.lastName', '')
  setAppState('unreadCounters', initialAppState().unreadCounters)
  clearHandOffs()
}

/** Signed in means a non-empty token. */
export function signedIn(): boolean {
  return appState().currentUser.token !== ''
}
