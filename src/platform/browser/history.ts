import type { HistoryService } from '../services'

const KEY = 'pageDepth'

/** The page stack in the address bar as "#/pages/...". */
export function browserHistory(): HistoryService {
  const href = (url: string) => '#' + url
  return {
    initial: () => window.location.hash.replace(/^#/, ''),
    push: (url, depth) => window.history.pushState({ [KEY]: depth }, '', href(url)),
    replace: (url, depth) => window.history.replaceState({ [KEY]: depth }, '', href(url)),
    go: (delta) => window.history.go(delta),
    onPop(listener) {
      window.addEventListener('popstate', (event) => {
        const depth = (event.state as Record<string, unknown> | null)?.[KEY]
        listener(typeof depth === 'number' ? depth : 0)
      })
    },
  }
}
