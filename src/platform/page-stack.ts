// The page stack: tab pages stay alive once opened, other pages are pushed above the current tab.
// The browser history follows it (history-queue.ts, history-sync.ts): system back pops a page, and
// back on a tab page leaves the app.

import { hasInjectionContext, inject, markRaw, nextTick, reactive, type InjectionKey } from 'vue'
import { findRoute, type PageUrl, type RouteEntry, type TabUrl, type TitleButton } from '@/config/pages'
import { encodeQuery, splitRoute, type Query } from '@/lib/query'
import { createEventChannel, type EventChannel, type EventHandler } from './event-channel'
import { record, resetHistoryQueue, travel } from './history-queue'
import { takeLayersFrom } from './back-layers'
import { startPageData } from './page-data'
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

/** The page a component belongs to, provided by the shell around each page. */
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

declare const relativeMark: unique symbol
/** A route relative to the folder of the page that opens it, made with `relative`. */
export type RelativeRoute = string & { readonly [relativeMark]: true }

/**
 * Marks a route as relative to the folder of the page that opens it: "detail" opened from
 * "pages/mall/comment/my" is "pages/mall/comment/detail".
 */
export function relative(route: string): RelativeRoute {
  return route as RelativeRoute
}

export interface NavigateOptions {
  /**
   * The page that opens the route, for a relative one. Inside a component's setup it is the
   * component's page; elsewhere (a tap, after an answer) a page passes its own `usePage()`, as the
   * front page may by then be another.
   */
  from?: PageInstance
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
/** The launch screen is up until the first front page has been drawn. */
let launchScreenUp = false
let firstDrawn = drawnSignal()

function drawnSignal(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined
  const promise = new Promise<void>((settle) => (resolve = settle))
  return { promise, resolve }
}

/**
 * Settles once the launch's front page has been drawn and the launch screen is gone: work the
 * first screen does not need (large tables, prefetching) waits for it.
 */
export function firstPageDrawn(): Promise<void> {
  return firstDrawn.promise
}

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
  // A copy: a hook may unmount a component whose hooks leave the list.
  return [...page.hooks[name]].map((hook) => (hook as (a: unknown) => unknown)(arg))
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
    closeLaunchScreen(page)
  })
}

/** The launch screen goes once the front page the launch comes to has been drawn. */
function closeLaunchScreen(page: PageInstance): void {
  if (!launchScreenUp || page !== currentPage()) return
  launchScreenUp = false
  platform.launchScreen.close()
  firstDrawn.resolve()
}

function unload(page: PageInstance): void {
  if (page.status === 'unloaded') return
  callHook(page, 'unload')
  for (const mixin of mixins) mixin.unload?.(page)
  page.status = 'unloaded'
}

/** A page uncovered again shows; one not yet ready shows when it has loaded. */
export function showAgain(page: PageInstance | undefined): void {
  if (!page?.ready) return
  callHook(page, 'show')
  // Back during the launch, before the page it opened was drawn: the page below is the front page.
  closeLaunchScreen(page)
}

export function hidePage(page: PageInstance | undefined): void {
  if (page?.ready) callHook(page, 'hide')
}

/** The page a relative route is taken from: the one named, the calling component's, or the front page. */
function opener(from: PageInstance | undefined): PageInstance | undefined {
  return from ?? (hasInjectionContext() ? inject(PAGE_KEY, undefined) : undefined) ?? currentPage()
}

/** Resolves a route: "/x" is absolute, "x" relative to the folder of the page that opens it. */
export function resolveRoute(url: string, from?: PageInstance): { path: string; query: Query } {
  const { path, query } = splitRoute(url.trim())
  if (path.startsWith('/')) return { path: normalise(path.slice(1)), query }
  const base = opener(from)
  const folder = base ? base.route.split('/').slice(0, -1) : []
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

export function historyUrl(page: PageInstance): string {
  const query = encodeQuery(page.query)
  return '/' + page.route + (query ? '?' + query : '')
}

/** The addresses of the stack, the tab page first. */
export function stackUrls(): string[] {
  return getCurrentPages().map(historyUrl)
}

function fail(errMsg: string): Promise<NavigateResult> {
  return Promise.resolve({ ok: false, errMsg })
}

const done: NavigateResult = { ok: true, errMsg: 'ok' }

// Steps of the stack that leave the history alone, for history-sync.ts; the app moves between
// pages with navigateTo and its siblings below.

export function popPages(count: number): void {
  for (let i = 0; i < count; i++) {
    const page = stack.pushed.pop()
    if (page) unload(page)
  }
}

/** Pushes a page above the front page; the history is the caller's. */
export function pushPage(entry: RouteEntry, query: Query, events?: Record<string, EventHandler>): PageInstance {
  hidePage(currentPage())
  const page = createInstance(entry, query, events)
  stack.pushed.push(page)
  startPageData(page)
  return page
}

/** Closes the pushed pages and shows the tab page of `entry`, opening it the first time; the history is the caller's. */
export function enterTab(entry: RouteEntry): PageInstance {
  const depth = stack.pushed.length
  popPages(depth)
  if (depth === 0) hidePage(stack.currentTab)
  let tab = stack.tabs.find((t) => t.route === entry.path)
  if (!tab) {
    tab = createInstance(entry, {})
    stack.tabs.push(tab)
    stack.currentTab = tab
    startPageData(tab)
  } else {
    stack.currentTab = tab
    showAgain(tab)
  }
  return tab
}

/** The launch screen stays up until the front page the launch opens has been drawn. */
export function holdLaunchScreen(): void {
  launchScreenUp = true
}

export function navigateTo(url: PageUrl | RelativeRoute, options: NavigateOptions & { events?: Record<string, EventHandler> } = {}): Promise<NavigateResult> {
  const { path, query } = resolveRoute(url, options.from)
  const entry = findRoute(path)
  if (!entry) return fail(`navigateTo:fail page "${path}" is not found`)
  if (entry.isTabBar) return fail('navigateTo:fail can not navigateTo a tabbar page')
  // The overlays open on the page below keep their entries, for when back returns to it.
  const page = pushPage(entry, query, options.events)
  const [address, depth] = [historyUrl(page), stack.pushed.length]
  record(() => platform.history.push(address, depth))
  return Promise.resolve(done)
}

export function redirectTo(url: PageUrl | RelativeRoute, options: NavigateOptions = {}): Promise<NavigateResult> {
  const { path, query } = resolveRoute(url, options.from)
  const entry = findRoute(path)
  if (!entry) return fail(`redirectTo:fail page "${path}" is not found`)
  if (entry.isTabBar) return fail('redirectTo:fail can not redirectTo a tabbar page')
  // The overlays of the page replaced give their entries back first; the page's entry then
  // names the new page. On a tab page the new page goes over them, as a push does.
  const overlays = stack.pushed.length > 0 ? takeLayersFrom(stack.pushed.length) : 0
  if (overlays > 0) travel(-overlays, stackUrls())
  const top = stack.pushed.pop()
  if (top) unload(top)
  // On a tab page, which stays alive, the new page goes above it.
  const page = top ? createInstance(entry, query) : pushPage(entry, query)
  if (top) {
    stack.pushed.push(page)
    startPageData(page)
  }
  const [address, depth] = [historyUrl(page), stack.pushed.length]
  record(() => (top ? platform.history.replace(address, depth) : platform.history.push(address, depth)))
  return Promise.resolve(done)
}

export function switchTab(url: TabUrl | RelativeRoute, options: NavigateOptions = {}): Promise<NavigateResult> {
  const { path } = resolveRoute(url, options.from)
  const entry = findRoute(path)
  if (!entry?.isTabBar) return fail(`switchTab:fail "${path}" is not a tab page`)
  const depth = stack.pushed.length
  if (stack.currentTab?.route === entry.path && depth === 0) return Promise.resolve(done)
  const overlays = takeLayersFrom(0)
  const tab = enterTab(entry)
  // From a pushed page the history goes back to the tab's entry, which then names the new tab.
  if (depth + overlays > 0) travel(-(depth + overlays), stackUrls())
  else record(() => platform.history.replace(historyUrl(tab), 0))
  return Promise.resolve(done)
}

/** Closes `delta` pages (at most the pushed ones); nothing on a tab page. */
export function navigateBack(delta = 1): Promise<NavigateResult> {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.pushed.length)
  if (count === 0) return fail('navigateBack:fail cannot navigate back at first page.')
  const overlays = takeLayersFrom(stack.pushed.length - count + 1)
  popPages(count)
  showAgain(currentPage())
  travel(-(count + overlays), stackUrls())
  return Promise.resolve(done)
}

/** Test support: forget every page (the harness boots a fresh shell per test). */
export function resetPages(): void {
  for (const page of [...stack.pushed].reverse()) unload(page)
  for (const tab of stack.tabs) unload(tab)
  stack.pushed.splice(0)
  stack.tabs.splice(0)
  stack.currentTab = undefined
  mixins.splice(0)
  launchScreenUp = false
  firstDrawn = drawnSignal()
  takeLayersFrom(0)
  resetHistoryQueue()
}
