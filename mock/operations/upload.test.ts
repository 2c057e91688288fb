/*
 * Checks that uploaded pictures come back byte for byte from the address the upload answered.
 * Pictures are sent three ways: as a file through the app's browser HTTP client, as a data URL
 * through `demoCall`, and as a multipart form through the dev server. They are read back with
 * `fetch` or straight from the store with `uploadedPicture`. Each test starts from a reset backend
 * and a new session, which the numbered file addresses rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { browserHttp } from '@/platform/browser/http'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { throughDevServer } from '../through-dev-server.ts'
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

/**
 * An `authorization` of undefined falls back to the current token, while an empty string is sent
 * as it is. The refusal cases at the end depend on that difference.
 */
function upload(file: Blob, fileName: string, authorization = token) {
  return browserHttp().upload({ url: ORIGIN + '/healthapi2/platform/upload', file, fileName, name: 'file', header: { Authorization: authorization }, timeout: 60000 })
}

describe('the demo picture upload', () => {
  it('stores the picture and answers an address the demo backend serves', async () => {
    const answer = await upload(new Blob([PICTURE], { type: 'image/png' }), 'avatar.png')
    expect(answer.statusCode).toBe(200)
    const { code, data } = answer.data as { code: number; data: { url: string } }
    expect(code).toBe(200)
    // The number restarts with each reset, which is why the dev server test below expects `-1` as
    // well. Of the sent file name, nothing but the extension shows.
    expect(data.url).toBe('/mock-img/uploads/10086-1.png')
    expect(uploadedPicture(data.url)?.bytes).toEqual(PICTURE)
    expect((await fetch(ORIGIN + data.url)).status).toBe(200)
  })

  it('serves the uploaded bytes back at every size the app asks for, until a reset', async () => {
    const { data } = (await upload(new Blob([PICTURE], { type: 'image/png' }), 'photo.png')).data as { data: { url: string } }
    // The size suffix follows the full address, as in `10086-1.png.160x160.webp`. Whatever the
    // suffix asks for, the stored bytes and their own type come back.
    for (const address of [data.url, `${data.url}.160x160.webp`, `${data.url}.690x400.jpg`, `${data.url}.original.webp`]) {
      const answer = await fetch(ORIGIN + address)
      // The address is part of the compared value so that a failure names the variant.
      expect([address, answer.headers.get('content-type'), new Uint8Array(await answer.arrayBuffer())]).toEqual([address, 'image/png', PICTURE])
    }
    demo.reset()
    // Compares bytes, not the status, so the test holds whether or not the address still answers
    // after the reset.
    expect(new Uint8Array(await (await fetch(ORIGIN + data.url)).arrayBuffer())).not.toEqual(PICTURE)
  })

  it('keeps the cropped avatar and serves it back at its address', async () => {
    const cropped = Buffer.from(PICTURE).toString('base64')
    const { data } = await demoCall<{ url: string }>('POST', '/healthapi2/platform/user/uploadIcon', { value: `data:image/jpeg;base64,${cropped}` }, token)
    const answer = await fetch(`${ORIGIN}${data.url}.160x160.webp`)
    // The type comes from the data URL's prefix, not from the `.webp` suffix.
    expect([answer.headers.get('content-type'), new Uint8Array(await answer.arrayBuffer())]).toEqual(['image/jpeg', PICTURE])
    const refused = await demoCall('POST', '/healthapi2/platform/user/uploadIcon', { value: 'javascript:alert(1)' }, token)
    expect(refused).toMatchObject({ code: 400 })
  })

  it('reads the multipart form through the dev server too, bytes unchanged', async () => {
    const form = new FormData()
    form.append('file', new File([PICTURE], 'photo.jpeg', { type: 'image/jpeg' }))
    // No content type is set by hand: `Request` derives it from the form, with the boundary needed
    // to split the parts.
    const answer = await throughDevServer(new Request(ORIGIN + '/healthapi2/platform/upload', { method: 'POST', headers: { authorization: token }, body: form }))
    const body = JSON.parse(answer.text) as { code: number; data: { url: string } }
    // A file sent as `photo.jpeg` is stored under `.jpg`.
    expect([answer.status, body]).toEqual([200, { code: 200, message: 'success', data: { url: '/mock-img/uploads/10086-1.jpg' } }])
    expect(uploadedPicture(body.data.url)?.bytes).toEqual(PICTURE)
  })

  // The second case leaves the token in place, so the file alone causes its refusal.
  it.each([
    { name: 'without a session', file: new Blob([PICTURE], { type: 'image/png' }), fileName: 'a.png', authorization: '', code: 401 },
    { name: 'a file that is not a picture', file: new Blob(['hello'], { type: 'text/plain' }), fileName: 'a.txt', authorization: undefined, code: 400 },
  ])('refuses $name', async ({ file, fileName, authorization, code }) => {
    const answer = await upload(file, fileName, authorization)
    // The refusal is read from the `code` in the answer's body, not from the HTTP status.
    expect((answer.data as { code: number }).code).toBe(code)
  })
})
