// Screens of a simulated provider load with their first use, not with the app, and are mounted
// once over the pages.

import { createApp, type Component } from 'vue'

/** The step that loads and mounts the screen the first time and does nothing after that. */
export function lazyScreen(load: () => Promise<{ default: Component }>): () => Promise<void> {
  let mounted: Promise<void> | undefined
  return () => {
    mounted ??= load().then(
      ({ default: screen }) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        createApp(screen).mount(host)
      },
      (error: unknown) => {
        // A chunk that failed to load is fetched again at the next use.
        mounted = undefined
        throw error
      },
    )
    return mounted
  }
}
