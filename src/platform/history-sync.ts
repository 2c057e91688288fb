// The page stack and the browser history in step: a reload rebuilds the stack its entry names,
// back and forward show the stack of the entry they reach, and an address changed while the app
// runs opens its page as a tap would.

import { findRoute, type RouteEntry } from '@/config/pages'
import { splitRoute, type Query } from '@/lib/query'
import type { HistoryEntry } from './services'
import { platform } from './registry'
import { record, sameStack, traversalArrived, travel } from './history-queue'
import { closeLayer, closeLayersBeyond, pushLayer, spareEntries } from './back-layers'
import { currentPage, enterTab, historyUrl, holdLaunchScreen, popPages, pushPage, showAgain, hidePage, stack, stackUrls } from './page-stack'

function routeOf(url: string): { entry: RouteEntry; query: Query } | undefined {
  const { path, query } = splitRoute(url.trim())
  const entry = findRoute(path)
  return entry ? { entry, query } : undefined
}

/**
 * Shows the stack that `urls` names, the tab page first. Pages it shares with the stack on screen
 * stay as they are; the rest open again from their addresses, up to a route the table lacks.
 */
function showStack(urls: string[]): void {
  const [tabUrl, ...above] = urls
  const tab = routeOf(tabUrl)
  if (!tab?.entry.isTabBar) return
  if (stack.currentTab?.route !== tab.entry.path) enterTab(tab.entry)
  let kept = 0
  while (kept < stack.pushed.length && kept < above.length && historyUrl(stack.pushed[kept]) === above[kept]) kept++
  if (kept < stack.pushed.length) {
    popPages(stack.pushed.length - kept)
    if (kept === above.length) showAgain(currentPage())
  }
  for (const url of above.slice(kept)) {
    const page = routeOf(url)
    if (!page || page.entry.isTabBar) break
    pushPage(page.entry, page.query)
  }
}

/** An address the app did not make: its page opens as the member's tap would open it; an unknown one opens nothing. */
function openAddress(url: string): void {
  const target = routeOf(url.startsWith('/') ? url : '/' + url)
  if (!target) return
  if (!target.entry.isTabBar) pushPage(target.entry, target.query)
  else if (stack.currentTab?.route !== target.entry.path || stack.pushed.length > 0) enterTab(target.entry)
}

function nameScreen(entry: HistoryEntry): void {
  const urls = stackUrls()
  if (!sameStack(entry.stack, urls)) record(() => platform.history.replace(urls[urls.length - 1], urls.length - 1))
}

/**
 * An entry of an overlay that is no longer open would take a system back that changes nothing:
 * the history goes on down past it.
 */
function leaveSpareLayers(entry: HistoryEntry): void {
  const urls = stackUrls()
  if (!entry.layers || !sameStack(entry.stack, urls)) return
  const { spare, below } = spareEntries(urls, entry.layers)
  if (spare > 0) travel(-spare, urls, below)
}

/** System back or forward, or an address changed while the app runs. */
function follow(entry: HistoryEntry): void {
  if (traversalArrived(entry)) return
  if (entry.stack) {
    // The overlays of the pages left, and those above the entry on the page reached, close.
    closeLayersBeyond(entry.stack, entry.layers ?? 0)
    showStack(entry.stack)
  } else {
    // An address typed in opens its page over the stack, whose overlays stay.
    openAddress(entry.url)
  }
  // Whatever could not be shown, the address names what is on screen.
  nameScreen(entry)
  leaveSpareLayers(entry)
}

/**
 * Opens the entry page as the first tab. A reload rebuilds the stack its entry names; an address
 * the app did not make (a link into the app) opens its page as if the member had gone there from
 * the entry page.
 */
export function startPages(entryPath: string): void {
  platform.history.onPop(follow)
  // As on the phone, the front page hides with the app and shows again when it comes back.
  platform.lifecycle.onShow(() => showAgain(currentPage()))
  platform.lifecycle.onHide(() => hidePage(currentPage()))
  const entry = findRoute(entryPath)
  if (!entry?.isTabBar) throw new Error(`entry page ${entryPath} is not a tab page`)
  const start = platform.history.initial()
  holdLaunchScreen()
  const home = enterTab(entry)
  if (start.stack) {
    showStack(start.stack)
    nameScreen(start)
    // A reload with an overlay up: the overlay is gone, and so goes its entry, so that the
    // history keeps its length however often the page is reloaded.
    leaveSpareLayers(start)
    return
  }
  platform.history.replace(historyUrl(home), 0)
  openAddress(start.url)
  const front = currentPage()!
  if (stack.pushed.length > 0) platform.history.push(historyUrl(front), 1)
  else if (front !== home) platform.history.replace(historyUrl(front), 0)
}

/**
 * Makes a screen over the pages a back layer: while it is up it holds one history entry naming
 * the same stack, and system back runs `onBack` (which closes it as its cancel would) instead of
 * leaving the page. The returned step gives the entry back when the screen closes another way.
 */
export function openBackLayer(onBack: () => void): () => void {
  const urls = stackUrls()
  // Before the first page there is no entry to stand on.
  if (urls.length === 0) return () => undefined
  const layer = pushLayer(urls, onBack)
  return () => closeLayer(layer, stackUrls())
}
