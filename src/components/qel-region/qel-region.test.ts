/*
 * Drives the region chooser in a booted app and compares three things: the row's text, the
 * picker's selected entries and the current location in the app state. The state is what ties them
 * together: opening presets the picker from it, confirming writes to it, and the row shows its
 * area.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/test/harness'
import { appState } from '@/state/app-state'
import QelRegion from './qel-region.vue'

const Screen = defineComponent({ setup: () => () => h('div', [h(QelRegion, { showIcon: true, color: '#333333' })]) })

/**
 * Each code starts with the one above it: 31 for the province, 3101 for the city, 310115 for the
 * area.
 */
const pudong = {
  auto: true,
  province: { name: '上海市', code: '31' },
  city: { name: '上海市', code: '3101' },
  area: { name: '浦东新区', code: '310115' },
}

async function chooser() {
  const app = await bootApp({ pages: { 'pages/mall/search': Screen } })
  await app.open('/pages/mall/search')
  const row = () => app.frontElement().querySelector('.qel-region__row')!.textContent!.trim()
  // One text per column, from province to area.
  const preset = () => [...app.frontElement().querySelectorAll('.van-picker-column__item--selected')].map((item) => item.textContent)
  return { app, row, preset }
}

describe('qel-region', () => {
  it('shows the current area, set here from the phone position at launch', async () => {
    const { row } = await chooser()
    expect(appState().currentLocation).toEqual(pudong)
    expect(row()).toBe('浦东新区')
  })

  // The columns are tapped from left to right because each choice decides what the next column
  // offers. The codes come from the area's alone: 330106 is cut to 33 for the province and 3301
  // for the city.
  it('a pick sets the three names and codes at once with auto, and the row shows the new area', async () => {
    const { app, row } = await chooser()
    await app.tap('.qel-region__row')
    await app.tap('浙江省')
    await app.tap('杭州市')
    await app.tap('西湖区')
    await app.tap('.van-picker__confirm')
    expect(appState().currentLocation).toEqual({
      auto: true,
      province: { name: '浙江省', code: '33' },
      city: { name: '杭州市', code: '3301' },
      area: { name: '西湖区', code: '330106' },
    })
    expect(row()).toBe('西湖区')
  })

  // Only the province is tapped here; the city and area columns move along with it to entries of
  // Beijing, and confirming stores all three.
  it('reopening presets the picker to the region just picked', async () => {
    const { app, preset } = await chooser()
    await app.tap('.qel-region__row')
    expect(preset()).toEqual(['上海市', '上海市', '浦东新区'])
    await app.tap('北京市')
    await app.tap('.van-picker__confirm')
    await app.tap('.qel-region__row')
    expect(preset()).toEqual(['北京市', '北京市', '东城区'])
  })

  // The picker was left on another province when it was cancelled, so the next opening has to set
  // it from the state again and not keep its last position.
  it('cancel changes nothing, and the next opening starts at the current region again', async () => {
    const { app, row, preset } = await chooser()
    await app.tap('.qel-region__row')
    await app.tap('浙江省')
    await app.tap('.van-picker__cancel')
    expect(appState().currentLocation).toEqual(pudong)
    expect(row()).toBe('浦东新区')
    await app.tap('.qel-region__row')
    expect(preset()).toEqual(['上海市', '上海市', '浦东新区'])
  })
})
