// Page hooks, registered from a page's setup (or a component inside the page).

import { inject, type InjectionKey } from 'vue'
import type { Query } from '@/lib/query'
import type { PageHookName, PageInstance } from './page-stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page instance this component belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY)
  if (!page) throw new Error('page hooks can only be used inside a page')
  return page
}

function register<T>(name: PageHookName) {
  return (hook: (arg: T) => unknown): void => {
    usePage().hooks[name].push(hook as never)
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
