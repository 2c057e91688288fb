// Addresses and ids that come from outside (banners, QR codes, routes, backend HTML) are checked
// before they are opened or put into a request path.

/** The address when it is an absolute http or https address, else undefined. */
export function safeHttpUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!/^https?:\/\//i.test(text)) return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : undefined
  } catch {
    return undefined
  }
}

/** A whole number or a text of digits, as text; undefined for anything else. */
export function safePathId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined
  if (typeof value === 'string' && /^\d+$/.test(value)) return value
  return undefined
}
