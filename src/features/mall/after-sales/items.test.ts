/*
 * Checks how after-sales pages receive their order or items, from one-shot storage entries or from
 * JSON in the route, and what they refuse. Reading storage also empties it, so each refund case
 * fills it first, takes the items once and then looks for leftovers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PlatformServices } from '@/platform/services'
import { installPlatform, platform } from '@/platform/registry'
import { memoryStorage } from '@/platform/testing/storage'
import { itemsFromRoute, orderFromRoute, orderIdNumber, takeRefundItems } from './items'

const ITEM = { productId: 6002, skuId: 16002, productName: '宁夏中宁枸杞 500g', image: '/mock-img/product-6002.jpg', value: '500g', price: 39.9, number: 2, total: 79.8 }
const OTHER = { ...ITEM, skuId: 16003, productName: '云南三七粉 100g', price: 88.5, number: 1, total: 88.5 }

describe('the items handed to the after-sales pages', () => {
  // Fresh storage for each test keeps one case's entries from reaching the next.
  beforeEach(() => installPlatform({ storage: memoryStorage() } as Partial<PlatformServices> as PlatformServices))

  // One unusable item rejects the whole list, so a form does not go on with part of it.
  it.each([
    ['both entries: the one item of the order detail', { applyItem: ITEM, afterSaleApplyRefund: [OTHER] }, [ITEM]],
    ['the list only', { afterSaleApplyRefund: [ITEM, OTHER] }, [ITEM, OTHER]],
    ['the one item only', { applyItem: OTHER }, [OTHER]],
    ['neither (a reload)', {}, undefined],
    ['an empty list', { afterSaleApplyRefund: [] }, undefined],
    ['an item without quantity', { applyItem: { ...ITEM, number: 0 } }, undefined],
    ['a list with an item without price', { afterSaleApplyRefund: [ITEM, { ...OTHER, price: 'x' }] }, undefined],
  ])('the refund form takes %s, and both entries are gone after', (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
    expect(takeRefundItems()).toEqual(expected)
    // Both entries must go even when only `applyItem` was used; a list left behind could turn up
    // in a later refund form.
    expect(platform.storage.get('applyItem')).toBeUndefined()
    expect(platform.storage.get('afterSaleApplyRefund')).toBeUndefined()
  })

  // Unlike the forms' lists, an order may have an empty `skus`; only whether an order came back is
  // compared.
  it.each([
    ['an order', JSON.stringify({ orderId: 30001, skus: [ITEM] }), true],
    ['an order without items', JSON.stringify({ orderId: 30001, skus: [] }), true],
    ['no value', undefined, false],
    ['broken JSON', '{"orderId":', false],
    ['an order id that is no number', JSON.stringify({ orderId: '1 OR 1', skus: [ITEM] }), false],
    ['items that are no list', JSON.stringify({ orderId: 30001, skus: 'x' }), false],
  ])('the application page reads %s', (_case, text, ok) => {
    expect(orderFromRoute(text) !== undefined).toBe(ok)
  })

  it('the return form reads its items from the route, and nothing from an empty list', () => {
    expect(itemsFromRoute(JSON.stringify([ITEM, OTHER]))).toEqual([ITEM, OTHER])
    expect(itemsFromRoute('[]')).toBeUndefined()
    // 'null' is valid JSON but no list, so it is refused like an empty one.
    expect(itemsFromRoute('null')).toBeUndefined()
  })

  // The id is sent as a number, so '007' loses its zeros, and '12abc' is refused whole, not cut to
  // 12.
  it.each([
    ['30001', 30001],
    ['007', 7],
    ['12abc', undefined],
    ['-1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the refund form reads the order id %j as %j', (text, id) => {
    expect(orderIdNumber(text)).toBe(id)
  })
})
