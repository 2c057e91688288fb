// The choice of one SKU of a product and of a quantity, behind the SKU sheets of the product page
// and of the cart. Pure: every step takes a choice and gives the next one.

import type { ProductDetail, RecordId, SkuEntry, SpecName } from '@/api/records'
import { leadingWholeNumber } from '@/lib/loose-values'

/** The only key of a product with a single SKU, and the pseudo value that stands for it. */
export const SINGLE_KEY = '单款项'
export const TOO_FEW_TEXT = '亲！至少一件哦！'
export const NO_STOCK_TEXT = '库存不足！'

export interface SkuChoiceState {
  /** The product after preparation; absent before its answer and after a failed load. */
  productData?: ProductDetail
  /** Option name code -> chosen value code; a key joins them in the order of the option names. */
  selectedAttr: Readonly<Record<string, string>>
  /** Absent while the values chosen name no SKU of the map. */
  selectedSku?: SkuEntry
  /** A whole number, at least 1. */
  buyNum: number
}

export type ValueState = 'chosen' | 'available' | 'unavailable'

export interface QuantityStep {
  choice: SkuChoiceState
  /** The toast of a refused step. */
  refused?: typeof TOO_FEW_TEXT | typeof NO_STOCK_TEXT
}

export function emptyChoice(buyNum = 1): SkuChoiceState {
  return { selectedAttr: {}, buyNum }
}

/** A stock the backend wrote as text or left out counts as none. */
export function stockOf(sku: SkuEntry): number {
  const stock = Math.trunc(Number(sku.stockNumber))
  return stock > 0 ? stock : 0
}

/** An opener may leave the SKU id empty (or 0): then the first values are pre-selected. */
const hasSkuId = (id: RecordId | null | undefined): id is RecordId => (typeof id === 'number' ? id !== 0 : typeof id === 'string' && id !== '')

/**
 * The answer as the sheet shows it, the answer itself left untouched: a single-SKU product offers
 * its one key as a value of its first option name, and SKUs without a picture show the product's first.
 */
export function prepareProduct(answer: ProductDetail): ProductDetail {
  // An entry that is no record names no SKU; it would only break the sheet.
  const keys = Object.keys(answer.map ?? {}).filter((key) => typeof answer.map[key] === 'object' && answer.map[key] !== null)
  const single = keys.length === 1 && keys[0] === SINGLE_KEY
  // Codes are compared as the texts a key is written in, whatever the answer sent.
  const names: SpecName[] = (answer.names ?? []).map((name, at) => ({
    ...name,
    nameCode: String(name.nameCode),
    values: [
      ...(name.values ?? []).map((v) => ({ ...v, valueCode: String(v.valueCode) })),
      ...(single && at === 0 ? [{ skuValue: SINGLE_KEY, valueCode: SINGLE_KEY }] : []),
    ],
  }))
  const cover = answer.images?.[0] ?? ''
  const map = Object.fromEntries(keys.map((key) => [key, { ...answer.map[key], image: answer.map[key].image || cover }]))
  return { ...answer, names, map }
}

/** The codes of a key, one per option name. */
const codesOf = (key: string): string[] => key.split(',')

/** Whether each code of a key is a value of the option name at its place. */
const fitsByPlace = (product: ProductDetail, codes: string[]): boolean =>
  codes.length === product.names.length && product.names.every((name, at) => name.values.some((v) => v.valueCode === codes[at]))

/**
 * The value a key gives each option name. A key is written in the order of the option names, and
 * one value code may stand under several names ("1" a colour and "1" a size), so a code is read by
 * its place; a key that does not fit the names by place was written in another order, and its codes
 * are found by the name that offers them.
 */
function attrOfKey(product: ProductDetail, key: string): Record<string, string> {
  const codes = codesOf(key)
  const byPlace = fitsByPlace(product, codes)
  const attr: Record<string, string> = {}
  product.names.forEach((name, at) => {
    const code = byPlace ? codes[at] : name.values.find((v) => codes.includes(v.valueCode))?.valueCode
    if (code !== undefined) attr[name.nameCode] = code
  })
  return attr
}

/**
 * The SKU the chosen codes name: the key of the codes in the order of the option names; else the one
 * key written in another order that holds the same codes. Two such keys name no SKU: which is meant
 * cannot be told; nor does a key that fits the names by place, which names other values.
 */
function skuFor(product: ProductDetail, attr: Readonly<Record<string, string>>): SkuEntry | undefined {
  const codes = product.names.map((name) => attr[name.nameCode]).filter((code): code is string => code !== undefined)
  const written = codes.join(',')
  if (Object.hasOwn(product.map, written)) return product.map[written]
  const sorted = [...codes].sort().join(',')
  const keys = Object.keys(product.map).filter((key) => codesOf(key).sort().join(',') === sorted && !fitsByPlace(product, codesOf(key)))
  return keys.length === 1 ? product.map[keys[0]] : undefined
}

/** The SKU becomes the chosen one; the quantity never stays above what it holds. */
function withSku(choice: SkuChoiceState, attr: Readonly<Record<string, string>>, sku: SkuEntry | undefined): SkuChoiceState {
  const buyNum = sku ? Math.max(1, Math.min(choice.buyNum, stockOf(sku))) : choice.buyNum
  return { ...choice, selectedAttr: attr, selectedSku: sku, buyNum }
}

/** Chooses the SKU with this id and marks its values; an id that matches no SKU changes nothing. */
function selectBySkuId(choice: SkuChoiceState, skuId: RecordId | null | undefined): SkuChoiceState {
  const product = choice.productData
  if (!product || !hasSkuId(skuId)) return choice
  // Both sides read the same way: "12" and 12 name one SKU, and NaN matches nothing.
  const wanted = leadingWholeNumber(skuId)
  const key = Object.keys(product.map).find((k) => leadingWholeNumber(product.map[k].skuId) === wanted)
  if (key === undefined) return choice
  return withSku(choice, attrOfKey(product, key), product.map[key])
}

/**
 * Records the value for its option name, replacing the name's earlier value; with `lookup`, the SKU
 * the values now name becomes the chosen one, and none is chosen when they name no SKU, so that
 * nothing but the highlighted values can be bought.
 */
export function chooseValue(choice: SkuChoiceState, nameCode: string, valueCode: string, lookup: boolean): SkuChoiceState {
  const product = choice.productData
  if (!product) return choice
  const attr = { ...choice.selectedAttr, [nameCode]: valueCode }
  return lookup ? withSku(choice, attr, skuFor(product, attr)) : { ...choice, selectedAttr: attr }
}

/**
 * The choice that a product's answer starts: the SKU of the given id, else the first value of
 * every option name. A product without option names has nothing to tap: its only SKU is chosen.
 */
export function loadedChoice(answer: ProductDetail, skuId: RecordId | null | undefined, buyNum: number): SkuChoiceState {
  const productData = prepareProduct(answer)
  const start: SkuChoiceState = { productData, selectedAttr: {}, buyNum }
  if (hasSkuId(skuId)) return selectBySkuId(start, skuId)
  const skus = Object.values(productData.map)
  if (productData.names.length === 0) return skus.length === 1 ? withSku(start, {}, skus[0]) : start
  return productData.names.reduce(
    (choice, name) => (name.values.length ? chooseValue(choice, name.nameCode, name.values[0].valueCode, true) : choice),
    start,
  )
}

export function numSub(choice: SkuChoiceState): QuantityStep {
  if (choice.buyNum > 1) return { choice: { ...choice, buyNum: choice.buyNum - 1 } }
  return { choice, refused: TOO_FEW_TEXT }
}

/** Without a chosen SKU there is no stock to add to. */
export function numAdd(choice: SkuChoiceState): QuantityStep {
  const sku = choice.selectedSku
  if (sku && choice.buyNum < stockOf(sku)) return { choice: { ...choice, buyNum: choice.buyNum + 1 } }
  return { choice, refused: NO_STOCK_TEXT }
}

/** The SKUs that hold some stock, as the values their keys give the option names. */
const inStock = (product: ProductDetail): Record<string, string>[] =>
  Object.keys(product.map)
    .filter((key) => stockOf(product.map[key]) > 0)
    .map((key) => attrOfKey(product, key))

/**
 * How the sheet shows a value: chosen, or whether together with the values chosen for the other
 * option names it names a SKU in stock. An unavailable value can still be tapped: two SKUs that
 * share no value would otherwise lock each other out.
 */
export function valueState(choice: SkuChoiceState, nameCode: string, valueCode: string): ValueState {
  if (choice.selectedAttr[nameCode] === valueCode) return 'chosen'
  const product = choice.productData
  if (!product) return 'unavailable'
  const others = Object.entries(choice.selectedAttr).filter(([name]) => name !== nameCode)
  const fits = inStock(product).some((attr) => attr[nameCode] === valueCode && others.every(([name, code]) => attr[name] === code))
  return fits ? 'available' : 'unavailable'
}

/** The texts of the chosen values in the order of the option names, e.g. "雾霾蓝 L". */
export function chosenValuesText(choice: SkuChoiceState): string {
  return (choice.productData?.names ?? [])
    .map((name) => name.values.find((v) => v.valueCode === choice.selectedAttr[name.nameCode])?.skuValue)
    .filter((text): text is string => text !== undefined)
    .join(' ')
}
