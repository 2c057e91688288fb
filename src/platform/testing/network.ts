/*
 * Lets a test switch the connection: `set` changes the state before telling the listeners, so one
 * that calls `isConnected` already gets the new value.
 */
import type { NetworkService } from '../services'

export function scriptedNetwork(connected = true): NetworkService & { set(connected: boolean): void } {
  const listeners = new Set<(connected: boolean) => void>()
  return {
    isConnected: () => connected,
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    set(value) {
      connected = value
      listeners.forEach((l) => l(value))
    },
  }
}
