import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { appConfig } from '@/config/app'
import { startPages } from './history-sync'
import { prefetchTabPages } from './idle'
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
})
