// The password member's cart at every start, and the shops' bundle-price ladders: a bundle-price
// SKU names its shop's ladder by `priceId` 8000 + the shop's id.

export interface SeedCartLine {
  skuId: number
  number: number
  selected: number
}

/** Member number -> cart lines, newest first: four shops, a line off the shelf, three bundle-price lines. */
export const seededCarts: Record<number, SeedCartLine[]> = {
  10086: [
    { skuId: 16051, number: 2, selected: 1 },
    { skuId: 16001, number: 1, selected: 1 },
    { skuId: 16046, number: 1, selected: 1 },
    { skuId: 16009, number: 3, selected: 1 },
    { skuId: 16029, number: 1, selected: 0 },
    { skuId: 17182, number: 2, selected: 1 },
    { skuId: 16003, number: 1, selected: 1 },
    { skuId: 16037, number: 2, selected: 0 },
    { skuId: 16042, number: 1, selected: 0 },
  ],
}

/** A ladder's rule: this many items of the offer for `price` yuan. */
export interface SeedPriceRule {
  number: number
  price: number
}

export const priceLadders: Record<number, { name: string; rules: SeedPriceRule[] }> = {
  8301: { name: '泡脚好物任选', rules: [{ number: 2, price: 69 }, { number: 3, price: 99 }, { number: 5, price: 159 }] },
  8302: { name: '苦荞茶任选', rules: [{ number: 3, price: 49 }, { number: 6, price: 89 }] },
  8304: { name: '足浴包任选', rules: [{ number: 2, price: 79 }, { number: 4, price: 149 }] },
  8305: { name: '挂面任选', rules: [{ number: 2, price: 39.9 }, { number: 4, price: 75 }] },
}
