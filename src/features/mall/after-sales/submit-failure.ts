import { HttpFailure } from '@/api/http-client'
import { isRecord } from '@/lib/loose-values'

const SESSION_END = new Set(['401', '20004', '20005'])

/**
 * The backend answered and said no (an envelope with its code), as opposed to no answer, an HTTP
 * error or a session that ended: only then is "already in after-sales" a fair guess.
 */
export function refusedByBackend(error: unknown): boolean {
  if (!(error instanceof HttpFailure) || !isRecord(error.response)) return false
  const { code } = error.response
  return (typeof code === 'number' || typeof code === 'string') && !('statusCode' in error.response) && !SESSION_END.has(String(code))
}

export const ALREADY_IN_AFTER_SALES = '商品已在售后，请勿重新操作！'
