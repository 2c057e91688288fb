import type { ClockService } from '../services'

/** The JavaScript timers, looked up at each call: a test moves them with `vi.useFakeTimers`. */
export function fakeableClock(): ClockService {
  return {
    now: () => Date.now(),
    setTimeout: (step, ms) => setTimeout(step, ms),
    clearTimeout: (id) => clearTimeout(id),
  }
}
