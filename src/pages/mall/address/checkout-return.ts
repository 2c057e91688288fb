// A picked or newly saved address goes back to the order confirmation that opened the address
// book, which takes it at its next settlement.

import { writeReceiveItem, type AddressRecord } from '@/features/mall/receive-item'
import { getCurrentPages, navigateBack, type PageInstance } from '@/platform/page-stack'

const CONFIRMATION = 'pages/mall/order/confirm'

/**
 * Whether an order confirmation stands `depth` pages below `page`. An address book opened from a
 * link has none: an address handed over then would wait for some later order.
 */
export function checkoutBelow(page: PageInstance, depth: number): boolean {
  const pages = getCurrentPages()
  const at = pages.findIndex((shown) => shown.id === page.id)
  return at >= depth && pages[at - depth].route === CONFIRMATION
}

export function returnToCheckout(address: AddressRecord, depth: number): void {
  writeReceiveItem(address)
  void navigateBack(depth)
}
