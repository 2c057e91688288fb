// One-shot records handed from one page to the next under a fresh key carried in the route.

import { platform } from '@/platform/registry'

const entries = new Map<string, unknown>()

export const $cache = {
  temp: {
    set(key: string, record: unknown): void {
      entries.set(key, record)
    },
    get<T = unknown>(key: string): T | undefined {
      return entries.get(key) as T | undefined
    },
    delete(key: string): void {
      entries.delete(key)
    },
    /** A fresh key that travels unchanged in a route query. */
    newKey(): string {
      return platform.system.uuid()
    },
  },
}
