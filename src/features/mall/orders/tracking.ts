// A parcel's trace: what the tracking page asks with and how it lists the answer.

import type { TraceQuery } from '@/api/records'

/** An absent courier or waybill is the empty text, never "null" or "undefined". */
function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  const shown = String(value)
  return shown === 'null' || shown === 'undefined' ? '' : shown
}

export const traceQuery = (express: unknown, deliverFormid: unknown): TraceQuery => ({ express: text(express), deliverFormid: text(deliverFormid) })

export interface TraceStep {
  title: string
  desc: string
}

/** The answer's entries newest first (the backend lists them oldest first); no list, no steps. */
export function traceSteps(answer: unknown): TraceStep[] {
  if (!Array.isArray(answer)) return []
  return answer
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ title: text(entry.reason), desc: text(entry.time) }))
    .reverse()
}
