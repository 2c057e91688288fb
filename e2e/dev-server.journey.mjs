// The development server on a fresh clone: its first open and every page's first visit load
// without the page reloading under the member while the server prepares the libraries.

import assert from 'node:assert/strict'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createLogger, createServer } from 'vite'
import { signIn, visible } from './member.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** A dev server with nothing prepared yet, as on a fresh clone; what it logs is kept. */
async function freshDevServer() {
  const cacheDir = mkdtempSync(join(tmpdir(), 'lanpu-vite-'))
  const logged = []
  const logger = createLogger('warn')
  for (const level of ['info', 'warn', 'error']) {
    const write = logger[level].bind(logger)
    logger[level] = (message, options) => {
      logged.push(message)
      if (level !== 'info') write(message, options)
    }
  }
  const server = await createServer({ root, cacheDir, customLogger: logger, clearScreen: false, server: { port: 0, strictPort: false } })
  await server.listen()
  const close = async () => {
    await server.close()
    rmSync(cacheDir, { recursive: true, force: true })
  }
  return { base: server.resolvedUrls.local[0].replace(/\/$/, ''), logged, close }
}

export const journeys = {
  async 'a fresh dev server opens the app, five tabs and three pushed pages without a reload'({ page }) {
    const dev = await freshDevServer()
    try {
      let loads = 0
      const troubles = []
      page.on('load', () => loads++)
      page.on('response', (response) => response.status() === 504 && troubles.push(`504 ${response.url()}`))
      page.on('console', (message) => message.type() === 'error' && troubles.push(message.text()))
      // The first compile of a page on a busy machine takes a while.
      page.setDefaultTimeout(60000)

      // The first pushed page, opened by its address: the one load the journey makes.
      await signIn(page, dev.base)
      await visible(page, 'pages/index/index').waitFor({ state: 'visible' })

      for (const [text, route] of [['健康管理', 'pages/manage/index'], ['社区', 'pages/store/index'], ['商城', 'pages/mall/index'], ['我的', 'pages/me/index']]) {
        await page.locator('.tab-bar__item', { hasText: text }).click()
        await visible(page, route).waitFor({ state: 'visible' })
      }

      await page.locator('.tab-bar__item', { hasText: '商城' }).click()
      await visible(page, 'pages/mall/index').locator('.qel-product-card').first().click()
      const product = visible(page, 'pages/mall/product/index')
      await product.locator('.info__name').waitFor()
      await product.locator('.product__description').waitFor()
      await product.locator('.bar__button').first().click()
      await product.locator('.sku-sheet__button').first().waitFor()

      // System back closes the sheet; the next one leaves the product page.
      await page.goBack()
      await product.locator('.sku-sheet').waitFor({ state: 'hidden' })
      await page.goBack()
      await page.locator('.tab-bar__item', { hasText: '健康管理' }).click()
      await visible(page, 'pages/manage/index').locator('.health__reports').click()
      const reports = visible(page, 'pages/manage/reports')
      await reports.locator('.reports__view').first().click()
      await page.locator('.qel-pdf-view__page').first().waitFor()

      // A reload would follow the server's last preparation: give it time to show.
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1500)
      assert.deepEqual(dev.logged.filter((line) => /optimized|reload/i.test(line)), [], 'the server prepared libraries late or reloaded the page')
      assert.deepEqual(troubles, [])
      assert.equal(loads, 1, 'the page loaded again')
    } finally {
      await dev.close()
    }
  },
}
