// The page stack: tab pages stay alive once opened, other pages are pushed above the current tab.
// It mirrors itself into the browser history so that system back pops a page, and back on a tab
// page leaves the app.

import { markRaw, nextTick, reactive } from 'vue'
import { findRoute, type RouteEntry, type TitleButton } from '@/config/pages'
import { encodeQuery, splitRoute, type Query } from '@/lib/query'
import { createEventChannel, type EventChannel, type EventHandler } from './event-channel'
import { platform } from './registry'

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'

type HookFn = (arg?: never) => unknown

export interface NavigationBarState {
  title: string
  frontColor: string
  backgroundColor: string
  buttons: TitleButton[]
}

export interface PageInstance {
  readonly id: number
  /** The route without its leading "/". */
  readonly route: string
  readonly entry: RouteEntry
  readonly query: Query
  status: 'live' | 'unloaded'
  ready: boolean
  refreshing: boolean
  nav: NavigationBarState
  /** Handlers the opener registered for events this page emits. */
  readonly openerChannel: EventChannel
  readonly hooks: Record<PageHookName, HookFn[]>
}

export interface NavigateResult {
  ok: boolean
  errMsg: string
}

/** Steps every page receives around its own hooks (the page mixin). */
export interface PageMixin {
  load?(page: PageInstance): void
  ready?(page: PageInstance): void
  unload?(page: PageInstance): void
}

const mixins: PageMixin[] = []
let nextId = 1
let pendingReplace: { url: string; depth: number } | undefined
let historyBound = false

interface Stack {
  tabs: PageInstance[]
  currentTab: PageInstance | undefined
  pushed: PageInstance[]
}

export const stack: Stack = reactive({ tabs: [], currentTab: undefined, pushed: [] }) as Stack

function emptyHooks(): Record<PageHookName, HookFn[]> {
  return markRaw({
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    navigationBarButtonTap: [],
  })
}

function createInstance(entry: RouteEntry, query: Query, events?: Record<string, EventHandler>): PageInstance {
  return reactive({
    id: nextId++,
    route: entry.path,
    entry: markRaw(entry),
    query,
    status: 'live',
    ready: false,
    refreshing: false,
    nav: {
      title: entry.style.navigationBarTitleText,
      frontColor: '#000000',
      backgroundColor: '#F8F8F8',
      buttons: entry.style.titleNView?.buttons.map((b) => ({ ...b })) ?? [],
    },
    openerChannel: markRaw(createEventChannel(events)),
    hooks: emptyHooks(),
  }) as PageInstance
}

export function installPageMixin(mixin: PageMixin): void {
  mixins.push(mixin)
}

export function callHook(page: PageInstance, name: PageHookName, arg?: unknown): unknown[] {
  if (page.status === 'unloaded' && name !== 'unload') return []
  return page.hooks[name].map((hook) => (hook as (a: unknown) => unknown)(arg))
}

/** The pages from the current tab up to the front page. */
export function getCurrentPages(): PageInstance[] {
  return [...(stack.currentTab ? [stack.currentTab] : []), ...stack.pushed]
}

export function currentPage(): PageInstance | undefined {
  return stack.pushed[stack.pushed.length - 1] ?? stack.currentTab
}

/** Called by the shell once the page's component has mounted and registered its hooks. */
export function pageMounted(page: PageInstance): void {
  if (page.status !== 'live') return
  for (const mixin of mixins) mixin.load?.(page)
  callHook(page, 'load', { ...page.query })
  if (page === currentPage()) callHook(page, 'show')
  void nextTick(() => {
    if (page.status !== 'live') return
    page.ready = true
    for (const mixin of mixins) mixin.ready?.(page)
    callHook(page, 'ready')
  })
}

function unload(page: PageInstance): void {
  if (page.status === 'unloaded') return
  callHook(page, 'unload')
  for (const mixin of mixins) mixin.unload?.(page)
  page.status = 'unloaded'
}

function showAgain(page: PageInstance | undefined): void {
  if (page?.ready) callHook(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (page?.ready) callHook(page, 'hide')
}

/** Resolves a route against the folder of the front page; "/x" is absolute, "x" relative. */
export function resolveRoute(url: string, from: PageInstance | undefined = currentPage()): { path: string; query: Query } {
  const { path, query } = splitRoute(url.trim())
  if (path.startsWith('/')) return { path: normalise(path.slice(1)), query }
  const folder = from ? from.route.split('/').slice(0, -1) : []
  return { path: normalise([...folder, path].join('/')), query }
}

function normalise(path: string): string {
  const parts: string[] = []
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return parts.join('/')
}

function historyUrl(page: PageInstance): string {
  const query = encodeQuery(page.query)
  return '/' + page.route + (query ? '?' + query : '')
}

function fail(errMsg: string): Promise<NavigateResult> {
  return Promise.resolve({ ok: false, errMsg })
}

const done: NavigateResult = { ok: true, errMsg: 'ok' }

function popPages(count: number): void {
  for (let i = 0; i < count; i++) {
    const page = stack.pushed.pop()
    if (page) unload(page)
  }
}

function bindHistory(): void {
  if (historyBound) return
  historyBound = true
  platform.history.onPop((depth) => {
    const pushed = stack.pushed.length
    if (depth < pushed) {
      popPages(pushed - depth)
      showAgain(currentPage())
    } else if (depth > pushed) {
      // Forward into pages that are gone: step back to where the stack stands.
      platform.history.go(pushed - depth)
    }
    if (pendingReplace && depth === pendingReplace.depth) {
      platform.history.replace(pendingReplace.url, pendingReplace.depth)
      pendingReplace = undefined
    }
  })
}

/**
 * Opens the entry page as the first tab. An address that names another page (a reload, a link
 * into the app) opens that page as if the member had gone there from the entry page.
 */
export function startPages(entryPath: string): void {
  bindHistory()
  const entry = findRoute(entryPath)
  if (!entry?.isTabBar) throw new Error(`entry page ${entryPath} is not a tab page`)
  const initial = platform.history.initial()
  const tab = createInstance(entry, {})
  stack.tabs.push(tab)
  stack.currentTab = tab
  platform.history.replace(historyUrl(tab), 0)
  const target = initial ? findRoute(splitRoute(initial).path.replace(/^\//, '')) : undefined
  if (target?.isTabBar) void switchTab(initial)
  else if (target) void navigateTo(initial.startsWith('/') ? initial : '/' + initial)
}

export function navigateTo(url: string, options: { events?: Record<string, EventHandler> } = {}): Promise<NavigateResult> {
  const { path, query } = resolveRoute(url)
  const entry = findRoute(path)
  if (!entry) return fail(`navigateTo:fail page "${path}" is not found`)
  if (entry.isTabBar) return fail('navigateTo:fail can not navigateTo a tabbar page')
  const previous = currentPage()
  const page = createInstance(entry, query, options.events)
  stack.pushed.push(page)
  hide(previous)
  platform.history.push(historyUrl(page), stack.pushed.length)
  return Promise.resolve(done)
}

export function redirectTo(url: string): Promise<NavigateResult> {
  const { path, query } = resolveRoute(url)
  const entry = findRoute(path)
  if (!entry) return fail(`redirectTo:fail page "${path}" is not found`)
  if (entry.isTabBar) return fail('redirectTo:fail can not redirectTo a tabbar page')
  const page = createInstance(entry, query)
  const top = stack.pushed.pop()
  if (top) {
    unload(top)
    stack.pushed.push(page)
    platform.history.replace(historyUrl(page), stack.pushed.length)
  } else {
    // A tab page stays alive: the new page goes above it.
    hide(stack.currentTab)
    stack.pushed.push(page)
    platform.history.push(historyUrl(page), stack.pushed.length)
  }
  return Promise.resolve(done)
}

export function switchTab(url: string): Promise<NavigateResult> {
  const { path } = resolveRoute(url)
  const entry = findRoute(path)
  if (!entry?.isTabBar) return fail(`switchTab:fail "${path}" is not a tab page`)
  const depth = stack.pushed.length
  let tab = stack.tabs.find((t) => t.route === entry.path)
  if (tab === stack.currentTab && depth === 0) return Promise.resolve(done)
  popPages(depth)
  if (depth === 0) hide(stack.currentTab)
  if (!tab) {
    tab = createInstance(entry, {})
    stack.tabs.push(tab)
    stack.currentTab = tab
  } else {
    stack.currentTab = tab
    showAgain(tab)
  }
  if (depth > 0) {
    pendingReplace = { url: historyUrl(tab), depth: 0 }
    platform.history.go(-depth)
  } else {
    platform.history.replace(historyUrl(tab), 0)
  }
  return Promise.resolve(done)
}

/** Closes `delta` pages (at most the pushed ones); nothing on a tab page. */
export function navigateBack(delta = 1): Promise<NavigateResult> {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.pushed.length)
  if (count === 0) return fail('navigateBack:fail cannot navigate back at first page.')
  popPages(count)
  showAgain(currentPage())
  platform.history.go(-count)
  return Promise.resolve(done)
}

/** Test support: forget every page (the harness boots a fresh shell per test). */
export function resetPages(): void {
  for (const page of [...stack.pushed].reverse()) unload(page)
  for (const tab of stack.tabs) unload(tab)
  stack.pushed.splice(0)
  stack.tabs.splice(0)
  stack.currentTab = undefined
  pendingReplace = undefined
  mixins.splice(0)
  historyBound = false
}
