/*
 * Pins the page table as data: its size, tabs, style flags and titles, then the lookup by path.
 * The last suite reads the README and checks that the app addresses it gives lead to registered
 * routes.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findRoute, routeTable } from './pages'

describe('page table', () => {
  it('holds the 80 routes once each, the entry page first', () => {
    expect(routeTable).toHaveLength(80)
    // The length alone would let a path registered twice pass; in findRoute's map the later entry
    // would silently replace the earlier.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(80)
    expect(routeTable[0].path).toBe('pages/index/index')
  })

  it('marks the five tabs, and only them, as tabs and stack roots in bar order', () => {
    // Either flag selects an entry and the next line demands both, so a page with only one of them
    // fails.
    const tabs = routeTable.filter((r) => r.isTabBar || r.isQuit)
    expect(tabs.every((r) => r.isTabBar && r.isQuit)).toBe(true)
    // Sorting is needed because the table registers tab 5 before tab 4. It works on the filtered
    // copy, so routeTable keeps its order.
    expect(tabs.sort((a, b) => a.tab! - b.tab!).map((r) => r.path)).toEqual([
      'pages/index/index',
      'pages/manage/index',
      'pages/store/index',
      'pages/mall/index',
      'pages/me/index',
    ])
  })

  it('gives 31 pages their own bar, 14 pull-down, 28 no bounce and 3 the button "编辑"', () => {
    const count = (test: (r: (typeof routeTable)[number]) => boolean) => routeTable.filter(test).length
    expect(count((r) => r.style.navigationStyle === 'custom')).toBe(31)
    expect(count((r) => r.style.enablePullDownRefresh === true)).toBe(14)
    expect(count((r) => r.style.bounce === 'none')).toBe(28)
    // page() sets titleNView only when buttons are passed, so the filter also makes the `!` below
    // hold.
    expect(routeTable.filter((r) => r.style.titleNView).map((r) => [r.path, r.style.titleNView!.buttons])).toEqual([
      ['pages/mall/fa', [{ text: '编辑', fontSize: '12px' }]],
      ['pages/mall/fav/index', [{ text: '编辑', fontSize: '12px' }]],
      ['pages/mall/visited/index', [{ text: '编辑', fontSize: '12px' }]],
    ])
  })

  it.each([
    ['/pages/mall/order/confirm', '支付'],
    ['pages/tools/avatar/index', ''],
    ['pages/mall/comment/success', '评论成功'],
  ])('finds %s titled "%s"', (path, title) => {
    expect(findRoute(path)?.style.navigationBarTitleText).toBe(title)
  })

  it('finds no route outside the table', () => {
    expect(findRoute('pages/nowhere')).toBeUndefined()
  })
})

describe('the addresses the README gives', () => {
  // An address without "#/" opens the Home tab, whatever its path says.
  const readme = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../README.md'), 'utf8')
  // Drops a full stop or comma that ends the sentence around an address, which the pattern would
  // otherwise take in.
  const addresses = [...readme.matchAll(/http:\/\/127\.0\.0\.1:5173\/[^\s`'")]*/g)].map(([address]) => address.replace(/[.,]$/, ''))

  it.each(addresses.filter((address) => !address.includes('/__demo/')))('%s opens its page', (address) => {
    const { hash } = new URL(address)
    expect(hash).toMatch(/^#\//)
    // findRoute takes no query, so "#/pages/mall/search?k=1" is cut to "pages/mall/search" first.
    expect(findRoute(hash.slice(2).split('?')[0])).toBeDefined()
  })
})
