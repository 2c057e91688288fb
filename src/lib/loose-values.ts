// Reading values that come from outside the code (backend answers, storage, routes, QR codes):
// any of them may hold anything, so each reader is named for what it accepts.

/** An object with fields: neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export const isRecordList = (value: unknown): value is Record<string, unknown>[] => Array.isArray(value) && value.every(isRecord)

/**
 * Ids one answer writes as numbers and another as their digits: 12 and "12" name one record. The
 * ids themselves stay as the backend wrote them, since they go back to it in requests.
 */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

// Three rules for a whole number, each where the app relies on it:

/** The whole number a text begins with ("12", "12.5", "12 件" are 12); NaN, which equals nothing, when it begins with none. */
export const leadingWholeNumber = (value: number | string): number => Number.parseInt(String(value), 10)

/** A safe whole number, or a text of digits alone (spaces around allowed); undefined for anything else. */
export function digitsOrWholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined
}

/** A number or the text of one with its fraction dropped ("3.7" is 3); anything else 0. */
export function truncatedOrZero(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(number) ? Math.trunc(number) || 0 : 0
}
