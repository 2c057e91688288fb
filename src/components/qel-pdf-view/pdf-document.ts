// pdf.js behind the viewer. It and its worker are large, so they are fetched when the first
// viewer opens and never with the app. The legacy build carries what older phone browsers lack.

import { loadOnce } from '@/lib/load-once'

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs')

const loadPdfJs = loadOnce<PdfJs>(() =>
  Promise.all([import('pdfjs-dist/legacy/build/pdf.mjs'), import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url')]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default
    return lib
  }),
)

// Canvases are drawn at twice their CSS size so text stays sharp on phone screens.
const PIXEL_RATIO = 2

export interface PdfDocument {
  readonly pageCount: number
  /** Draws page `number` (from 1) into the canvas, fitted to `width` CSS pixels. */
  renderPage(number: number, canvas: HTMLCanvasElement, width: number): Promise<void>
  close(): void
}

/** Opens the document at an http or https address; rejects when it cannot be loaded or read. */
export async function openPdf(url: string): Promise<PdfDocument> {
  const lib = await loadPdfJs()
  // The document is outside input: nothing in it (fonts included) is ever run as code.
  const task = lib.getDocument({ url, isEvalSupported: false })
  let pdf
  try {
    pdf = await task.promise
  } catch (error) {
    void task.destroy()
    throw error
  }
  return {
    pageCount: pdf.numPages,
    async renderPage(number, canvas, width) {
      const page = await pdf.getPage(number)
      const scale = (width / page.getViewport({ scale: 1 }).width) * PIXEL_RATIO
      const viewport = page.getViewport({ scale })
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      await page.render({ canvas, viewport }).promise
    },
    close: () => void task.destroy(),
  }
}
