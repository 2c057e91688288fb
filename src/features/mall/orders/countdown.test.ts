/*
 * Checks how a remaining time in milliseconds becomes clock text, and how the running countdown
 * steps, restarts, stops and reports zero. Fake timers drive it, so hours pass instantly and each
 * step can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform/registry'
import type { PlatformServices } from '@/platform/services'
import { fakeableClock } from '@/platform/testing/doubles'
import { clockOf, secondsOf, useCountdown } from './countdown'

const text = (c: { hours: string; minutes: string; seconds: string }) => `${c.hours}:${c.minutes}:${c.seconds}`

beforeEach(() => {
  vi.useFakeTimers()
  // The countdown takes its timer from the platform registry, so a clock that follows the fake
  // timers must be installed before a count starts.
  installPlatform({ clock: fakeableClock() } as Partial<PlatformServices> as PlatformServices)
})
afterEach(() => vi.useRealTimers())

describe('the order countdown', () => {
  // Part seconds are dropped and hours never wrap: 90,061,999 ms is 90,061 s, or 25 h, 1 min and 1
  // s.
  it.each([
    { time: 3_661_000, shown: '01:01:01' },
    { time: 90_000_000, shown: '25:00:00' },
    { time: 90_061_999, shown: '25:01:01' },
    { time: 0, shown: '00:00:00' },
    { time: -5000, shown: '00:00:00' },
    { time: null, shown: '00:00:00' },
    { time: undefined, shown: '00:00:00' },
    { time: 'soon', shown: '00:00:00' },
  ])('a remaining time of $time ms shows $shown', ({ time, shown }) => {
    expect(text(clockOf(secondsOf(time)))).toBe(shown)
  })

  it('takes one second a step, carrying over minutes and hours, and calls at zero once', () => {
    const atZero = vi.fn()
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown(atZero))!
    countdown.start(3_601_000)
    vi.advanceTimersByTime(1000)
    expect(text(countdown.clock.value)).toBe('01:00:00')
    vi.advanceTimersByTime(1000)
    expect(text(countdown.clock.value)).toBe('00:59:59')
    // These 3,599 steps bring the count to zero, but the callback waits for one more step, which
    // finds zero and schedules nothing further.
    vi.advanceTimersByTime(3_599_000)
    expect(text(countdown.clock.value)).toBe('00:00:00')
    expect(atZero).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(atZero).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(atZero).toHaveBeenCalledTimes(1)
  })

  it('holds one pending step: a restart replaces it, and a stop ends it', () => {
    const atZero = vi.fn()
    const countdown = effectScope().run(() => useCountdown(atZero))!
    countdown.start(5000)
    countdown.start(5000)
    vi.advanceTimersByTime(2000)
    // Two pending timers would have taken off four seconds and shown 00:00:01.
    expect(text(countdown.clock.value)).toBe('00:00:03')
    countdown.stop()
    vi.advanceTimersByTime(10_000)
    expect(text(countdown.clock.value)).toBe('00:00:03')
    expect(atZero).not.toHaveBeenCalled()
  })
})
