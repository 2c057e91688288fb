/*
 * Mounts the control on a booted page and records both its event and the platform's scroll request
 * in one list. Sharing the list is what proves their order, since two separate lists could not.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/test/harness'
import { onScrollRequest } from '@/platform/window'
import QelScrollTop from './qel-scroll-top.vue'

describe('qel-scroll-top', () => {
  it('a tap emits "to-top" and then scrolls the page to 0 over 300 ms', async () => {
    const seen: string[] = []
    const Screen = defineComponent({
      setup: () => () => h('div', [h('p', '商品详情'), h(QelScrollTop, { onToTop: () => seen.push('to-top') })]),
    })
    const app = await bootApp({ pages: { 'pages/mall/search': Screen } })
    const page = await app.open('/pages/mall/search')
    // Comparing the request's page with the opened one shows that the scroll is aimed at the page
    // holding the control.
    const stop = onScrollRequest((request) => seen.push(`${request.page === page ? 'this page' : 'another page'} to ${request.scrollTop} in ${request.duration} ms`))
    try {
      await app.tap('.qel-scroll-top')
    } finally {
      stop()
    }
    expect(seen).toEqual(['to-top', 'this page to 0 in 300 ms'])
  })
})
