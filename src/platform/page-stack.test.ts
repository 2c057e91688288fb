import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { PageUrl, TabUrl } from '@/config/pages'
import { bootApp } from '@/test/harness'
import { callHook, navigateBack, navigateTo, redirectTo, relative, switchTab, type PageInstance } from './page-stack'
import { onHide, onLoad, onPageScroll, onReady, onShow, onUnload, usePage } from './page'

const log: string[] = []

/** A screen that records its hooks under its route's last folder and shows its query. */
function recorder(name: string) {
  // Hooks are registered during setup because pageMounted calls load and show once the component
  // has mounted; one added later would miss them.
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
  // Drops what the entry page logged while booting, so a test sees only what its own steps cause.
  log.splice(0)
  return app
}

describe('page stack', () => {
  // A refused step resolves with ok false rather than throwing, so those cases run to the end and
  // show the stack unchanged. For "back 5" with one page pushed, the count is cut to 1 and the tab
  // stays.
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
      // A step is a verb and one argument parted by a single space; for "back" the argument is the
      // number of pages.
      const [verb, arg] = step.split(' ')
      // The steps name routes the table lacks too: the runtime refuses them.
      const route = arg.startsWith('/') ? (arg as PageUrl) : relative(arg)
      if (verb === 'to') await navigateTo(route)
      if (verb === 'redirect') await redirectTo(route)
      if (verb === 'tab') await switchTab(arg as TabUrl)
      if (verb === 'back') await navigateBack(Number(arg))
      await app.waitReady()
    }
    expect(app.routes()).toEqual(routes)
  })

  it('runs the hooks in order: load, show, ready; the page below hides; back unloads and shows', async () => {
    const app = await boot()
    await app.open('/pages/mall/search?q=1')
    // The page below hides first because pushPage hides it before creating the new instance. Ready
    // comes last, on the tick after load and show.
    expect(log).toEqual(['home:hide', 'search:load {"q":"1"}', 'search:show', 'search:ready'])
    log.splice(0)
    await navigateBack()
    await app.settle()
    // A popped page goes straight to unload without a hide.
    expect(log).toEqual(['search:unload', 'home:show'])
  })

  it('keeps tab pages alive: a second visit shows without loading again', async () => {
    const app = await boot()
    await app.open('/pages/me/index')
    await app.open('/pages/index/index')
    // The second visit finds Home still in the list of tabs, so it only shows. Neither tab
    // unloads, and a tab's query is empty because enterTab creates it so.
    expect(log).toEqual(['home:hide', 'me:load {}', 'me:show', 'me:ready', 'me:hide', 'home:show'])
  })

  it('system back pops a pushed page; on a tab page it leaves the app', async () => {
    const app = await boot()
    await app.open('/pages/mall/search')
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.history.exited).toBe(false)
    // With nothing pushed, a tab switch replaces the current entry instead of adding one, so the
    // next back has no entry of the app to land on.
    await app.open('/pages/me/index')
    await app.back()
    expect(app.history.exited).toBe(true)
  })

  it('switching tab from a pushed page leaves one history entry for the app', async () => {
    const app = await boot()
    await app.open('/pages/mall/search')
    await app.open('/pages/mall/comment/my')
    // Two pages are pushed, so the history travels back two entries to the one that named Home,
    // which is then renamed to the new tab.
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
    // The value must be decoded exactly once: "100%" travels as "100%25", and the plus in "1+1 2"
    // as "%2B", so it does not come back as a space.
    await app.open('/pages/mall/search?k=' + encodeURIComponent(value))
    expect(app.front().query.k).toBe(expected)
  })
})

describe('hooks of a component inside a page', () => {
  // Toggles the part inside its page without closing the page; the tests share it, so bootWithPart
  // sets it back to true.
  const shown = ref(true)
  const scrolled: number[] = []

  const part = defineComponent({
    setup() {
      onShow(() => log.push('part:show'))
      onPageScroll(({ scrollTop }) => scrolled.push(scrollTop))
      return () => h('p', 'part')
    },
  })
  const withPart = defineComponent({
    setup() {
      return () => h('div', [shown.value ? h(part) : null])
    },
  })

  async function bootWithPart() {
    shown.value = true
    scrolled.splice(0)
    const app = await bootApp({ pages: { 'pages/mall/search': withPart } })
    await app.open('/pages/mall/search')
    log.splice(0)
    return app
  }

  /** Covers the page and uncovers it again: it shows once more. */
  async function showAgain(app: Awaited<ReturnType<typeof bootApp>>) {
    await app.open('/pages/mall/shopcar')
    await navigateBack()
    await app.settle()
  }

  it('leave with the component: an unmounted part hears nothing more', async () => {
    const app = await bootWithPart()
    // A control round: it proves that the mounted part does hear the page, so the empty log later
    // means its hook has gone.
    await showAgain(app)
    expect(log).toEqual(['part:show'])
    shown.value = false
    await app.settle()
    log.splice(0)
    await showAgain(app)
    // Called on the page directly, so no real scrolling is needed to reach the hook list.
    callHook(app.front(), 'pageScroll', { scrollTop: 40 })
    expect(log).toEqual([])
    expect(scrolled).toEqual([])
  })

  it('are registered once by a component that mounts again', async () => {
    const app = await bootWithPart()
    // Ends mounted, after two removals and two returns. If hooks outlived their component, the
    // three mounts would leave three in the list and the log would show three lines.
    for (const visible of [false, true, false, true]) {
      shown.value = visible
      await app.settle()
    }
    log.splice(0)
    await showAgain(app)
    callHook(app.front(), 'pageScroll', { scrollTop: 40 })
    expect(log).toEqual(['part:show'])
    expect(scrolled).toEqual([40])
  })
})

describe('relative routes', () => {
  it('resolve against the page that opens them when another page is in front', async () => {
    let mine: PageInstance | undefined
    const my = defineComponent({
      setup() {
        mine = usePage()
        return () => h('p', 'my')
      },
    })
    const app = await bootApp({ pages: { 'pages/mall/comment/my': my } })
    await app.open('/pages/mall/comment/my')
    await app.open('/pages/mall/search')
    // An answer arrives for the review list after the member has opened the search.
    await navigateTo(relative('detail?id=7'), { from: mine })
    await app.waitReady()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/comment/my', 'pages/mall/search', 'pages/mall/comment/detail'])
    expect(app.front().query).toEqual({ id: '7' })
  })

  it("opened from a component's setup resolve against its page, not the front page", async () => {
    const later = ref(false)
    const opener = defineComponent({
      setup() {
        // Called synchronously in setup, where opener can inject the page the component belongs
        // to. After an await there would be no injection context, and the front page would be
        // used.
        void navigateTo(relative('detail'))
        return () => h('p')
      },
    })
    const my = defineComponent({ setup: () => () => h('div', [later.value ? h(opener) : null]) })
    const app = await bootApp({ pages: { 'pages/mall/comment/my': my } })
    await app.open('/pages/mall/comment/my')
    await app.open('/pages/mall/search')
    // The component mounts in the covered review list while the search is in front, so the two
    // candidate pages have different folders and the result tells which was used.
    later.value = true
    await app.waitReady()
    expect(app.routes().at(-1)).toBe('pages/mall/comment/detail')
  })

  // The caller's folder is pages/mall/comment: ".." removes "comment" before "order/index" is
  // added, and "." is dropped.
  it.each([
    ['../order/index', 'pages/mall/order/index'],
    ['./detail', 'pages/mall/comment/detail'],
  ])('%s from pages/mall/comment/my opens %s', async (route, opened) => {
    const app = await bootApp()
    const my = await app.open('/pages/mall/comment/my')
    await navigateTo(relative(route), { from: my })
    expect(app.routes().at(-1)).toBe(opened)
  })
})
