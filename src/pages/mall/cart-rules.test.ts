/*
 * Checks which bundle price a shop's cart reaches for a number of items, under two different
 * readings of the same rules. `ladderRule` is tried with bare counts, `allSelectedRule` with a
 * whole shop.
 */
import { describe, expect, it } from 'vitest'
import type { PriceRule } from '@/api/records'
import { allSelectedRule, ladderRule, type CartShopView } from './cart-rules'

const TWO = { number: 2, price: 50 }
const FOUR = { number: 4, price: 90 }

describe('bundle-price ladder', () => {
  // Three items lie between the rules and reach neither, while counts above the last rule stay on
  // it.
  it.each([
    { count: 0, reached: undefined },
    { count: 1, reached: undefined },
    { count: 2, reached: TWO },
    { count: 3, reached: undefined },
    { count: 4, reached: FOUR },
    { count: 5, reached: FOUR },
    { count: 9, reached: FOUR },
  ])('with rules for 2 and 4 items, $count items reach $reached.number', ({ count, reached }) => {
    expect(ladderRule([TWO, FOUR], count)).toEqual(reached)
  })

  it('no rules reach nothing', () => {
    expect(ladderRule([], 3)).toBeUndefined()
  })

  // The count goes into the quantity of a single line, so items are counted, not lines.
  const shopWith = (count: number, currentRules?: PriceRule): CartShopView => ({
    shopId: 1,
    shopName: '店',
    selected: 1,
    ids: 8001,
    rules: [TWO, FOUR],
    currentRules,
    skus: [{ skuId: 1, productId: 1, productName: '', image: '', price: 1, number: count, selected: 1, activityType: 6, priceId: 8001, shelveState: 1, ifLogistics: 1 }],
  })

  // Three items reach the rule for 2 here, unlike on the ladder above. One item reaches no rule,
  // so the earlier one stays.
  it.each([
    { count: 3, kept: undefined, reached: TWO },
    { count: 5, kept: undefined, reached: FOUR },
    { count: 1, kept: FOUR, reached: FOUR },
  ])('selecting everything with $count items reaches the last rule of at most that many, else keeps the rule it had', ({ count, kept, reached }) => {
    expect(allSelectedRule(shopWith(count, kept))).toEqual(reached)
  })
})
