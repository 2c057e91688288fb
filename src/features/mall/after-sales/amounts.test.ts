/*
 * Checks the after-sales money rules on hand-built order lines: what a form refunds, what an order
 * adds up to, which lines are ticked, and what a refund of the whole order asks for. Decimal yuan
 * prices go in; the expectations compare whole fen or the yuan value to send.
 */
import { describe, expect, it } from 'vitest'
import { applicationAmount, orderFigures, selectionOf, wholeOrderRefund } from './amounts'
import type { MarkedItem } from './items'

const item = (skuId: number, price: number | string, number: number, extra: Partial<MarkedItem> = {}): MarkedItem => ({
  productId: 6000 + skuId,
  skuId,
  productName: `商品${skuId}`,
  image: '',
  price: price as number,
  number,
  ...extra,
})

describe('after-sales amounts', () => {
  it.each([
    ['19.9 × 3', [item(1, 19.9, 3)], 5970, 59.7],
    ['0.1 × 3 + 0.2', [item(1, 0.1, 3), item(2, 0.2, 1)], 50, 0.5],
    ['a price sent as text', [item(1, '128.00', 2)], 25600, 256],
    ['three lines', [item(1, 39.9, 1), item(2, 88.5, 2), item(3, 8, 5)], 25690, 256.9],
  ])('a form without a route amount refunds quantity times price, in fen: %s', (_case, items, fen, sent) => {
    expect(applicationAmount(items)).toEqual({ fen, sent })
  })

  // The items alone would come to 5970 fen, so the '0.3' row proves that the route's amount wins
  // over the sum. '59.70' must keep its trailing zero, which a number would lose.
  it.each([
    ['59.70', 5970],
    ['0.3', 30],
  ])('a route amount %s is sent as the text it came in', (text, fen) => {
    expect(applicationAmount([item(1, 19.9, 3)], text)).toEqual({ fen, sent: text })
  })

  // An empty string still counts as a route amount, so it must not fall back to the sum of the
  // items.
  it.each(['abc', '-5', ''])('a route amount %j that is no amount gives none', (text) => {
    expect(applicationAmount([item(1, 19.9, 3)], text)).toBeUndefined()
  })

  it('the order figures sum every line total, ticked or not, and fall back to price × quantity', () => {
    // The third line has no total, so it adds 20 fen × 2 = 40.
    const items = [item(1, 19.9, 3, { total: 59.7, checked: true }), item(2, 0.1, 3, { total: 0.3 }), item(3, 0.2, 2)]
    expect(orderFigures(items)).toEqual({ count: 8, totalFen: 5970 + 30 + 40 })
    expect(orderFigures([])).toEqual({ count: 0, totalFen: 0 })
  })

  it('the selection keeps the order of the order, not of the ticks', () => {
    const items = [item(1, 1, 1), item(2, 1, 1), item(3, 1, 1)]
    items[2].checked = true
    items[0].checked = true
    items[1].checked = false
    expect(selectionOf(items).map((i) => i.skuId)).toEqual([1, 3])
  })
})

describe('a refund of the whole order', () => {
  const order = (price: number | string, skus: MarkedItem[]) => ({ price: price as number, skus })
  const cream = item(1, 399, 1)
  const socks = item(2, 89.9, 1)
  const tea = item(3, 0.1, 3)

  // In the first row the lines add up to 488.9 while 496.9 was paid, so summing them would lose 8
  // yuan. The third row counts 8990 + 10 × 3 = 9020 fen.
  it.each([
    ['every item refundable: what was paid, freight and discount included', order(496.9, [cream, socks]), [cream, socks], 496.9],
    ['one item in a return: the line left', order(488.9, [cream, socks]), [socks], 89.9],
    ['lines left summed in fen', order(489.2, [cream, socks, tea]), [socks, tea], 90.2],
    ['lines left above what was paid: what was paid', order(60, [cream, socks]), [socks], 60],
    ['an amount paid that is no amount: handed on as it stands', order('abc', [cream, socks]), [socks], 'abc'],
  ])('%s', (_case, shown, refundable, amount) => {
    expect(wholeOrderRefund(shown, refundable)).toBe(amount)
  })
})
