/*
 * Checks the drawer through a parent that holds a ref to it, because it is opened and closed by
 * calls on its instance and not by a prop. Each test mounts its own parent, acts on the ref or on
 * the mask, and reads what is visible after Vue has updated the DOM.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import QelDrawer from './qel-drawer.vue'
import type { QelDrawerInstance } from '.'

/**
 * `drawer` is filled when the parent mounts, and `sheet` looks the element up anew at each call,
 * so it sees the DOM as it is after the latest render.
 */
function editor() {
  const drawer = ref<QelDrawerInstance>()
  const Editor = defineComponent({
    setup: () => () => h(QelDrawer, { ref: drawer, height: '50vh' }, () => h('p', { class: 'sheet' }, '饮食习惯')),
  })
  const wrapper = mount(Editor, { attachTo: document.body })
  const sheet = () => wrapper.find('.qel-drawer')
  return { wrapper, drawer, sheet }
}

describe('qel-drawer', () => {
  // Content is not rendered before the first opening. After `close()` the sheet is still in the
  // DOM but hidden: `isVisible()` would throw on an element that was not found.
  it('open() shows the sheet at its height over a mask; close() takes both away', async () => {
    const { wrapper, drawer, sheet } = editor()
    expect(wrapper.find('.sheet').exists()).toBe(false)
    drawer.value!.open()
    await nextTick()
    expect(sheet().isVisible()).toBe(true)
    expect(sheet().attributes('style')).toContain('height: 50vh')
    expect(wrapper.find('.sheet').text()).toBe('饮食习惯')
    expect(wrapper.find('.van-overlay').isVisible()).toBe(true)
    drawer.value!.close()
    await nextTick()
    expect(sheet().isVisible()).toBe(false)
    expect(wrapper.find('.van-overlay').isVisible()).toBe(false)
    // The wrapper is attached to `document.body`, so without this its elements would stay there
    // for the next test.
    wrapper.unmount()
  })

  it('a tap on the mask closes the sheet', async () => {
    const { wrapper, drawer, sheet } = editor()
    drawer.value!.open()
    await nextTick()
    await wrapper.find('.van-overlay').trigger('click')
    expect(sheet().isVisible()).toBe(false)
    wrapper.unmount()
  })
})
