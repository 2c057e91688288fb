import { defineComponent, type Component } from 'vue'
import { loadOnce } from '@/lib/load-once'
import { appConfig } from './app'

// The entry page comes with the entry: the launch draws the first tab in the task that mounts the
// app, not a module load later.
const [EntryPage] = Object.values(import.meta.glob<Component>('../pages/index/index.vue', { eager: true, import: 'default' }))

type PageModules = Record<string, () => Promise<{ default: Component }>>

/** A route registered in the page table whose page has no screen of its own. */
const BlankPage = defineComponent({ name: 'BlankPage', render: () => null })

let modules: PageModules | undefined
/** The table of the pages' files, loaded once; the first page opened before then loads it. */
export const loadPageTable = loadOnce(() => import('./page-modules').then((table) => (modules = table.pageModules)))

/**
 * Each route's screen is asked for once and kept: a page whose code is there opens in the task of
 * the tap. Asking the browser for the module again would answer a task later, and the page host
 * would be drawn empty for a frame first.
 */
const screens = new Map<string, () => Promise<Component>>([[appConfig.entryPagePath, () => Promise.resolve(EntryPage)]])

export function pageLoader(route: string): () => Promise<Component> {
  let screen = screens.get(route)
  if (!screen) {
    // Once the table is there, the page's module is asked for in the caller's own task.
    screen = loadOnce(async () => {
      const load = (modules ?? (await loadPageTable()))[`../${route}.vue`]
      return load ? (await load()).default : BlankPage
    })
    screens.set(route, screen)
  }
  return screen
}
