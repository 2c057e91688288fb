// The countdown of an unpaid order or an open group, one step a second, with at most one pending
// step. Hours run past 24: a day and an hour left reads 25:00:00, never 01:00:00.

import { computed, ref } from 'vue'
import { platform } from '@/platform/registry'
import type { TimerId } from '@/platform/services'
import type { Clock } from './order-states'

const STEP = 1000
const two = (n: number): string => String(n).padStart(2, '0')

/** Whole seconds left of `time` (ms); an absent, unreadable or negative time is none left. */
export function secondsOf(time: unknown): number {
  const ms = typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0
}

export function clockOf(seconds: number): Clock {
  return { hours: two(Math.floor(seconds / 3600)), minutes: two(Math.floor(seconds / 60) % 60), seconds: two(seconds % 60) }
}

/** Whether a remaining `time` can run at all: an absent or negative one never does. */
export const runs = (time: unknown): boolean => time !== undefined && time !== null && time !== '' && Number.isFinite(Number(time)) && Number(time) >= 0

/**
 * `atZero` runs when the count reaches zero (the page loads its order again); a count started at
 * zero reaches it after its first step.
 */
export function useCountdown(atZero: () => void) {
  const left = ref(0)
  let timer: TimerId | undefined

  function stop(): void {
    if (timer !== undefined) platform.clock.clearTimeout(timer)
    timer = undefined
  }

  function step(): void {
    timer = undefined
    if (left.value === 0) return atZero()
    left.value -= 1
    timer = platform.clock.setTimeout(step, STEP)
  }

  return {
    clock: computed(() => clockOf(left.value)),
    /** Shows `time` without running (an order that counts nothing down, or one that stays at zero). */
    show(time: unknown): void {
      stop()
      left.value = secondsOf(time)
    },
    start(time: unknown): void {
      stop()
      left.value = secondsOf(time)
      timer = platform.clock.setTimeout(step, STEP)
    },
    stop,
  }
}
