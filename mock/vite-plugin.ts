/*
 * Answers the demo backend's paths inside Vite's dev and preview servers and passes other paths
 * on. A matching Node request is read whole, turned into a fetch Request, and given through
 * `demoRequest` to `handle`. The status, headers and body that come back are written to the Node
 * response once the answer's delay is over.
 */
import type { Plugin, Connect } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { DEMO_PATHS, handle } from './index.ts'
import { demoRequest } from './request.ts'

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** The Node request as a fetch Request, so that it is read as MSW's requests are. */
async function fetchRequest(req: IncomingMessage, url: URL): Promise<Request> {
  const method = (req.method ?? 'GET').toUpperCase()
  const headers = new Headers()
  for (const [key, value] of Object.entries(req.headers)) {
    for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value]) headers.append(key, one)
  }
  // The Request constructor throws when a GET or HEAD carries a body.
  const body = method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(await readBody(req))
  return new Request(url, { method, headers, body })
}

const middleware: Connect.NextHandleFunction = (req, res: ServerResponse, next) => {
  const url = new URL(req.url ?? '/', 'http://demo.local')
  if (!DEMO_PATHS.test(url.pathname)) return next()
  void (async () => {
    const answer = await handle(await demoRequest(await fetchRequest(req, url)))
    // Left open on purpose, neither answered nor passed on, so the client waits. `setTimeout`
    // would turn Infinity into about 1 ms and answer at once.
    if (answer.delay === Infinity) return
    const send = () => {
      res.statusCode = answer.status
      for (const [key, value] of Object.entries(answer.headers)) res.setHeader(key, value)
      res.end(answer.bytes ?? answer.body)
    }
    if (answer.delay) setTimeout(send, answer.delay)
    else send()
  })().catch(next)
}

/** Mounts the demo backend in the dev server and the preview server. */
export function demoBackendPlugin(): Plugin {
  return {
    name: 'demo-backend',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
