import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { demoHandlers } from '@mock/msw'
import { stopHarness } from './harness'
import { loadRichText } from '@/lib/rich-text'
import { loadAreaPicker } from '@/components/qel-region/area-list'

export const server = setupServer(...demoHandlers)

// happy-dom's parser lets DOMPurify hand back scripts and handlers untouched, so page tests that
// show backend HTML would pass on markup a browser never gets: the sanitiser works on a jsdom
// window there, as it works on the browser's own in the app.
vi.mock('dompurify', async (importOriginal) => {
  const { JSDOM } = await import('jsdom')
  const createDOMPurify = (await importOriginal<typeof import('dompurify')>()).default
  return { default: createDOMPurify(new JSDOM('').window) }
})

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The launch looks the current region up in these, rich text waits for its sanitiser, the
  // region chooser for its picker and a scan for its rules; loaded once here, not inside a test's clock.
  await import('@/facilities/b/regions')
  await loadRichText()
  await loadAreaPicker()
  await import('@/features/scan/qr-scan')
})
afterEach(() => {
  stopHarness()
  server.resetHandlers()
})
afterAll(() => server.close())
