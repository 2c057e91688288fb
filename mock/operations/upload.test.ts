import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect } from 'vite'
import { beforeEach, describe, expect, it } from 'vitest'
import { browserHttp } from '@/platform/browser/http'
import { demo } from '../index.ts'
import { demoBackendPlugin } from '../vite-plugin.ts'
import { members, signIn } from './members.ts'
import { uploadedPicture } from './upload.ts'

const ORIGIN = 'http://app.test'
// Bytes that do not survive being read as UTF-8 text.
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xd8, 0x00, 0x80])

let token: string
beforeEach(() => {
  demo.reset()
  token = signIn(members[0])
})

function upload(file: Blob, fileName: string, authorization = token) {
  return browserHttp().upload({ url: ORIGIN + '/healthapi2/platform/upload', file, fileName, name: 'file', header: { Authorization: authorization }, timeout: 60000 })
}

/** Sends a multipart form through the dev server's middleware, as `npm start` does. */
async function throughDevServer(form: FormData): Promise<{ status: number; body: { code: number; data?: { url: string } } }> {
  let middleware: Connect.NextHandleFunction | undefined
  const plugin = demoBackendPlugin() as { configureServer: (server: unknown) => void }
  plugin.configureServer({ middlewares: { use: (m: Connect.NextHandleFunction) => (middleware = m) } })
  const encoded = new Response(form)
  const req = Readable.from([Buffer.from(await encoded.arrayBuffer())]) as unknown as IncomingMessage
  Object.assign(req, {
    url: '/healthapi2/platform/upload',
    method: 'POST',
    headers: { 'content-type': encoded.headers.get('content-type') ?? '', authorization: token },
  })
  return new Promise((resolve, reject) => {
    const res = {
      statusCode: 0,
      setHeader: () => undefined,
      end: (text: string) => resolve({ status: res.statusCode, body: JSON.parse(text) }),
    }
    middleware!(req as Connect.IncomingMessage, res as unknown as ServerResponse, reject)
  })
}

describe('the demo picture upload', () => {
  it('stores the picture and answers an address the demo backend serves', async () => {
    const answer = await upload(new Blob([PICTURE], { type: 'image/png' }), 'avatar.png')
    expect(answer.statusCode).toBe(200)
    const { code, data } = answer.data as { code: number; data: { url: string } }
    expect(code).toBe(200)
    expect(data.url).toBe('/mock-img/uploads/10086-1.png')
    expect(uploadedPicture(data.url)?.bytes).toEqual(PICTURE)
    expect((await fetch(ORIGIN + data.url)).status).toBe(200)
  })

  it('reads the multipart form through the dev server too, bytes unchanged', async () => {
    const form = new FormData()
    form.append('file', new File([PICTURE], 'photo.jpeg', { type: 'image/jpeg' }))
    const answer = await throughDevServer(form)
    expect(answer).toMatchObject({ status: 200, body: { code: 200, data: { url: '/mock-img/uploads/10086-1.jpg' } } })
    expect(uploadedPicture(answer.body.data!.url)?.bytes).toEqual(PICTURE)
  })

  it.each([
    { name: 'without a session', file: new Blob([PICTURE], { type: 'image/png' }), fileName: 'a.png', authorization: '', code: 401 },
    { name: 'a file that is not a picture', file: new Blob(['hello'], { type: 'text/plain' }), fileName: 'a.txt', authorization: undefined, code: 400 },
  ])('refuses $name', async ({ file, fileName, authorization, code }) => {
    const answer = await upload(file, fileName, authorization)
    expect((answer.data as { code: number }).code).toBe(code)
  })
})
