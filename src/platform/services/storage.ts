/**
 * Keeps values by key; `T` is the caller's unchecked claim about what was stored.
 */
export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}
