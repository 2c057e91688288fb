/*
 * Checks the navigation bar inside a booted app: the height of the placeholder that keeps page
 * content clear of a fixed bar, the fill, the back arrow and a background driven by page scroll.
 * `placeholderOf` boots with a status bar of 24 px, which the expected heights build on.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/test/harness'
import { usePageScroll } from '@/mixin/use-page-scroll'
import { androidPhone } from '@/platform/testing/doubles'
import { QelNav } from '.'
import { QelNavBack } from '../qel-nav-back'

function screenWith(props: Record<string, unknown>) {
  return defineComponent({
    setup: () => () =>
      h('div', [h(QelNav, props, { content: () => h(QelNavBack), tools: () => h('span', 'tools') }), h('p', '正文')]),
  })
}

async function placeholderOf(props: Record<string, unknown>) {
  const app = await bootApp({ system: { ...androidPhone, statusBarHeight: 24 }, pages: { 'pages/mall/search': screenWith(props) } })
  await app.open('/pages/mall/search')
  await app.advance(1)
  return { app, placeholder: app.frontElement().querySelector<HTMLElement>('.qel-nav__placeholder') }
}

describe('qel-nav', () => {
  // Status bar 24 plus content row 42 makes 66, and the tools row adds 28 to reach 94. Compact
  // counts the content row as 38, so 24 + 38 = 62. Empty props give the full 94, so both rows are
  // on by default.
  it.each([
    { props: { tools: false, content: false }, height: '24px' },
    { props: { tools: false }, height: '66px' },
    { props: {}, height: '94px' },
    { props: { tools: false, multiple: true }, height: '62px' },
  ])('placeholder of $props is $height', async ({ props, height }) => {
    const { placeholder } = await placeholderOf(props)
    expect(placeholder?.style.height).toBe(height)
  })

  it('a bar that is not fixed draws no placeholder; an empty background has no fill', async () => {
    const { app, placeholder } = await placeholderOf({ fixed: false })
    expect(placeholder).toBeNull()
    expect(app.frontElement().querySelector<HTMLElement>('.qel-nav')!.style.background).toBe('transparent')
  })

  it('the back arrow goes back one page', async () => {
    const { app } = await placeholderOf({ tools: false })
    // The same route is opened a second time, so going back must remove just one of the two equal
    // entries.
    await app.open('/pages/mall/search')
    await app.tap('.qel-nav-back')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/search'])
  })

  // The page compares with `> 50`, so 50 is the last transparent position and 51 the first
  // coloured one.
  it.each([
    { scrollTop: 0, background: 'transparent' },
    { scrollTop: 50, background: 'transparent' },
    { scrollTop: 51, background: '#2ac4b6' },
  ])('a page that colours its bar by scrolling shows $background at $scrollTop px', async ({ scrollTop, background }) => {
    const Screen = defineComponent({
      setup() {
        const top = usePageScroll()
        return () => h('div', { style: 'height: 3000px' }, [h(QelNav, { tools: false, background: top.value > 50 ? '#2ac4b6' : '' })])
      },
    })
    const app = await bootApp({ pages: { 'pages/mall/search': Screen } })
    await app.open('/pages/mall/search')
    const body = app.root.querySelector<HTMLElement>(`[data-page-id="${app.front().id}"] .page-body`)!
    // The position is fixed on the element before the event is sent, so that it is there when the
    // scroll is handled.
    Object.defineProperty(body, 'scrollTop', { value: scrollTop, configurable: true })
    body.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(app.frontElement().querySelector<HTMLElement>('.qel-nav__box')!.style.background).toBe(background)
  })
})
