/*
 * Compares the page files with the page table in both directions; a mismatch fails with the paths
 * concerned.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, routeTable } from './pages'

// The same files the page loader serves: "../pages/mall/order/confirm.vue" is that route's page.
const pageFiles = Object.keys(import.meta.glob('../pages/**/*.vue')).map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))

describe('page files and the page table', () => {
  it('every .vue under src/pages is a route of the page table', () => {
    expect(pageFiles.filter((file) => !findRoute(file))).toEqual([])
  })

  // Without this check a missing file would go unnoticed, because the page loader shows a blank
  // page instead of failing.
  it('every route has its page file', () => {
    expect(routeTable.map((route) => route.path).filter((path) => !pageFiles.includes(path))).toEqual([])
  })
})
