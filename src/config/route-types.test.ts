// Routes are checked by vue-tsc: each `@ts-expect-error` below fails the type check the day the
// route it marks would be accepted.

import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { navigateTo, redirectTo, relative, switchTab } from '@/platform/page-stack'
import type { PageUrl, RouteUrl } from './pages'

describe('routes in the type check', () => {
  it('a route the page table lacks is rejected, and at run time opens nothing', async () => {
    const app = await bootApp()
    // @ts-expect-error "pages/mall/nowhere" is not a route of the page table
    const result = await navigateTo('/pages/mall/nowhere')
    expect(result.ok).toBe(false)
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('a free text, a bare relative route and a tab page in the wrong call are rejected', () => {
    const text: string = '/pages/mall/search'
    const rejected = [
      // @ts-expect-error a text is not a route, even when it names one
      (): Promise<unknown> => navigateTo(text),
      // @ts-expect-error a relative route is made with relative()
      (): Promise<unknown> => redirectTo('detail'),
      // @ts-expect-error a tab page is switched to, never pushed
      (): Promise<unknown> => navigateTo('/pages/me/index'),
      // @ts-expect-error only a tab page is switched to
      (): Promise<unknown> => switchTab('/pages/mall/search'),
    ]
    const accepted: (PageUrl | ReturnType<typeof relative>)[] = ['/pages/mall/search', '/pages/mall/search?k=1', relative('detail')]
    const anyRoute: RouteUrl = '/pages/me/index'
    expect([rejected.length, accepted.length, anyRoute]).toEqual([4, 3, '/pages/me/index'])
  })
})
