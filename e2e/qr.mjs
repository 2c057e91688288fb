// Reads a QR code off the screen as a scanner held to the phone would: a screenshot of the element,
// its pixels handed to the app's own QR decoder.

import jsQR from 'jsqr'
import { PNG } from 'pngjs'

/** The text of the QR code the element shows once its picture has loaded, or undefined. */
export async function scanQr(page, locator) {
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await locator.elementHandle())
  const { data, width, height } = PNG.sync.read(await locator.screenshot())
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), width, height)?.data
}
