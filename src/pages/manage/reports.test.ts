/*
 * Tests the reports list and its document viewer in a booted app. Paging works by mark: a request
 * carries the productId of the last row held, or 0 for the start, and a page shorter than 50 ends
 * the list. The cases follow the marks sent, the cards shown and the footer's text through taps,
 * refreshes, failures and sign-ins. pdf.js is replaced by a double that notes the addresses opened
 * and counts the pages drawn, so no real document is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { members, signIn } from '@mock/operations/members'
import { completeSignIn } from '@/facilities/ovra/sign-in'
import { callHook } from '@/platform/page-stack'
import { pullDownRefresh } from '@/platform/window'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { watchForLeaks } from '@/test/sign-in'
import { server } from '@/test/setup'

/** A stand-in for pdf.js: every document has one page. */
const pdfjs = vi.hoisted(() => ({ opened: [] as string[], rendered: 0 }))

// Vitest moves vi.mock above the imports, so what the factory uses has to exist by then; that is
// why the shared record is made with vi.hoisted.
vi.mock('pdfjs-dist/legacy/build/pdf.mjs', () => ({
  GlobalWorkerOptions: { workerSrc: '' },
  getDocument: ({ url }: { url: string }) => {
    pdfjs.opened.push(url)
    const page = {
      getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
      render: () => ((pdfjs.rendered += 1), { promise: Promise.resolve() }),
    }
    // Mirrors the loading task of pdf.js: the document comes through promise, and destroy is there
    // for the caller to release it.
    return { promise: Promise.resolve({ numPages: 1, getPage: () => Promise.resolve(page) }), destroy: () => Promise.resolve() }
  },
}))

// Assigns into the same object instead of making a new one, because the mock's functions hold on
// to it; otherwise counts would carry over between cases.
beforeEach(() => Object.assign(pdfjs, { opened: [], rendered: 0 }))

const REPORTS = '/healthapi2/member/myreports'

async function reportsPage(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.open('/pages/manage/reports')
  return app
}

/** A backend whose member has `count` reports, paged as the app asks; answers the marks it was sent. */
function reportsOf(count: number, row: (i: number) => Record<string, unknown> = () => ({})): unknown[] {
  // Returned before any request has been made and filled by the handler later, so a case reads it
  // after its taps.
  const sent: unknown[] = []
  // The productIds fall from 1000, so row 50 has 1000 - 49 = 951. The row function is spread last
  // and can override any field, such as the date or the url.
  const all = Array.from({ length: count }, (_, i) => ({ productId: 1000 - i, title: `报告${i + 1}`, date: '2024-05-12', url: `https://files.example.com/${i + 1}.pdf`, ...row(i) }))
  server.use(
    http.post('*' + REPORTS, async ({ request }) => {
      const { mark, limit } = (await request.json()) as { mark: number; limit: number }
      sent.push(mark)
      // Mark 0 starts at the top; any other mark takes the rows with a smaller productId. After
      // mark 951 a list of 50 has none left, and the answer is empty.
      const rows = all.filter((r) => !mark || r.productId < mark).slice(0, limit)
      return envelope(rows)
    }),
  )
  return sent
}

const blocks = (app: Harness) => app.frontElement().querySelectorAll('.reports__card').length
const footer = (app: Harness) => app.frontElement().querySelector('.qel-load-more')?.textContent?.trim()
const marks = (app: Harness) => app.sent(REPORTS).map((r) => (r.body as { mark: unknown }).mark)

describe('Reports: paging', () => {
  // A full page of 50 may have more behind it, so the footer offers "More..."; the second page
  // brings 6 rows, 56 in all, and being short it ends the list.
  it('asks for 50 from mark 0, shows them with "More...", and the footer loads the rest after the 50th productId', async () => {
    const app = await reportsPage()
    expect(app.sent(REPORTS).map((r) => r.body)).toEqual([{ limit: 50, mark: 0, name: '' }])
    expect(blocks(app)).toBe(50)
    expect(footer(app)).toBe('More...')
    expect(app.frontElement().querySelector('.reports__card')!.textContent!.replace(/\s+/g, '')).toBe('经络检测报告2026-06-01查看报告')

    await app.tap('.qel-load-more')
    expect(marks(app)).toEqual([0, 90007])
    expect(blocks(app)).toBe(56)
    expect(footer(app)).toBe('THE END')
  })

  it('the end of the page asks on from the 50th productId, as the footer does', async () => {
    const app = await reportsPage()
    // Calls the page's hook directly, so the case does not depend on scroll positions.
    callHook(app.front(), 'reachBottom')
    await app.settle()
    expect(marks(app)).toEqual([0, 90007])
    expect(blocks(app)).toBe(56)
  })

  // 49 is one less than the limit, so the end is known from the first answer without a second
  // request.
  it('a first page of 49 shows them and "THE END"; the footer then sends nothing', async () => {
    const sent = reportsOf(49)
    const app = await reportsPage()
    expect(blocks(app)).toBe(49)
    expect(footer(app)).toBe('THE END')
    await app.tap('.qel-load-more')
    expect(sent).toEqual([0])
  })

  // A count that is an exact multiple of the limit cannot be told from a longer list; it takes the
  // empty second page to end it.
  it('50 rows, then an empty page: nothing appended and "THE END"', async () => {
    const sent = reportsOf(50)
    const app = await reportsPage()
    expect(footer(app)).toBe('More...')
    await app.tap('.qel-load-more')
    expect(sent).toEqual([0, 951])
    expect(blocks(app)).toBe(50)
    expect(footer(app)).toBe('THE END')
  })

  it('the footer sends nothing while a page is out', async () => {
    const app = await reportsPage()
    // The final 1 limits the fault to one request, so a later one is answered normally.
    app.demo.fault(REPORTS, { kind: 'delay', ms: 2000 }, 1)
    await app.tap('.qel-load-more')
    await app.tap('.qel-load-more')
    expect(footer(app)).toBe('Loading...')
    await app.advance(2000)
    expect(marks(app)).toEqual([0, 90007])
    expect(blocks(app)).toBe(56)
  })

  it('a pull-down while a footer request is out empties the list, loads the first page, and drops the late answer', async () => {
    const app = await reportsPage()
    app.demo.fault(REPORTS, { kind: 'delay', ms: 2000 }, 1)
    await app.tap('.qel-load-more')
    // The promise is kept and not awaited yet, so that the emptied list can be seen after one Vue
    // tick, before the new first page arrives.
    const refreshing = pullDownRefresh(app.front())
    await nextTick()
    expect(blocks(app)).toBe(0)
    await app.settle()
    await refreshing
    expect(app.front().refreshing).toBe(false)
    expect(marks(app)).toEqual([0, 90007, 0])
    expect(blocks(app)).toBe(50)

    // Now the old request's two seconds are over. Had its 6 rows been appended, there would be 56
    // cards and "THE END".
    await app.advance(2000)
    expect(blocks(app)).toBe(50)
    expect(footer(app)).toBe('More...')
  })

  it('a failed page shows its message and keeps the list; the footer can ask again', async () => {
    const app = await reportsPage()
    app.demo.fault(REPORTS, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await app.tap('.qel-load-more')
    expect(app.toastTexts()).toEqual(['[500] 系统繁忙'])
    expect(blocks(app)).toBe(50)
    expect(footer(app)).toBe('More...')
    await app.tap('.qel-load-more')
    // 56 cards mean that the retry asked from the same place: the failure neither moved the mark
    // nor ended the list.
    expect(blocks(app)).toBe(56)
  })

  it('a sign-in loads the list from its first page again', async () => {
    const app = await reportsPage()
    await app.tap('.qel-load-more')
    await completeSignIn(signIn(members[0]))
    await app.settle()
    // The sign-in drops the 56 rows already held and starts again from mark 0, leaving the first
    // 50.
    expect(marks(app)).toEqual([0, 90007, 0])
    expect(blocks(app)).toBe(50)
  })

  it('a member without reports sees an empty page: no block, no footer, no text', async () => {
    const app = await reportsPage({ member: 'new' })
    expect(app.sent(REPORTS)).toHaveLength(1)
    expect(blocks(app)).toBe(0)
    // An empty list has no footer at all, rather than one reading "THE END".
    expect(footer(app)).toBeUndefined()
    expect(app.frontElement().querySelector('.reports')!.textContent).toBe('')
  })
})

describe('Reports: dates and documents', () => {
  it('shows dates sent as milliseconds and as texts alike as yyyy-mm-dd', async () => {
    // Months count from zero in Date.UTC, so 4 is May. Noon UTC stays on 12 May in time zones less
    // than twelve hours away.
    reportsOf(3, (i) => ({ date: [Date.UTC(2024, 4, 12, 12), '2024-05-13 10:30:00', '2024-05-14'][i] }))
    const app = await reportsPage()
    const dates = [...app.frontElement().querySelectorAll('.reports__date')].map((el) => el.textContent)
    expect(dates).toEqual(['2024-05-12', '2024-05-13', '2024-05-14'])
  })

  it('"查看报告" opens the report\'s document in the viewer and draws its page', async () => {
    const app = await reportsPage()
    await app.tap('.reports__view')
    // The document is opened and drawn through several promises, so the count is polled rather
    // than read right after the tap.
    await vi.waitFor(() => expect(pdfjs.rendered).toBe(1))
    expect(pdfjs.opened).toHaveLength(1)
    expect(pdfjs.opened[0]).toMatch(/^http:\/\/.+\/files\/reports\/90056\.pdf$/)
    expect(app.frontElement().querySelector('.qel-pdf-view')!.checkVisibility()).toBe(true)
  })

  it('"查看报告" tapped twice downloads the document once; closed and tapped again, it is fetched anew', async () => {
    const app = await reportsPage()
    const view = app.find('.reports__view')!
    view.click()
    // The gap makes this a second, separate tap; it goes straight to the button found earlier,
    // whatever now lies over it.
    await app.advance(150)
    view.click()
    await vi.waitFor(() => expect(pdfjs.rendered).toBe(1))
    await app.settle()
    expect(pdfjs.opened).toHaveLength(1)
    expect(pdfjs.rendered).toBe(1)
    await app.tap('.qel-pdf-view__close')
    await app.tap('.reports__view')
    // Closing the viewer ends the hold on the document, so the same report counts as a new
    // download.
    await vi.waitFor(() => expect(pdfjs.opened).toHaveLength(2))
  })

  it.each(['javascript:alert(1)', 'file:///sdcard/report.pdf', '/files/reports/1.pdf'])('a report at %j opens nothing, and no address is logged', async (url) => {
    // Just the first row gets the address under test; the second keeps its https one and shows
    // that a refused report does not block the next.
    reportsOf(2, (i) => (i === 0 ? { url } : {}))
    const app = await reportsPage()
    // The watch starts before the first tap, so it covers the refused address as well as the one
    // that opens.
    const leaked = watchForLeaks(app)
    await app.tap('[data-row="0"] .reports__view')
    expect(pdfjs.opened).toEqual([])
    expect(app.lastToast()).toBe('文档地址无效')
    await app.tap('[data-row="1"] .reports__view')
    await vi.waitFor(() => expect(pdfjs.opened).toHaveLength(1))
    expect(leaked(url)).toEqual([])
    expect(leaked('files.example.com')).toEqual([])
  })
})
