// How the demo backend reads a request, whichever adapter received it: MSW hands over a fetch
// Request, the dev server turns its Node request into one first.

import type { DemoRequest } from './backend.ts'

async function bodyOf(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined
  // A multipart form (a picture upload) arrives as a record of its fields.
  if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) return Object.fromEntries((await request.formData()).entries())
  const text = await request.text()
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function demoRequest(request: Request): Promise<DemoRequest> {
  const url = new URL(request.url)
  const headers: Record<string, string> = {}
  request.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value
  })
  return {
    method: request.method.toUpperCase(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: await bodyOf(request),
    headers,
    // The dev server reads its requests against a stand-in address; the host they came to is in the header.
    origin: headers.host ? `http://${headers.host}` : url.origin,
  }
}
