import type { HistoryEntry, HistoryService } from '../services'

const KEY = 'pageStack'
const LAYERS = 'backLayers'

function stackOf(state: unknown): string[] | undefined {
  const stack = (state as Record<string, unknown> | null)?.[KEY]
  return Array.isArray(stack) && stack.length > 0 && stack.every((url) => typeof url === 'string') ? stack : undefined
}

function layersOf(state: unknown): number {
  const layers = (state as Record<string, unknown> | null)?.[LAYERS]
  return typeof layers === 'number' && Number.isInteger(layers) && layers > 0 ? layers : 0
}

function address(): string {
  return window.location.hash.replace(/^#/, '')
}

/**
 * The page stack in the address bar as "#/pages/...". Each entry keeps the routes of the stack it
 * stands for, so a reload rebuilds that stack, and back and forward know what to show.
 */
export function browserHistory(): HistoryService {
  // The stack of the current entry; an entry the app did not make keeps the one before it.
  let stack = stackOf(window.history.state) ?? []
  const state = (url: string, depth: number, layers = 0) => {
    stack = [...stack.slice(0, depth), url]
    return layers > 0 ? { [KEY]: stack, [LAYERS]: layers } : { [KEY]: stack }
  }
  const entry = (raw: unknown): HistoryEntry => {
    const made = stackOf(raw)
    const layers = layersOf(raw)
    return made ? { url: address(), stack: made, ...(layers ? { layers } : {}) } : { url: address() }
  }
  return {
    initial: () => entry(window.history.state),
    push: (url, depth, layers) => window.history.pushState(state(url, depth, layers), '', '#' + url),
    replace: (url, depth, layers) => window.history.replaceState(state(url, depth, layers), '', '#' + url),
    go: (delta) => window.history.go(delta),
    onPop(listener) {
      window.addEventListener('popstate', (event) => {
        const now = entry(event.state)
        if (now.stack) stack = now.stack
        listener(now)
      })
    },
  }
}
