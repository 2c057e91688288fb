/*
 * Checks what the work put off by the launch waits for, and in which order it then runs. Idle
 * callbacks are collected in an array and run by hand, so a test can look before and after each
 * gate opens: first page drawn, requests answered, pictures loaded, browser idle. The other groups
 * cover the priority mark on links added to the head and the two-frame wait. The count of open
 * requests and the chain of fetches live in the module and carry over from test to test, so a
 * tracked request has to be answered before its test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { appConfig } from '@/config/app'
import { startPages } from './history-sync'
import { afterPaint, atLowPriority, prefetchTabPages, trackRequest } from './idle'
import { resetPages } from './page-stack'
import { installPlatform } from './registry'
import PlatformShell from './shell/PlatformShell.vue'
import { testServices } from './testing/doubles'
import { framesAtOnce } from './testing/frames'

afterEach(() => {
  resetPages()
  vi.unstubAllGlobals()
})

describe('tab pages', () => {
  // The pictures still loading on the page; the shell's own icons are not among them.
  let pictures: HTMLImageElement[] = []
  // The list is passed as a function, so pictures a test assigns later are still seen.
  beforeEach(() => {
    pictures = []
    framesAtOnce(() => pictures)
  })

  it('are fetched once the entry page is drawn and the app is idle, before the member taps them', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    const fetched: string[] = []
    // `loadPage(route)` alone fetches nothing; the route is recorded when the returned function is
    // called.
    const loadPage = (route: string) => () => {
      fetched.push(route)
      return Promise.resolve(defineComponent({ render: () => h('div', route) }))
    }
    installPlatform(testServices())
    startPages(appConfig.entryPagePath)
    prefetchTabPages(loadPage)
    expect(idle).toHaveLength(0)
    const shell = mount(PlatformShell, { props: { loadPage, isGray: () => false } })
    await flushPromises()
    expect(fetched).toEqual(['pages/index/index'])
    expect(idle.length).toBeGreaterThan(0)
    for (const task of idle.splice(0)) task()
    await flushPromises()
    // The shell has already loaded the entry page and the prefetch asks for it again, hence the
    // set; sorting leaves the order out of the check.
    expect([...new Set(fetched)].sort()).toEqual(appConfig.tabBar.list.map((tab) => tab.pagePath).sort())
    shell.unmount()
  })

  it('are asked for once the table of the pages is in, at low priority, as a page opened meanwhile is not', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    // Stands for the module loader, which asks for a chunk by adding a link to the head.
    const linked: { route: string; priority: string | null }[] = []
    // The priority is read after the append, because the replaced `appendChild` sets it on the way
    // in.
    const fetchCode = (route: string) => {
      const link = document.createElement('link')
      link.rel = 'modulepreload'
      link.href = `/assets/${route.replaceAll('/', '-')}.js`
      document.head.appendChild(link)
      linked.push({ route, priority: link.getAttribute('fetchpriority') })
    }
    let tableIn = (): void => undefined
    const loadTable = () => new Promise<void>((resolve) => (tableIn = resolve))
    // The link is added synchronously, while the task runs. `atLowPriority` restores `appendChild`
    // as soon as the task returns, so a link added after an await would go unmarked.
    const loadPage = (route: string) => () => {
      fetchCode(route)
      return Promise.resolve(defineComponent({ render: () => h('div', route) }))
    }
    installPlatform(testServices())
    startPages(appConfig.entryPagePath)
    prefetchTabPages(loadPage, loadTable)
    const shell = mount(PlatformShell, { props: { loadPage, isGray: () => false } })
    await flushPromises()
    for (const task of idle.splice(0)) task()
    await flushPromises()
    // Both idle tasks have run, but the tab pages are chained behind the table's promise, which is
    // still open.
    expect(linked.map((link) => link.route)).toEqual(['pages/index/index'])
    tableIn()
    await flushPromises()
    fetchCode('pages/messages/index')
    expect(linked.slice(1)).toEqual([
      ...appConfig.tabBar.list.map((tab) => ({ route: tab.pagePath, priority: 'low' })),
      { route: 'pages/messages/index', priority: null },
    ])
    shell.unmount()
    document.head.querySelectorAll('link[rel=modulepreload]').forEach((link) => link.remove())
  })

  it("wait for the entry page's requests to answer: its data comes before their code", async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    const loadPage = () => () => Promise.resolve(defineComponent({ render: () => h('div') }))
    installPlatform(testServices())
    startPages(appConfig.entryPagePath)
    let answer = (): void => undefined
    // Tracked before the shell draws: with a count of 0 the wait for requests would pass at once.
    void trackRequest(new Promise<void>((resolve) => (answer = resolve)))
    prefetchTabPages(loadPage)
    const shell = mount(PlatformShell, { props: { loadPage, isGray: () => false } })
    await flushPromises()
    expect(idle).toHaveLength(0)
    answer()
    await flushPromises()
    expect(idle).not.toHaveLength(0)
    shell.unmount()
  })

  it("wait for the pictures on the entry page: the first screen's pictures come before their code", async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    const loadPage = () => () => Promise.resolve(defineComponent({ render: () => h('div') }))
    // A picture still loading holds the code back; one that loads when scrolled to does not.
    const [loading, lazy] = (['eager', 'lazy'] as const).map((way) => {
      // `complete` is read-only on an image, so an own property stands in for a picture still
      // loading.
      const picture = document.createElement('img')
      picture.loading = way
      Object.defineProperty(picture, 'complete', { value: false })
      return picture
    })
    pictures = [loading, lazy]
    installPlatform(testServices())
    startPages(appConfig.entryPagePath)
    prefetchTabPages(loadPage)
    const shell = mount(PlatformShell, { props: { loadPage, isGray: () => false } })
    await flushPromises()
    expect(idle).toHaveLength(0)
    // A failed picture counts as done. One picture is waited for, so this event takes the count
    // from 1 to 0; had the lazy one been counted too, it would stop at 1.
    loading.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(idle).not.toHaveLength(0)
    shell.unmount()
  })
})

describe('at low priority', () => {
  it('marks the links a task adds to the head, and gives its answer and its failure back', () => {
    // Goes through `document.head.appendChild`, the method that is swapped while a task runs.
    const add = (rel = 'stylesheet') => {
      const link = document.createElement('link')
      link.rel = rel
      return document.head.appendChild(link)
    }
    expect([add, () => add('modulepreload')].map((task) => atLowPriority(task)).map((link) => [link.rel, link.as, link.getAttribute('fetchpriority')])).toEqual([
      ['stylesheet', '', 'low'],
      ['preload', 'script', 'low'],
    ])
    expect(() =>
      atLowPriority(() => {
        throw new Error('chunk offline')
      }),
    ).toThrow('chunk offline')
    // The task before this threw, so an unmarked link shows that the original method comes back
    // after a failure too.
    expect(add().getAttribute('fetchpriority')).toBeNull()
    document.head.querySelectorAll('link').forEach((link) => link.remove())
  })
})

describe('after the paint', () => {
  it('a task waits for the frame being prepared to be painted, and runs at the start of the next one', () => {
    let frame: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frame.push(callback))
    const ran: string[] = []
    afterPaint(() => ran.push('task'))
    // The list is swapped before its callbacks run, so a frame requested during this one waits for
    // the next call, as in a browser. Looping over the live array would run both steps in one
    // frame.
    const frames = () => {
      const due = frame
      frame = []
      for (const callback of due) callback()
    }
    // The first frame runs the outer callback, which merely books the second; the task itself has
    // not run yet.
    frames()
    expect(ran).toEqual([])
    frames()
    expect(ran).toEqual(['task'])
  })
})
