/**
 * Puts time behind an interface; `TimerId` follows the environment's own timer type, so treat it
 * as opaque.
 */
export type TimerId = ReturnType<typeof setTimeout>

export interface ClockService {
  now(): number
  setTimeout(step: () => void, ms: number): TimerId
  clearTimeout(id: TimerId): void
}
