/*
 * Runs the app on a history the test can read and drive, and compares the page stack with the
 * entries after each move. Reloads hand the old app's history to a new boot. Typed addresses
 * arrive as entries without a stack, while back and forward reach entries that name one. The last
 * group covers an overlay, which holds an entry naming the same stack as the page under it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp, stopHarness, type Harness } from '@/test/harness'
import { historyUrl, navigateBack, navigateTo, switchTab } from './page-stack'
import { installPlatform, platform } from './registry'
import { simulatedLogin } from './browser/login'
import { CLOSED, oneClickScreen } from './browser/one-click-state'
import type { PlatformServices } from './services'

/** The address names the page on screen. */
function inStep(app: Harness): void {
  expect(app.history.current()).toBe(historyUrl(app.front()))
}

/**
 * The result is a new harness on the old history, so callers must reassign `app`; the old one no
 * longer stands for the running app.
 */
async function reload(app: Harness): Promise<Harness> {
  return bootApp({ history: app.history.reloaded() })
}

describe('reload', () => {
  it('on a pushed page keeps the stack and adds no second Home entry, however often', async () => {
    let app = await bootApp()
    await app.open('/pages/mall/shopcar')
    // A reload finds an entry naming both pages, so `showStack` pushes shopcar again and
    // `nameScreen` has nothing to write. A stray entry per reload would make the trail grow with
    // each round.
    for (let i = 0; i < 3; i++) app = await reload(app)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/shopcar'])
    expect(app.history.trail()).toEqual(['/pages/index/index', '/pages/mall/shopcar'])
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
    await app.back()
    expect(app.history.exited).toBe(true)
  })

  it('rebuilds every page of the stack with its query, and back walks down it', async () => {
    let app = await bootApp()
    await app.open('/pages/me/index')
    await app.open('/pages/mall/comment/my?tab=2')
    await app.open('/pages/mall/comment/detail?id=7')
    // Startup enters the entry page first, then `showStack` sees that the entry's tab is me/index
    // and switches to it before pushing the two pages above. Each query is parsed again from the
    // address in the entry.
    app = await reload(app)
    expect(app.routes()).toEqual(['pages/me/index', 'pages/mall/comment/my', 'pages/mall/comment/detail'])
    expect(app.front().query).toEqual({ id: '7' })
    await app.back()
    expect(app.front().query).toEqual({ tab: '2' })
    inStep(app)
    await app.back()
    expect(app.routes()).toEqual(['pages/me/index'])
    await app.back()
    expect(app.history.exited).toBe(true)
  })

  it('on a member page while signed out keeps the history length, however often, and back walks out', async () => {
    // The browser's one-click screen, which the member page starts and which holds an entry.
    await import('./browser/OneClickScreen.vue')
    const providers = () => ({ login: simulatedLogin([1]) })
    let app = await bootApp({ providers: providers() })
    await app.open('/pages/mall/address/index')
    expect(oneClickScreen.open).toBe(true)
    // Measured with the screen up, so the length includes the screen's own entry.
    const length = app.history.entries.length
    for (let i = 0; i < 3; i++) {
      const history = app.history.reloaded()
      // The screen of the page before the reload is gone with it.
      stopHarness()
      // The screen's state lives in a module and outlasts the stopped app, which a real reload
      // would not allow. Settling it here ends the old sign-in before the next boot opens its own.
      oneClickScreen.settle?.({ code: CLOSED, message: '' })
      await app.settle()
      app = await bootApp({ history, providers: providers() })
      expect(oneClickScreen.open).toBe(true)
      expect(app.history.entries).toHaveLength(length)
    }
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/address/index'])
    // Three backs for three entries: the screen, the address page, then Home, which leaves the
    // app.
    await app.back()
    expect(oneClickScreen.open).toBe(false)
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
    await app.back()
    expect(app.history.exited).toBe(true)
  })

  // The link's entry names no stack, so startup rewrites it as Home and pushes the search page on
  // top: one entry becomes two.
  it('of a link into the app opens the page above the entry page', async () => {
    const app = await bootApp({ url: '/pages/mall/search?k=%E5%81%A5%E5%BA%B7' })
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/search'])
    expect(app.front().query).toEqual({ k: '健康' })
    expect(app.history.trail()).toEqual(['/pages/index/index', '/pages/mall/search?k=%E5%81%A5%E5%BA%B7'])
  })
})

describe('an address changed while the app runs', () => {
  // In the last case `openAddress` opens nothing, yet the typed address is already in the history;
  // `nameScreen` replaces it with shopcar's, which `inStep` checks.
  it.each([
    { name: 'a page opens above the front page', address: '/pages/mall/search?k=1', routes: ['pages/index/index', 'pages/mall/shopcar', 'pages/mall/search'] },
    { name: 'a tab page is switched to', address: '/pages/me/index', routes: ['pages/me/index'] },
    { name: 'a route the table lacks opens nothing', address: '/pages/nowhere', routes: ['pages/index/index', 'pages/mall/shopcar'] },
  ])('is followed: $name', async ({ address, routes }) => {
    const app = await bootApp()
    await app.open('/pages/mall/shopcar')
    app.history.visit(address)
    await app.waitReady()
    expect(app.routes()).toEqual(routes)
    inStep(app)
  })

  it('back from the page it opened returns to the page before, with the address', async () => {
    const app = await bootApp()
    await app.open('/pages/mall/shopcar')
    app.history.visit('/pages/mall/search')
    await app.waitReady()
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/shopcar'])
    inStep(app)
  })
})

describe('back and forward', () => {
  it('forward after back opens the page again', async () => {
    const app = await bootApp()
    await app.open('/pages/mall/search?k=1')
    await app.back()
    app.history.forward()
    await app.waitReady()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/search'])
    expect(app.front().query).toEqual({ k: '1' })
    inStep(app)
  })

  // The entry reached names another tab, so that tab is entered again and shopcar is opened anew
  // from its address.
  it('back across a tab switch shows the stack of the entry reached', async () => {
    const app = await bootApp()
    await app.open('/pages/mall/shopcar')
    app.history.visit('/pages/me/index')
    await app.waitReady()
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/shopcar'])
    inStep(app)
  })

  it.each([
    { name: 'back, then a page opened at once', steps: () => [navigateBack(), navigateTo('/pages/mall/fa')], trail: ['/pages/index/index', '/pages/mall/fa'] },
    { name: 'a tab switch from a pushed page, then a page opened at once', steps: () => [switchTab('/pages/me/index'), navigateTo('/pages/mall/fa')], trail: ['/pages/me/index', '/pages/mall/fa'] },
  ])('$name: the history holds what is on screen', async ({ steps, trail }) => {
    const app = await bootApp()
    await app.open('/pages/mall/shopcar')
    // Both calls start before the first one's pop arrives, so the second's write has to wait in
    // the history queue. Written at once, it would land above shopcar's entry instead of the one
    // being returned to.
    await Promise.all(steps())
    await app.waitReady()
    expect(app.history.trail()).toEqual(trail)
    await app.back()
    expect(app.routes()).toEqual([trail[0].slice(1)])
    inStep(app)
  })
})

describe('the one-click screen', () => {
  // The provider mounts the screen over the pages at its first opening; loaded here, not inside a test's clock.
  beforeAll(() => import('./browser/OneClickScreen.vue'))

  const screenButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.one-click-screen button')].find((button) => button.textContent?.trim() === text)

  async function screenUp() {
    const app = await bootApp()
    // The browser's simulated screen in place of the scripted double.
    installPlatform({ login: simulatedLogin([1]) } as Partial<PlatformServices> as PlatformServices)
    // The catch turns the rejection into a plain value, so a test can act first and await the
    // failure later without an unhandled rejection.
    const outcome = platform.login.openOneClick().catch((failure: unknown) => failure)
    await app.settle()
    // Wrapped in an object because an async function that returned the promise itself would wait
    // for the screen to close.
    return { app, outcome }
  }

  it('leaves with system back as the member closing it, and the app stays', async () => {
    const { app, outcome } = await screenUp()
    expect(screenButton('本机号码一键登录')).toBeDefined()
    await app.back()
    expect(await outcome).toMatchObject({ code: CLOSED })
    // System back has already used up the screen's entry. Closing again must not take a second
    // one, or the app would be left.
    platform.login.closeOneClick()
    await app.settle()
    expect(app.history.exited).toBe(false)
    expect(app.routes()).toEqual(['pages/index/index'])
    await app.back()
    expect(app.history.exited).toBe(true)
  })

  it('closed by its own button takes its history entry away', async () => {
    const { app, outcome } = await screenUp()
    screenButton('关闭')!.click()
    expect(await outcome).toMatchObject({ code: CLOSED })
    platform.login.closeOneClick()
    await app.settle()
    // The button causes no pop, so the entry has to be given back by going down. One left behind
    // would stand between the two addresses in the trail.
    await app.open('/pages/login/login_pwd')
    expect(app.history.trail()).toEqual(['/pages/index/index', '/pages/login/login_pwd'])
  })
})
