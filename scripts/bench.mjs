// The app as a member gets it, on the production build and the demo backend: what the Home tab
// loads before its first paint, Lighthouse on the Home tab beside a bare Vue + Vant shell, how
// soon a tap shows the next page with its data at 4× CPU slowdown, layout shifts, and long lists
// scrolled to their end. Prints the figures with the machine's load; exits non-zero when a budget
// is missed.
//   npm run bench                   (BENCH_RUNS=n for another number of runs per tap, default 9)
//   BENCH_ONLY=taps npm run bench   (only the parts named: sizes, lighthouse, launch, taps, lists)

import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { cpus, loadavg, tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import lighthouse from 'lighthouse'
import { build, preview } from 'vite'
import { findChromium, launchBrowser, phonePage } from '../e2e/browser.mjs'
import { AIM, HOME, LIMITS, isEntry, isFirstPaint, kb, loadedWith, misplaced } from '../e2e/budget.mjs'
import { signIn } from '../e2e/member.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Math.max(Number(process.env.BENCH_RUNS) || 9, 1)
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined
const runs = (part) => !ONLY || ONLY.has(part)
const CPU_SLOWDOWN = 4
const LIGHTHOUSE_MIN = 98
const LIGHTHOUSE_RUNS = 3
/** The Home tab's LCP against the bare shell's, measured in the same run. */
const LCP_RATIO = 1.6
const LAUNCH_REQUESTS = 30
/** How long a tap may take to show its page before the run counts as broken, ms. */
const GIVE_UP = 20000
/** Rows a long list is scrolled through, at least. */
const LONG_LIST = 1000
const LONG_TASK = 50
/** DOM nodes and listeners at a long list's end, against the first screen's: what stays on screen and a margin. */
const LIST_GROWTH = 1.5

const host = (route) => `.page-host[data-route="${route}"]`
const MALL = 'pages/mall/index'
const STORES = 'pages/store/index'
const STORE = 'pages/store/store'
const PRODUCT = 'pages/mall/product/index'
const ORDERS = 'pages/mall/order/index'
const ORDER = 'pages/mall/order/detail'
const tabItem = (route) => `.tab-bar__item[data-tab="${route}"]`

// What only the data fills, per page: the bench waits for it to be on screen.
const FILLED = {
  [HOME]: `${host(HOME)} .store-card__name`,
  [MALL]: `${host(MALL)} .mall__category-name`,
  [STORES]: `${host(STORES)} .store-row .list-row__name`,
  [STORE]: `${host(STORE)} .store-head__name`,
  [PRODUCT]: `${host(PRODUCT)} .promotion__price`,
  'pages/manage/index': `${host('pages/manage/index')} .health__name`,
  'pages/me/index': `${host('pages/me/index')} .me__account`,
  [ORDERS]: `${host(ORDERS)} .order-card__shop`,
  [ORDER]: `${host(ORDER)} .order-detail__shop-name`,
}

const BUDGET = { tabFirst: 100, tabAgain: 40, pushFirst: 100, pushAgain: 70, back: 40 }
const tab = (route, name, budget) => ({ name, tap: tabItem(route), shows: route, budget })
const push = (tapped, shows, name, budget) => ({ name, tap: tapped, shows, budget })
const back = (shows, name, selector) => ({ name, back: true, shows, selector, budget: BUDGET.back })
const untimed = (step) => ({ ...step, name: undefined })

// Each run is a member's visit, in order; a step is timed from the finger's pointerdown (or the
// system back) to the first frame that shows its page's data. A step without a name only moves on.
const JOURNEYS = [
  {
    name: 'guest, from the Home tab',
    steps: [
      push(`${host(HOME)} .store-card`, STORE, 'push, Home store card → store page', BUDGET.pushFirst),
      back(HOME, 'system back, store page → Home tab'),
      push(`${host(HOME)} .store-card`, STORE, 'push again, Home store card → store page', BUDGET.pushAgain),
      untimed(back(HOME)),
      { ...tab(MALL, 'tab, first visit, Home → 商城', BUDGET.tabFirst), shift: true },
      tab(HOME, 'tab, revisit, 商城 → 首页', BUDGET.tabAgain),
      tab(MALL, 'tab, revisit, 首页 → 商城', BUDGET.tabAgain),
      { ...push(`${host(MALL)} .qel-recommend__card`, PRODUCT, 'push, 商城 product card → product page', BUDGET.pushFirst), shift: true },
      // The card tapped is what the returning member sees, the categories above it are scrolled away.
      back(MALL, 'system back, product page → 商城 tab', `${host(MALL)} .qel-recommend__card`),
      push(`${host(MALL)} .qel-recommend__card`, PRODUCT, 'push again, 商城 product card → product page', BUDGET.pushAgain),
      untimed(back(MALL, undefined, `${host(MALL)} .qel-recommend__card`)),
      tab(STORES, 'tab, first visit, 商城 → 社区', BUDGET.tabFirst),
      push(`${host(STORES)} .store-row`, STORE, 'push, 社区 store row → store page', BUDGET.pushFirst),
    ],
  },
  {
    name: 'the password member',
    member: true,
    steps: [
      tab('pages/manage/index', 'tab, first visit, Home → 健康管理', BUDGET.tabFirst),
      tab('pages/me/index', 'tab, first visit, 健康管理 → 我的', BUDGET.tabFirst),
    ],
  },
  {
    name: 'the password member, from the order list',
    member: true,
    start: ORDERS,
    steps: [
      push(`${host(ORDERS)} .order-card`, ORDER, 'push, order list → order detail', BUDGET.pushFirst),
      back(ORDERS, 'system back, order detail → order list'),
      push(`${host(ORDERS)} .order-card`, ORDER, 'push again, order list → order detail', BUDGET.pushAgain),
    ],
  },
]

// No content moves once drawn on these, while the rest of their data arrives.
const STILL = [HOME, MALL, PRODUCT]

// Long lists, scrolled to their end: `rows` is the operation whose answers bring the rows. The
// demo's catalogue and the member's orders end before a thousand rows: `longer` carries such a
// list on past the demo's end with copies of the rows it has sent, under ids of their own.
const LISTS = [
  { name: '商城 recommendations', start: MALL, shows: FILLED[MALL], rows: '/healthapi2/ad/product/list' },
  { name: 'search results of the first category', start: MALL, open: `${host(MALL)} .van-grid-item`, shows: `${host('pages/mall/search')} .search__card`, scroller: 'pages/mall/search', rows: '/healthapi2/mall/product/search', longer: longerSearch },
  { name: 'order list', member: true, start: ORDERS, shows: FILLED[ORDERS], rows: '/api2/order/getAll', longer: longerOrders },
]

/** A copy of a row sent before, the `round`-th, under ids of its own. */
const copyOf = (row, round, ids) => ({ ...row, ...Object.fromEntries(ids.map((id) => [id, Number(row[id]) + round * 100000])) })

/**
 * The search pages by the place of the last row the app has (`mark`): past the demo's last
 * result, the rows it sent come again in turn, each page as long as the demo's own.
 */
function longerSearch() {
  const sent = []
  let size = 0
  return ({ request, answer }) => {
    const mark = Number(JSON.parse(request.postData() || '{}').mark) || 0
    const rows = answer.data
    if (!Array.isArray(rows)) return answer
    sent.push(...rows.filter((row) => !sent.some((seen) => seen.productId === row.productId)))
    size = Math.max(size, rows.length)
    const data = [...rows]
    for (let at = mark + rows.length + 1; data.length < size && at <= LONG_LIST && sent.length > 0; at++) {
      const round = Math.floor((at - 1) / sent.length)
      data.push({ ...copyOf(sent[(at - 1) % sent.length], round, ['productId']), orderNum: at })
    }
    return { ...answer, data }
  }
}

/** The order list pages by number with a total: past the member's last order, copies follow up to a thousand. */
function longerOrders() {
  const sent = []
  return ({ request, answer }) => {
    const url = new URL(request.url())
    const page = Math.max(1, Number(url.searchParams.get('page')) || 1)
    const size = Math.max(1, Number(url.searchParams.get('pageSize')) || 20)
    const { list, total } = answer.data ?? {}
    if (!Array.isArray(list)) return answer
    sent.push(...list.filter((row) => !sent.some((seen) => seen.orderId === row.orderId)))
    const all = Math.max(total, LONG_LIST)
    const data = [...list]
    for (let at = (page - 1) * size + list.length; data.length < size && at < all && sent.length > 0; at++) {
      data.push(copyOf(sent[at % sent.length], Math.floor(at / sent.length), ['orderId']))
    }
    return { ...answer, data: { ...answer.data, list: data, total: all } }
  }
}

const print = (line = '') => process.stdout.write(line + '\n')
const missed = []
const load = () => `load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`
function judge(ok, line, budgetText) {
  print(`  ${ok ? '✓' : '✗'} ${line}${budgetText ? ` (budget ${budgetText})` : ''}`)
  if (!ok) missed.push(line)
}
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (value) => `${value.toFixed(0)} ms`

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

/** The bare shell Lighthouse's LCP is compared with, built as the app is; answers its address and its end. */
async function bareShell() {
  const shellRoot = join(root, 'scripts/bare-shell')
  const outDir = mkdtempSync(join(tmpdir(), 'bench-shell-'))
  const config = { root: shellRoot, configFile: false, logLevel: 'warn', plugins: [vue()], build: { outDir, emptyOutDir: true, target: 'es2020' } }
  await build(config)
  const server = await preview({ ...config, preview: { port: 4190, strictPort: false, host: '127.0.0.1' } })
  return {
    url: server.resolvedUrls.local[0],
    close: async () => {
      await server.close()
      rmSync(outDir, { recursive: true, force: true })
    },
  }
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

async function lighthouseRun(url) {
  const chrome = await startChrome()
  try {
    // The default configuration: a phone on a slow 4G line with a 4× slower CPU, simulated.
    return (await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' })).lhr
  } finally {
    await chrome.close()
  }
}

/**
 * Lighthouse's score varies from run to run: the median of a few runs is judged. The Home tab and
 * the bare shell take turns, so that both meet the same moments of a busy machine.
 */
async function lighthouseRuns(base) {
  const shell = await bareShell()
  const app = []
  const bare = []
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      await fetch(base + '/__demo/reset', { method: 'POST' })
      app.push(await lighthouseRun(base + '/'))
      bare.push(await lighthouseRun(shell.url))
    }
  } finally {
    await shell.close()
  }
  const score = (lhr) => Math.round(lhr.categories.performance.score * 100)
  const lcp = (lhr) => lhr.audits['largest-contentful-paint'].numericValue
  const middle = [...app].sort((a, b) => score(a) - score(b))[Math.floor(app.length / 2)]
  const metric = (id) => middle.audits[id].displayValue
  print(`Lighthouse, mobile, Home tab, median of ${app.length} runs (scores ${app.map(score).join(', ')})`)
  judge(score(middle) >= LIGHTHOUSE_MIN, `performance score ${score(middle)}`, `≥ ${LIGHTHOUSE_MIN}`)
  print(`    FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, Speed Index ${metric('speed-index')}, ${middle.audits['network-requests'].details.items.length} requests`)
  const lcpElement = middle.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet
  if (lcpElement) print(`    LCP element: ${lcpElement.slice(0, 120)}`)
  const [appLcp, bareLcp] = [median(app.map(lcp)), median(bare.map(lcp))]
  judge(appLcp <= LCP_RATIO * bareLcp, `LCP ${ms(appLcp)}, ${(appLcp / bareLcp).toFixed(2)}× the bare Vue + Vant shell's ${ms(bareLcp)} (shell scores ${bare.map(score).join(', ')})`, `≤ ${LCP_RATIO}×`)
  // Lighthouse multiplies the CPU time it sees: a busy or slow machine scores lower.
  print(`    this machine: Lighthouse CPU index ${Math.round(middle.environment.benchmarkIndex)}, ${load()}`)
}

/** Follows the page's requests; `quiet()` waits until none has been open for `quietMs`. */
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
 * Runs in the page, armed before the tap. From the first `pointerdown` (or now, for a system
 * back, which it then makes), every animation frame looks for an element `selector` names that
 * holds text and is what the screen shows at its place; the first frame that has one is reported
 * through `__benchSeen`, with the time a message posted from that frame arrives, by when the
 * frame is on screen. Layout shifts are summed from the arming on, input or not: a tab or push is
 * input, and what moves after it still moves under the member's eyes.
 */
function armInPage({ id, selector, systemBack }) {
  const bench = (window.__bench ??= {})
  const run = (bench[id] = { shift: 0, moved: [] })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      run.shift += entry.value
      for (const source of entry.sources ?? []) if (source.node?.className) run.moved.push(String(source.node.className).split(' ')[0])
    }
  }).observe({ type: 'layout-shift' })
  const shown = (element) => {
    if (!element.textContent.trim()) return false
    const box = element.getBoundingClientRect()
    const [left, right] = [Math.max(box.left, 0), Math.min(box.right, innerWidth)]
    const [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, innerHeight)]
    if (right <= left || bottom <= top) return false
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2)
    return hit !== null && (hit === element || element.contains(hit))
  }
  const frame = () => {
    if (run.tapped === undefined || ![...document.querySelectorAll(selector)].some(shown)) return requestAnimationFrame(frame)
    const seen = performance.now()
    const channel = new MessageChannel()
    channel.port1.onmessage = () => window.__benchSeen({ id, tapped: run.tapped, seen, painted: performance.now() })
    channel.port2.postMessage(null)
  }
  addEventListener('pointerdown', (event) => (run.tapped ??= event.timeStamp), { capture: true, once: true })
  requestAnimationFrame(frame)
  if (systemBack) {
    run.tapped = performance.now()
    history.back()
  }
}

let nextStep = 1
/** One member's page: the app opened at `start`, at 4× CPU slowdown, with the bench's hooks. */
async function openApp(browser, base, { member, start, watch }) {
  await fetch(base + '/__demo/reset', { method: 'POST' })
  const page = await phonePage(browser)
  const seen = new Map()
  await page.exposeFunction('__benchSeen', (report) => seen.get(report.id)?.(report))
  if (member) await signIn(page, base)
  await watch?.(page)
  const quiet = networkWatch(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const route = start ?? HOME
  if (member) await page.goto('about:blank')
  await page.goto(base + (route === HOME ? '/' : `/#/${route}`))
  await page.locator(host(route)).waitFor()
  await quiet()

  /** Times one step; undefined when the page has nothing to tap. */
  async function time(step) {
    const id = nextStep++
    let box
    if (step.tap) {
      const target = page.locator(step.tap).first()
      if ((await target.count()) === 0) return undefined
      // A bare tap at the element's place: Playwright's own click checks would run in the page, inside the time.
      await target.scrollIntoViewIfNeeded()
      // A member sees a card before tapping it: what the page fetches for what came into view
      // (the code of the pages its links open, once the browser is idle) has its moment.
      await sleep(400)
      await quiet()
      box = await target.boundingBox()
    }
    const selector = step.selector ?? FILLED[step.shows]
    const report = new Promise((resolve, reject) => {
      seen.set(id, resolve)
      setTimeout(() => reject(new Error(`${step.shows} showed no "${selector}" ${GIVE_UP / 1000} s after the tap`)), GIVE_UP)
    })
    await page.evaluate(armInPage, { id, selector, systemBack: Boolean(step.back) })
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    const { tapped, seen: found, painted } = await report
    // What moved is read once the page is quiet again, outside the time measured.
    await quiet()
    await sleep(200)
    const { shift, moved } = await page.evaluate((at) => window.__bench[at], id)
    return { time: painted - tapped, frame: found - tapped, shift, moved }
  }
  return { page, cdp, quiet, time, close: () => page.context().close() }
}

/** Requests and layout shifts of the launch, until the Home tab shows its data. */
async function launch(browser, base) {
  const figures = []
  for (let i = 0; i < RUNS; i++) {
    await fetch(base + '/__demo/reset', { method: 'POST' })
    const page = await phonePage(browser)
    try {
      let drawn
      const shown = new Promise((resolve) => (drawn = resolve))
      await page.exposeFunction('__benchLaunch', (report) => drawn(report))
      // From the document's start: the first frame that shows the Home tab's stores, and how many
      // requests had left by then (the document among them).
      await page.addInitScript((selector) => {
        let shift = 0
        const moved = new Set()
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            shift += entry.value
            for (const source of entry.sources ?? []) if (source.node?.className) moved.add(String(source.node.className).split(' ')[0])
          }
        }).observe({ type: 'layout-shift', buffered: true })
        window.__launchShift = () => ({ shift, moved: [...moved] })
        const frame = () => {
          const element = document.querySelector(selector)
          if (!element?.textContent.trim() || !element.getBoundingClientRect().height) return requestAnimationFrame(frame)
          window.__benchLaunch({ at: performance.now(), requests: performance.getEntriesByType('resource').length + 1 })
        }
        requestAnimationFrame(frame)
      }, FILLED[HOME])
      const quiet = networkWatch(page)
      let total = 0
      page.on('request', () => total++)
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await page.goto(base + '/')
      const { at, requests } = await shown
      await quiet(1000)
      figures.push({ at, requests, total, ...(await page.evaluate(() => window.__launchShift())) })
    } finally {
      await page.context().close()
    }
  }
  const range = (pick, unit = '') => {
    const values = figures.map(pick)
    return `${median(values).toFixed(0)}${unit} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`
  }
  print(`Launch, ${CPU_SLOWDOWN}× CPU slowdown, median (range) of ${figures.length} runs, ${load()}`)
  print(`    the Home tab shows its stores at ${range((f) => f.at, ' ms')}; ${range((f) => f.total)} requests until the network is quiet`)
  judge(median(figures.map((f) => f.requests)) <= LAUNCH_REQUESTS, `requests before the Home tab is drawn with its data: ${range((f) => f.requests)}`, `≤ ${LAUNCH_REQUESTS}`)
  const worst = figures.reduce((most, f) => (f.shift > most.shift ? f : most), figures[0])
  judge(worst.shift === 0, `layout shift of the Home tab's launch: ${worst.shift.toFixed(4)} at most${worst.moved.length ? `, moved: ${worst.moved.slice(0, 6).join(', ')}` : ''}`, '0')
}

async function taps(browser, base) {
  const results = new Map()
  const note = (name, run) => (results.get(name) ?? results.set(name, []).get(name)).push(run)
  const budgets = new Map()
  const skipped = new Set()
  const broken = []
  for (const journey of JOURNEYS) {
    for (let i = 0; i < RUNS; i++) {
      const app = await openApp(browser, base, journey)
      try {
        for (const step of journey.steps) {
          const run = await app.time(step)
          if (!run) {
            skipped.add(`${step.name ?? 'a step'}: the page shows no "${step.tap}"; the rest of "${journey.name}" was skipped`)
            break
          }
          if (!step.name) continue
          budgets.set(step.name, step)
          note(step.name, { ...run, loadavg: loadavg()[0] })
        }
      } catch (error) {
        broken.push(`${journey.name}, run ${i + 1}: ${error.message.split('\n')[0]}`)
      } finally {
        await app.close()
      }
    }
  }
  print(`A tap to the next page painted with its data, ${CPU_SLOWDOWN}× CPU slowdown, median (maximum) of the runs`)
  for (const [name, list] of results) {
    const step = budgets.get(name)
    const times = list.map((run) => run.time)
    const loads = list.map((run) => run.loadavg)
    // Judged on the frame painted; the start of the frame that holds the element is shown beside it.
    const frames = list.map((run) => run.frame)
    const line = `${name}: ${ms(median(times))} (${ms(Math.max(...times))}), frame begun ${ms(median(frames))}, ${list.length} runs, load ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`
    judge(median(times) <= step.budget, line, `≤ ${step.budget} ms`)
    if (step.shift && STILL.includes(step.shows)) {
      const worst = list.reduce((most, run) => (run.shift > most.shift ? run : most), list[0])
      judge(worst.shift === 0, `  layout shift on ${step.shows}: ${worst.shift.toFixed(4)} at most${worst.moved.length ? `, moved: ${[...new Set(worst.moved)].slice(0, 6).join(', ')}` : ''}`, '0')
    }
  }
  for (const line of skipped) print(`  - ${line}`)
  for (const line of broken) judge(false, line)
}

/** A long list scrolled to its end, a screen at a time: long tasks, and DOM nodes and listeners before and after. */
async function longList(browser, base, list) {
  let rows = 0
  const longer = list.longer?.()
  const watch = async (page) => {
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname !== list.rows) return
      const data = (await response.json().catch(() => ({})))?.data
      const found = Array.isArray(data) ? data : Object.values(data ?? {}).find(Array.isArray)
      rows += found?.length ?? 0
    })
    if (!longer) return
    await page.route(
      (url) => url.pathname === list.rows,
      async (route) => {
        const response = await route.fetch()
        const answer = await response.json().catch(() => undefined)
        if (answer?.code !== 200) return route.fulfill({ response })
        await route.fulfill({ response, json: longer({ request: route.request(), answer }) })
      },
    )
  }
  const app = await openApp(browser, base, { member: list.member, start: list.start, watch })
  try {
    const { page, cdp, quiet } = app
    if (list.open) {
      await page.locator(list.open).first().click()
      await quiet()
    }
    await page.locator(list.shows).first().waitFor()
    const scroller = host(list.scroller ?? list.start) + ' .page-body'
    const counts = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0
      return { nodes: value('Nodes'), listeners: value('JSEventListeners') }
    }
    await cdp.send('Performance.enable')
    await sleep(300)
    const before = await counts()
    const rowsBefore = rows
    await page.evaluate(() => {
      window.__longTasks = []
      new PerformanceObserver((entries) => window.__longTasks.push(...entries.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
    })
    await page.mouse.move(187, 400)
    let still = 0
    for (let last = -1; still < 3 && rows < 20 * LONG_LIST; ) {
      await page.mouse.wheel(0, 600)
      await sleep(80)
      const top = await page.evaluate((selector) => {
        const el = document.querySelector(selector)
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2 ? -el.scrollTop : el.scrollTop
      }, scroller)
      if (process.env.BENCH_DEBUG) print(`      scrolled to ${top}, ${rows} rows`)
      if (top < 0) {
        // At the bottom: the next page of rows, if any, is on its way.
        await quiet(400)
        still = top === last ? still + 1 : 0
      }
      last = top
    }
    const after = await counts()
    const tasks = await page.evaluate(() => window.__longTasks)
    const longest = Math.max(0, ...tasks)
    const ended = `${rows} rows${list.longer ? ' (past the demo\'s own rows, copies of them)' : ''}${rows < LONG_LIST ? `, the list ended before ${LONG_LIST}` : ''}`
    print(`  ${list.name}, scrolled to its end: ${ended}, ${rowsBefore} on the first screen, ${load()}`)
    judge(longest <= LONG_TASK, `    long tasks: ${tasks.length} over 50 ms, the longest ${ms(longest)}`, `none over ${LONG_TASK} ms`)
    const grew = (kind) => `${before[kind]} → ${after[kind]}`
    judge(after.nodes <= before.nodes * LIST_GROWTH && after.listeners <= before.listeners * LIST_GROWTH, `    DOM nodes ${grew('nodes')}, listeners ${grew('listeners')}`, `≤ ${LIST_GROWTH}× the first screen's`)
  } finally {
    await app.close()
  }
}

async function lists(browser, base) {
  print(`Long lists, ${CPU_SLOWDOWN}× CPU slowdown`)
  for (const list of LISTS) {
    try {
      await longList(browser, base, list)
    } catch (error) {
      judge(false, `  ${list.name}: ${error.message.split('\n')[0]}`)
    }
  }
}

const output = await build({ root, logLevel: 'warn', mode: 'production' })
if (runs('sizes')) sizes(output)
const server = await preview({ root, preview: { port: 4173, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' })
const base = server.resolvedUrls.local[0].replace(/\/$/, '')
try {
  if (runs('lighthouse')) await lighthouseRuns(base)
  const browser = await launchBrowser()
  try {
    if (runs('launch')) await launch(browser, base)
    if (runs('taps')) await taps(browser, base)
    if (runs('lists')) await lists(browser, base)
  } finally {
    await browser.close()
  }
} finally {
  await server.close()
}
print(missed.length ? `\n${missed.length} budget(s) missed` : '\nevery budget met')
process.exit(missed.length ? 1 : 0)
