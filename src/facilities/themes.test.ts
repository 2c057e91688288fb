/*
 * Checks the route-to-theme table first, then the colours that reach the bar of an open page.
 * Folders without a theme of their own, such as "me" and "manage", get the normal one, while a
 * route outside "pages/" gets none.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { $themes, themeOf } from './themes'

describe('themes', () => {
  it.each([
    ['pages/index/index', { color: '#ffffff', bg: '#BDE3EF' }],
    ['/', { color: '#ffffff', bg: '#BDE3EF' }],
    ['pages/good/news', { color: '#000000', bg: '#E9C9C3' }],
    ['pages/mall/order/index', { color: '#000000', bg: '#ffffff' }],
    ['pages/me/index', { color: '#000000', bg: '#ffffff' }],
    ['pages/manage/reports', { color: '#000000', bg: '#ffffff' }],
    ['pages/health/x', { color: '#ffffff', bg: '#1CA1BA' }],
    ['preview-image', undefined],
  ])('the route %s has the theme %j', (route, theme) => {
    expect(themeOf(route)).toEqual(theme)
  })

  it('colours the platform bar of the page once it is ready', async () => {
    const app = await bootApp()
    expect($themes.theme()).toEqual({ color: '#ffffff', bg: '#BDE3EF' })
    await app.open('/pages/good/my')
    // "good" is the folder of the opened route, so its colours replace those of the index page.
    expect(app.front().nav).toMatchObject({ frontColor: '#000000', backgroundColor: '#E9C9C3' })
  })
})
