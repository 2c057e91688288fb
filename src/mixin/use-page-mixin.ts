// What every page receives on top of its own behaviour: its navigation-bar theme, a reload after
// each sign-in, its closing (or emptying) at the end of a session, and the QR-code scan. The
// steps run for every page through the page stack; a page reaches the members, and registers its
// own `loadPage`, `autoTheme` or `sessionEnded`, with `usePageMixin`.

import { computed, shallowRef, toRaw, type ComputedRef, type ShallowRef } from 'vue'
import { PUBLIC_PAGES } from '@/config/public-pages'
import type { RoutePath } from '@/config/pages'
import { onAppEvent } from '@/facilities/ovra/events'
import { onSessionEnd } from '@/facilities/ovra/session-end'
import { usePage } from '@/platform/page'
import { getCurrentPages, installPageMixin, navigateBack, type PageInstance } from '@/platform/page-stack'
import { setNavigationBarColor } from '@/platform/window'
import { themeOf, type Theme } from '@/facilities/themes'

/** The app's QR-code scan, which every page offers: what a scanned code asks for is the app's own. */
export interface PageScan {
  /** Bound to taps (the tap's event is ignored): the camera permission first, then the scan. */
  scan: (tap?: unknown) => Promise<void>
  /** The scan without the permission step. */
  doScan: () => Promise<void>
}

let loadScan: (() => Promise<PageScan>) | undefined

/** Start-up hands the mixin its scan, loaded with the first scan rather than with the app. */
export function provideScan(load: () => Promise<PageScan>): void {
  loadScan = load
}

async function pageScan(): Promise<PageScan> {
  if (!loadScan) throw new Error('the page scan was not provided at start-up')
  return loadScan()
}

const scan: PageScan['scan'] = async (tap) => (await pageScan()).scan(tap)
const doScan: PageScan['doScan'] = async () => (await pageScan()).doScan()

/** The page's own members that replace or extend the mixin's. */
export interface PageHooks {
  /** Loads the page's data again; run once after every sign-in while the page is loaded. */
  loadPage?: () => unknown
  /** Colours the navigation bar in place of the route's theme. */
  autoTheme?: () => void
  /**
   * Empties what the page shows of the member when the session ends; the page then stays open,
   * and `loadPage` asks again after the next sign-in. A pushed page that shows the member's data
   * without it closes at the session end.
   */
  sessionEnded?: () => void
}

export interface PageMixinMembers {
  /** The page's theme, taken when the page loads; undefined before that and for routes without one. */
  readonly the: ComputedRef<Theme | undefined>
  /** The page's own `autoTheme` when it has one, else the route's theme on its bar. */
  autoTheme: () => void
  scan: typeof scan
  doScan: typeof doScan
}

interface PageRecord {
  page: PageInstance
  the: ShallowRef<Theme | undefined>
  hooks: PageHooks
  unsubscribe?: () => void
}

const records = new WeakMap<PageInstance, PageRecord>()

function recordOf(page: PageInstance): PageRecord {
  const raw = toRaw(page)
  let record = records.get(raw)
  if (!record) {
    record = { page, the: shallowRef(), hooks: {} }
    records.set(raw, record)
  }
  return record
}

// The page's own route decides, even when it loads behind another (a page opened from a link
// loads after the page pushed above it).
function routeTheme(record: PageRecord): void {
  const theme = themeOf(record.page.route)
  if (theme) setNavigationBarColor({ frontColor: theme.color, backgroundColor: theme.bg }, record.page)
}

function autoTheme(record: PageRecord): void {
  if (record.hooks.autoTheme) record.hooks.autoTheme()
  else routeTheme(record)
}

/**
 * At a session end the stack goes back below the lowest pushed page that shows the member's data
 * and does not empty itself; the pages above it close with it. Runs before the pages' own steps.
 */
function closeMemberPages(): void {
  const pushed = getCurrentPages().slice(1)
  const lowest = pushed.findIndex((page) => !PUBLIC_PAGES.has(page.route as RoutePath) && !recordOf(page).hooks.sessionEnded)
  if (lowest >= 0) void navigateBack(pushed.length - lowest)
}

let closingAtSessionEnd = false

export function installPageBehaviour(): void {
  if (!closingAtSessionEnd) onSessionEnd(closeMemberPages)
  closingAtSessionEnd = true
  installPageMixin({
    load(page) {
      const record = recordOf(page)
      // Pages reload in the order they loaded; a closed page has unsubscribed and never reloads.
      const reload = onAppEvent('user_logined', () => void record.hooks.loadPage?.())
      const empty = onSessionEnd(() => record.hooks.sessionEnded?.())
      record.unsubscribe = () => {
        reload()
        empty()
      }
      record.the.value = themeOf(page.route)
    },
    ready: (page) => autoTheme(recordOf(page)),
    unload(page) {
      const record = recordOf(page)
      record.unsubscribe?.()
      record.unsubscribe = undefined
    },
  })
}

/**
 * The mixin's members for the page this component belongs to; `hooks` registers the page's own
 * `loadPage` and `autoTheme` (call it from the page's setup).
 */
export function usePageMixin(hooks: PageHooks = {}): PageMixinMembers {
  const record = recordOf(usePage())
  if (hooks.loadPage) record.hooks.loadPage = hooks.loadPage
  if (hooks.autoTheme) record.hooks.autoTheme = hooks.autoTheme
  if (hooks.sessionEnded) record.hooks.sessionEnded = hooks.sessionEnded
  return {
    the: computed(() => record.the.value),
    autoTheme: () => autoTheme(record),
    scan,
    doScan,
  }
}
