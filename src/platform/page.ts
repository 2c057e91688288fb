// Page hooks, registered from a page's setup (or a component inside the page).

import { inject, onUnmounted } from 'vue'
import type { Query } from '@/lib/query'
import { PAGE_KEY, type PageHookName, type PageInstance } from './page-stack'

export { PAGE_KEY }

/** The page instance this component belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY)
  if (!page) throw new Error('page hooks can only be used inside a page')
  return page
}

/** A hook lives as long as the component that registered it: a component mounted again registers anew. */
function register<T>(name: PageHookName) {
  return (hook: (arg: T) => unknown): void => {
    const hooks = usePage().hooks[name]
    // Its own function, so that removing it leaves another component's registration of the same one.
    const registered = (arg: T) => hook(arg)
    hooks.push(registered as never)
    onUnmounted(() => {
      const at = hooks.indexOf(registered as never)
      if (at >= 0) hooks.splice(at, 1)
    })
  }
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface TitleButtonTap {
  index: number
  text: string
}

export const onLoad = register<Query>('load')
export const onShow = register<void>('show')
export const onReady = register<void>('ready')
export const onHide = register<void>('hide')
export const onUnload = register<void>('unload')
/** Runs only where the route enables pull-down; a returned promise keeps the indicator until it settles. */
export const onPullDownRefresh = register<void>('pullDownRefresh')
export const onReachBottom = register<void>('reachBottom')
export const onPageScroll = register<PageScrollEvent>('pageScroll')
export const onNavigationBarButtonTap = register<TitleButtonTap>('navigationBarButtonTap')

/** Sends an event to the handlers the opener of `page` registered when it opened it. */
export function emitToOpener(page: PageInstance, name: string, data?: unknown): void {
  page.openerChannel.emit(name, data)
}
