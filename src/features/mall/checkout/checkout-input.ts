// The goods handed to the order confirmation, through two hand-offs read at every show: the shop
// groups (cart checkout, buy-now, store booking, device sale) and the group purchase. Both outlive
// the pages, so each writer overwrites what an earlier purchase left; the confirmation removes them
// only once their order is made.

import type { GroupPurchaseInput, ShopGroup } from '@/api/records'
import { dropHandOff, handOff, peekHandOff } from '@/state/hand-offs'
import { isRecord } from '@/lib/loose-values'

export type { GroupPurchaseInput, ShopGroup, SkuLine } from '@/api/records'

export const CHECKOUT_INPUT = 'skuItemDTOList'
export const GROUP_PURCHASE_INPUT = 'skuItemList'

/** What the confirmation settles. */
export type CheckoutInput = { kind: 'shops'; shops: ShopGroup[] } | { kind: 'groupPurchase'; input: GroupPurchaseInput }

/** An entry holds something, but not goods the confirmation can send. */
export const UNUSABLE_INPUT = 'unusable'

/** An id as the writers put it: a whole number above 0, or its digits. */
const isId = (value: unknown): boolean => (typeof value === 'number' ? Number.isSafeInteger(value) && value > 0 : typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0)
const isCount = (value: unknown): boolean => isId(value)
const absentOr = (value: unknown, test: (value: unknown) => boolean): boolean => value === undefined || value === null || test(value)
const isNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value)
const isIdText = (value: unknown): boolean => typeof value === 'number' || typeof value === 'string'

const isLine = (value: unknown): boolean => isRecord(value) && isId(value.skuId) && isCount(value.number)

// Stored by an earlier version or by hand, the entries may hold anything: only what the settlement
// and the submission read is checked, and the rest travels as stored.
const isShopGroup = (value: unknown): value is ShopGroup =>
  isRecord(value) &&
  isId(value.shopId) &&
  Array.isArray(value.skus) &&
  value.skus.length > 0 &&
  value.skus.every(isLine) &&
  absentOr(value.shopDiscountId, isNumber) &&
  absentOr(value.shopSeckillId, isNumber) &&
  absentOr(value.bookNum, isIdText)

const isGroupPurchase = (value: unknown): value is GroupPurchaseInput =>
  isRecord(value) &&
  isId(value.shopGroupWorkId) &&
  (typeof value.type === 'number' || (typeof value.type === 'string' && /^\d+$/.test(value.type))) &&
  absentOr(value.collageId, (id) => id === 0 || isId(id)) &&
  absentOr(value.skuId, isId) &&
  absentOr(value.number, isCount)

/** Nothing at all: missing, "" and []. */
const isNothing = (value: unknown): boolean => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
const isSomething = (value: unknown): value is unknown => !isNothing(value)

export function writeCheckoutInput(shops: ShopGroup[]): void {
  dropHandOff('checkoutOrder')
  handOff(CHECKOUT_INPUT, shops)
}

/** A non-empty list of shop groups wins over a group purchase, so the groups are emptied first. */
export function writeGroupPurchase(input: GroupPurchaseInput): void {
  dropHandOff('checkoutOrder')
  dropHandOff(CHECKOUT_INPUT)
  handOff(GROUP_PURCHASE_INPUT, input)
}

/** Once the goods are ordered, no confirmation offers them again. */
export function clearCheckoutInput(): void {
  dropHandOff(CHECKOUT_INPUT)
  dropHandOff(GROUP_PURCHASE_INPUT)
  dropHandOff('checkoutOrder')
}

/**
 * The shop groups when the entry holds any, else the group purchase; a missing entry, "" and []
 * are nothing. Shop groups that cannot be sent are unusable and never give way to a group
 * purchase left from before: the goods the member chose last are the groups.
 */
export function readCheckoutInput(): CheckoutInput | typeof UNUSABLE_INPUT | undefined {
  const shops = peekHandOff(CHECKOUT_INPUT, isSomething)
  if (shops !== undefined) return Array.isArray(shops) && shops.every(isShopGroup) ? { kind: 'shops', shops } : UNUSABLE_INPUT
  const input = peekHandOff(GROUP_PURCHASE_INPUT, isSomething)
  if (input === undefined) return undefined
  return isGroupPurchase(input) ? { kind: 'groupPurchase', input } : UNUSABLE_INPUT
}
