import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/test/harness'
import { navigateBack, navigateTo, redirectTo, switchTab } from './page-stack'
import { onHide, onLoad, onReady, onShow, onUnload, usePage } from './page'

const log: string[] = []

/** A screen that records its hooks under its route's last folder and shows its query. */
function recorder(name: string) {
  return defineComponent({
    setup() {
      const page = usePage()
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('p', { class: 'query' }, JSON.stringify(page.query))
    },
  })
}

const pages = {
  'pages/index/index': recorder('home'),
  'pages/me/index': recorder('me'),
  'pages/mall/search': recorder('search'),
  'pages/mall/comment/my': recorder('my'),
  'pages/mall/comment/detail': recorder('detail'),
}

async function boot() {
  log.splice(0)
  const app = await bootApp({ pages })
  log.splice(0)
  return app
}

describe('page stack', () => {
  it.each([
    { name: 'push', steps: ['to /pages/mall/search'], routes: ['pages/index/index', 'pages/mall/search'] },
    { name: 'redirect replaces the front page', steps: ['to /pages/mall/search', 'redirect /pages/mall/comment/my'], routes: ['pages/index/index', 'pages/mall/comment/my'] },
    { name: 'switch tab closes pushed pages', steps: ['to /pages/mall/search', 'to /pages/mall/comment/my', 'tab /pages/me/index'], routes: ['pages/me/index'] },
    { name: 'back with delta', steps: ['to /pages/mall/search', 'to /pages/mall/comment/my', 'to /pages/mall/comment/detail', 'back 2'], routes: ['pages/index/index', 'pages/mall/search'] },
    { name: 'back beyond the pushed pages stops at the tab', steps: ['to /pages/mall/search', 'back 5'], routes: ['pages/index/index'] },
    { name: 'relative route from the caller folder', steps: ['to /pages/mall/comment/my', 'to detail'], routes: ['pages/index/index', 'pages/mall/comment/my', 'pages/mall/comment/detail'] },
    { name: 'unknown route opens nothing', steps: ['to /pages/mall/search', 'to /pages/nowhere'], routes: ['pages/index/index', 'pages/mall/search'] },
    { name: 'a tab route cannot be pushed', steps: ['to /pages/me/index'], routes: ['pages/index/index'] },
    { name: 'two live instances of one route', steps: ['to /pages/mall/search?k=1', 'to /pages/mall/search?k=2'], routes: ['pages/index/index', 'pages/mall/search', 'pages/mall/search'] },
  ])('$name', async ({ steps, routes }) => {
    const app = await boot()
    for (const step of steps) {
      const [verb, arg] = step.split(' ')
      if (verb === 'to') await navigateTo(arg)
      if (verb === 'redirect') await redirectTo(arg)
      if (verb === 'tab') await switchTab(arg)
      if (verb === 'back') await navigateBack(Number(arg))
      await app.waitReady()
    }
    expect(app.routes()).toEqual(routes)
  })

  it('runs the hooks in order: load, show, ready; the page below hides; back unloads and shows', async () => {
    const app = await boot()
    await app.open('/pages/mall/search?q=1')
    expect(log).toEqual(['home:hide', 'search:load {"q":"1"}', 'search:show', 'search:ready'])
    log.splice(0)
    await navigateBack()
    await app.settle()
    expect(log).toEqual(['search:unload', 'home:show'])
  })

  it('keeps tab pages alive: a second visit shows without loading again', async () => {
    const app = await boot()
    await app.open('/pages/me/index')
    await app.open('/pages/index/index')
    expect(log).toEqual(['home:hide', 'me:load {}', 'me:show', 'me:ready', 'me:hide', 'home:show'])
  })

  it('system back pops a pushed page; on a tab page it leaves the app', async () => {
    const app = await boot()
    await app.open('/pages/mall/search')
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.history.exited).toBe(false)
    await app.open('/pages/me/index')
    await app.back()
    expect(app.history.exited).toBe(true)
  })

  it('switching tab from a pushed page leaves one history entry for the app', async () => {
    const app = await boot()
    await app.open('/pages/mall/search')
    await app.open('/pages/mall/comment/my')
    await app.open('/pages/me/index')
    await app.settle()
    expect(app.history.current()).toBe('/pages/me/index')
    await app.back()
    expect(app.history.exited).toBe(true)
  })

  it.each([
    ['a&b=c#d', 'a&b=c#d'],
    ['100%', '100%'],
    ['1+1 2', '1+1 2'],
    ['健康 资讯', '健康 资讯'],
  ])('a query value %s arrives unchanged', async (value, expected) => {
    const app = await boot()
    await app.open('/pages/mall/search?k=' + encodeURIComponent(value))
    expect(app.front().query.k).toBe(expected)
  })
})
