export interface CryptoService {
  /**
   * RSA-OAEP with SHA-1 (MGF1 SHA-1) of the text's UTF-8 bytes under a PEM SubjectPublicKeyInfo
   * key, as Base64 with padding. Rejects for a bad key or a text too long for the key.
   */
  rsaEncrypt(publicKeyPem: string, text: string): Promise<string>
}
