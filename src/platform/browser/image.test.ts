/*
 * Checks which addresses are turned into data addresses and which are refused. A stubbed global
 * fetch serves blobs from a map, and the real FileReader step encodes them, so the expected text
 * follows from the bytes and type of the blob.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserImage } from './image'

// The test browser cannot fetch blob addresses: the picked files are served by a stand-in.
function picked(files: Record<string, Blob>): void {
  // A path absent from the map answers 404, which is how the file that is gone is played.
  vi.stubGlobal('fetch', async (path: string) => (files[path] ? new Response(files[path]) : new Response('', { status: 404 })))
}

afterEach(() => vi.unstubAllGlobals())

describe('reading a local picture as a data address', () => {
  it('reads a picked picture with its own picture type', async () => {
    picked({ 'blob:http://app.test/1': new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) })
    await expect(browserImage().readDataUrl('blob:http://app.test/1')).resolves.toBe('data:image/png;base64,iVBORw==')
  })

  it('takes a data address as it stands', async () => {
    await expect(browserImage().readDataUrl('data:image/jpeg;base64,/9j/')).resolves.toBe('data:image/jpeg;base64,/9j/')
  })

  it.each([
    { name: 'a web address', path: 'https://img.example/a.png' },
    { name: 'an address without scheme', path: '//img.example/a.png' },
    { name: 'a file that is not a picture', path: 'blob:http://app.test/page' },
    { name: 'a file that is gone', path: 'blob:http://app.test/gone' },
  ])('fails for $name', async ({ path }) => {
    // The web address is served as a valid picture on purpose: its failure can then come only from
    // the check of the address, not from the fetch.
    picked({ 'blob:http://app.test/page': new Blob(['<b>x</b>'], { type: 'text/html' }), 'https://img.example/a.png': new Blob(['png'], { type: 'image/png' }) })
    await expect(browserImage().readDataUrl(path)).rejects.toThrow('图片读取失败')
  })
})
