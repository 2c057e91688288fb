// Small readers of a demo request.

import { ApiError } from '../envelope.ts'

export type Fields = Record<string, unknown>

export const fields = (body: unknown): Fields => (body && typeof body === 'object' ? (body as Fields) : {})

/** The id appended to an id operation's path; only digits name a record. */
export function recordId(id: string | undefined): number {
  if (!id || !/^\d+$/.test(id)) throw new ApiError(404, '记录不存在')
  return Number(id)
}
