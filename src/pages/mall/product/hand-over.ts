// What the product page hands the order confirmation for a group buy, and where it opens it.

import type { GroupPurchaseInput, RecordId } from '@/api/records'
import type { Purchase } from '@/features/mall/product/sku-purchase'

/** A direct purchase, as the confirmation's route `type` says it. */
export const CONFIRMATION = '/pages/mall/order/confirm?type=1'

/** The submit types of a group buy. */
export const OPEN_GROUP = 1
export const JOIN_GROUP = 2

const isWholeId = (id: unknown): boolean => Number.isSafeInteger(Number(id)) && Number(id) > 0 && String(id).trim() !== ''

/**
 * The group-purchase input: the activity, the submit type and the group joined (0 for a new one),
 * with the SKU and quantity that the group-buy settlement prices. Undefined for a SKU that names
 * no group-buy activity, and for joining a group whose id cannot be read: there is nothing to settle.
 */
export function groupPurchaseInput(purchase: Purchase, type: typeof OPEN_GROUP | typeof JOIN_GROUP, collageId: RecordId): GroupPurchaseInput | undefined {
  const shopGroupWorkId = Number(purchase.sku.shopGroupWorkId)
  if (!(shopGroupWorkId > 0)) return undefined
  if (type === JOIN_GROUP && !isWholeId(collageId)) return undefined
  return { shopGroupWorkId, type, collageId: type === JOIN_GROUP ? collageId : 0, skuId: purchase.sku.skuId, number: purchase.number }
}

/** The route's product id as a whole number; undefined unless it is written in digits. */
export function productNumber(productId: string | undefined): number | undefined {
  const text = (productId ?? '').trim()
  const id = Number(text)
  return /^\d+$/.test(text) && Number.isSafeInteger(id) ? id : undefined
}
