// The Home tab as a member gets it, on the production build and the demo backend: what it loads
// before its first paint, its Lighthouse mobile score, and how soon a tap shows the next page at
// 4× CPU slowdown. Prints the figures; exits non-zero when a budget is missed.
//   npm run bench            (BENCH_RUNS=n for another number of runs per tap, default 9)

import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { cpus, loadavg, tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import { build, preview } from 'vite'
import { findChromium, launchBrowser, phonePage } from '../e2e/browser.mjs'
import { AIM, HOME, LIMITS, hasChunk, isEntry, isFirstPaint, isPage, kb, loadedWith, misplaced } from '../e2e/budget.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Number(process.env.BENCH_RUNS) || 9
const CPU_SLOWDOWN = 4
const LIGHTHOUSE_MIN = 95
const LIGHTHOUSE_RUNS = 3
const pageHost = (route) => `.page-host[data-route="${route}"]`

// The taps timed. A tab switch is judged by its next paint, a push by the paint that shows the
// page with its data. A tap whose element the Home tab does not show is skipped with a note:
// change `tap` when the Home page names its elements differently.
const TAPS = [
  { name: 'tab switch, Home → 商城', tap: '.tab-bar__item[data-tab="pages/mall/index"]', opens: 'pages/mall/index', judged: 'next', budget: 70 },
  { name: 'push, store card → store page', tap: `${pageHost(HOME)} .store-card`, opens: 'pages/store/store', judged: 'data', budget: 100 },
  // Started on the Mall tab: its recommended products are the cards a member taps.
  { name: 'push, product card → product page', start: 'pages/mall/index', tap: `${pageHost('pages/mall/index')} .qel-recommend__card`, opens: 'pages/mall/product/index', judged: 'data', budget: 100 },
]

const print = (line = '') => process.stdout.write(line + '\n')
const missed = []
function judge(ok, line, budgetText) {
  print(`  ${ok ? '✓' : '✗'} ${line}${budgetText ? ` (budget ${budgetText})` : ''}`)
  if (!ok) missed.push(line)
}
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function sizes(output) {
  const entry = loadedWith(output, isEntry)
  const first = loadedWith(output, isFirstPaint)
  print('What the Home tab loads (gzip)')
  print(`    entry (index.html and its imports): JS ${kb(entry.js)}, CSS ${kb(entry.css)}`)
  judge(first.js <= AIM.js, `initial JS, entry and Home page: ${kb(first.js)}`, `≤ ${kb(AIM.js)}`)
  judge(first.css <= LIMITS.css, `initial CSS: ${kb(first.css)}`, `≤ ${kb(LIMITS.css)}`)
  const wrong = misplaced(first)
  judge(wrong.length === 0, wrong.length ? `loaded before the first paint: ${wrong.join(', ')}` : 'pdf.js, DOMPurify, jsQR, the region tables and the area picker load later; fonts and pictures are files')
}

/** The system Chromium with a DevTools port, for Lighthouse. */
function startChrome() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chrome-'))
  const flags = ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const child = spawn(findChromium(), [...flags, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] })
  const ended = new Promise((resolve) => child.once('exit', resolve))
  // The profile goes once Chromium has stopped writing to it.
  const close = async () => {
    child.kill()
    await ended
    rmSync(profile, { recursive: true, force: true })
  }
  return new Promise((resolve, reject) => {
    let said = ''
    child.stderr.on('data', (data) => {
      said += data
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)?.[1]
      if (port) resolve({ port: Number(port), close })
    })
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened: ${said.slice(0, 400)}`)))
  })
}

/** Lighthouse's score varies from run to run: the median of a few runs is judged. */
async function lighthouseRuns(base) {
  const runs = []
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    await fetch(base + '/__demo/reset', { method: 'POST' })
    const chrome = await startChrome()
    try {
      // The default configuration: a phone on a slow 4G line with a 4× slower CPU, simulated.
      const { lhr } = await lighthouse(base + '/', { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' })
      runs.push(lhr)
    } finally {
      await chrome.close()
    }
  }
  const score = (lhr) => Math.round(lhr.categories.performance.score * 100)
  const middle = [...runs].sort((a, b) => score(a) - score(b))[Math.floor(runs.length / 2)]
  const metric = (id) => middle.audits[id].displayValue
  print(`Lighthouse, mobile, median of ${runs.length} runs (scores ${runs.map(score).join(', ')})`)
  judge(score(middle) >= LIGHTHOUSE_MIN, `performance score ${score(middle)}`, `≥ ${LIGHTHOUSE_MIN}`)
  print(`    FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, Speed Index ${metric('speed-index')}`)
  // Lighthouse multiplies the CPU time it sees: a busy or slow machine scores lower.
  print(`    this machine: Lighthouse CPU index ${Math.round(middle.environment.benchmarkIndex)}, load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`)
}

/** Waits until no request has been open for `quietMs`. */
function networkWatch(page) {
  let open = 0
  let changed = Date.now()
  const step = (by) => () => ((open += by), (changed = Date.now()))
  page.on('request', step(1))
  page.on('requestfinished', step(-1))
  page.on('requestfailed', step(-1))
  return async (quietMs = 500) => {
    for (const end = Date.now() + 30000; Date.now() < end; await sleep(50)) if (open <= 0 && Date.now() - changed >= quietMs) return
    throw new Error('the page kept loading for 30 s')
  }
}

/**
 * Runs in the page before the tap; `__tapToPaint()` then gives two times from the tap: `next`, to
 * the next paint (the browser's own Event Timing, as for INP), and `data`, to the first frame
 * painted after the page's code and data (all but pictures and fonts) had arrived and changed the
 * page. Every change inside the opened page notes the frame after it.
 */
function watchNextPage(selector) {
  let tapped
  let nextPaint
  const frames = []
  addEventListener('click', (event) => (tapped ??= event.timeStamp), { capture: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'click') nextPaint ??= entry.startTime + entry.duration
  }).observe({ type: 'event', durationThreshold: 16 })
  const inPage = (node) => (node?.nodeType === 1 ? node : node?.parentElement)?.closest(selector)
  new MutationObserver((records) => {
    if (tapped === undefined || !records.some((r) => inPage(r.target) || [...r.addedNodes].some(inPage))) return
    const frame = { changed: performance.now() }
    frames.push(frame)
    // The frame is on screen by the time a message posted from its animation callback arrives.
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (frame.painted = performance.now())
      channel.port2.postMessage(null)
    })
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  window.__tapToPaint = () => {
    const painted = frames.filter((f) => f.painted)
    if (tapped === undefined || painted.length === 0) return undefined
    const arrived = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime >= tapped && !/\/mock-img\/|\.(png|jpe?g|webp|gif|svg|woff2?)(\?|$)/.test(r.name))
      .reduce((last, r) => Math.max(last, r.responseEnd), tapped)
    // Under 16 ms the browser reports no Event Timing: the first frame noted stands in.
    const next = (nextPaint ?? painted[0].painted) - tapped
    const data = (painted.find((f) => f.changed >= arrived) ?? painted.at(-1)).painted - tapped
    return { next, data }
  }
}

/** One member: opens the app, waits until it is idle, taps; undefined when there is nothing to tap. */
async function timeTap(browser, base, { start = HOME, tap, opens }) {
  await fetch(base + '/__demo/reset', { method: 'POST' })
  const page = await phonePage(browser)
  try {
    const quiet = networkWatch(page)
    const fetched = []
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(base + (start === HOME ? '/' : `/#/${start}`))
    await page.locator(pageHost(start)).waitFor()
    await quiet()
    const target = page.locator(tap).first()
    if ((await target.count()) === 0) return undefined
    // A bare tap at the element's place: Playwright's own click checks would run in the page, inside the time.
    await target.scrollIntoViewIfNeeded()
    const box = await target.boundingBox()
    const before = fetched.length
    await page.evaluate(watchNextPage, pageHost(opens))
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // Waited for from here, not by asking the page: a query in the page would run on its thread,
    // laying it out, inside the time measured.
    await quiet()
    await page.locator(pageHost(opens)).waitFor({ state: 'visible' })
    const times = await page.evaluate(() => window.__tapToPaint())
    if (!times) throw new Error(`nothing was drawn in ${opens} after the tap`)
    return { ...times, fetchedOnTap: fetched.slice(before).filter((path) => path.endsWith('.js')) }
  } finally {
    await page.context().close()
  }
}

async function taps(base, output) {
  const browser = await launchBrowser()
  try {
    print(`A tap to the next page painted, ${CPU_SLOWDOWN}× CPU slowdown, median (range) of ${RUNS} runs`)
    for (const tap of TAPS) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        const run = await timeTap(browser, base, tap)
        if (!run) break
        runs.push(run)
      }
      if (runs.length === 0) {
        print(`  - ${tap.name}: skipped, the page shows no "${tap.tap}"`)
        continue
      }
      const figure = (kind) => {
        const times = runs.map((run) => run[kind])
        return `${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`
      }
      const judged = median(runs.map((run) => run[tap.judged]))
      judge(judged <= tap.budget, `${tap.name}: next paint ${figure('next')}, with its data ${figure('data')}`, `${tap.judged === 'next' ? 'next paint' : 'with its data'} ≤ ${tap.budget} ms`)
      const code = runs[0].fetchedOnTap
      const fetchedWhen = code.length ? `code fetched on the tap: ${code.join(', ')}` : 'its code was fetched before the tap'
      print(`    ${hasChunk(output, isPage(tap.opens)) ? fetchedWhen : `${tap.opens} has no page of its own yet: a blank page was timed`}`)
    }
  } finally {
    await browser.close()
  }
}

const output = await build({ root, logLevel: 'warn', mode: 'production' })
sizes(output)
const server = await preview({ root, preview: { port: 4173, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' })
const base = server.resolvedUrls.local[0].replace(/\/$/, '')
try {
  await lighthouseRuns(base)
  await taps(base, output)
} finally {
  await server.close()
}
print(missed.length ? `\n${missed.length} budget(s) missed` : '\nevery budget met')
process.exit(missed.length ? 1 : 0)
