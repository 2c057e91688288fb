// After-sales amounts, counted in fen: the application page's order figures and the amount a
// refund or return form asks for.

import type { OrderItem, OrderRecord } from '@/api/records'
import { fenOf } from '@/features/mall/amounts'
import { fromFen, priceFen } from '@/lib/money'
import type { MarkedItem } from './items'

/** A line's total as the order gave it, or its unit price times its quantity when it has none. */
function lineFen(item: MarkedItem): number {
  return item.total === undefined || item.total === null ? fenOf(item.price) * item.number : fenOf(item.total)
}

/** The whole order's count and total, whatever is ticked. */
export function orderFigures(items: readonly MarkedItem[]): { count: number; totalFen: number } {
  return {
    count: items.reduce((sum, item) => sum + item.number, 0),
    totalFen: items.reduce((sum, item) => sum + lineFen(item), 0),
  }
}

/** The ticked items, in the order's own order. */
export function selectionOf<T extends { checked?: boolean }>(items: readonly T[]): T[] {
  return items.filter((item) => item.checked === true)
}

export interface ApplicationAmount {
  fen: number
  /** What the application sends: the route's text as it came, else the sum in yuan. */
  sent: number | string
}

/**
 * What a form refunds: the amount the order detail put in the route, unchanged, or the sum of
 * quantity times unit price. Undefined when the route's amount is no amount.
 */
export function applicationAmount(items: readonly MarkedItem[], routeAmount?: string): ApplicationAmount | undefined {
  if (routeAmount !== undefined) {
    const fen = priceFen(routeAmount)
    return fen === undefined ? undefined : { fen, sent: routeAmount }
  }
  const fen = items.reduce((sum, item) => sum + fenOf(item.price) * item.number, 0)
  return { fen, sent: fromFen(fen) }
}

/**
 * What a refund of the whole order asks for, in yuan: the amount paid while every item can still
 * be refunded; once some are in after-sales, the lines left (unit price times quantity), never
 * more than was paid. An amount paid that is no amount is handed on as it stands, and the form
 * refuses it.
 */
export function wholeOrderRefund(order: Pick<OrderRecord, 'price' | 'skus'>, refundable: readonly OrderItem[]): number {
  const paid = priceFen(order.price)
  const every = (order.skus ?? []).every((line) => refundable.some((item) => item.skuId === line.skuId))
  if (paid === undefined || every) return order.price
  // A line that cannot be read counts as nothing here; the form refuses such an item anyway.
  const left = refundable.reduce((sum, item) => sum + (priceFen(item.price) ?? 0) * (Number.isSafeInteger(item.number) ? item.number : 0), 0)
  return fromFen(Math.min(left, paid))
}
