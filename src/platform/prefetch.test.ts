/*
 * Checks when links fetch the code of the page they lead to, without opening it. A small entry
 * page carries the links, and the shell's loader logs each route it is really asked for. Idle time
 * and visibility are stubbed, so nothing counts as idle or in view until a test says so; presses
 * are sent as plain `pointerdown` events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives, type Component } from 'vue'
import { appConfig } from '@/config/app'
import { startPages } from './history-sync'
import { getCurrentPages, resetPages } from './page-stack'
import { vPrefetch } from './prefetch'
import { installPlatform } from './registry'
import PlatformShell from './shell/PlatformShell.vue'
import { testServices } from './testing/doubles'
import { framesAtOnce } from './testing/frames'

const PRODUCT = '/pages/mall/product/index'
/**
 * Two addresses share one route and differ only in the query, so they need one fetch between them;
 * the third must cause none.
 */
const links = [`${PRODUCT}?productId=1`, `${PRODUCT}?productId=2`, '/pages/nowhere']

/** The entry page with a link to each address; the shell's loader records what it is asked for. */
function boot(failFirst = false) {
  const asked: string[] = []
  const home = defineComponent({ render: () => h('div', links.map((url) => withDirectives(h('a', { class: 'link' }), [[vPrefetch, url]]))) })
  const loadPage = (route: string) => () => {
    // Logged in the inner function, so a route counts when its load starts, not when its loader is
    // merely obtained.
    asked.push(route)
    // The route has just been logged, so a count of 1 means its first request: that one fails and
    // later ones succeed. The entry page is exempt, as the links are drawn by it.
    if (failFirst && asked.filter((r) => r === route).length === 1 && route !== appConfig.entryPagePath) return Promise.reject(new Error('offline'))
    return Promise.resolve<Component>(route === appConfig.entryPagePath ? home : defineComponent({ render: () => h('p', route) }))
  }
  installPlatform(testServices())
  startPages(appConfig.entryPagePath)
  const shell = mount(PlatformShell, { props: { loadPage, isGray: () => false }, attachTo: document.body })
  const fetched = () => asked.filter((route) => route !== appConfig.entryPagePath)
  return { shell, fetched, links: () => [...shell.element.querySelectorAll('.link')] }
}

let idle: (() => void)[]
/**
 * Set when an observer is constructed, so it can be called only after the links have been drawn.
 */
let comeIntoView: (elements: Element[]) => void

beforeEach(() => {
  idle = []
  framesAtOnce()
  // Tasks are kept instead of run; `push` returns the new length, which passes for the numeric
  // handle.
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        comeIntoView = (elements) => callback(elements.map((target) => ({ target, isIntersecting: true })))
      }
      observe(): void {}
      unobserve(): void {}
    },
  )
})

// The page stack is module state and would otherwise carry its pages into the next test.
afterEach(() => {
  resetPages()
  vi.unstubAllGlobals()
})

describe('a page is fetched before it is opened', () => {
  it('once a link to it has come into view and the app is idle, once for all its links, opening nothing', async () => {
    const app = boot()
    await flushPromises()
    comeIntoView(app.links())
    await flushPromises()
    // Being in view is not enough: the fetch still waits in `idle`.
    expect(app.fetched()).toEqual([])
    for (const task of idle.splice(0)) task()
    await flushPromises()
    expect(app.fetched()).toEqual(['pages/mall/product/index'])
    expect(getCurrentPages().map((page) => page.route)).toEqual([appConfig.entryPagePath])
    expect(app.shell.text()).not.toContain('pages/mall/product/index')
    app.shell.unmount()
  })

  it('when a finger goes down on a link, without waiting; a failed fetch is tried again at the next press', async () => {
    const app = boot(true)
    await flushPromises()
    const [first, second, unknown] = app.links()
    first.dispatchEvent(new Event('pointerdown'))
    // Checked without awaiting anything, so the press itself must start the fetch.
    expect(app.fetched()).toEqual(['pages/mall/product/index'])
    // Lets the first fetch fail before the next press, which then has to ask again.
    await flushPromises()
    second.dispatchEvent(new Event('pointerdown'))
    unknown.dispatchEvent(new Event('pointerdown'))
    await flushPromises()
    first.dispatchEvent(new Event('pointerdown'))
    // Still two: the retry succeeded, so the third press on the same route asks for nothing, and
    // the unknown address added no entry.
    expect(app.fetched()).toEqual(['pages/mall/product/index', 'pages/mall/product/index'])
    expect(getCurrentPages()).toHaveLength(1)
    app.shell.unmount()
  })
})
