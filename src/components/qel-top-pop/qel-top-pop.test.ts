/*
 * Drives the panel on a real page of the test app, where a filter bar serves as its anchor. Each
 * test first builds the page, then sets the bar's rectangle if it needs one, and only then opens
 * the panel, because the position is measured at opening. Box sizes are checked against a window
 * height of 800, and events through one shared list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootApp } from '@/test/harness'
import { androidPhone } from '@/platform/testing/doubles'
import QelTopPop from './qel-top-pop.vue'
import type { QelTopPopInstance } from '.'

/** A page with a filter bar, the panel under it and buttons standing in for the page's own steps. */
async function filterPage(target = 'filter-box') {
  const events: string[] = []
  const Screen = defineComponent({
    setup() {
      const pop = ref<QelTopPopInstance>()
      return () =>
        h('div', [
          h('div', { class: 'filter-box' }, '筛选'),
          h('button', { class: 'open', onClick: () => pop.value?.open() }, '打开'),
          h(
            QelTopPop,
            { ref: pop, target, onOpened: () => events.push('opened'), onClosed: () => events.push('closed') },
            { content: () => h('p', '综合排序'), foot: () => h('p', '确定') },
          ),
        ])
    },
  })
  const app = await bootApp({ system: { ...androidPhone, windowHeight: 800 }, pages: { 'pages/mall/search': Screen } })
  await app.open('/pages/mall/search')
  // Looked up once, after the page is open. The faked rectangle sits on this very element, so it
  // works as long as the page keeps the element across renders.
  const anchor = app.frontElement().querySelector<HTMLElement>('.filter-box')!
  // Fixes the anchor's rectangle at a height of 44: a bottom of 120 gives a top of 76. Only the
  // bottom edge decides where the panel starts.
  const placeAnchor = (bottom: number) => {
    anchor.getBoundingClientRect = () => ({ top: bottom - 44, bottom, left: 0, right: 375, width: 375, height: 44, x: 0, y: bottom - 44, toJSON: () => ({}) })
  }
  // Queries afresh at each call, because the panel's element is absent while it is closed and a
  // kept reference would go stale.
  const box = () => app.frontElement().querySelector<HTMLElement>('.qel-top-pop')
  return { app, events, placeAnchor, box }
}

describe('qel-top-pop', () => {
  it('opens under its anchor: bottom 120 on a window of 800 gives a box of 680 from 120 down', async () => {
    const { app, placeAnchor, box } = await filterPage()
    placeAnchor(120)
    expect(box()).toBeNull()
    await app.tap('.open')
    expect(box()!.style.top).toBe('120px')
    expect(box()!.style.height).toBe('680px')
    // The cover fills the strip above the box, from the top of the screen down to the anchor's
    // bottom edge.
    expect(app.frontElement().querySelector<HTMLElement>('.qel-top-pop__cover')!.style.height).toBe('120px')
    expect(app.text()).toContain('综合排序')
    expect(app.text()).toContain('确定')
  })

  it('measures the anchor again at each opening', async () => {
    const { app, placeAnchor, box } = await filterPage()
    placeAnchor(120)
    await app.tap('.open')
    await app.tap('.qel-top-pop__mask')
    // Moved while the panel is closed, so a position remembered from the first opening would still
    // say 120 and fail below.
    placeAnchor(200)
    await app.tap('.open')
    expect(box()!.style.top).toBe('200px')
    expect(box()!.style.height).toBe('600px')
  })

  it('without its anchor on the page it opens from the top of the screen', async () => {
    const { app, box } = await filterPage('no-such-bar')
    await app.tap('.open')
    expect(box()!.style.top).toBe('0px')
    // With no anchor the top is 0, so the box takes the whole window: 800 - 0 = 800.
    expect(box()!.style.height).toBe('800px')
  })

  it('emits "opened" at each open and "closed" at a tap on the mask or above the anchor', async () => {
    const { app, events, placeAnchor, box } = await filterPage()
    placeAnchor(120)
    await app.tap('.open')
    // Opening a panel that is already open emits "opened" again, with no "closed" in between.
    await app.tap('.open')
    expect(events).toEqual(['opened', 'opened'])
    await app.tap('.qel-top-pop__mask')
    expect(events).toEqual(['opened', 'opened', 'closed'])
    expect(box()).toBeNull()
    await app.tap('.open')
    await app.tap('.qel-top-pop__cover')
    expect(events).toEqual(['opened', 'opened', 'closed', 'opened', 'closed'])
    expect(box()).toBeNull()
  })
})
