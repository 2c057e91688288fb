/*
 * Encrypts short texts with an RSA public key through the browser's Web Crypto. The PEM text is
 * decoded to bytes and imported once, and the result is returned as base64.
 */
import type { CryptoService } from '../services'

function pemBody(pem: string): Uint8Array<ArrayBuffer> {
  const base64 = pem.replace(/-----(BEGIN|END) [A-Z ]+-----/g, '').replace(/\s+/g, '')
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function toBase64(buffer: ArrayBuffer): string {
  let binary = ''
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

export function browserCrypto(): CryptoService {
  // Holds promises rather than finished keys, so calls that overlap share one import.
  const keys = new Map<string, Promise<CryptoKey>>()
  function importKey(pem: string): Promise<CryptoKey> {
    let key = keys.get(pem)
    if (!key) {
      key = crypto.subtle.importKey('spki', pemBody(pem), { name: 'RSA-OAEP', hash: 'SHA-1' }, false, ['encrypt'])
      // A bad key is not kept: a later call tries again.
      key.catch(() => keys.delete(pem))
      keys.set(pem, key)
    }
    return key
  }
  return {
    async rsaEncrypt(publicKeyPem, text) {
      const key = await importKey(publicKeyPem)
      // OAEP limits the text's length: a 2048-bit key with SHA-1 takes at most 256 - 2 * 20 - 2 =
      // 214 bytes.
      const cipher = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(text))
      return toBase64(cipher)
    },
  }
}
