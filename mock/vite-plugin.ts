import type { Plugin, Connect } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { DEMO_PATHS, handle } from './index.ts'

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

async function parseBody(raw: Buffer, type: string | undefined): Promise<unknown> {
  // A multipart form (a picture upload) arrives as a record of its fields, as over MSW.
  if (type?.includes('multipart/form-data')) return Object.fromEntries((await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData()).entries())
  const text = raw.toString('utf8')
  if (!text) return undefined
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return text
}

const middleware: Connect.NextHandleFunction = (req, res: ServerResponse, next) => {
  const url = new URL(req.url ?? '/', 'http://demo.local')
  if (!DEMO_PATHS.test(url.pathname)) return next()
  void (async () => {
    const headers: Record<string, string> = {}
    for (const [key, value] of Object.entries(req.headers)) if (typeof value === 'string') headers[key.toLowerCase()] = value
    const raw = await readBody(req)
    const answer = await handle({
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: await parseBody(raw, headers['content-type']),
      headers,
    })
    if (answer.delay === Infinity) return
    const send = () => {
      res.statusCode = answer.status
      for (const [key, value] of Object.entries(answer.headers)) res.setHeader(key, value)
      res.end(answer.body)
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
