// Reads a QR picture as a scanner would: the PNG decoded to pixels, then the app's own QR decoder.

import jsQR from 'jsqr'
import { PNG } from 'pngjs'

/** The text of the QR code in a PNG picture, or undefined when none is found. */
export function readQr(png: Uint8Array): string | undefined {
  const { data, width, height } = PNG.sync.read(Buffer.from(png))
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), width, height)?.data
}
