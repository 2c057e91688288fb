/*
 * Checks how a price is split into its parts and how size and weight are spread over them. The
 * component is mounted alone for each case, and the texts of its spans are compared as a list, so
 * a part that is missing, added or out of order fails the test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QelPrice from './qel-price.vue'

/** The texts a member reads, part by part. */
function parts(props: Record<string, unknown>): string[] {
  // Takes direct children only, so a part left out by the props is absent from the list and not an
  // empty string.
  return mount(QelPrice, { props })
    .findAll('.qel-price > span')
    .map((part) => part.text())
}

describe('qel-price', () => {
  // Numbers are filled up to two decimals, so 12.5 shows "50" after the point. Strings keep the
  // decimals they were written with: "3.456" keeps three digits, and "8." gets a single zero.
  // Empty, null and undefined values all show as 0.00.
  it.each([
    { value: 12.5, shown: ['￥', '12', '.', '50'] },
    { value: 99, shown: ['￥', '99', '.', '00'] },
    { value: '3.456', shown: ['￥', '3', '.', '456'] },
    { value: '8.', shown: ['￥', '8', '.', '0'] },
    { value: '', shown: ['￥', '0', '.', '00'] },
    { value: null, shown: ['￥', '0', '.', '00'] },
    { value: undefined, shown: ['￥', '0', '.', '00'] },
    { value: 0.1, shown: ['￥', '0', '.', '10'] },
  ])('$value shows $shown', ({ value, shown }) => {
    expect(parts({ value })).toEqual(shown)
  })

  // Without decimals the point goes too, and the value is cut, not rounded: 12.5 shows 12.
  it.each([
    { props: { value: 12.5, showDecimal: false }, shown: ['￥', '12'] },
    { props: { value: 12.5, showPrefix: false, showSuffix: true }, shown: ['12', '.', '50', '元'] },
    { props: { value: 7, prefix: '$' }, shown: ['$', '7', '.', '00'] },
  ])('$props shows $shown', ({ props, shown }) => {
    expect(parts(props)).toEqual(shown)
  })

  // Sizes are parts of a 750 unit wide screen and may be numbers or numeric strings. On a 375 px
  // wide screen, 30 comes to 15 px.
  it('sizes the integer part by intSize and the rest by size, in screen-relative units', () => {
    const price = mount(QelPrice, { props: { value: 5, intSize: '30', size: 20 } })
    expect(price.find('.qel-price__integer').attributes('style')).toContain('font-size: calc(30 * 100vw / 750)')
    expect(price.find('.qel-price__decimal').attributes('style')).toContain('font-size: calc(20 * 100vw / 750)')
  })

  // The integer part is bold by default and the rest is not. `bold` makes the whole price bold,
  // even with `intBold` off.
  it.each([
    { props: {}, integer: true, rest: false },
    { props: { intBold: false }, integer: false, rest: false },
    { props: { bold: true, intBold: false }, integer: true, rest: true },
  ])('bold parts with $props', ({ props, integer, rest }) => {
    const price = mount(QelPrice, { props: { value: 1, ...props } })
    const boldRoot = price.classes('qel-price--bold')
    // The integer part is bold by its own class or by inheriting from the root, so either one
    // counts; the other parts can only get it from the root.
    expect(boldRoot || price.find('.qel-price__integer').classes('qel-price--bold')).toBe(integer)
    expect(boldRoot).toBe(rest)
  })
})
