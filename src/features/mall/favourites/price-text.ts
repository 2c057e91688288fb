// A price of a favourite or footprint row as shown after "¥": two decimals, never rounded by the
// display; a value that is no amount is shown as it came.

import { priceFen, yuanText } from '@/lib/money'

export function priceText(value: unknown): string {
  const fen = priceFen(value)
  return fen === undefined ? String(value ?? '') : yuanText(fen)
}
