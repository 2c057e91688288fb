// Reading values that come from outside the code (backend answers, storage, routes, QR codes):
// any of them may hold anything, so each reader is named for what it accepts.

/** An object with fields: neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export const isRecordList = (value: unknown): value is Record<string, unknown>[] => Array.isArray(value) && value.every(isRecord)
