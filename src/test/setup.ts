import { afterAll, afterEach, beforeAll } from 'vitest'
import { setupServer } from 'msw/node'
import { demoHandlers } from '@mock/msw'
import { stopHarness } from './harness'
import { loadRichText } from '@/lib/rich-text'
import { loadAreaPicker } from '@/components/qel-region/area-list'

export const server = setupServer(...demoHandlers)

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The launch looks the current region up in these, rich text waits for its sanitiser, the
  // region chooser for its picker and a scan for its rules; loaded once here, not inside a test's clock.
  await import('@/b/regions')
  await loadRichText()
  await loadAreaPicker()
  await import('@/mixin/qr-scan')
})
afterEach(() => {
  stopHarness()
  server.resetHandlers()
})
afterAll(() => server.close())
