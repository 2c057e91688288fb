/*
 * Checks that a pending action blocks repeats and that its end, good or bad, frees the guard. The
 * actions return promises whose resolvers the tests keep, so each one stays pending until the test
 * settles it.
 */
import { describe, expect, it } from 'vitest'
import { useKeyedGuard, useSubmitGuard } from './submit-guard'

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
    // `run` calls the submission synchronously, before its first `await`, so the count can be
    // checked without waiting.
    void guard.run(submit)
    void guard.run(submit)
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
    // Awaiting without a catch is part of the test: a rejection passed on by `run` would fail it
    // here.
    await guard.run(() => Promise.reject(new Error('rejected by the backend')))
    expect(guard.busy.value).toBe(false)
  })
})

describe('keyed guard', () => {
  it('ignores a second tap on a row while its action is pending, and acts on another row meanwhile', async () => {
    const guard = useKeyedGuard()
    const sent: string[] = []
    const finish: Record<string, (value: string) => void> = {}
    const act = (key: string) => guard.run(key, () => {
      sent.push(key)
      return new Promise<string>((resolve) => (finish[key] = resolve))
    })
    const first = act('a')
    const again = act('a')
    const other = act('b')
    expect(sent).toEqual(['a', 'b'])
    expect([guard.busy('a'), guard.busy('b'), guard.busy('c')]).toEqual([true, true, false])
    // The ignored tap resolves at once, while the first action on the same key is still pending.
    expect(await again).toBeUndefined()
    finish.a('done a')
    expect(await first).toBe('done a')
    expect(guard.busy('a')).toBe(false)
    finish.b('done b')
    await other
    // The key was released when its action settled, so the same row can act again.
    void act('a')
    expect(sent).toEqual(['a', 'b', 'a'])
  })

  it('a failed action resolves to undefined and frees its row', async () => {
    const guard = useKeyedGuard()
    expect(await guard.run('a', () => Promise.reject(new Error('refused')))).toBeUndefined()
    expect(guard.busy('a')).toBe(false)
  })
})
