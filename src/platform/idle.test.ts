import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './idle'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('after the paint', () => {
  it('a task waits for the frame being prepared to be painted, and runs at the start of the next one', () => {
    let frame: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frame.push(callback))
    const ran: string[] = []
    afterPaint(() => ran.push('task'))
    const frames = () => {
      const due = frame
      frame = []
      for (const callback of due) callback()
    }
    frames()
    expect(ran).toEqual([])
    frames()
    expect(ran).toEqual(['task'])
  })
})
