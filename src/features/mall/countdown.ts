// The mall's countdown: an unpaid order, an open group, a product's activity. One step a second
// with at most one pending; each step reads the clock, so a timer that fires late never makes the
// count drift. Hours run past 24: a day and an hour left reads 25:00:00, never 01:00:00.

import { computed, onScopeDispose, readonly, ref } from 'vue'
import { platform } from '@/platform/registry'
import type { TimerId } from '@/platform/services'

export interface Clock {
  hou: string
  min: string
  sec: string
}

const STEP = 1000
const two = (n: number): string => String(n).padStart(2, '0')

/** Whole seconds as hours (as many as there are), minutes and seconds of two digits. */
export function clockOf(seconds: number): Clock {
  const left = Math.max(0, Math.floor(seconds))
  return { hou: two(Math.floor(left / 3600)), min: two(Math.floor((left % 3600) / 60)), sec: two(left % 60) }
}

export const clockText = ({ hou, min, sec }: Clock): string => `${hou}:${min}:${sec}`

/** Whole seconds left of `time` (ms); an absent, unreadable or negative time is none left. */
export function secondsOf(time: unknown): number {
  const ms = typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0
}

/** Whether a remaining `time` can run at all: an absent or negative one never does. */
export const runs = (time: unknown): boolean => time !== undefined && time !== null && time !== '' && Number.isFinite(Number(time)) && Number(time) >= 0

/** When a remaining `time` (ms, as an order's answer gives it) runs out: its whole seconds from now. */
export const endIn = (time: unknown): number => platform.clock.now() + secondsOf(time) * STEP

/** Whole seconds from `now` to `end` (ms), a part second counting whole; 0 once it has passed or for no time. */
export function secondsUntil(end: number, now: number): number {
  return Number.isFinite(end) ? Math.max(0, Math.ceil((end - now) / STEP)) : 0
}

export interface CountdownOptions {
  /**
   * 00:00:00 is a step of its own: `atZero` runs one step after the count shows it, and a count
   * started with nothing left runs it after its first step (an order's countdown). Without it,
   * `atZero` runs as the count reaches zero and a count started at zero never runs it, so an end
   * that has already passed is not asked for again and again.
   */
  zeroStep?: boolean
}

/** Counts down to a time of the clock (ms); stopped when the caller's scope ends. */
export function useCountdown(atZero: () => void, options: CountdownOptions = {}) {
  const left = ref(0)
  /** The time of the last step, in ms. */
  const now = ref(platform.clock.now())
  let end = NaN
  let timer: TimerId | undefined

  function stop(): void {
    if (timer !== undefined) platform.clock.clearTimeout(timer)
    timer = undefined
  }

  const next = (): void => void (timer = platform.clock.setTimeout(step, STEP))

  function step(): void {
    timer = undefined
    const shown = left.value
    now.value = platform.clock.now()
    left.value = secondsUntil(end, now.value)
    if (left.value > 0 || (options.zeroStep && shown > 0)) next()
    else atZero()
  }

  /** Shows the time left to `until` without running (a count that stays where it is). */
  function show(until: number): void {
    stop()
    end = until
    now.value = platform.clock.now()
    left.value = secondsUntil(end, now.value)
  }

  onScopeDispose(stop)

  return {
    clock: computed(() => clockOf(left.value)),
    now: readonly(now),
    show,
    start(until: number): void {
      show(until)
      if (left.value > 0 || options.zeroStep) next()
    },
    stop,
  }
}
