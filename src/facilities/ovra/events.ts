// App events, by name, with one optional payload.

import type { UserRecord } from '@/state/types'

export interface AppEvents {
  /** A sign-in stored its new member record. */
  user_logined: UserRecord
  /** The backend ended the session. */
  user_logouted: undefined
  /** A host page of the recommendation list reached its end. */
  onReachBottom: undefined
}

type Listener<T> = (payload: T) => void

const listeners = new Map<keyof AppEvents, Set<Listener<never>>>()

/** Subscribes; returns the step that ends the subscription. */
export function onAppEvent<K extends keyof AppEvents>(name: K, listener: Listener<AppEvents[K]>): () => void {
  const set = listeners.get(name) ?? new Set()
  listeners.set(name, set)
  set.add(listener as Listener<never>)
  return () => set.delete(listener as Listener<never>)
}

/** Listeners run in the order they subscribed. */
export function emitAppEvent<K extends keyof AppEvents>(name: K, ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) (listener as Listener<unknown>)(payload[0])
}

/** Test support: forget every subscription. */
export function resetAppEvents(): void {
  listeners.clear()
}
