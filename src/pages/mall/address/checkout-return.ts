// A picked or newly saved address goes back to the order confirmation that opened the address
// book, which takes it at its next settlement.

import { writeReceiveItem, type AddressRecord } from '@/features/mall/checkout/receive-item'
import { buildRoute } from '@/lib/query'
import { getCurrentPages, navigateBack, navigateTo, type PageInstance } from '@/platform/page-stack'

const CONFIRMATION = 'pages/mall/order/confirm'

/** Whether an order confirmation stands `depth` pages below `page`; an address book opened from a link has none. */
export function checkoutBelow(page: PageInstance, depth: number): boolean {
  const pages = getCurrentPages()
  const at = pages.findIndex((shown) => shown.id === page.id)
  return at >= depth && pages[at - depth].route === CONFIRMATION
}

export function returnToCheckout(address: AddressRecord, depth: number): void {
  writeReceiveItem(address)
  void navigateBack(depth)
}

/** A confirmation of its own for the address, above the address book. */
export function openCheckout(address: AddressRecord): void {
  writeReceiveItem(address)
  void navigateTo(buildRoute(`/${CONFIRMATION}`, { type: 3, receiveId: address.receiveId }))
}
