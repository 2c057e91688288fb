// The return form's items travel in its route, and a reload or a step through the history brings
// the route back after the application has gone to the backend. A sent hand-off is remembered,
// so the form it came in offers no second submission; the application page handing the items
// over again starts afresh.

import type { Query } from '@/lib/query'
import { handOff, peekHandOff } from '@/state/hand-offs'

/** The most recent ones are enough: older forms have long left the history. */
const KEPT = 20

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string')

/** The return form's hand-off, as its route carries it. */
export const returnHandOffKey = (query: Partial<Pick<Query, 'list' | 'orderId'>>): string => JSON.stringify([query.orderId ?? '', query.list ?? ''])

const sentKeys = (): string[] => peekHandOff('returnsSent', isTextList) ?? []

export const returnHandOffSent = (key: string): boolean => sentKeys().includes(key)

export function markReturnHandOffSent(key: string): void {
  handOff('returnsSent', [...sentKeys().filter((sent) => sent !== key), key].slice(-KEPT))
}

export function freshReturnHandOff(key: string): void {
  if (returnHandOffSent(key)) handOff('returnsSent', sentKeys().filter((sent) => sent !== key))
}
