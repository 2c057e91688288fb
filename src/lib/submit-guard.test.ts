/*
 * Checks that the guard runs one submission at a time and frees itself after success or failure. A
 * hand-held promise keeps the first submission pending while more taps arrive.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitGuard } from './submit-guard'

describe('submit guard', () => {
  it('ignores taps while a submission and its follow-up are pending, then frees the button', async () => {
    const guard = useSubmitGuard()
    let sent = 0
    let finish!: () => void
    const submit = () => {
      sent++
      return new Promise<void>((resolve) => (finish = resolve))
    }
    const first = guard.run(submit)
    void guard.run(submit)
    void guard.run(submit)
    // `run` reaches `submit` before its first await, so the count is already settled here without
    // waiting.
    expect(sent).toBe(1)
    expect(guard.busy.value).toBe(true)
    finish()
    await first
    expect(guard.busy.value).toBe(false)
    void guard.run(submit)
    expect(sent).toBe(2)
  })

  it('a failed submission frees the button without an unhandled rejection', async () => {
    const guard = useSubmitGuard()
    await guard.run(() => Promise.reject(new Error('rejected by the backend')))
    expect(guard.busy.value).toBe(false)
  })
})
