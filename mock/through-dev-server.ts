// Test support: sends a fetch Request through the dev server's middleware, as `npm start` serves it.

import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect } from 'vite'
import { demoBackendPlugin } from './vite-plugin.ts'

export async function throughDevServer(request: Request): Promise<{ status: number; text: string }> {
  let middleware: Connect.NextHandleFunction | undefined
  const plugin = demoBackendPlugin() as { configureServer: (server: unknown) => void }
  plugin.configureServer({ middlewares: { use: (m: Connect.NextHandleFunction) => (middleware = m) } })
  const url = new URL(request.url)
  // One chunk and then the end, which gives `readBody` the events it waits for.
  const req = Readable.from([Buffer.from(await request.arrayBuffer())]) as unknown as IncomingMessage
  Object.assign(req, { url: url.pathname + url.search, method: request.method, headers: Object.fromEntries(request.headers) })
  return new Promise((resolve, reject) => {
    const res = {
      statusCode: 0,
      setHeader: () => undefined,
      end: (text: string) => resolve({ status: res.statusCode, text }),
    }
    // `reject` serves as `next`: a path outside `DEMO_PATHS` rejects, and an answer with infinite
    // delay leaves the promise pending.
    middleware!(req as Connect.IncomingMessage, res as unknown as ServerResponse, reject)
  })
}
