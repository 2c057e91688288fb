/*
 * Runs the viewer in a booted app with pdf.js replaced by a small double, so loading, drawing and
 * release can be counted. The hoisted `pdfjs` object is the shared state: tests set its switches
 * before opening the viewer and read its counters afterwards. A screen with one button opens the
 * viewer through a ref. The first test must stay first, as it expects pdf.js not to have been
 * imported yet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootApp } from '@/test/harness'
import QelPdfView from './qel-pdf-view.vue'
import type { QelPdfViewInstance } from '.'

/** A stand-in for pdf.js: documents of `pages` pages 600 x 800, or a load that fails. */
const pdfjs = vi.hoisted(() => ({
  imported: 0,
  pages: 2,
  fails: false,
  hold: false,
  // Does nothing until a document is requested with `hold` set; then it is replaced by the
  // function that delivers that document.
  release: (): void => undefined,
  opened: [] as Record<string, unknown>[],
  rendered: [] as number[],
  destroyed: 0,
  worker: { workerSrc: '' },
}))

// Vitest moves this call above the imports, so the factory may only use state made by
// `vi.hoisted`. It runs when the module is first imported, which is what lets `imported` show that
// loading is deferred.
vi.mock('pdfjs-dist/legacy/build/pdf.mjs', () => {
  pdfjs.imported += 1
  const page = (number: number) => ({
    getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
    render: ({ canvas }: { canvas: HTMLCanvasElement }) => {
      // Noted at the moment drawing starts, so `rendered` also shows the order of the pages.
      pdfjs.rendered.push(number)
      canvas.dataset.drawn = String(number)
      return { promise: Promise.resolve() }
    },
  })
  const document = () => ({ numPages: pdfjs.pages, getPage: (number: number) => Promise.resolve(page(number)) })
  return {
    GlobalWorkerOptions: pdfjs.worker,
    getDocument: (source: Record<string, unknown>) => {
      // Recorded before the promise is made, within the same call: once `opened` has an entry,
      // `release` is in place too.
      pdfjs.opened.push(source)
      const promise = pdfjs.fails
        ? Promise.reject(new Error('Unexpected server response (404)'))
        : new Promise((resolve) => (pdfjs.hold ? (pdfjs.release = () => resolve(document())) : resolve(document())))
      return { promise, destroy: () => ((pdfjs.destroyed += 1), Promise.resolve()) }
    },
  }
})

beforeEach(() => {
  // `imported` and `worker` are left alone: pdf.js is loaded and given its worker once for the
  // whole file, so a reset would not be filled in again.
  Object.assign(pdfjs, { pages: 2, fails: false, hold: false, opened: [], rendered: [], destroyed: 0 })
})

const REPORT = 'https://files.example.com/reports/2024-05.pdf'

/**
 * The address is a parameter so that the last group can pass ones the viewer must refuse.
 */
async function reportsPage(url = REPORT) {
  const Screen = defineComponent({
    setup() {
      const viewer = ref<QelPdfViewInstance>()
      return () => h('div', [h('button', { class: 'view', onClick: () => viewer.value?.open(url) }, '查看报告'), h(QelPdfView, { ref: viewer })])
    },
  })
  const app = await bootApp({ pages: { 'pages/manage/reports': Screen } })
  await app.open('/pages/manage/reports')
  const pages = () => [...app.frontElement().querySelectorAll<HTMLCanvasElement>('.qel-pdf-view__page')]
  // Before the viewer has drawn anything there is no element to ask, which counts as not open.
  const open = () => app.frontElement().querySelector('.qel-pdf-view')?.checkVisibility() ?? false
  /** Taps "查看报告" and waits out the loading (pdf.js arrives by a dynamic import). */
  const view = async () => {
    await app.tap('查看报告')
    // The loading sign goes away after a failure as well as after a success, so this helper serves
    // both kinds of test.
    await vi.waitFor(() => expect(app.frontElement().querySelector('.qel-pdf-view .van-loading')).toBeNull())
    await app.settle()
  }
  return { app, pages, open, view }
}

describe('qel-pdf-view', () => {
  // The canvas size follows from the fit in `openPdf`: for a 375 px wide screen and a 600 wide
  // page the scale is 375 / 600 * 2 = 1.25, which gives 750 x 1000.
  it('loads pdf.js at the first opening and draws every page, in order, to the screen width', async () => {
    const { pages, open, view } = await reportsPage()
    expect(pdfjs.imported).toBe(0)
    await view()
    expect(pdfjs.imported).toBe(1)
    expect(pdfjs.worker.workerSrc).not.toBe('')
    expect(pdfjs.opened).toEqual([{ url: REPORT, isEvalSupported: false }])
    expect(open()).toBe(true)
    expect(pdfjs.rendered).toEqual([1, 2])
    expect(pages().map((canvas) => [canvas.dataset.drawn, canvas.width, canvas.height])).toEqual([
      ['1', 750, 1000],
      ['2', 750, 1000],
    ])
  })

  it('shows a message when the document cannot be loaded', async () => {
    pdfjs.fails = true
    const { app, pages, view } = await reportsPage()
    await view()
    expect(app.text()).toContain('文档加载失败，请稍后重试')
    expect(pages()).toHaveLength(0)
    // The viewer never receives a document here, so the one release comes from `openPdf`, which
    // destroys the loading task before passing the error on.
    expect(pdfjs.destroyed).toBe(1)
  })

  it('closes by its close button and lets the document go', async () => {
    const { app, open, view } = await reportsPage()
    await view()
    await app.tap('.qel-pdf-view__close')
    expect(open()).toBe(false)
    expect(pdfjs.destroyed).toBe(1)
  })

  // Closing cannot release a document that has not arrived yet, so the viewer has to do it on
  // arrival. The count of one shows that it is released, and not twice.
  it('a document that arrives after the viewer was closed is let go and not drawn', async () => {
    pdfjs.hold = true
    const { app, open } = await reportsPage()
    await app.tap('查看报告')
    // Waits until pdf.js has been asked for the document; before that `release` would still do
    // nothing and the document would never arrive.
    await vi.waitFor(() => expect(pdfjs.opened).toHaveLength(1))
    expect(app.text()).toContain('加载中...')
    await app.tap('.qel-pdf-view__close')
    pdfjs.release()
    await app.settle()
    expect(open()).toBe(false)
    expect(pdfjs.rendered).toEqual([])
    expect(pdfjs.destroyed).toBe(1)
  })

  // Only full http and https addresses are accepted. The others, a relative path and an empty one
  // included, end in a toast before pdf.js is asked for anything.
  it.each(['javascript:alert(1)', 'file:///sdcard/report.pdf', '/reports/1.pdf', ''])('opens nothing for the address %j', async (url) => {
    const { app, open } = await reportsPage(url)
    await app.tap('查看报告')
    expect(open()).toBe(false)
    expect(pdfjs.opened).toEqual([])
    expect(app.lastToast()).toBe('文档地址无效')
  })
})
