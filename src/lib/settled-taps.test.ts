/*
 * Drives `settledTaps` with a hand-set clock: a tap counts from exactly 300 ms after creation, and
 * `drawn` starts that wait again.
 */
import { describe, expect, it } from 'vitest'
import { settledTaps } from './settled-taps'

describe('settled taps', () => {
  it('a tap counts once the screen has stood 300 ms since it was last drawn', () => {
    let time = 1000
    const taps = settledTaps(() => time)
    expect(taps.settled()).toBe(false)
    time = 1299
    expect(taps.settled()).toBe(false)
    time = 1300
    expect(taps.settled()).toBe(true)
    taps.drawn()
    time = 1400
    expect(taps.settled()).toBe(false)
    time = 1600
    expect(taps.settled()).toBe(true)
  })
})
