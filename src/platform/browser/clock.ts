import type { ClockService } from '../services'

/** The JavaScript timers; tests drive them with fake timers. */
export const clock: ClockService = {
  now: () => Date.now(),
  setTimeout: (step, ms) => setTimeout(step, ms),
  clearTimeout: (id) => clearTimeout(id),
}
