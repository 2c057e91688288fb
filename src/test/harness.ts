// Boots the real shell in happy-dom with the platform doubles and the demo backend over MSW,
// and drives it the way a member would.

import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { App, Component } from 'vue'
import { pageLoader } from '@/config/page-components'
import { startApp } from '@/boot'
import { demo, type Fault } from '@mock/index'
import { members, memberInfo, NEW_MEMBER_ID, signIn } from '@mock/operations/members'
import { buildUserRecord } from '@/facilities/ovra/sign-in'
import { UNSTORED_MEMBER_FIELDS } from '@/state/app-state'

const PASSWORD_MEMBER_ID = 10086
import { browserHttp } from '@/platform/browser/http'
import { currentPage, getCurrentPages, navigateTo, resetPages, switchTab, type PageInstance } from '@/platform/page-stack'
import { findRoute, type PageUrl, type TabUrl } from '@/config/pages'
import { resetAppEvents } from '@/facilities/ovra/events'
import type { GeoAddress, PermissionKind, PlatformServices, PositionFix, StorageService, SystemInfo } from '@/platform/services'
import { testServices, type ImageScript, type LoginScript, type MemoryHistory, type PaymentScript, type PermissionScript, type ScanScript, type TestDoubles } from '@/platform/testing/doubles'

const realSetTimeout = globalThis.setTimeout

function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms))
}

export interface BootOptions {
  system?: Partial<SystemInfo> | 'unreadable'
  /** What the phone's storage holds before the launch. */
  storage?: Record<string, unknown>
  /** A storage provider in place of the in-memory double (`storage` and `h.storage` then go unused). */
  storageProvider?: StorageService
  /** Keep the clock real (journey-like tests that need no timer control). */
  realTimers?: boolean
  /** Screens standing in for the app's own on these routes. */
  pages?: Record<string, Component>
  /** What a permission check finds, by kind (default granted). */
  permissions?: Partial<Record<PermissionKind, PermissionScript>>
  /** What the member answers the system's permission request with, by kind (default granted). */
  permissionAnswers?: Partial<Record<PermissionKind, PermissionScript>>
  /** The phone's position (default: Lujiazui, Shanghai), or 'fails'. */
  position?: PositionFix | 'fails'
  /** The reverse geocoder's answer (default: an address in Pudong); null = none known. */
  address?: GeoAddress | null | 'fails'
  /** The picture the member picks, picture sizes and the crop's result. */
  image?: ImageScript
  /** Start without a network connection. */
  offline?: boolean
  /** The one-click sign-in provider and the cloud function (default: available, succeeding). */
  login?: LoginScript
  /** Start signed in as this seeded demo member (its token and record stored). */
  member?: 'password' | 'new'
  /**
   * Wait for the launch (its online report) before the test goes on, or until it asks the member
   * something (default). Off for tests that hold the launch's requests back.
   */
  awaitLaunch?: boolean
  /** Demo backend operations that misbehave from the launch on, by path. */
  faults?: Record<string, Fault>
  /** What the camera scanner reads (default: the member cancels); `scanner.next` changes it later. */
  scan?: ScanScript
  /** How the payment app answers (default: the payment succeeds); `payment.script` changes it later. */
  payment?: PaymentScript
  /** The address the app is opened on (default: none, the entry page). */
  url?: string
  /** The browser history to start on, e.g. `app.history.reloaded()` for a reload. */
  history?: MemoryHistory
  /** Keep the demo backend as the last test left it, with its faults: the app reloads, the backend runs on. */
  keepBackend?: boolean
  /** Providers in place of the doubles: the browser's own one-click screen, say. */
  providers?: Partial<PlatformServices>
}

let running: { app: App; root: HTMLElement } | undefined

// Requests still open when a test ends are cancelled, and a stopped app sends nothing more, so no
// request outlives its test.
const openRequests = new Set<AbortController>()
let bootCount = 0
let liveBoot = 0

function fetchForBoot(boot: number): typeof fetch {
  return (input, init = {}) => {
    if (boot !== liveBoot) return Promise.reject(new TypeError('the app under test has stopped'))
    const controller = new AbortController()
    init.signal?.addEventListener('abort', () => controller.abort())
    openRequests.add(controller)
    return fetch(input, { ...init, signal: controller.signal }).finally(() => openRequests.delete(controller))
  }
}

export function stopHarness(): void {
  if (running) {
    running.app.unmount()
    running.root.remove()
    running = undefined
  }
  liveBoot = 0
  for (const controller of openRequests) controller.abort()
  openRequests.clear()
  resetPages()
  resetAppEvents()
  vi.useRealTimers()
}

/** A seeded demo member signed in on the demo backend, as the phone would have stored it. */
function storedMember(which: 'password' | 'new') {
  const member = members.find((m) => m.buyerUserId === (which === 'new' ? NEW_MEMBER_ID : PASSWORD_MEMBER_ID))!
  const token = signIn(member)
  const record: Record<string, unknown> = buildUserRecord(memberInfo(member) as Record<string, unknown>, token, 'device-test-0001')
  for (const field of UNSTORED_MEMBER_FIELDS) delete record[field]
  return record
}

export async function bootApp(options: BootOptions = {}) {
  stopHarness()
  if (!options.keepBackend) demo.reset()
  for (const [path, fault] of Object.entries(options.faults ?? {})) demo.fault(path, fault)
  if (!options.realTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const doubles = testServices({
    ...options,
    storage: { ...options.storage, ...(options.member ? { 'appState.currentUser': storedMember(options.member) } : {}) },
  })
  const history = options.history ?? doubles.history
  const root = document.createElement('div')
  document.body.appendChild(root)
  liveBoot = ++bootCount
  // Requests reach the demo backend through MSW, over the browser's own HTTP provider.
  const { app, launched } = startApp(
    { ...doubles, history, storage: options.storageProvider ?? doubles.storage, http: browserHttp(fetchForBoot(liveBoot)), ...options.providers },
    root,
    { loadPage: (route) => (options.pages?.[route] ? () => Promise.resolve(options.pages![route]) : pageLoader(route)) },
  )
  running = { app, root }
  const { toasts, modals, sheets, loading } = doubles.feedback
  const h = createHarness(root, launched, { ...doubles, history, toasts, modals, sheets, loading })
  await h.waitReady()
  if (options.awaitLaunch !== false) {
    let settled = false
    void launched.finally(() => (settled = true))
    const asking = () => modals.length > 0 || sheets.length > 0 || doubles.login.open
    for (let i = 0; i < 400 && !settled && !asking(); i++) {
      await realDelay(5)
      await flushPromises()
    }
    await h.settle()
  }
  return h
}

type Doubles = TestDoubles & Pick<TestDoubles['feedback'], 'toasts' | 'modals' | 'sheets' | 'loading'>

function createHarness(root: HTMLElement, launched: Promise<void>, doubles: Doubles) {
  const h = {
    ...doubles,
    root,
    /** Settles once the launch's online report is done. */
    async launched(): Promise<void> {
      await launched
      await h.settle()
    },
    demo,

    /** Lets answers, renders and page loads run (no timer moves). */
    async settle(): Promise<void> {
      // A few turns at least, and on until no request or encryption is under way (answers held
      // back by a fault wait for the clock, not for this).
      let quiet = 0
      for (let i = 0; i < 2000 && quiet < 5; i++) {
        await flushPromises()
        await realDelay(0)
        quiet = openRequests.size - demo.held <= 0 && doubles.crypto.pending === 0 ? quiet + 1 : 0
      }
    },

    /** Waits until the front page has loaded and is ready. */
    async waitReady(page?: PageInstance): Promise<PageInstance> {
      // By the real clock (Date may be frozen): a page chunk compiled for the first time on a busy
      // machine takes seconds.
      const deadline = performance.now() + 10000
      while (performance.now() < deadline) {
        const target = page ?? currentPage()
        if (target?.ready) {
          await h.settle()
          return target
        }
        await realDelay(5)
        await flushPromises()
      }
      throw new Error(`page ${currentPage()?.route} did not get ready`)
    },

    /** Opens a route as the member's tap would: tabs are switched to, other pages pushed. */
    async open(route: string): Promise<PageInstance> {
      const path = route.split('?')[0]
      // Any text: a test may open a route the table lacks.
      const result = findRoute(path)?.isTabBar ? await switchTab(route as TabUrl) : await navigateTo(route as PageUrl)
      if (!result.ok) throw new Error(result.errMsg)
      await flushPromises()
      return h.waitReady()
    },

    front: (): PageInstance => {
      const page = currentPage()
      if (!page) throw new Error('no page is open')
      return page
    },
    routes: (): string[] => getCurrentPages().map((p) => p.route),

    /** The element of the front page. */
    frontElement(): HTMLElement {
      const el = root.querySelector<HTMLElement>(`[data-page-id="${h.front().id}"]`)
      if (!el) throw new Error('front page is not rendered')
      return el
    },
    text: (): string => h.frontElement().textContent?.replace(/\s+/g, ' ').trim() ?? '',

    /** Taps the element with exactly this text (innermost first), or matching a CSS selector. */
    async tap(target: string): Promise<void> {
      const el = h.find(target)
      if (!el) throw new Error(`nothing to tap: ${target}`)
      // A tap comes after the screen was drawn: Vue ignores a bubbling event no later than the
      // listener it reaches was attached, which a frozen clock would make every event.
      if (vi.isFakeTimers()) vi.setSystemTime(Date.now() + 1)
      el.click()
      await h.settle()
    },
    find(target: string): HTMLElement | undefined {
      const scopes = [h.frontElement(), root]
      for (const scope of scopes) {
        const matches = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === target)
        if (matches.length) return matches[matches.length - 1]
      }
      if (/^[.#[a-z]/i.test(target)) {
        try {
          return h.frontElement().querySelector<HTMLElement>(target) ?? root.querySelector<HTMLElement>(target) ?? undefined
        } catch {
          return undefined
        }
      }
      return undefined
    },

    /** Types into the input or text area matching a CSS selector, as the keyboard would. */
    async type(selector: string, text: string): Promise<void> {
      const el = h.frontElement().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!el) throw new Error(`nothing to type into: ${selector}`)
      el.focus()
      el.value = text
      el.dispatchEvent(new Event('input', { bubbles: true }))
      await h.settle()
    },
    /** The value of the input matching a CSS selector on the front page. */
    value(selector: string): string {
      const el = h.frontElement().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!el) throw new Error(`no input: ${selector}`)
      return el.value
    },
    /** The field matching a CSS selector loses focus. */
    async blur(selector: string): Promise<void> {
      const el = h.frontElement().querySelector<HTMLElement>(selector)
      if (!el) throw new Error(`nothing to leave: ${selector}`)
      el.dispatchEvent(new FocusEvent('blur'))
      await h.settle()
    },

    lastToast: (): string | undefined => doubles.toasts[doubles.toasts.length - 1]?.title,
    toastTexts: (): string[] => doubles.toasts.map((t) => t.title),

    /** Answers the dialog on screen by its button text. */
    async answer(button: string, text?: string): Promise<void> {
      const modal = doubles.modals[0]
      if (!modal) throw new Error('no dialog is open')
      if (button !== modal.confirmText && button !== modal.cancelText) throw new Error(`the dialog has no button "${button}"`)
      modal.answer(button === modal.confirmText, text)
      await h.settle()
    },

    /** Moves the fake clock and lets what it wakes run. */
    async advance(ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms)
      await h.settle()
    },

    /** System back. */
    async back(): Promise<void> {
      doubles.history.back()
      await h.settle()
    },

    /** The operation requests the demo backend received. */
    sent: (path?: string) => demo.requests.filter((r) => path === undefined || r.path === path),
  }
  return h
}

export type Harness = Awaited<ReturnType<typeof bootApp>>
