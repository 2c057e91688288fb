// Records one page leaves in storage for the next: an order row for its detail, items for the
// refund form, an item for the review page, a case for the courier entry. They belong to the
// member who left them, so a sign-out or a session end removes them with the member's other data.

import { platform } from '@/platform/registry'

export const HAND_OFFS = [
  /** The order row the order list leaves for the order detail; kept until replaced. */
  'afterapplyItem',
  /** One item of an order for the refund form. */
  'applyItem',
  /** Items of an order for the refund form. */
  'afterSaleApplyRefund',
  /** The item to review and its order's id. */
  'evaluateItem',
  'orderId',
  /** The order row whose item gets a follow-up review. */
  'addCommentVOList',
  /** The review shown by the review detail. */
  'commentVOList',
  /** The return case handed to the courier entry. */
  'itemLogistics',
  /** The return forms' route hand-offs already sent, which a reload would bring back. */
  'returnsSent',
] as const

export type HandOff = (typeof HAND_OFFS)[number]

export function handOff(key: HandOff, value: unknown): void {
  platform.storage.set(key, value)
}

/** The record without removing it, for the hand-offs that serve several openings. */
export function peekHandOff<T>(key: HandOff, accept: (value: unknown) => value is T): T | undefined {
  const value = platform.storage.get<unknown>(key)
  return accept(value) ? value : undefined
}

/**
 * The record, removed in the same step: a reload, a deep link or a second visit finds nothing.
 * A stored value `accept` refuses counts as nothing.
 */
export function takeHandOff<T>(key: HandOff, accept: (value: unknown) => value is T): T | undefined {
  const value = peekHandOff(key, accept)
  platform.storage.remove(key)
  return value
}

export function clearHandOffs(): void {
  for (const key of HAND_OFFS) platform.storage.remove(key)
}
