/*
 * Checks that browserStorage keeps working when localStorage refuses writes or cannot be reached
 * at all. Two fake areas produce these failures; one test boots the whole app on each, and the
 * others call get, set and remove directly to follow a value between the area and the in-memory
 * copy.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { appState, setAppState } from '@/state/app-state'
import { browserStorage } from './storage'

/** A localStorage whose quota is full: it reads what it holds and refuses every write. */
function fullArea(holds: Record<string, unknown> = {}): () => Storage {
  // Values are kept as JSON text because get parses whatever the area returns.
  const saved = new Map(Object.entries(holds).map(([key, value]) => [key, JSON.stringify(value)]))
  // Holds just the three methods browserStorage calls, hence the cast on return.
  const area = {
    getItem: (key: string) => saved.get(key) ?? null,
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    },
    removeItem: (key: string) => void saved.delete(key),
  }
  return () => area as unknown as Storage
}

/** Storage blocked by the browser's settings: even reaching localStorage throws. */
const blockedArea = (): Storage => {
  // Throws when the area is asked for, before any getItem or setItem, so browserStorage has to
  // call area() inside its try blocks.
  throw new DOMException('The operation is insecure.', 'SecurityError')
}

describe('storage that refuses', () => {
  it.each([
    { refuses: 'every write (quota full)', area: fullArea() },
    { refuses: 'every access (blocked)', area: blockedArea },
  ])('storage refusing $refuses: the app starts, shows its page and runs on what it holds in memory', async ({ area }) => {
    const app = await bootApp({ storageProvider: browserStorage(area) })
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.frontElement()).toBeTruthy()
    expect(app.root.querySelector('.tab-bar')?.textContent).toContain('首页')

    setAppState('uiFlags.rejectCamera', true)
    expect(appState().uiFlags.rejectCamera).toBe(true)
    await app.open('/pages/mall/shopcar')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/shopcar'])
  })

  it('a value it refuses is read back for the rest of the run, until removed', () => {
    const storage = browserStorage(fullArea({ skuItemDTOList: [{ shopId: 1 }] }))
    expect(storage.get('skuItemDTOList')).toEqual([{ shopId: 1 }])
    // The write throws and the new text goes to memory, which get consults before the area: shopId
    // 2 hides the stored 1.
    storage.set('skuItemDTOList', [{ shopId: 2 }])
    expect(storage.get('skuItemDTOList')).toEqual([{ shopId: 2 }])
    // Both copies have to go. Dropping only the one in memory would bring the stored shopId 1
    // back.
    storage.remove('skuItemDTOList')
    expect(storage.get('skuItemDTOList')).toBeUndefined()
  })

  it('blocked storage reads nothing and keeps what the run writes', () => {
    const storage = browserStorage(blockedArea)
    expect(storage.get('appState.uiFlags')).toBeUndefined()
    storage.set('appState.uiFlags', { rejectLocation: true })
    expect(storage.get('appState.uiFlags')).toEqual({ rejectLocation: true })
  })
})
