/*
 * Reads stored `checkoutOrder` entries back through `readCheckoutOrder`. An entry counts as placed
 * only with the state `placed`, an answer naming its order and a whole number of fen; other
 * present entries come back as `sent`, which blocks a second submission. Just a missing entry
 * means that no order was left.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform/registry'
import type { PlatformServices } from '@/platform/services'
import { memoryStorage } from '@/platform/testing/doubles'
import { readCheckoutOrder } from './checkout-order'

function phoneHolding(entry: unknown): void {
  installPlatform({ storage: memoryStorage({ checkoutOrder: entry }) } as Partial<PlatformServices> as PlatformServices)
}

const answer = { orderId: 30001, orderFormid: 'LP2027010330001', price: 99 }

describe('the order a checkout left', () => {
  it('a placed order reads back with what its payment needs', () => {
    phoneHolding({ state: 'placed', order: { answer, service: false, payFen: 9900 } })
    // No checkout was stored, so there is no screen to show again, yet the order can still be
    // paid: the two parts are read independently.
    expect(readCheckoutOrder()).toEqual({ state: 'placed', order: { answer, service: false, payFen: 9900 }, checkout: undefined })
  })

  // Rows two to four claim `placed` but each lacks one thing that payment needs, so the claim
  // alone is not believed.
  it.each([
    { name: 'a text', entry: 'placed' },
    { name: 'a placed order without its answer', entry: { state: 'placed', order: { payFen: 9900 } } },
    { name: 'an answer that names no order', entry: { state: 'placed', order: { answer: { orderId: null }, payFen: 9900 } } },
    { name: 'an amount that is no fen', entry: { state: 'placed', order: { answer, payFen: '99元' } } },
    { name: 'a submission without answer', entry: { state: 'sent' } },
  ])('$name counts as a submission without answer: nothing is submitted again', ({ entry }) => {
    phoneHolding(entry)
    expect(readCheckoutOrder()).toEqual({ state: 'sent', checkout: undefined })
  })

  it('nothing stored is no order', () => {
    installPlatform({ storage: memoryStorage({}) } as Partial<PlatformServices> as PlatformServices)
    expect(readCheckoutOrder()).toBeUndefined()
  })
})
