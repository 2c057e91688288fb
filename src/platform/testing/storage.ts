/*
 * An in-memory storage service that keeps each value as JSON text, so a reader gets a fresh copy
 * and never the object that was set.
 */
import type { StorageService } from '../services'

export function memoryStorage(initial: Record<string, unknown> = {}): StorageService & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    data,
    get<T>(key: string) {
      const text = data.get(key)
      return text === undefined ? undefined : (JSON.parse(text) as T)
    },
    set: (key, value) => void data.set(key, JSON.stringify(value)),
    remove: (key) => void data.delete(key),
  }
}
