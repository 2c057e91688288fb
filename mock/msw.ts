// The demo backend served to unit and page tests over MSW.

import { delay, http, HttpResponse, passthrough } from 'msw'
import { DEMO_PATHS, demo, handle } from './index.ts'

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? ''
  if (request.method === 'GET' || request.method === 'HEAD') return undefined
  if (type.includes('multipart/form-data')) return Object.fromEntries((await request.formData()).entries())
  const text = await request.text()
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const demoHandlers = [
  http.all('*', async ({ request }) => {
    const url = new URL(request.url)
    if (!DEMO_PATHS.test(url.pathname)) return passthrough()
    const headers: Record<string, string> = {}
    request.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value
    })
    const answer = await handle({
      method: request.method.toUpperCase(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: await bodyOf(request),
      headers,
    })
    if (answer.delay) {
      demo.held += 1
      try {
        await delay(answer.delay === Infinity ? 'infinite' : answer.delay)
      } finally {
        demo.held -= 1
      }
    }
    return new HttpResponse(answer.body, { status: answer.status, headers: answer.headers })
  }),
]
