// Where an order's buttons lead, and what they leave for the page they open. The list and the
// detail open the same pages with the same records; every stored record goes through the
// hand-offs, so it leaves with the member.

import type { OrderItem, OrderRecord, RecordId } from '@/api/records'
import { $b } from '@/facilities/b'
import { wholeOrderRefund } from '@/features/mall/after-sales/amounts'
import { buildRoute } from '@/lib/query'
import { navigateTo, type NavigateResult } from '@/platform/page-stack'
import type { EventHandler } from '@/platform/event-channel'
import { handOff } from '@/state/hand-offs'
import { traceQuery } from './tracking'

const first = (order: OrderRecord): OrderItem | undefined => order.skus?.[0]

export function openDetail(order: OrderRecord): void {
  handOff('afterapplyItem', order)
  $b.to.order(order.orderId)
}

export const openShop = (order: OrderRecord): void => $b.to.shop(order.shopId)

export const openTracking = (order: OrderRecord): Promise<NavigateResult> =>
  navigateTo(buildRoute('/pages/mall/order/logisticsInfo', { ...traceQuery(order.express, order.deliverFormid) }))

/** The after-sales application takes the order whole, as JSON text. */
export const openAfterSales = (order: OrderRecord): Promise<NavigateResult> =>
  navigateTo(buildRoute('/pages/mall/service/apply', { item: JSON.stringify(order) }))

export const openRefundProgress = (order: OrderRecord): Promise<NavigateResult> =>
  navigateTo(buildRoute('/pages/mall/service/refundDetail', { item: JSON.stringify(order) }))

/** The case page of an item in after-sales: a refund's or a return's, by the item's kind. */
export function openItemCase(order: OrderRecord, item: OrderItem): Promise<NavigateResult> {
  const route = Number(item.returnType) === 2 ? '/pages/mall/service/returnDetail' : '/pages/mall/service/refundDetail'
  return navigateTo(buildRoute(route, { item: JSON.stringify({ afterId: item.afterId ?? item.returnCode, orderId: order.orderId, returnCode: item.returnCode }) }))
}

export const openIntervention = (order: OrderRecord, item: OrderItem): Promise<NavigateResult> =>
  navigateTo(buildRoute('/pages/mall/service/platformJoin', { afterId: item.afterId ?? item.returnCode, orderId: order.orderId }))

export function openReview(order: OrderRecord, item: OrderItem): Promise<NavigateResult> {
  handOff('evaluateItem', item)
  handOff('orderId', order.orderId)
  return navigateTo('/pages/mall/comment/do')
}

export function openFollowUp(order: OrderRecord, item: OrderItem): Promise<NavigateResult> {
  handOff('addCommentVOList', order)
  return navigateTo(buildRoute('/pages/mall/comment/again', { type: 1, commentId: item.commentId ?? '' }))
}

/** "再次购买" and "再次开团": the first item's product. */
export function buyAgain(order: OrderRecord): void {
  const item = first(order)
  if (item) $b.to.mall.product(order.shopId, item.productId, item.skuId)
}

export const openProduct = (order: OrderRecord, item: OrderItem): void => $b.to.product(order.shopId, item.productId, item.skuId)

export function openInvite(order: OrderRecord): Promise<NavigateResult> | undefined {
  const item = first(order)
  if (!item) return undefined
  const query: Record<string, RecordId> = {
    collageId: order.collageId,
    orderId: order.orderId,
    type: 1,
    productId: item.productId,
    skuId: item.skuId,
    shopGroupWorkId: order.shopGroupWorkId ?? '',
  }
  return navigateTo(buildRoute('/pages/mall/order/invite', query))
}

/** The invoice-title picker in single choice; `chosen` gets the chosen title's id. */
export function openInvoicePicker(chosen: (id: number) => void): Promise<NavigateResult> {
  const success: EventHandler = (record) => {
    const id = Number((record as { id?: unknown } | undefined)?.id)
    if (Number.isSafeInteger(id) && id > 0) chosen(id)
  }
  return navigateTo(buildRoute('/pages/home/invoice/index', { mode: $b.listMode.single }), { events: { success } })
}

/** One item to the refund form. */
export function refundItem(orderId: number, item: OrderItem): Promise<NavigateResult> {
  handOff('applyItem', item)
  return navigateTo(buildRoute('/pages/mall/service/applyRefund', { orderId }))
}

/** Every item that can still be refunded, with what refunding them all comes to. */
export function refundAll(order: OrderRecord, items: OrderItem[]): Promise<NavigateResult> {
  handOff('afterSaleApplyRefund', items)
  return navigateTo(buildRoute('/pages/mall/service/applyRefund', { orderId: order.orderId, sellPriceitem: wholeOrderRefund(order, items) }))
}
