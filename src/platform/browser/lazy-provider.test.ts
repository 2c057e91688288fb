/*
 * Checks that the wrapper loads on demand, shares one load among its calls and recovers from a
 * failed load, using a counting loader in place of a real import.
 */
import { describe, expect, it } from 'vitest'
import { lazyProvider } from './lazy-provider'

interface Greeter {
  greet(name: string): Promise<string>
}

/**
 * Every attempt is recorded, failed ones included: with `failures` at 1 the first load rejects,
 * the second gives the provider, and `loads` ends with two entries.
 */
function loader(failures = 0) {
  const loads: number[] = []
  const load = () => {
    loads.push(loads.length + 1)
    if (loads.length <= failures) return Promise.reject(new Error('chunk offline'))
    return Promise.resolve<Greeter>({ greet: (name) => Promise.resolve(`你好，${name}`) })
  }
  return { loads, load }
}

describe('a provider whose code loads with its first call', () => {
  it('loads nothing until called, then once for every call, each answered by the real provider', async () => {
    const { loads, load } = loader()
    const greeter = lazyProvider(load)
    expect(loads).toEqual([])
    // Both calls start before the load has finished, so they must share it.
    expect(await Promise.all([greeter.greet('王芳'), greeter.greet('李娜')])).toEqual(['你好，王芳', '你好，李娜'])
    expect(await greeter.greet('张伟')).toBe('你好，张伟')
    expect(loads).toHaveLength(1)
  })

  it('a call whose code fails to load fails; the next call loads the code again', async () => {
    const { loads, load } = loader(1)
    const greeter = lazyProvider(load)
    await expect(greeter.greet('王芳')).rejects.toThrow('chunk offline')
    expect(await greeter.greet('王芳')).toBe('你好，王芳')
    expect(loads).toHaveLength(2)
  })
})
