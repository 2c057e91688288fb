import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { appConfig } from '@/config/app'
import { startPages } from './history-sync'
import { afterPaint, prefetchTabPages, trackRequest } from './idle'
import { resetPages } from './page-stack'
import { installPlatform } from './registry'
import PlatformShell from './shell/PlatformShell.vue'
import { testServices } from './testing/doubles'

afterEach(() => {
  resetPages()
  vi.unstubAllGlobals()
})

describe('tab pages', () => {
  it('are fetched once the entry page is drawn and the app is idle, before the member taps them', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    const fetched: string[] = []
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
    expect(idle).toHaveLength(1)
    idle[0]()
    expect([...new Set(fetched)].sort()).toEqual(appConfig.tabBar.list.map((tab) => tab.pagePath).sort())
    shell.unmount()
  })

  it("wait for the entry page's requests to answer: its data comes before their code", async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    const loadPage = () => () => Promise.resolve(defineComponent({ render: () => h('div') }))
    installPlatform(testServices())
    startPages(appConfig.entryPagePath)
    let answer = (): void => undefined
    void trackRequest(new Promise<void>((resolve) => (answer = resolve)))
    prefetchTabPages(loadPage)
    const shell = mount(PlatformShell, { props: { loadPage, isGray: () => false } })
    await flushPromises()
    expect(idle).toHaveLength(0)
    answer()
    await flushPromises()
    expect(idle).toHaveLength(1)
    shell.unmount()
  })
})

describe('after the paint', () => {
  it('a task waits for the frame being prepared to be painted, and runs at the start of the next one', () => {
    let frame: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frame.push(callback))
    const ran: string[] = []
    afterPaint(() => ran.push('task'))
    const frames = () => {
      const due = frame
      frame = []
      for (const callback of due) callback()
    }
    frames()
    expect(ran).toEqual([])
    frames()
    expect(ran).toEqual(['task'])
  })
})
