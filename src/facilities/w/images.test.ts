/*
 * Checks the addresses built from a base address, a size and the shared WebP flag, then the inline
 * placeholder and the reading of a local picture. The flag lives in `globalData`, which the
 * address functions read at each call, so a test that changes it affects the next ones until it is
 * reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { globalData } from '@/state/global-data'
import { bootApp } from '@/test/harness'
import { $w } from './'

const { images } = $w
const stored = 'https://img.lanpu-health.cn/product/2024/05/a1b2c3'

afterEach(() => {
  // The tests that leave the flag alone, such as those of `userIcon`, expect ".webp".
  globalData.webp = true
})

describe('$w.images.webp', () => {
  // Zero counts as not given: height 0 falls back to the width, giving 64x64, and width 0 gives
  // the original even with a height of 300.
  it.each([
    { webp: true, width: 112, height: undefined, address: `${stored}.112x112.webp` },
    { webp: false, width: 112, height: undefined, address: `${stored}.112x112.jpg` },
    { webp: true, width: 32, height: 48, address: `${stored}.32x48.webp` },
    { webp: false, width: 32, height: 48, address: `${stored}.32x48.jpg` },
    { webp: true, width: 64, height: 0, address: `${stored}.64x64.webp` },
    { webp: true, width: undefined, height: undefined, address: `${stored}.original.webp` },
    { webp: false, width: undefined, height: undefined, address: `${stored}.original.jpg` },
    { webp: true, width: 0, height: 300, address: `${stored}.original.webp` },
  ])('width $width, height $height, WebP $webp: $address', ({ webp, width, height, address }) => {
    globalData.webp = webp
    expect(images.webp(stored, width, height)).toBe(address)
  })

  it('reads the WebP flag at every call', () => {
    expect(images.webp(stored, 112)).toMatch(/\.webp$/)
    globalData.webp = false
    expect(images.webp(stored, 112)).toMatch(/\.jpg$/)
  })

  it.each([{ address: '' }, { address: undefined }, { address: null }])('an empty address ($address) gives the placeholder, not a broken request', ({ address }) => {
    // The empty address is caught before size and format are looked at, so the result is the same
    // with and without a width.
    expect(images.webp(address, 112)).toBe(images.default.group)
    expect(images.webp(address)).toBe(images.default.group)
  })
})

describe('$w.images.func.userIcon', () => {
  it.each([
    { address: '', width: 64, result: images.default.group },
    { address: undefined, width: 32, result: images.default.group },
    { address: 'https://img.lanpu-health.cn/icon/u10086', width: 64, result: 'https://img.lanpu-health.cn/icon/u10086.64x64.webp' },
    { address: 'https://img.lanpu-health.cn/icon/u10086', width: 32, result: 'https://img.lanpu-health.cn/icon/u10086.32x32.webp' },
  ])('$address at $width gives $result', ({ address, width, result }) => {
    // One width gives a square, as `userIcon` is the same function as `webp`.
    expect(images.func.userIcon(address, width)).toBe(result)
  })
})

describe('$w.images.default.group', () => {
  it('is a 512 × 512 GIF kept inline', () => {
    // Base64 has no comma, so the split gives exactly the head and the data.
    const [head, data] = images.default.group.split(',')
    expect(head).toBe('data:image/gif;base64')
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
    // GIF stores its numbers low byte first: the bytes 0 and 2 give 0 + 2 · 256 = 512.
    const word = (at: number) => bytes[at] | (bytes[at + 1] << 8)
    expect(String.fromCharCode(...bytes.slice(0, 6))).toBe('GIF89a')
    // Width and height follow the six signature bytes.
    expect([word(6), word(8)]).toEqual([512, 512])
    // First colour of the global table: a light grey.
    const [r, g, b] = bytes.slice(13, 16)
    // The colour table starts at byte 13, after the 6-byte signature and the 7-byte screen
    // description. Equal parts make a grey, and 0xd0 or more a light one.
    expect(r === g && g === b && r >= 0xd0).toBe(true)
    // The byte that closes a GIF; a data text cut short would lack it.
    expect(bytes[bytes.length - 1]).toBe(0x3b)
  })
})

describe('$w.images.tools.pathToBase64', () => {
  it('reads a local picture as a data address, and fails when it cannot be read', async () => {
    const app = await bootApp()
    await expect(images.tools.pathToBase64('blob:http://app.test/9f1c')).resolves.toMatch(/^data:image\/png;base64,/)
    // The same path is read again, so a result kept from the first read would fail the test.
    app.image.size = 'fails'
    await expect(images.tools.pathToBase64('blob:http://app.test/9f1c')).rejects.toThrow()
  })
})
