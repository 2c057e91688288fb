/*
 * Boots the app with a watched page loader to show that touching a store card loads the store page
 * early, without navigating.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { bootApp } from '@/test/harness'

describe('store card', () => {
  it('a finger down on a card fetches the store page before the tap, and opens nothing', async () => {
    // The routes the shell asks its loader for; the Home tab is the app's own.
    const asked = new Set<string>()
    const shown: Record<string, Component> = { 'pages/store/store': defineComponent({ render: () => h('p', '门店') }) }
    // The get trap notes each route looked up before handing over its page, so the set shows what
    // was requested.
    const app = await bootApp({ pages: new Proxy(shown, { get: (pages, route: string) => (asked.add(route), pages[route]) }) })
    await app.launched()
    const card = app.frontElement().querySelector('.store-card')!
    // Rules out a load during launch, so the later hit must come from the pointerdown.
    expect(asked.has('pages/store/store')).toBe(false)
    card.dispatchEvent(new Event('pointerdown'))
    expect(asked.has('pages/store/store')).toBe(true)
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
