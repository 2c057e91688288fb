import type { StorageService } from '../services'

/**
 * Synchronous JSON storage on localStorage. It never throws: a browser may block storage (even
 * reading `window.localStorage` throws then) or refuse a write when its quota is full. A value
 * it refuses is held in memory and read back from there for the rest of the run.
 */
export function browserStorage(area: () => Storage = () => window.localStorage): StorageService {
  const held = new Map<string, string>()
  const stored = (key: string): string | undefined => {
    try {
      return area().getItem(key) ?? undefined
    } catch {
      return undefined
    }
  }
  return {
    get<T>(key: string): T | undefined {
      const text = held.get(key) ?? stored(key)
      if (text === undefined) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      const text = JSON.stringify(value)
      try {
        area().setItem(key, text)
        held.delete(key)
      } catch {
        held.set(key, text)
      }
    },
    remove(key) {
      held.delete(key)
      try {
        area().removeItem(key)
      } catch {
        // Nothing was stored to remove.
      }
    },
  }
}
