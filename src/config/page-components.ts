import { defineComponent, type Component } from 'vue'

// Every page is its own chunk, loaded when its route is first opened.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** A route registered in the page table whose page has no screen of its own. */
const BlankPage = defineComponent({ name: 'BlankPage', render: () => null })

export function pageLoader(route: string): () => Promise<Component> {
  const load = modules[`../${route}.vue`]
  return load ? () => load().then((module) => module.default) : () => Promise.resolve(BlankPage)
}
