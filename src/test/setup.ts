import { afterAll, afterEach, beforeAll } from 'vitest'
import { setupServer } from 'msw/node'
import { demoHandlers } from '@mock/msw'
import { stopHarness } from './harness'

export const server = setupServer(...demoHandlers)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  stopHarness()
  server.resetHandlers()
})
afterAll(() => server.close())
