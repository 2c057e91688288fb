/*
 * Pins which route amounts become a payable fee in fen and which fee kinds have a name.
 */
import { describe, expect, it } from 'vitest'
import { feeFen, feeKindText } from './fee-payment'

describe('the fee amount a route carries', () => {
  it.each([
    ['15', 1500],
    ['15.5', 1550],
    ['0.01', 1],
    ['19.90', 1990],
    ['0.1', 10],
  ])('%s is a fee of %i fen', (amount, fen) => {
    expect(feeFen(amount)).toBe(fen)
  })

  // "0" and "0.00" fit the amount pattern but come to 0 fen, which is refused afterwards; the last
  // entry has eleven digits, one too many.
  it.each([undefined, '', '0', '0.00', '-5', '15.005', '1e3', ' 15', '15.', '.5', '015', '+15', 'abc', '15元', '99999999999'])(
    '%j is no fee to pay',
    (amount) => {
      expect(feeFen(amount)).toBeUndefined()
    },
  )
})

describe('the fee kind', () => {
  it.each([
    ['1', '手续费'],
    [1, '手续费'],
    ['2', ''],
    ['', ''],
  ])('type %j reads %j', (type, text) => {
    expect(feeKindText(type)).toBe(text)
  })
})
