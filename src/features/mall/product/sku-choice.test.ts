/*
 * Checks the state functions behind the SKU sheet: loading a product with a wanted SKU id, tapping
 * values, changing the quantity and turning the choice into a purchase. Each function takes a
 * choice and hands back a result, so a case is a chain: `loadedChoice` gives the start, `tap`
 * folds `chooseValue` over it, and the last state is inspected. In the fixture `clothes`, colour
 * `c` and size `s` form keys such as `a1,b2`, with SKUs 101, 102 and 103 under a1 (stock 5, 3 and
 * 0) and 201 under a2,b1. The combinations a2,b2 and a2,b3 do not exist.
 */
import { describe, expect, it } from 'vitest'
import type { ProductDetail } from '@/api/records'
import { clothes, product, single, sku } from '@/test/product-fixture'
import {
  chooseValue,
  chosenValuesText,
  emptyChoice,
  loadedChoice,
  NO_STOCK_TEXT,
  numAdd,
  numSub,
  prepareProduct,
  TOO_FEW_TEXT,
  valueState,
  type SkuChoiceState,
} from './sku-choice'
import { purchaseOf } from './sku-purchase'

const chosenId = (choice: SkuChoiceState) => choice.selectedSku?.skuId

/** Taps values of the sheet, each with the lookup. */
const tap = (choice: SkuChoiceState, ...values: [string, string][]) =>
  values.reduce((c, [name, value]) => chooseValue(c, name, value, true), choice)

describe('pre-selection', () => {
  // Three outcomes: an id that is found marks its key's values, an empty id or 0 falls back to the
  // first value of each name, and an unknown or unreadable id marks nothing. Text is read up to
  // its first non-digit, so `201abc` finds 201.
  it.each([
    { skuId: 102, attr: { c: 'a1', s: 'b2' }, chosen: 102 },
    { skuId: '102', attr: { c: 'a1', s: 'b2' }, chosen: 102 },
    { skuId: '201abc', attr: { c: 'a2', s: 'b1' }, chosen: 201 },
    { skuId: '', attr: { c: 'a1', s: 'b1' }, chosen: 101 },
    { skuId: 0, attr: { c: 'a1', s: 'b1' }, chosen: 101 },
    { skuId: 999, attr: {}, chosen: undefined },
    { skuId: 'abc', attr: {}, chosen: undefined },
  ])('SKU id $skuId marks $attr and chooses $chosen', ({ skuId, attr, chosen }) => {
    const choice = loadedChoice(clothes, skuId, 1)
    expect(choice.selectedAttr).toEqual(attr)
    expect(chosenId(choice)).toBe(chosen)
  })

  it('an id sent as a number finds a SKU whose id is text, and the other way round', () => {
    // The id comes back as the map holds it: text `12` here although 12 was asked for, and the
    // number in the reverse case below.
    const texts = product({ names: clothes.names, map: { 'a1,b1': sku('12', 1) } })
    expect(chosenId(loadedChoice(texts, 12, 1))).toBe('12')
    const numbers = product({ names: clothes.names, map: { 'a1,b1': sku(12, 1) } })
    expect(chosenId(loadedChoice(numbers, '12', 1))).toBe(12)
  })

  it('first values that form no key leave nothing chosen', () => {
    const noFirst = product({ names: clothes.names, map: { 'a2,b3': sku(5, 1) } })
    const choice = loadedChoice(noFirst, '', 1)
    // The first values stay marked although `a1,b1` is not in the map, so marked values alone do
    // not prove that a SKU is chosen.
    expect(choice.selectedAttr).toEqual({ c: 'a1', s: 'b1' })
    expect(choice.selectedSku).toBeUndefined()
  })

  it('a single-SKU product offers "单款项" as its only value and chooses its SKU', () => {
    for (const skuId of ['', 7, '7']) {
      const choice = loadedChoice(single, skuId, 1)
      // The fixture's one option name has no values. Loading fills in a single value whose code
      // equals its text, so that the sheet has something to show and to mark.
      expect(choice.productData!.names[0].values).toEqual([{ skuValue: '单款项', valueCode: '单款项' }])
      expect(choice.selectedAttr).toEqual({ 1: '单款项' })
      expect(chosenId(choice)).toBe(7)
    }
    // The filling-in must happen on a copy: the fixture is shared, and a changed one would alter
    // what later cases start from.
    expect(single.names[0].values).toEqual([])
  })

  it('a product without option names has its only SKU chosen', () => {
    expect(chosenId(loadedChoice(product({ map: { 单款项: sku(8, 2) } }), '', 1))).toBe(8)
  })

  it('a map entry that is no record is left out rather than breaking the choice', () => {
    // The cast gets a null entry past the type, standing for an answer that does not keep to it.
    const broken = product({ names: clothes.names, map: { 'a1,b1': null, 'a1,b2': sku(102, 3) } as unknown as ProductDetail['map'] })
    expect(Object.keys(loadedChoice(broken, '', 1).productData!.map)).toEqual(['a1,b2'])
    expect(chosenId(loadedChoice(broken, 102, 1))).toBe(102)
  })

  it('SKUs without a picture show the product cover; a product without pictures leaves them empty', () => {
    const map = prepareProduct(clothes).map
    // a1,b1 has its own picture and keeps it; a1,b2 has an empty one and takes the product's
    // cover.
    expect([map['a1,b1'].image, map['a1,b2'].image]).toEqual(['/img/a1', '/img/cover'])
    // The source record still has its empty picture, so the cover was written to a copy.
    expect(clothes.map['a1,b2'].image).toBe('')
    expect(prepareProduct(product({ ...clothes, images: [] })).map['a1,b2'].image).toBe('')
  })
})

describe('tapping values', () => {
  // An unreadable id gives a loaded product with no value marked. The cases below share this
  // start, so they rely on `chooseValue` leaving its argument unchanged.
  const fromNothing = loadedChoice(clothes, 'abc', 1)

  // Tap order must not matter, hence the pairs with the same values reversed. One value alone
  // chooses nothing, and in the last row the second tap on `c` replaces a2 by a1, which leads from
  // 201 to 101.
  it.each([
    { taps: [['c', 'a2'], ['s', 'b1']], chosen: 201 },
    { taps: [['s', 'b1'], ['c', 'a2']], chosen: 201 },
    { taps: [['s', 'b3'], ['c', 'a1']], chosen: 103 },
    { taps: [['c', 'a1'], ['s', 'b3']], chosen: 103 },
    { taps: [['c', 'a2'], ['s', 'b2']], chosen: undefined },
    { taps: [['s', 'b2']], chosen: undefined },
    { taps: [['c', 'a2'], ['s', 'b1'], ['c', 'a1']], chosen: 101 },
  ] as { taps: [string, string][]; chosen: number | undefined }[])('after nothing was chosen, $taps chooses $chosen', ({ taps, chosen }) => {
    expect(chosenId(tap(fromNothing, ...taps))).toBe(chosen)
  })

  it('finds a SKU whose key the backend wrote in another order than the taps', () => {
    // These keys put the size before the colour although the names list the colour first, so the
    // key joined in name order, `a2,b1`, is not in the map and the match has to be found by its
    // codes.
    const sizeFirst = product({ names: clothes.names, map: { 'b1,a2': sku(21, 4), 'b2,a1': sku(12, 4) } })
    const start = loadedChoice(sizeFirst, 'none', 1)
    expect(chosenId(tap(start, ['c', 'a2'], ['s', 'b1']))).toBe(21)
    expect(chosenId(tap(start, ['s', 'b2'], ['c', 'a1']))).toBe(12)
  })

  it('from the SKU of a1,b2, b3 chooses a1,b3; then a2 names no SKU and nothing is chosen', () => {
    const choice = tap(loadedChoice(clothes, 102, 1), ['s', 'b3'])
    expect(choice.selectedAttr).toEqual({ c: 'a1', s: 'b3' })
    expect(chosenId(choice)).toBe(103)
    const missing = tap(choice, ['c', 'a2'])
    expect(missing.selectedAttr).toEqual({ c: 'a2', s: 'b3' })
    // The tapped values stay marked when they lead to no SKU; the earlier SKU 103 must be dropped,
    // or it could be bought under values that do not name it.
    expect(missing.selectedSku).toBeUndefined()
  })

  it('a new product starts from no values of the earlier one', () => {
    const first = tap(loadedChoice(clothes, 102, 1), ['s', 'b3'])
    const second = loadedChoice(single, '', first.buyNum)
    expect(second.selectedAttr).toEqual({ 1: '单款项' })
    expect(chosenId(second)).toBe(7)
  })

  it('names the chosen values in the order of the option names', () => {
    // The size is tapped first, yet the colour is named first.
    expect(chosenValuesText(tap(fromNothing, ['s', 'b2'], ['c', 'a1']))).toBe('米白 M')
  })
})

describe('keys whose value codes repeat under several option names', () => {
  /** Every option name offers the codes "1" and "2"; the SKU of a key is its codes as digits ("1,2" is 12). */
  function repeated(nameCodes: string[]): ProductDetail {
    const names = nameCodes.map((nameCode) => ({
      skuName: `规格${nameCode}`,
      nameCode,
      values: [{ skuValue: `甲${nameCode}`, valueCode: '1' }, { skuValue: `乙${nameCode}`, valueCode: '2' }],
    }))
    // Each round doubles the list by appending 1 and 2: two names give 1,1, 1,2, 2,1 and 2,2,
    // three names give eight combinations.
    const combos = nameCodes.reduce<string[][]>((all) => all.flatMap((codes) => [[...codes, '1'], [...codes, '2']]), [[]])
    return product({ names, map: Object.fromEntries(combos.map((codes) => [codes.join(','), sku(Number(codes.join('')), 9)])) })
  }

  // Lists the permutations by taking each item as the head in turn and recursing on the rest;
  // three names give six tap orders.
  const orders = <T,>(items: T[]): T[][] =>
    items.length <= 1 ? [items] : items.flatMap((item, at) => orders([...items.slice(0, at), ...items.slice(at + 1)]).map((rest) => [item, ...rest]))

  // Whole-number codes ascending and descending, codes that are no numbers in both orders.
  it.each([['1', '2'], ['2', '1'], ['s', 'c'], ['1', '2', '3'], ['3', '2', '1'], ['2', '3', '1'], ['z', 'y', 'x']].map((nameCodes) => ({ nameCodes })))(
    'option names $nameCodes: every value in every tap order chooses the key written in the order of the names',
    ({ nameCodes }) => {
      // Name codes such as `2` and `1` are the hard case, because JavaScript enumerates
      // whole-number keys in ascending order whatever the insertion order. For names 2 and 1 and
      // the key `1,2`, the marked values enumerate as 2 then 1; joined that way they would name
      // SKU 21 instead of 12.
      const goods = repeated(nameCodes)
      for (const key of Object.keys(goods.map)) {
        const codes = key.split(',')
        for (const order of orders(nameCodes.map((_, at) => at))) {
          // Pairs a name with its own code by position, so a shuffled tap order still aims at the
          // same key.
          const taps = order.map((at): [string, string] => [nameCodes[at], codes[at]])
          expect(chosenId(tap(loadedChoice(goods, 'none', 1), ...taps)), `${key} tapped ${JSON.stringify(taps)}`).toBe(Number(codes.join('')))
        }
        // From another SKU, one tap per differing name.
        const fromOther = nameCodes.reduce((c, name, at) => chooseValue(c, name, codes[at], true), loadedChoice(goods, '', 1))
        // Here a SKU is already chosen at the start, so a tap replaces one code and may pass
        // through another SKU on the way to the wanted one.
        expect(chosenId(fromOther), `${key} from the first values`).toBe(Number(codes.join('')))
      }
    },
  )

  it.each([['1', '2'], ['2', '1'], ['3', '1', '2']].map((nameCodes) => ({ nameCodes })))('option names $nameCodes: a SKU id marks its key\'s values name by name', ({ nameCodes }) => {
    const goods = repeated(nameCodes)
    for (const [key, entry] of Object.entries(goods.map)) {
      const codes = key.split(',')
      const choice = loadedChoice(goods, entry.skuId, 1)
      // `toEqual` ignores the order of keys, so this checks which code belongs to which name and
      // nothing about enumeration.
      expect(choice.selectedAttr).toEqual(Object.fromEntries(nameCodes.map((name, at) => [name, codes[at]])))
      expect(chosenId(choice)).toBe(entry.skuId)
      // The map holds both codes for each name, in stock, so switching the first name alone leads
      // to another SKU that can be bought.
      expect(valueState(choice, nameCodes[0], codes[0] === '1' ? '2' : '1')).toBe('available')
    }
  })

  it('a key written in another order is taken only when it is the one key of those codes', () => {
    const names = ['a', 'b', 'c'].map((nameCode) => ({ skuName: nameCode, nameCode, values: [1, 2].map((n) => ({ skuValue: `${nameCode}${n}`, valueCode: `${nameCode}${n}` })) }))
    const chosen: [string, string][] = [['a', 'a1'], ['b', 'b1'], ['c', 'c2']]
    const one = product({ names, map: { 'c2,a1,b1': sku(1, 3) } })
    // `c2,a1,b1` holds exactly the three tapped codes and no other key does, so it is accepted in
    // spite of its order.
    expect(chosenId(tap(loadedChoice(one, 'none', 1), ...chosen))).toBe(1)
    const two = product({ names, map: { 'c2,a1,b1': sku(1, 3), 'b1,c2,a1': sku(2, 3) } })
    // Two keys with the same codes leave the choice ambiguous, and neither is picked.
    expect(tap(loadedChoice(two, 'none', 1), ...chosen).selectedSku).toBeUndefined()
    const written = product({ names, map: { 'c2,a1,b1': sku(1, 3), 'b1,c2,a1': sku(2, 3), 'a1,b1,c2': sku(3, 3) } })
    // The key in name order settles it: it is taken directly, and the other two no longer count.
    expect(chosenId(tap(loadedChoice(written, 'none', 1), ...chosen))).toBe(3)
  })

  it('a key of the same codes that fits the names by place names other values, never the ones tapped', () => {
    // Read by place, `2,1` means a = 2 and b = 1. The taps a = 1 and b = 2 use the same two codes,
    // so a match by codes alone would choose a SKU the member did not tap.
    const goods = product({ names: repeated(['a', 'b']).names, map: { '2,1': sku(21, 3) } })
    const choice = tap(loadedChoice(goods, 'none', 1), ['a', '1'], ['b', '2'])
    expect(choice.selectedSku).toBeUndefined()
    expect(chosenId(tap(choice, ['a', '2'], ['b', '1']))).toBe(21)
  })
})

describe('quantity', () => {
  // Sets the quantity after loading, past the limit that loading applies, so that a step can start
  // from an exact number.
  const at = (skuId: number | string, buyNum: number) => ({ ...loadedChoice(clothes, skuId, 1), buyNum })

  // A refused step returns the quantity unchanged together with the text to show; an accepted one
  // leaves `refused` undefined. Plus with no SKU chosen is refused like stock 0.
  it.each([
    { case: 'minus at 1', step: numSub, choice: at(101, 1), buyNum: 1, refused: TOO_FEW_TEXT },
    { case: 'minus at 3', step: numSub, choice: at(101, 3), buyNum: 2, refused: undefined },
    { case: 'plus below the stock', step: numAdd, choice: at(101, 4), buyNum: 5, refused: undefined },
    { case: 'plus at the stock', step: numAdd, choice: at(101, 5), buyNum: 5, refused: NO_STOCK_TEXT },
    { case: 'plus with stock 0', step: numAdd, choice: at(103, 1), buyNum: 1, refused: NO_STOCK_TEXT },
    { case: 'plus with no SKU chosen', step: numAdd, choice: at('abc', 1), buyNum: 1, refused: NO_STOCK_TEXT },
  ])('$case gives $buyNum', ({ step, choice, buyNum, refused }) => {
    const next = step(choice)
    expect(next.choice.buyNum).toBe(buyNum)
    expect(next.refused).toBe(refused)
  })

  it('a switch to a SKU with less stock lowers the quantity to that stock, never below 1', () => {
    const five = { ...loadedChoice(clothes, 101, 1), buyNum: 5 }
    const three = tap(five, ['s', 'b2'])
    expect(three.buyNum).toBe(3)
    // Stock 0 would lower the quantity to 0, but 1 is the floor; that the SKU cannot be bought is
    // left to `purchaseOf`.
    expect(tap(three, ['s', 'b3']).buyNum).toBe(1)
    // a2,b2 names no SKU, so there is no stock to limit by and the quantity stays at 3.
    expect(tap(three, ['c', 'a2']).buyNum).toBe(3)
  })

  it('a quantity set by the screen above the pre-selected SKU\'s stock is lowered to it', () => {
    expect(loadedChoice(clothes, 102, 7).buyNum).toBe(3)
  })
})

describe('purchase', () => {
  // A case without `bought` expects no purchase. The last one is in stock and fully chosen, so
  // what refuses it is the product's `shelveState` of 0.
  const cases: { case: string; choice: SkuChoiceState; bought?: number }[] = [
    { case: 'a SKU in stock', choice: loadedChoice(clothes, 102, 2), bought: 102 },
    { case: 'a failed load', choice: emptyChoice() },
    { case: 'a SKU id that matches nothing', choice: loadedChoice(clothes, 999, 1) },
    { case: 'a combination not in the map', choice: tap(loadedChoice(clothes, 102, 1), ['c', 'a2']) },
    { case: 'a SKU with stock 0', choice: loadedChoice(clothes, 103, 1) },
    { case: 'a product off the shelf', choice: loadedChoice({ ...clothes, shelveState: 0 } as ProductDetail, 102, 1) },
  ]

  it.each(cases)('$case: bought $bought', ({ choice, bought }) => {
    const purchase = purchaseOf(choice)
    // Without a purchase the optional chain gives undefined, which equals the absent `bought`; the
    // quantity is compared when there is a purchase.
    expect(purchase?.sku.skuId).toBe(bought)
    if (purchase) expect(purchase.number).toBe(choice.buyNum)
  })
})

describe('value states', () => {
  // A value is judged by the SKU it would lead to with the other name's current choice. With a2
  // and b1 chosen, a1 is available through 101, while b2 and b3 have no SKU under a2. With b3
  // alone, a1 leads to stock 0 and a2 to nothing, but b1 and b2 have no chosen colour to rule them
  // out.
  it.each([
    { taps: [['c', 'a1'], ['s', 'b1']], states: { a1: 'chosen', a2: 'available', b1: 'chosen', b2: 'available', b3: 'unavailable' } },
    { taps: [['c', 'a2'], ['s', 'b1']], states: { a1: 'available', a2: 'chosen', b1: 'chosen', b2: 'unavailable', b3: 'unavailable' } },
    { taps: [['s', 'b3']], states: { a1: 'unavailable', a2: 'unavailable', b1: 'available', b2: 'available', b3: 'chosen' } },
  ] as { taps: [string, string][]; states: Record<string, string> }[])('after $taps', ({ taps, states }) => {
    const choice = tap(loadedChoice(clothes, 'abc', 1), ...taps)
    // Flattens both names into one object keyed by value code, which works because the codes in
    // `clothes` do not repeat between names.
    const shown = Object.fromEntries(
      choice.productData!.names.flatMap((name) => name.values.map((v) => [v.valueCode, valueState(choice, name.nameCode, v.valueCode)])),
    )
    expect(shown).toEqual(states)
  })
})
