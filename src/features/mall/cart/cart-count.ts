// The cart count: the quantity of the cart lines on the shelf, kept in the app state (the product
// page's cart button) and on the Mall tab's badge. Every screen that changes the cart ends here.

import { $api } from '@/api'
import type { CartShop } from '@/api/records'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/window'
import { setAppState } from '@/state/app-state'
import { callOrder } from '@/lib/latest-answer'

/** "商城", counted from 0. */
export const MALL_TAB = 3

/** Lines off the shelf cannot be bought and count for nothing. */
export function cartCount(shops: readonly CartShop[]): number {
  return shops.flatMap((shop) => shop.skus ?? []).reduce((sum, line) => (Number(line.shelveState) === 0 ? sum : sum + (Number(line.number) || 0)), 0)
}

function show(count: number): void {
  setAppState('mallState.allCartNum', count)
  if (count > 0) setTabBarBadge(MALL_TAB, String(count))
  else removeTabBarBadge(MALL_TAB)
}

// A count asked of the backend yields to any count made after it was asked.
const counts = callOrder()

/**
 * Counts the cart lines a screen already holds, or, without them, asks the backend for the cart.
 * The backend is asked quietly: the change that led here has shown its own outcome, and a count
 * that cannot be read keeps the one shown.
 */
export async function refreshCartCount(shops?: readonly CartShop[]): Promise<void> {
  const latest = counts.next()
  if (shops) return show(cartCount(shops))
  let answer: CartShop[] | undefined
  try {
    answer = await $api.mall.cart_get({}, { showLoading: false, showError: false })
  } catch {
    return
  }
  if (latest() && Array.isArray(answer)) show(cartCount(answer))
}

/** At a session end: the count was the member's; a count still being asked is dropped. */
export function forgetCartCount(): void {
  counts.next()
  show(0)
}
