// @vitest-environment node

import { beforeEach, describe, expect, it } from 'vitest'
import { demo, type DemoRequest } from './index.ts'
import { throughDevServer } from './through-dev-server.ts'

/**
 * Node's `fetch` needs an absolute address. The origin is not part of what `readable` returns, so
 * it is not compared.
 */
const ORIGIN = 'http://app.test'

// Each case expects exactly two recorded requests, so those of the case before must be gone.
beforeEach(() => demo.reset())

/** What the backend read, with files as their name, type and bytes. */
async function readable(request: DemoRequest) {
  // Text and missing bodies pass through unchanged; only records are searched for files, whose
  // bytes are read out so that the comparison covers their content.
  const body = request.body && typeof request.body === 'object' ? request.body : undefined
  const files = body
    ? await Promise.all(
        Object.entries(body).map(async ([key, value]) => [key, value instanceof Blob ? { type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] } : value]),
      )
    : undefined
  return { method: request.method, path: request.path, query: request.query, body: files ? Object.fromEntries(files) : request.body, token: request.headers.authorization }
}

/**
 * The byte 0xff never occurs in UTF-8, so an upload decoded as text on the way would arrive with
 * different bytes.
 */
const form = () => {
  const data = new FormData()
  data.append('file', new File([new Uint8Array([0x89, 0x50, 0xff, 0x00])], 'a.png', { type: 'image/png' }))
  data.append('note', '头像')
  return data
}

describe('the dev server and MSW read a request alike', () => {
  it.each([
    { name: 'a JSON body', make: () => new Request(ORIGIN + '/healthapi2/user/update?from=app', { method: 'POST', headers: { 'content-type': 'application/json', Authorization: 'tok-1' }, body: JSON.stringify({ name: '晓雯', tags: [1, 2] }) }) },
    { name: 'a query in Chinese', make: () => new Request(ORIGIN + '/healthapi2/index?keyword=%E8%89%BE%E7%81%B8&mark=0', { headers: { Authorization: '' } }) },
    { name: 'a JSON body sent as plain text', make: () => new Request(ORIGIN + '/healthapi2/user/update', { method: 'POST', body: '{"a":1}' }) },
    { name: 'a body that is not JSON', make: () => new Request(ORIGIN + '/healthapi2/user/update', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"broken":' }) },
    { name: 'a multipart form', make: () => new Request(ORIGIN + '/healthapi2/platform/upload', { method: 'POST', headers: { Authorization: 'tok-2' }, body: form() }) },
  ])('$name', async ({ make }) => {
    // A request's body can be read only once, so `make` builds a fresh one for each way. The order
    // matters: the destructuring below takes the MSW request as the first.
    await fetch(make())
    await throughDevServer(make())

    expect(demo.requests).toHaveLength(2)
    const [overMsw, overDevServer] = await Promise.all(demo.requests.map(readable))
    expect(overDevServer).toEqual(overMsw)
  })
})
