// Screens of a simulated provider load with their first use, not with the app, and are mounted
// once over the pages.

import { createApp, type Component } from 'vue'
import { loadOnce } from '@/lib/load-once'

/**
 * The step that loads and mounts the screen the first time and does nothing after that; a chunk
 * that failed to load is fetched again at the next use.
 */
export function lazyScreen(load: () => Promise<{ default: Component }>): () => Promise<void> {
  return loadOnce(() =>
    load().then(({ default: screen }) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      createApp(screen).mount(host)
    }),
  )
}
