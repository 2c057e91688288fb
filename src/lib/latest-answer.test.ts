/*
 * Checks that overlapping calls of one wrapped request apply only the latest call's answer, by
 * holding each answer back until the test releases it.
 */
import { describe, expect, it } from 'vitest'
import { latestAnswer } from './latest-answer'

/** A request whose answers the test releases one by one. */
function scripted() {
  // A promise's executor runs at once, so entry 0 belongs to the first call and entry 1 to the
  // second.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = []
  const request = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }))
  return { request, pending }
}

describe('latest answer', () => {
  it.each([
    { order: [0, 1], applied: ['second'] },
    { order: [1, 0], applied: ['second'] },
  ])('two calls answered in the order $order apply only the second answer', async ({ order, applied }) => {
    const { request, pending } = scripted()
    const seen: string[] = []
    const load = latestAnswer(request, (answer) => seen.push(answer))
    const calls = [load(), load()]
    // With the order [1, 0] the second answer is applied first and the late first one is then
    // dropped.
    for (const at of order) pending[at].resolve(at === 0 ? 'first' : 'second')
    // The superseded call resolves too, applying nothing, so waiting for both does not hang.
    await Promise.all(calls)
    expect(seen).toEqual(applied)
  })

  it('a failed call fails and applies nothing; the next call applies its answer', async () => {
    const { request, pending } = scripted()
    const seen: string[] = []
    const load = latestAnswer(request, (answer) => seen.push(answer))
    const failing = load()
    pending[0].reject(new Error('offline'))
    await expect(failing).rejects.toThrow('offline')
    const next = load()
    pending[1].resolve('again')
    await next
    expect(seen).toEqual(['again'])
  })
})
