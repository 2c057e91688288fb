/*
 * Runs the writers, the reader and the clearing of the checkout input against an in-memory storage
 * installed as the platform. A test either writes through the module or puts raw entries straight
 * into storage, then compares what `readCheckoutInput` makes of them. The answers fall into four
 * kinds: shop groups, a group purchase, nothing to settle, and unusable. Much of it concerns
 * leftovers, since both entries and the `checkoutOrder` entry outlive a purchase and the shop
 * groups are read first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform/registry'
import type { PlatformServices } from '@/platform/services'
import { memoryStorage } from '@/platform/testing/doubles'
import { clearCheckoutInput, readCheckoutInput, UNUSABLE_INPUT, writeCheckoutInput, writeGroupPurchase, type ShopGroup } from './checkout-input'

/**
 * The ids and the count have to be whole numbers above 0 and `skus` may not be empty, or the
 * reader answers `UNUSABLE_INPUT` instead of these groups.
 */
const cartShops: ShopGroup[] = [{ shopId: 3, skus: [{ skuId: 31, number: 2, ifLogistics: 1, selected: 1 }] }]
/**
 * `collageId` may be 0, unlike `shopGroupWorkId`, which must be above 0.
 */
const groupPurchase = { shopGroupWorkId: 88, type: 4, collageId: 0 }

let storage: ReturnType<typeof memoryStorage>

/**
 * Swaps in a fresh storage holding just `entries`, so a second call within a test drops what the
 * first one held. Storage is the one service installed; code reaching for another would find none.
 */
function phoneHolding(entries: Record<string, unknown>): void {
  storage = memoryStorage(entries)
  installPlatform({ storage } as Partial<PlatformServices> as PlatformServices)
}

beforeEach(() => phoneHolding({}))

describe('checkout input', () => {
  it('hands the written shop groups to the reader under "skuItemDTOList"', () => {
    writeCheckoutInput(cartShops)
    expect(storage.get('skuItemDTOList')).toEqual(cartShops)
    expect(readCheckoutInput()).toEqual({ kind: 'shops', shops: cartShops })
  })

  it('a new writer replaces what an earlier purchase left', () => {
    phoneHolding({ skuItemDTOList: [{ shopId: 9, skus: [{ skuId: 1, number: 5 }] }] })
    writeCheckoutInput(cartShops)
    expect(readCheckoutInput()).toEqual({ kind: 'shops', shops: cartShops })
  })

  // The groups are read before the group purchase, so the old cart lines would win here if
  // `writeGroupPurchase` did not drop them first.
  it('a group purchase after a cart checkout settles the group purchase, not the old cart lines', () => {
    writeCheckoutInput(cartShops)
    writeGroupPurchase(groupPurchase)
    expect(storage.get('skuItemDTOList')).toBeUndefined()
    expect(storage.get('skuItemList')).toEqual(groupPurchase)
    expect(readCheckoutInput()).toEqual({ kind: 'groupPurchase', input: groupPurchase })
  })

  it('prefers non-empty shop groups over a group purchase stored beside them', () => {
    phoneHolding({ skuItemDTOList: cartShops, skuItemList: groupPurchase })
    expect(readCheckoutInput()).toEqual({ kind: 'shops', shops: cartShops })
  })

  it.each([
    { name: 'missing', shops: undefined },
    { name: 'an empty list', shops: [] },
    { name: 'an empty text', shops: '' },
  ])('shop groups $name count as nothing: the group purchase is read', ({ shops }) => {
    // For the missing case the key is left out altogether rather than stored as undefined.
    phoneHolding({ ...(shops === undefined ? {} : { skuItemDTOList: shops }), skuItemList: groupPurchase })
    expect(readCheckoutInput()).toEqual({ kind: 'groupPurchase', input: groupPurchase })
  })

  it.each([
    { name: 'nothing stored', entries: {} },
    { name: 'empty entries', entries: { skuItemDTOList: [], skuItemList: '' } },
    { name: 'a group purchase of null', entries: { skuItemList: null } },
  ])('$name gives nothing to settle', ({ entries }) => {
    phoneHolding(entries)
    expect(readCheckoutInput()).toBeUndefined()
  })

  // Anything but nothing in the groups entry settles the answer, even when it cannot be sent: the
  // first two rows keep a valid group purchase beside it to show that it is not read instead.
  it.each([
    { name: 'a list of something else', entries: { skuItemDTOList: [42, 'x'], skuItemList: groupPurchase } },
    { name: 'a group without lines', entries: { skuItemDTOList: [{ shopId: 3 }], skuItemList: groupPurchase } },
    { name: 'a line without id and count', entries: { skuItemDTOList: [{ skus: [{}] }] } },
    { name: 'lines that are no records', entries: { skuItemDTOList: [{ shopId: 305, skus: [null, 42, 'x'] }] } },
    { name: 'a count of 0', entries: { skuItemDTOList: [{ shopId: 3, skus: [{ skuId: 31, number: 0 }] }] } },
    { name: 'a sku id of letters', entries: { skuItemDTOList: [{ shopId: 3, skus: [{ skuId: '../31', number: 1 }] }] } },
    { name: 'a group without shop', entries: { skuItemDTOList: [{ skus: [{ skuId: 31, number: 1 }] }] } },
    { name: 'a group purchase of the wrong shape', entries: { skuItemList: { orderId: '../x', skus: 'no' } } },
    { name: 'a group purchase that is a list', entries: { skuItemList: [groupPurchase] } },
    { name: 'a group purchase without its activity', entries: { skuItemList: { shopGroupWorkId: 0, type: 4 } } },
  ])('$name is unusable, and no older group purchase stands in for it', ({ entries }) => {
    phoneHolding(entries)
    expect(readCheckoutInput()).toBe(UNUSABLE_INPUT)
  })

  it('a new checkout input ends the order an earlier checkout left', () => {
    // Each writer gets its own storage with a `sent` order in it, so the second expectation cannot
    // pass on the strength of the first writer's drop.
    phoneHolding({ skuItemDTOList: cartShops, checkoutOrder: { state: 'sent' } })
    writeCheckoutInput(cartShops)
    expect(storage.get('checkoutOrder')).toBeUndefined()
    phoneHolding({ checkoutOrder: { state: 'sent' } })
    writeGroupPurchase(groupPurchase)
    expect(storage.get('checkoutOrder')).toBeUndefined()
  })

  it('once emptied after a payment, neither the goods nor a group purchase beside them is offered again', () => {
    phoneHolding({ skuItemDTOList: cartShops, skuItemList: groupPurchase })
    clearCheckoutInput()
    expect(readCheckoutInput()).toBeUndefined()
  })
})
