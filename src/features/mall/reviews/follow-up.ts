// What a follow-up is about: the item of an order the order list handed over (type 1, with the
// review's id in the route), or a review handed over by my reviews or the review detail.

import type { RecordId } from '@/api/records'
import { isRecord, isRecordList } from '@/lib/loose-values'

export interface FollowUpSubject {
  commentId: RecordId
  productName: string
  /** The item's options; "" when it has none. */
  value: string
  image: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

const isId = (value: unknown): value is RecordId => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '' && value !== '0')

/**
 * The subject of the stored record, or undefined when the record is missing or does not hold what
 * the route names: an order without the item of `commentId`, a review without its id.
 */
export function followUpSubject(type: string | undefined, stored: unknown, commentId: string | undefined): FollowUpSubject | undefined {
  if (!isRecord(stored)) return undefined
  if (type === '1') {
    if (!isId(commentId) || !isRecordList(stored.skus)) return undefined
    // The order list opens this page for one item: the one reviewed under the route's id.
    const item = stored.skus.find((sku) => text(sku.commentId) === commentId)
    return item && { commentId, productName: text(item.productName), value: text(item.value), image: text(item.image) }
  }
  if (!isId(stored.commentId)) return undefined
  return { commentId: stored.commentId, productName: text(stored.productName), value: text(stored.value), image: text(stored.productImage) }
}
