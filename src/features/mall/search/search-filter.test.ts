/*
 * Price presets are matched by the value of the bounds, applying one overwrites both bounds, and a
 * reset reaches the filter fields alone. The functions change the passed query in place, so a test
 * builds its own from `initialQuery` and inspects it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { initialQuery } from './search-query'
import { applyPreset, PRICE_PRESETS, presetChosen, resetFilter, toggle } from './search-filter'

const chosen = (priceLow: number | string | null, priceHigh: number | string | null) =>
  PRICE_PRESETS.filter((preset) => presetChosen({ ...initialQuery(), priceLow, priceHigh }, preset)).map((p) => p.text)

describe('price presets', () => {
  // Bounds compare as numbers: "150.0" equals 150, and an emptied input equals null. A typed "0"
  // becomes the number 0, not null, so 0-150 stays unchosen.
  it.each([
    { low: '150', high: '500', shown: ['150-500'] },
    { low: '150.0', high: 500, shown: ['150-500'] },
    { low: null, high: '150', shown: ['0-150'] },
    { low: '', high: '150', shown: ['0-150'] },
    { low: '0', high: '150', shown: [] },
    { low: 500, high: null, shown: ['500以上'] },
    { low: null, high: null, shown: [] },
  ])('bounds $low and $high show $shown as chosen', ({ low, high, shown }) => {
    expect(chosen(low, high)).toEqual(shown)
  })

  it('"500以上" sets the lower bound and opens the upper one', () => {
    const query = { ...initialQuery(), priceHigh: '80' }
    applyPreset(query, PRICE_PRESETS[2])
    expect([query.priceLow, query.priceHigh]).toEqual([500, null])
  })
})

describe('"重置"', () => {
  it('clears the toggles, the bounds and the origin and leaves the sorts and restrictions', () => {
    const query = { ...initialQuery(), keyword: '枸杞', categoryId: '201', shopId: '302', salesBy: 2, orderBy: 0, priceLow: '10', priceHigh: 90, shippingFrom: 3 }
    // One toggle takes each service from 0 to 1, giving the reset something to clear.
    for (const field of ['freeShipping', 'sevenDays', 'quickDelivery', 'stockOnly'] as const) toggle(query, field)
    resetFilter(query)
    expect(query).toEqual({ ...initialQuery(), keyword: '枸杞', categoryId: '201', shopId: '302', salesBy: 2, orderBy: 0 })
  })
})
