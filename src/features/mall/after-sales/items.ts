// The items an after-sales application is about, as the order pages hand them over: read from
// the route's JSON or the one-shot storage entries, checked before any page shows or sends them.

import type { OrderItem, OrderRecord } from '@/api/records'
import { priceFen } from '@/lib/money'
import { parseJsonQuery } from '@/lib/query'
import { safePathId } from '@/lib/safe-url'
import { isRecord } from '@/lib/loose-values'
import { takeHandOff } from '@/state/hand-offs'

/** An order item with the application page's tick. */
export type MarkedItem = OrderItem & { checked?: boolean }

const isQuantity = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0

/**
 * An item the forms can count on: an id, a whole quantity above 0 and a unit price; a record
 * without them would send an application the backend cannot price.
 */
export function isApplicableItem(value: unknown): value is MarkedItem {
  return isRecord(value) && safePathId(value.skuId) !== undefined && isQuantity(value.number) && priceFen(value.price) !== undefined
}

export function applicableItems(value: unknown): MarkedItem[] | undefined {
  return Array.isArray(value) && value.length > 0 && value.every(isApplicableItem) ? value : undefined
}

/** The order the application page receives in `item`; undefined when it is missing or unusable. */
export function orderFromRoute(text: string | undefined): OrderRecord | undefined {
  const order = parseJsonQuery<unknown>(text)
  if (!isRecord(order) || safePathId(order.orderId) === undefined) return undefined
  const skus = order.skus
  // An order without items is still an order: the page shows it empty and sends nothing.
  if (!Array.isArray(skus) || !skus.every(isApplicableItem)) return undefined
  return order as unknown as OrderRecord
}

/** The items the return form receives in `list`. */
export function itemsFromRoute(text: string | undefined): MarkedItem[] | undefined {
  return applicableItems(parseJsonQuery<unknown>(text))
}

/**
 * The refund form's items: the one item of the order detail when it left one, else the list of
 * the application page or the whole order. Both entries are removed whichever is used.
 */
export function takeRefundItems(): MarkedItem[] | undefined {
  const one = takeHandOff('applyItem', isApplicableItem)
  const list = takeHandOff('afterSaleApplyRefund', (value): value is MarkedItem[] => applicableItems(value) !== undefined)
  return one ? [one] : list
}

/** The order id of a route as the refund form sends it: a whole number; undefined when it is none. */
export function orderIdNumber(text: string | undefined): number | undefined {
  const id = safePathId(text)
  return id === undefined || !Number.isSafeInteger(Number(id)) ? undefined : Number(id)
}
