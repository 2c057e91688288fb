/*
 * Encrypts with a key pair made for this run: the public half goes into the shared `$config`,
 * `rsa.encrypt` reads it from there, and `decrypt` undoes the result with the private half. The
 * random padding rules out comparing cipher texts, so the tests go by length and by the text that
 * comes back. The last test uses the built-in key, so the key must be put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { $config } from '@/config/settings'
import { rsa } from './rsa'

/**
 * Read when the module loads, before a test replaces it.
 */
const builtInKey = $config.loginPublicKey
let privateKey: CryptoKey
let publicPem: string

function toBase64(buffer: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(buffer)))
}

async function decrypt(base64: string): Promise<string> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, bytes))
}

beforeAll(async () => {
  // The hash has to be the one `rsa.encrypt` uses, or `decrypt` rejects.
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 1024, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-1' },
    true,
    ['encrypt', 'decrypt'],
  )
  privateKey = pair.privateKey
  // The backend's key comes as one line, marker lines included.
  publicPem = `-----BEGIN PUBLIC KEY-----${toBase64(await crypto.subtle.exportKey('spki', pair.publicKey))}-----END PUBLIC KEY-----`
})

afterEach(() => {
  $config.loginPublicKey = builtInKey
})

describe('rsa.encrypt', () => {
  it('gives Base64 that the matching private key turns back into the text, new each time', async () => {
    await bootApp()
    $config.loginPublicKey = publicPem
    const text = '13800138000' + '1700000000000'
    const first = await rsa.encrypt(text)
    const second = await rsa.encrypt(text)
    // A 1024-bit key gives 128 bytes: 42 groups of three make 168 characters, and the last two
    // bytes make three more and one "=".
    expect(first).toMatch(/^[A-Za-z0-9+/]{171}=$/)
    expect(second).not.toBe(first)
    expect(await decrypt(first)).toBe(text)
    expect(await decrypt(second)).toBe(text)
  })

  it.each([
    { name: '86 ASCII bytes', text: 'a'.repeat(86), ok: true },
    { name: '87 ASCII bytes', text: 'a'.repeat(87), ok: false },
    { name: '28 Chinese characters (84 bytes)', text: '澜'.repeat(28), ok: true },
    { name: '29 Chinese characters (87 bytes)', text: '澜'.repeat(29), ok: false },
  ])('$name: ok $ok', async ({ text, ok }) => {
    await bootApp()
    $config.loginPublicKey = publicPem
    if (ok) expect(await decrypt(await rsa.encrypt(text))).toBe(text)
    else await expect(rsa.encrypt(text)).rejects.toBeDefined()
  })

  it('the built-in key is a 1024-bit key on one line that encrypts', async () => {
    await bootApp()
    // 26 characters of opening marker, 216 of Base64 for the 162 key bytes, 24 of closing marker.
    expect(builtInKey).toHaveLength(266)
    expect(builtInKey).not.toContain('\n')
    expect(await rsa.encrypt('123456')).toHaveLength(172)
  })
})
