import { defineAsyncComponent, defineComponent, h, ref, watchEffect, type Component } from 'vue'

const LOAD_ATTEMPTS = 3

/**
 * A screen over the pages (a dialog, a sheet, the simulated sign-in) that is loaded the first
 * time it is wanted rather than with the entry, and then stays mounted so it closes with its
 * animation. A chunk that fails to load is fetched again a few times.
 */
export function lazyScreen(load: () => Promise<{ default: Component }>, wanted: () => boolean): Component {
  const screen = defineAsyncComponent({
    loader: load,
    onError: (_error, retry, fail, attempts) => (attempts < LOAD_ATTEMPTS ? retry() : fail()),
  })
  return defineComponent({
    name: 'LazyScreen',
    setup() {
      const used = ref(false)
      watchEffect(() => {
        if (wanted()) used.value = true
      })
      return () => (used.value ? h(screen) : null)
    },
  })
}
