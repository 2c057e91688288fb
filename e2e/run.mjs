// Builds the app, serves it with the demo backend, and walks the journeys in the system Chromium.

import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'
import { build, preview } from 'vite'
import { launchBrowser, phonePage } from './browser.mjs'
import { checkBudget } from './budget.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
/**
 * An optional part of a file name: `node e2e/run.mjs shell` walks only shell.journey.mjs, and no
 * argument walks them all.
 */
const only = process.argv[2]

checkBudget(await build({ root, logLevel: 'warn', mode: 'production' }))
/**
 * If the port is taken, Vite moves on to another, so the address is read from the running server.
 */
const server = await preview({ root, preview: { port: 4173, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' })
const base = server.resolvedUrls.local[0].replace(/\/$/, '')

const files = readdirSync(here).filter((f) => f.endsWith('.journey.mjs') && (!only || f.includes(only))).sort()
const browser = await launchBrowser()
let failed = 0
for (const file of files) {
  const journey = await import(pathToFileURL(join(here, file)).href)
  for (const [name, walk] of Object.entries(journey.journeys)) {
    // All journeys share one backend; the reset keeps orders and messages of one from reaching the
    // next.
    await fetch(base + '/__demo/reset', { method: 'POST' })
    const page = await phonePage(browser)
    const extra = []
    const errors = []
    // An error thrown in the page does not reject the walk, so it is collected here and fails the
    // journey afterwards.
    page.on('pageerror', (error) => errors.push(error.message))
    const started = Date.now()
    try {
      // A journey can open further pages; each is remembered so that the `finally` block closes
      // its context even after a failure.
      await walk({ page, base, browser: { phonePage: async (options) => (extra.push(await phonePage(browser, options)), extra.at(-1)) } })
      if (errors.length) throw new Error('the page threw: ' + errors.join('; '))
      console.log(`  ✓ ${file} › ${name} (${Date.now() - started} ms)`)
    } catch (error) {
      failed++
      console.log(`  ✗ ${file} › ${name}\n    ${String(error?.stack ?? error).split('\n').slice(0, 6).join('\n    ')}`)
      // Characters unfit for a file name become "_", and a failed screenshot does not stop the
      // run.
      await page.screenshot({ path: join(here, 'artifacts', `${file}-${name}.png`.replace(/[^\w.-]+/g, '_')) }).catch(() => undefined)
    } finally {
      await page.context().close()
      for (const other of extra) await other.context().close()
    }
  }
}
await browser.close()
await server.close()
console.log(failed ? `${failed} journey(s) failed` : 'all journeys passed')
// The exit code tells the caller whether any journey failed.
process.exit(failed ? 1 : 0)
