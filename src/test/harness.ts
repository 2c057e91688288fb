// Boots the real shell in happy-dom with the platform doubles and the demo backend over MSW,
// and drives it the way a member would.

import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { App, Component } from 'vue'
import { pageLoader } from '@/config/page-components'
import { startApp } from '@/boot'
import { demo } from '@mock/index'
import { browserHttp } from '@/platform/browser/http'
import { clock } from '@/platform/browser/clock'
import { currentPage, getCurrentPages, navigateTo, resetPages, switchTab, type PageInstance } from '@/platform/page-stack'
import { findRoute } from '@/config/pages'
import type { SystemInfo } from '@/platform/services'
import { manualLifecycle, memoryHistory, memoryStorage, recordingDevice, recordingFeedback, scriptedSystem } from '@/platform/testing/doubles'

const realSetTimeout = globalThis.setTimeout

function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms))
}

export interface BootOptions {
  system?: Partial<SystemInfo> | 'unreadable'
  /** What the phone's storage holds before the launch. */
  storage?: Record<string, unknown>
  /** Keep the clock real (journey-like tests that need no timer control). */
  realTimers?: boolean
  /** Screens standing in for the app's own on these routes. */
  pages?: Record<string, Component>
}

let running: { app: App; root: HTMLElement } | undefined

export function stopHarness(): void {
  if (running) {
    running.app.unmount()
    running.root.remove()
    running = undefined
  }
  resetPages()
  vi.useRealTimers()
}

export async function bootApp(options: BootOptions = {}) {
  stopHarness()
  demo.reset()
  if (!options.realTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const storage = memoryStorage(options.storage)
  const system = scriptedSystem(options.system)
  const recorded = recordingFeedback()
  const history = memoryHistory()
  const lifecycle = manualLifecycle()
  const device = recordingDevice()
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = startApp(
    { storage, system, clock, feedback: recorded.feedback, http: browserHttp(), history, lifecycle, device },
    root,
    { loadPage: (route) => (options.pages?.[route] ? () => Promise.resolve(options.pages![route]) : pageLoader(route)) },
  )
  running = { app, root }
  const h = createHarness(root, { storage, system, history, lifecycle, device, ...recorded })
  await h.waitReady()
  return h
}

type Doubles = {
  storage: ReturnType<typeof memoryStorage>
  system: ReturnType<typeof scriptedSystem>
  history: ReturnType<typeof memoryHistory>
  lifecycle: ReturnType<typeof manualLifecycle>
  device: ReturnType<typeof recordingDevice>
} & ReturnType<typeof recordingFeedback>

function createHarness(root: HTMLElement, doubles: Doubles) {
  const h = {
    ...doubles,
    root,
    demo,

    /** Lets answers, renders and page loads run (no timer moves). */
    async settle(): Promise<void> {
      for (let i = 0; i < 5; i++) {
        await flushPromises()
        await realDelay(0)
      }
    },

    /** Waits until the front page has loaded and is ready. */
    async waitReady(page?: PageInstance): Promise<PageInstance> {
      for (let i = 0; i < 400; i++) {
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
      const result = findRoute(path)?.isTabBar ? await switchTab(route) : await navigateTo(route)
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
