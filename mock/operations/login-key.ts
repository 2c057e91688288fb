// The demo backend's login key pair. The app's default login key is its public half; a deployment
// pairs the app with its own backend's key instead.

import { constants, privateDecrypt } from 'node:crypto'

const DEMO_LOGIN_PRIVATE_KEY = `-----BEGIN PRIVATE KEY-----
MIICdQIBADANBgkqhkiG9w0BAQEFAASCAl8wggJbAgEAAoGBALA4Q6degPyt5Agt
u+Rur+halRrjOhf1jKSMQieworIRQ8WiC1asZLaXg5HZD2OFIkY9kei9w77X1c0K
NdS1VfMi70FY0P+YCFKB5jRao/Ignb/6jKPiPpqc8z36d7ORt8XyZITaxKW0FnXo
0m5SpPpeqZa1zdO5h0BDWn2CD4bNAgMBAAECgYA21Xsv1HdcqRuA9AI4hbzVF4K4
OCa2l+DovwBC63Lk5/xnvhG7Ka+5JZJ6SsnAFQhiRPxnKM2FUBImWFwB0V9p4atk
TT+PAgLau+RujAUxRRh0jfZDGtZoElEi40m3ei7tWmD5J80K4yH6cS8RNrA42+Lb
tQ3pMBU9/AH3BR3/PQJBANhHFCHL7aQ3YtH34FXSPfwOak3s25bSFy6XCxz+xAPB
n94CMBfSjx0SWV/zTHTxSq9vpjOAdbQKIoYw0tiN+kMCQQDQlb+qo0Ba2whISeL7
pVyXoIy3JWlnHC+Q126gThTm5ZJV7vjMdWZjoxEoyDR159A4qehgIwjPPYuXBsFo
YRGvAkB0+Yyj8t4nMWWbVsvY3wtzZoCMgQ0Ld7neEweJuSlfNrw2oUxNti59dM0u
HjM+FLtmQ6bKuDHxHIIrvgBr6+5tAkBZGL4oS1d/97OP/U+hoj7s3b19tdNSIe4H
dp5ghznSbxmU72EDJNq5kLwRqYMPIhgFPD5wYkavD2EC//W5ek0tAkAD9bbXcMuP
5Fhm1XyQsNmeNvZr5st/TV67mIXm+mj3Qf42u5/78SCbml1k8AP/AoBAIZ5MH+EP
L6gE5Xibw4xK
-----END PRIVATE KEY-----`

/** The text the app encrypted with the login key, or undefined for anything that does not decrypt. */
export function decryptLoginText(cipher: unknown): string | undefined {
  if (typeof cipher !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipher)) return undefined
  try {
    return privateDecrypt(
      { key: DEMO_LOGIN_PRIVATE_KEY, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      Buffer.from(cipher, 'base64'),
    ).toString('utf8')
  } catch {
    return undefined
  }
}
