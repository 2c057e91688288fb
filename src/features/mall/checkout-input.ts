// The goods handed to the order confirmation, through two storage entries: the shop groups (cart
// checkout, buy-now, store booking, device sale) and the group purchase. Both outlive the pages,
// so each writer overwrites what an earlier purchase left; the confirmation never removes them.

import type { GroupPurchaseInput, ShopGroup } from '@/api/records'
import { platform } from '@/platform/registry'

export type { GroupPurchaseInput, ShopGroup, SkuLine } from '@/api/records'

export const CHECKOUT_INPUT = 'skuItemDTOList'
export const GROUP_PURCHASE_INPUT = 'skuItemList'

/** What the confirmation settles. */
export type CheckoutInput = { kind: 'shops'; shops: ShopGroup[] } | { kind: 'groupPurchase'; input: GroupPurchaseInput }

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

// Stored by an earlier version or by hand, the entry may hold anything; a list that is not shop
// groups counts as nothing rather than reaching the settlement.
const isShopGroup = (value: unknown): value is ShopGroup => isRecord(value) && Array.isArray(value.skus)

export function writeCheckoutInput(shops: ShopGroup[]): void {
  platform.storage.set(CHECKOUT_INPUT, shops)
}

/** A non-empty list of shop groups wins over a group purchase, so the groups are emptied first. */
export function writeGroupPurchase(input: GroupPurchaseInput): void {
  platform.storage.remove(CHECKOUT_INPUT)
  platform.storage.set(GROUP_PURCHASE_INPUT, input)
}

/** Once the goods are paid for, no confirmation offers them again. */
export function clearCheckoutInput(): void {
  platform.storage.remove(CHECKOUT_INPUT)
  platform.storage.remove(GROUP_PURCHASE_INPUT)
}

/** The shop groups when there are any, else the group purchase; a missing entry, "" and [] are nothing. */
export function readCheckoutInput(): CheckoutInput | undefined {
  const shops = platform.storage.get(CHECKOUT_INPUT)
  if (Array.isArray(shops) && shops.length > 0 && shops.every(isShopGroup)) return { kind: 'shops', shops }
  const input = platform.storage.get(GROUP_PURCHASE_INPUT)
  return isRecord(input) ? { kind: 'groupPurchase', input: input as GroupPurchaseInput } : undefined
}
