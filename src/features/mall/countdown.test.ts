/*
 * Checks the countdown's two halves: the plain functions that turn milliseconds into clock text,
 * and the running count, driven through fake timers so that hours pass instantly. Each running
 * case starts a count, moves the faked time on, then reads the shown text and how often the zero
 * callback ran. Time and platform clock are set up anew before each case, because a count reads
 * the clock as soon as it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform/registry'
import type { PlatformServices } from '@/platform/services'
import { fakeableClock } from '@/platform/testing/doubles'
import { clockOf, clockText, endIn, secondsOf, useCountdown } from './countdown'

beforeEach(() => {
  vi.useFakeTimers()
  installPlatform({ clock: fakeableClock() } as Partial<PlatformServices> as PlatformServices)
})
afterEach(() => vi.useRealTimers())

/**
 * The count registers its stop with the current effect scope, so it is created inside one. Leaving
 * `zeroStep` out behaves like false.
 */
const countdown = (atZero: () => void, zeroStep?: boolean) => effectScope().run(() => useCountdown(atZero, { zeroStep }))!
const shown = (running: ReturnType<typeof countdown>) => clockText(running.clock.value)

describe('the countdown', () => {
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
    // 90,061,999 ms floors to 90,061 s: 25 hours, 1 minute and 1 second, the last 999 ms dropped.
    expect(clockText(clockOf(secondsOf(time)))).toBe(shown)
  })

  it("an order's count takes one second a step, carrying over minutes and hours, and calls at zero once", () => {
    const atZero = vi.fn()
    const running = countdown(atZero, true)
    // 3,601 s shows 00:00:00 at second 3,601; the extra zero step puts the callback at second
    // 3,602, after which nothing is pending.
    running.start(endIn(3_601_000))
    vi.advanceTimersByTime(1000)
    expect(shown(running)).toBe('01:00:00')
    vi.advanceTimersByTime(1000)
    expect(shown(running)).toBe('00:59:59')
    vi.advanceTimersByTime(3_599_000)
    expect(shown(running)).toBe('00:00:00')
    expect(atZero).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(atZero).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(atZero).toHaveBeenCalledTimes(1)
  })

  it.each([
    { zeroStep: true, atStart: [0, 0, 1], passed: [1, 1] },
    { zeroStep: false, atStart: [0, 1, 1], passed: [0, 0] },
  ])('zero step $zeroStep: the calls at zero of a 2 s count after 1, 2 and 3 s, and of an end already passed', ({ zeroStep, atStart, passed }) => {
    const atZero = vi.fn()
    const running = countdown(atZero, zeroStep)
    running.start(Date.now() + 2000)
    // Each entry is the running total of calls after one more second, not the calls within that
    // second.
    const calls = [1, 2, 3].map(() => (vi.advanceTimersByTime(1000), atZero.mock.calls.length))
    expect(calls).toEqual(atStart)
    // Clears the first count's call so that `passed` starts from 0.
    atZero.mockClear()
    running.start(Date.now() - 500)
    expect(shown(running)).toBe('00:00:00')
    expect([1, 2].map(() => (vi.advanceTimersByTime(1000), atZero.mock.calls.length))).toEqual(passed)
  })

  it.each([true, false])('zero step %s: a step that fires late reads the clock, so the count does not drift', (zeroStep) => {
    const running = countdown(vi.fn(), zeroStep)
    running.start(endIn(60_000))
    // Moves the date without firing the pending step. That step then finds 5 s gone and shows 55,
    // where subtracting one per step would show 59.
    vi.setSystemTime(Date.now() + 4000)
    vi.advanceTimersByTime(1000)
    expect(shown(running)).toBe('00:00:55')
    expect(running.now.value).toBe(Date.now())
  })

  it('a part second left counts whole', () => {
    const running = countdown(vi.fn())
    // 1.5 s rounds up to 2, whereas `secondsOf` rounds down.
    running.show(Date.now() + 1500)
    expect(shown(running)).toBe('00:00:02')
  })

  it('holds one pending step: a restart replaces it, and a stop ends it', () => {
    const atZero = vi.fn()
    const running = countdown(atZero, true)
    running.start(endIn(5000))
    running.start(endIn(5000))
    vi.advanceTimersByTime(2000)
    expect(shown(running)).toBe('00:00:03')
    running.stop()
    vi.advanceTimersByTime(10_000)
    expect(shown(running)).toBe('00:00:03')
    expect(atZero).not.toHaveBeenCalled()
  })

  it("ends with its caller's scope", () => {
    const atZero = vi.fn()
    const scope = effectScope()
    const running = scope.run(() => useCountdown(atZero))!
    running.start(Date.now() + 3000)
    // Disposing the scope clears the pending timer before its first step, so the count keeps its
    // starting 3 s.
    scope.stop()
    vi.advanceTimersByTime(10_000)
    expect(shown(running)).toBe('00:00:03')
    expect(atZero).not.toHaveBeenCalled()
  })
})
