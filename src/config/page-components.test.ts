/*
 * Checks pageLoader against the route table and the glob of page files: the entry page comes from
 * the eager import, the others through the lazy table.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from './app'
import { pageLoader } from './page-components'
import { pageModules } from './page-modules'
import { routeTable } from './pages'

describe('page loader', () => {
  it('serves the entry page from the entry and every other route from the table that loads later', () => {
    // Turns a glob key into a route: "../pages/mall/order/index.vue" becomes
    // "pages/mall/order/index".
    const lazy = Object.keys(pageModules).map((file) => file.replace(/^\.\.\/(.*)\.vue$/, '$1'))
    expect(lazy).not.toContain(appConfig.entryPagePath)
    expect(routeTable.map((route) => route.path).filter((path) => path !== appConfig.entryPagePath && !lazy.includes(path))).toEqual([])
  })

  it('answers the entry page, a later page and an unknown route, each once', async () => {
    const home = await pageLoader(appConfig.entryPagePath)()
    // Vue's compiler sets `__file` outside production builds, so it tells which file was loaded.
    expect((home as { __file?: string }).__file).toMatch(/\/src\/pages\/index\/index\.vue$/)
    const orders = await pageLoader('pages/mall/order/index')()
    expect((orders as { __file?: string }).__file).toMatch(/\/src\/pages\/mall\/order\/index\.vue$/)
    // Identity matters here: the loader kept for a route must give the same component again.
    expect(await pageLoader('pages/mall/order/index')()).toBe(orders)
    // A route without a file resolves to BlankPage instead of rejecting.
    expect((await pageLoader('pages/nowhere/index')()) as { name?: string }).toMatchObject({ name: 'BlankPage' })
  })
})
