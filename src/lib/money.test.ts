/*
 * Pins the conversions between yuan and whole fen: exact products, rounding by the written digits,
 * refused input and display text.
 */
import { describe, expect, it } from 'vitest'
import { fromFen, multiply, priceFen, toFen, yuanText } from './money'

describe('money in fen', () => {
  // `toBe` compares exactly, so sums in binary fractions would fail: 19.9 becomes 1990 fen, times
  // 3 is 5970, and 5970 / 100 gives 59.7.
  it.each([
    { price: 99.5, quantity: 2, total: 199 },
    { price: 0.1, quantity: 3, total: 0.3 },
    { price: 19.9, quantity: 3, total: 59.7 },
    { price: 1.15, quantity: 7, total: 8.05 },
    { price: '0.07', quantity: 100, total: 7 },
    { price: 1280, quantity: 1, total: 1280 },
    { price: 0.3, quantity: 0, total: 0 },
  ])('$price yuan × $quantity is exactly $total', ({ price, quantity, total }) => {
    expect(multiply(price, quantity)).toBe(total)
  })

  // 2.675 gives 200 + 67 fen, and its third decimal 5 adds one. 1e-7 prints with an exponent and
  // is below 1, so it counts as 0.
  it.each([
    [1.005, 101],
    [2.675, 268],
    [0.125, 13],
    [-1.005, -101],
    [0.004, 0],
    [1e-7, 0],
    ['12.30', 1230],
    [' 8 ', 800],
  ])('%j yuan is %i fen, read from its written digits', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  it('gives back the two-decimal amount from fen', () => {
    expect(fromFen(30)).toBe(0.3)
    expect(fromFen(toFen(0.1) + toFen(0.2))).toBe(0.3)
  })

  // 1e21 is finite, but its text has an exponent, so it is refused as too large.
  it.each([NaN, Infinity, '', 'abc', 1e21])('refuses %j as an amount', (yuan) => {
    expect(() => toFen(yuan)).toThrow(RangeError)
  })

  it('refuses a quantity that is not whole', () => {
    expect(() => multiply(9.9, 1.5)).toThrow(RangeError)
  })

  it.each([
    ['39.90', 3990],
    [0, 0],
    [-1, undefined],
    ['abc', undefined],
    [null, undefined],
    [{ yuan: 1 }, undefined],
  ])('reads the backend price %j as %j fen', (value, fen) => {
    expect(priceFen(value)).toBe(fen)
  })

  it.each([
    [990, '9.90'],
    [5, '0.05'],
    [0, '0.00'],
    [-105, '-1.05'],
    [128000, '1280.00'],
  ])('%i fen reads as %s yuan', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })
})
