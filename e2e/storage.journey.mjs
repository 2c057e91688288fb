// A browser whose storage refuses: the app still starts on its Home tab and moves between tabs.

import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'

/** Runs before the app's own scripts. */
const refusals = {
  // Only writing fails here; reads still work. The patch sits on the prototype, so it covers
  // localStorage and sessionStorage alike.
  quotaFull: () => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  },
  // Harsher than a full quota: merely reading window.localStorage throws, before any method of it
  // can be called. sessionStorage is left as it is.
  blocked: () => {
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      },
    })
  },
}

async function startsAndSwitches(page, base, refusal) {
  // Must come before goto, since init scripts apply to later page loads. The function is sent to
  // the browser as source text, so a refusal cannot use variables from this module.
  await page.addInitScript(refusal)
  await page.goto(base + '/')
  await page.locator('.page-host[data-route="pages/index/index"]').waitFor({ state: 'visible' })
  await page.locator('.tab-bar__item', { hasText: '商城' }).click()
  await page.locator('.page-host[data-route="pages/mall/index"]').waitFor({ state: 'visible' })
  assert.equal(await page.locator('.tab-bar__item--selected').textContent().then((t) => t.trim()), '商城')
}

export const journeys = {
  async 'storage with its quota full: the Home tab shows and the tabs switch'({ page, base }) {
    await startsAndSwitches(page, base, refusals.quotaFull)
  },

  async 'storage blocked by the browser: the Home tab shows and the tabs switch'({ page, base }) {
    await startsAndSwitches(page, base, refusals.blocked)
  },

  // The development server serves the app's modules one by one, with the development builds of
  // its libraries: those must start without storage too.
  async 'storage blocked, on the development server: the Home tab shows and the tabs switch'({ page }) {
    const server = await createServer({ root: fileURLToPath(new URL('..', import.meta.url)), server: { port: 0, strictPort: false }, logLevel: 'warn' })
    try {
      await server.listen()
      const base = server.resolvedUrls.local[0].replace(/\/$/, '')
      page.setDefaultTimeout(60000)
      await startsAndSwitches(page, base, refusals.blocked)
    } finally {
      // The page still loads modules while idle: it leaves before the server goes, or those fail.
      await page.goto('about:blank').catch(() => undefined)
      await server.close()
    }
  },
}
