/*
 * Boots a small app whose six routes are served by three stub pages, and checks what the mixin
 * does to them: the reload after a sign-in and the theme on the navigation bar. The stubs write
 * what happened to them into shared lists and a map keyed by page id, emptied before each test.
 * Sign-ins run through completeSignIn, so a reload is driven by the event it raises once the new
 * member record is stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type Harness } from '@/test/harness'
import { members, signIn } from '@mock/operations/members'
import { completeSignIn } from '@/facilities/ovra/sign-in'
import { onLoad, usePage } from '@/platform/page'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { setNavigationBarColor } from '@/platform/window'
import type { Theme } from '@/facilities/themes'
import { usePageMixin } from './use-page-mixin'

let reloads: string[]
let loads: string[]
/**
 * Holds getters instead of themes, because a page's theme is still undefined while its setup runs
 * and is filled in at load.
 */
let themes: Map<number, () => Theme | undefined>

beforeEach(() => {
  reloads = []
  loads = []
  themes = new Map()
})

/** A page with a `loadPage` hook; each reload is noted with the page's route and id. */
const Reloading = defineComponent({
  setup() {
    const page = usePage()
    // The id is noted beside the route because the route alone is ambiguous: the first reload test
    // opens pages/store/store twice.
    usePageMixin({ loadPage: () => reloads.push(`${page.route}#${page.id}`) })
    // Kept apart from `reloads`, so a test can tell a page that loads anew from one whose loadPage
    // hook was called.
    onLoad(() => loads.push(page.route))
    return () => h('div', page.route)
  },
})

/** A page without `loadPage` that shows its theme. */
const Plain = defineComponent({
  setup() {
    const page = usePage()
    const { the } = usePageMixin()
    themes.set(page.id, () => the.value)
    onLoad(() => loads.push(page.route))
    return () => h('p', { class: 'theme' }, `${the.value?.color} on ${the.value?.bg}`)
  },
})

/** The booking page colours its bar itself. */
const OwnColours = defineComponent({
  setup() {
    const page = usePage()
    // The hook replaces only the colouring of the bar; `the` still carries the route's theme.
    // Passing `page` ties the colours to this page's bar.
    const { the } = usePageMixin({ autoTheme: () => setNavigationBarColor({ frontColor: '#333333', backgroundColor: '#fff' }, page) })
    themes.set(page.id, () => the.value)
    return () => h('div', 'booking')
  },
})

const pages = {
  'pages/store/index': Reloading,
  'pages/store/store': Reloading,
  'pages/mall/index': Plain,
  'pages/good/my': Plain,
  'pages/store/date/date': OwnColours,
  'pages/mall/order/confirm': Plain,
}

async function signInAs(app: Harness, buyerUserId = 10086): Promise<void> {
  // The sign-in is started first and awaited only after the app has settled; awaiting it at the
  // end still turns a rejected sign-in into a failed test.
  const done = completeSignIn(signIn(members.find((m) => m.buyerUserId === buyerUserId)!))
  await app.settle()
  await done
}

describe('page mixin: reload after a sign-in', () => {
  it('reloads every loaded page with loadPage once per sign-in, in the order they loaded; others are left alone', async () => {
    const app = await bootApp({ pages })
    await app.launched()
    const storeTab = await app.open('/pages/store/index')
    await app.open('/pages/mall/index')
    const closed = await app.open('/pages/store/store?id=1')
    await app.back()
    const open = await app.open('/pages/store/store?id=2')
    // The openings above have filled the list, so from here on an entry can only come from a page
    // loading during the sign-in.
    loads = []

    await signInAs(app)
    expect(reloads).toEqual([`pages/store/index#${storeTab.id}`, `pages/store/store#${open.id}`])
    expect(reloads.join()).not.toContain(`#${closed.id}`)
    // A page without loadPage is not loaded again either.
    expect(loads).toEqual([])

    // Two open pages have loadPage, so the second sign-in brings the count from 2 to 4; a
    // subscription made twice would push it higher.
    await signInAs(app)
    expect(reloads).toHaveLength(4)
  })

  it('a page closed before the sign-in is never asked to reload', async () => {
    const app = await bootApp({ pages })
    await app.launched()
    await app.open('/pages/store/store?id=1')
    await app.back()
    await signInAs(app)
    expect(reloads).toEqual([])
  })
})

describe('page mixin: the navigation-bar theme', () => {
  it('takes the route\'s theme at load and colours the bar with it once ready', async () => {
    const app = await bootApp({ pages })
    const page = await app.open('/pages/good/my')
    expect(themes.get(page.id)?.()).toEqual({ color: '#000000', bg: '#E9C9C3' })
    expect(app.text()).toBe('#000000 on #E9C9C3')
    expect(page.nav).toMatchObject({ frontColor: '#000000', backgroundColor: '#E9C9C3' })
  })

  it('runs a page\'s own autoTheme in place of the route\'s theme', async () => {
    const app = await bootApp({ pages })
    const page = await app.open('/pages/store/date/date')
    expect(page.nav).toMatchObject({ frontColor: '#333333', backgroundColor: '#fff' })
    // The route's background is written #ffffff and the page's own #fff, which shows which of the
    // two reached the bar.
    expect(themes.get(page.id)?.()).toEqual({ color: '#000000', bg: '#ffffff' })
  })

  it('a page that loads behind the one opened above it still takes its own route\'s theme', async () => {
    const app = await bootApp({ pages })
    // Neither navigation is awaited, so the second page is pushed before the first has become
    // ready.
    void navigateTo('/pages/good/my')
    void navigateTo('/pages/mall/order/confirm')
    // The bottom page of the stack is dropped, which leaves the two pushed pages in the order they
    // were opened.
    const [behind, front] = getCurrentPages().slice(1)
    await app.waitReady(front)
    await app.waitReady(behind)
    expect(themes.get(behind.id)?.()).toEqual({ color: '#000000', bg: '#E9C9C3' })
    expect(behind.nav).toMatchObject({ frontColor: '#000000', backgroundColor: '#E9C9C3' })
    expect(front.nav).toMatchObject({ frontColor: '#000000', backgroundColor: '#ffffff' })
  })
})
