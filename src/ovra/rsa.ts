// What the sign-ins send of passwords and phone numbers is encrypted with the login key, which
// only the backend can undo.

import { $config } from '@/config/settings'
import { platform } from '@/platform/registry'

/**
 * RSA-OAEP (SHA-1) of the text's UTF-8 bytes with the login key, as Base64: 172 characters.
 * The padding is random, so one text gives a new result each time. A text over 86 bytes fails.
 */
function encrypt(text: string): Promise<string> {
  return platform.crypto.rsaEncrypt($config.loginPublicKey, text)
}

export const rsa = { encrypt }
