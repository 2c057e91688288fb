import type { CryptoService } from '../services'
import { browserCrypto } from '../browser/crypto'

/**
 * The runtime's own RSA (the demo backend decrypts what the app sends), recording each text and
 * counting the encryptions under way so a test can wait for them.
 */
export function recordingCrypto(): CryptoService & { texts: string[]; readonly pending: number } {
  const crypto = browserCrypto()
  const texts: string[] = []
  let pending = 0
  return {
    texts,
    get pending() {
      return pending
    },
    rsaEncrypt(key, text) {
      texts.push(text)
      pending += 1
      return crypto.rsaEncrypt(key, text).finally(() => (pending -= 1))
    },
  }
}
