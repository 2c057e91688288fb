import { defineComponent, type Component } from 'vue'
import { loadOnce } from '@/lib/load-once'

// Every page is its own chunk, loaded when its route is first opened.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** A route registered in the page table whose page has no screen of its own. */
const BlankPage = defineComponent({ name: 'BlankPage', render: () => null })

/**
 * Each route's screen is asked for once and kept: a page whose code is there opens in the task of
 * the tap. Asking the browser for the module again would answer a task later, and the page host
 * would be drawn empty for a frame first.
 */
const screens = new Map<string, () => Promise<Component>>()

export function pageLoader(route: string): () => Promise<Component> {
  const load = modules[`../${route}.vue`]
  if (!load) return () => Promise.resolve(BlankPage)
  let screen = screens.get(route)
  if (!screen) screens.set(route, (screen = loadOnce(() => load().then((module) => module.default))))
  return screen
}
