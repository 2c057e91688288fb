// Reading what the backend wrote: any field may hold anything.

/**
 * A field shown to the member as text: a non-empty text, a number or a boolean. A record or a
 * list counts as absent; it would show "[object Object]".
 */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined
}
