// The product page's one countdown: the time left of the chosen SKU's activity, one tick a
// second, and the clock the open groups read their time left from.

import { onScopeDispose, reactive, ref, watch, type Ref } from 'vue'
import { platform } from '@/platform/registry'
import type { TimerId } from '@/platform/services'

export interface Clock {
  hou: string
  min: string
  sec: string
}

const two = (n: number): string => String(n).padStart(2, '0')

/** Whole seconds as hours (as many as there are), minutes and seconds of two digits. */
export function clockOf(seconds: number): Clock {
  const left = Math.max(0, Math.floor(seconds))
  return { hou: two(Math.floor(left / 3600)), min: two(Math.floor((left % 3600) / 60)), sec: two(left % 60) }
}

export const clockText = ({ hou, min, sec }: Clock): string => `${hou}:${min}:${sec}`

/**
 * "2025-06-18 20:00:00" in the phone's local time, as the backend writes it (the date alone is
 * midnight); NaN for anything else.
 */
export function timeOf(text: string | undefined): number {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec((text ?? '').trim())
  if (!parts) return NaN
  const [year, month, day, hour, minute, second] = parts.slice(1).map((p) => Number(p ?? 0))
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

/** Whole seconds from `now` to the end; 0 once it has passed or when the end is unreadable. */
export function secondsLeft(endTime: string | undefined, now: number): number {
  const end = timeOf(endTime)
  return Number.isFinite(end) ? Math.max(0, Math.ceil((end - now) / 1000)) : 0
}

/**
 * Counts down to `endTime` (restarting whenever it changes) with at most one pending timer,
 * stopped when the page's scope ends. A countdown that reaches zero stops at 00:00:00 and calls
 * `atZero`; one that starts at zero does not, so an answer whose end has already passed is not
 * asked for again and again.
 */
export function useCountdown(endTime: Ref<string | undefined>, atZero: () => void) {
  const clock = reactive(clockOf(0))
  /** The time of the last tick, in ms. */
  const now = ref(platform.clock.now())
  let timer: TimerId | undefined

  function stop(): void {
    if (timer !== undefined) platform.clock.clearTimeout(timer)
    timer = undefined
  }

  // Each tick reads the clock again, so a late timer never makes the count drift.
  function tick(): void {
    timer = undefined
    now.value = platform.clock.now()
    const left = secondsLeft(endTime.value, now.value)
    Object.assign(clock, clockOf(left))
    if (left > 0) timer = platform.clock.setTimeout(tick, 1000)
    else atZero()
  }

  watch(
    endTime,
    (end) => {
      stop()
      now.value = platform.clock.now()
      const left = end === undefined ? 0 : secondsLeft(end, now.value)
      Object.assign(clock, clockOf(left))
      if (left > 0) timer = platform.clock.setTimeout(tick, 1000)
    },
    { immediate: true },
  )
  onScopeDispose(stop)

  return { clock, now, stop }
}
