// The end of the chosen SKU's activity, which the product page's countdown runs to.

/**
 * "2025-06-18 20:00:00" in the phone's local time, as the backend writes it (the date alone is
 * midnight); NaN for anything else.
 */
export function timeOf(text: string | undefined): number {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec((text ?? '').trim())
  if (!parts) return NaN
  const [year, month, day, hour, minute, second] = parts.slice(1).map((p) => Number(p ?? 0))
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}
