import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/test/harness'
import { setAppState } from '@/state/app-state'
import { onHide, onLoad, onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, onReady, onShow } from '../page'
import { platform } from '../registry'
import type { recordingLaunchScreen } from '../testing/doubles'
import { setTabBarBadge, setTitleButtonText, pullDownRefresh } from '../window'

describe('title bar', () => {
  it('shows the route title on a pushed page, and none on own-bar and tab routes', async () => {
    const app = await bootApp()
    expect(app.frontElement().querySelector('.title-bar')).toBeNull()
    await app.open('/pages/mall/shopcar')
    expect(app.frontElement().querySelector('.title-bar__title')?.textContent).toBe('购物车')
    await app.open('/pages/login/login_pwd')
    expect(app.frontElement().querySelector('.title-bar')).toBeNull()
  })

  it('the crop tool shows an empty title', async () => {
    const app = await bootApp()
    await app.open('/pages/tools/avatar/index')
    // An empty string here proves the bar is drawn with a blank title; with no bar at all, the
    // optional chain would give undefined and fail.
    expect(app.frontElement().querySelector('.title-bar__title')?.textContent).toBe('')
  })

  it.each(['/pages/mall/fav/index', '/pages/mall/fa', '/pages/mall/visited/index'])(
    '%s has the button "编辑" in 12px; a tap reaches the page and the text can change',
    async (route) => {
      const taps: unknown[] = []
      const screen = defineComponent({
        setup() {
          // The tap is recorded before the text changes, so the record must still carry the text
          // that was pressed.
          onNavigationBarButtonTap((tap) => {
            taps.push(tap)
            setTitleButtonText(0, '完成')
          })
          return () => h('div')
        },
      })
      // `pages` is keyed without the leading slash that `open` takes: "/pages/mall/fa" becomes
      // "pages/mall/fa".
      const app = await bootApp({ pages: { [route.slice(1)]: screen } })
      await app.open(route)
      const button = app.frontElement().querySelector<HTMLElement>('.title-bar__button')!
      expect(button.textContent?.trim()).toBe('编辑')
      expect(button.style.fontSize).toBe('12px')
      await app.tap('编辑')
      expect(taps).toEqual([{ index: 0, text: '编辑' }])
      // `button` was looked up before the tap, so this also requires the new text to be patched
      // into the same element; a button drawn afresh would leave the old one reading "编辑".
      expect(button.textContent?.trim()).toBe('完成')
    },
  )

  it('the title-bar back returns to the page below', async () => {
    const app = await bootApp()
    await app.open('/pages/mall/shopcar')
    await app.tap('.title-bar__back')
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})

describe('pull-down refresh', () => {
  function refreshingScreen(step: () => unknown) {
    return defineComponent({
      setup() {
        onPullDownRefresh(step)
        return () => h('div')
      },
    })
  }

  // The route decides whether a page can be pulled down: registering a step with
  // `onPullDownRefresh` is not enough.
  it('does nothing on a route without pull-down, even when the page has a step', async () => {
    const step = vi.fn()
    const app = await bootApp({ pages: { 'pages/mall/search': refreshingScreen(step) } })
    await app.open('/pages/mall/search')
    await pullDownRefresh(app.front())
    expect(step).not.toHaveBeenCalled()
    expect(app.front().refreshing).toBe(false)
  })

  it('ends the indicator on a pull-down page without a step of its own', async () => {
    const app = await bootApp()
    await app.open('/pages/mall/shopcar')
    await pullDownRefresh(app.front())
    expect(app.front().refreshing).toBe(false)
  })

  it('keeps the indicator while the step works, and ends it when the step fails too', async () => {
    let finish!: (ok: boolean) => void
    // `finish` is assigned only when the step runs, which lets the test hold the refresh open and
    // choose how it ends.
    const step = () => new Promise((resolve, reject) => (finish = (ok) => (ok ? resolve(1) : reject(new Error('x')))))
    const app = await bootApp({ pages: { 'pages/mall/order/index': refreshingScreen(step) } })
    await app.open('/pages/mall/order/index')
    // Not awaited: the step is still pending, and awaiting here would hang. The step must have
    // started by the time the call returns, because the next lines read `refreshing` and call
    // `finish` without yielding.
    const done = pullDownRefresh(app.front())
    expect(app.front().refreshing).toBe(true)
    finish(false)
    // A failed step must not reject the refresh itself, or the test would end here with that
    // error.
    await done
    expect(app.front().refreshing).toBe(false)
  })
})

describe('grey display', () => {
  // Greying is settled per route, not by path prefix: under /pages/mall the cart greys while the
  // payment result page does not.
  it.each([
    ['/pages/mall/shopcar', true],
    ['/pages/good/news', true],
    ['/pages/tools/avatar/index', true],
    ['/pages/me/info/index', false],
    ['/pages/me/info/nickname/nickname', false],
    ['/pages/me/info/avatar/avatar', false],
    ['/pages/me/info/pwd/pwd', false],
    ['/pages/me/about/index', false],
    ['/pages/assess/index', false],
    ['/pages/assess/welcome', false],
    ['/pages/manage/edit', false],
    ['/pages/messages/chat', false],
    ['/pages/web/index', false],
    ['/pages/mall/order/paySuccessful', false],
  ])('%s greyed: %s', async (route, grey) => {
    const app = await bootApp()
    setAppState('uiFlags.gray', true)
    await app.open(route)
    expect(app.frontElement().querySelector('.page-body')!.classList.contains('page-body--gray')).toBe(grey)
  })

  it('a tab page greys while the flag is set and recovers once it clears', async () => {
    const app = await bootApp()
    setAppState('uiFlags.gray', true)
    await app.settle()
    const body = app.frontElement().querySelector('.page-body')!
    expect(body.classList.contains('page-body--gray')).toBe(true)
    // The test never resets the flag itself; the app's return to the foreground has to lead to
    // that.
    app.lifecycle.foreground()
    await app.settle()
    expect(body.classList.contains('page-body--gray')).toBe(false)
  })
})

describe('tab bar', () => {
  it('shows a badge on a tab and hides itself on pushed pages', async () => {
    const app = await bootApp()
    setTabBarBadge(3, '5')
    await app.settle()
    const mall = app.root.querySelector('[data-tab="pages/mall/index"]')!
    expect(mall.textContent).toContain('5')
    await app.open('/pages/mall/shopcar')
    // The bar stays in the document and is only hidden by its inline style.
    expect((app.root.querySelector('.tab-bar') as HTMLElement).style.display).toBe('none')
  })

  it('end-of-list reaches only the front page, once per arrival at the end', async () => {
    const reached: string[] = []
    const screen = (name: string) =>
      defineComponent({
        setup() {
          onReachBottom(() => reached.push(name))
          return () => h('div', name)
        },
      })
    const app = await bootApp({ pages: { 'pages/mall/search': screen('search'), 'pages/mall/shopcar': screen('cart') } })
    await app.open('/pages/mall/search')
    // Taken before the next page opens, since `frontElement` answers for whichever page is in
    // front at the call.
    const below = app.frontElement().querySelector<HTMLElement>('.page-body')!
    await app.open('/pages/mall/shopcar')
    const front = app.frontElement().querySelector<HTMLElement>('.page-body')!
    // Own properties on the element shadow the DOM's scroll getters, giving a known geometry: 1000
    // high with 600 in view, so the end is at a `scrollTop` of 400.
    const scrollTo = (el: HTMLElement, top: number) => {
      Object.defineProperties(el, {
        scrollHeight: { value: 1000, configurable: true },
        clientHeight: { value: 600, configurable: true },
        scrollTop: { value: top, configurable: true, writable: true },
      })
      el.dispatchEvent(new Event('scroll'))
    }
    // The lower page is at its very end, yet adds nothing because it is not in front.
    scrollTo(below, 400)
    // 380 and 390 leave 20px and 10px and together count as one arrival. 100 leaves 300px, which
    // moves away from the end, so 400 is a second arrival: "cart" twice.
    scrollTo(front, 380)
    scrollTo(front, 390)
    scrollTo(front, 100)
    scrollTo(front, 400)
    expect(reached).toEqual(['cart', 'cart'])
  })
})

describe('launch screen', () => {
  // A function, so the state is read when a hook fires; `platform` looks the service up at each
  // use and so finds the one installed for the running test.
  const closed = () => (platform.launchScreen as ReturnType<typeof recordingLaunchScreen>).closed

  /** A page that notes whether the launch screen was still up when it loaded and when it was ready. */
  function noting(seen: string[], name: string) {
    return defineComponent({
      setup() {
        onLoad(() => seen.push(`${name} load: ${closed() ? 'closed' : 'up'}`))
        onReady(() => seen.push(`${name} ready: ${closed() ? 'closed' : 'up'}`))
        return () => h('div', name)
      },
    })
  }

  it('stays up until the entry page has been drawn', async () => {
    const seen: string[] = []
    const app = await bootApp({ pages: { 'pages/index/index': noting(seen, 'home') } })
    // The exact list also fixes the order, load before ready, and that each hook ran once.
    expect(seen).toEqual(['home load: up', 'home ready: up'])
    expect(app.launchScreen.closed).toBe(true)
  })

  it('on a link into the app, stays up until the linked page has been drawn', async () => {
    const seen: string[] = []
    const app = await bootApp({ url: '/pages/mall/shopcar', pages: { 'pages/index/index': noting(seen, 'home'), 'pages/mall/shopcar': noting(seen, 'cart') } })
    // The home page is drawn too on a linked start; `toContain` leaves open the order in which the
    // two pages report.
    expect(seen).toContain('home ready: up')
    expect(seen).toContain('cart ready: up')
    expect(app.launchScreen.closed).toBe(true)
  })
})

describe('app lifecycle', () => {
  it('the front page hides with the app and shows again when it comes back; the page below hears nothing', async () => {
    const heard: string[] = []
    const screen = (name: string) =>
      defineComponent({
        setup() {
          onShow(() => heard.push(`${name} show`))
          onHide(() => heard.push(`${name} hide`))
          return () => h('p', name)
        },
      })
    const app = await bootApp({ pages: { 'pages/mall/fav/index': screen('below'), 'pages/mall/shopcar': screen('front') } })
    await app.open('/pages/mall/fav/index')
    await app.open('/pages/mall/shopcar')
    // Drops what opening the two pages recorded. Emptying in place keeps the array the hooks push
    // to.
    heard.length = 0
    app.lifecycle.background()
    app.lifecycle.foreground()
    await app.settle()
    expect(heard).toEqual(['front hide', 'front show'])
  })
})

describe('kept pages', () => {
  it('stay laid out behind the front page (hidden, not display: none), and the front page is the only one shown', async () => {
    const app = await bootApp()
    await app.open('/pages/mall/shopcar')
    // Document order puts the home page first. The copied array keeps both elements at hand after
    // `back`.
    const hosts = [...app.root.querySelectorAll<HTMLElement>('.page-host')]
    const [home, cart] = hosts
    expect(home.classList.contains('platform-shell__kept')).toBe(true)
    // No inline display is set, so being kept rests on the class alone; `display: none` would take
    // the page out of layout.
    expect(home.style.display).toBe('')
    expect(cart.classList.contains('platform-shell__kept')).toBe(false)
    await app.back()
    expect(home.classList.contains('platform-shell__kept')).toBe(false)
    expect(app.root.querySelectorAll('.platform-shell__kept')).toHaveLength(0)
  })
})
