// The QR pictures the backend hands out (a booking's voucher, an activity's ticket): a real code of
// the text, so that a store's scanner reads it, drawn as a PNG like every other picture.

import QRCode from 'qrcode'

/** A QR code of `text`, 480 pixels a side with its quiet zone. */
export const qrPng = (text: string): Promise<Uint8Array> =>
  QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 4, width: 480, color: { dark: '#1f1f1fff', light: '#ffffffff' } })
