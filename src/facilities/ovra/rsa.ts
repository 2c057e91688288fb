// What the sign-ins send of passwords and phone numbers is encrypted with the login key, which
// only the backend can undo.

import { $config } from '@/config/settings'
import { platform } from '@/platform/registry'

/** OAEP with SHA-1 leaves 128 − 2·20 − 2 bytes of a 1024-bit key for the text. */
const MAX_TEXT_BYTES = 86

/** Whether the login key can take the text: at most 86 bytes of UTF-8. */
export function fitsLoginKey(text: string): boolean {
  return new TextEncoder().encode(text).length <= MAX_TEXT_BYTES
}

/**
 * RSA-OAEP (SHA-1) of the text's UTF-8 bytes with the login key, as Base64: 172 characters.
 * The padding is random, so one text gives a new result each time. A text over 86 bytes fails.
 */
function encrypt(text: string): Promise<string> {
  return platform.crypto.rsaEncrypt($config.loginPublicKey, text)
}

export const rsa = { encrypt }
