/*
 * Drives the SKU sheet through taps, with a real `useSkuChoice` behind it and the product request
 * answered by a mock server. `sheetOn` boots the app, registers the answer, loads the product and
 * then mounts the sheet, so a case starts with its SKU already chosen. The cases then check the
 * head's text, the marking of values, the quantity and the emitted events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { ProductDetail, ProductRef } from '@/api/records'
import { bootApp } from '@/test/harness'
import { server } from '@/test/setup'
import { clothes, product, sku } from '@/test/product-fixture'
import { useSkuChoice } from '../use-sku-choice'
import SkuSheet, { type SkuSheetButton } from './sku-sheet.vue'

// Sheets are attached to the document, so each must be unmounted after its test or it would stay
// in the page for the next one.
enableAutoUnmount(afterEach)

/**
 * `free` marks a button that works without a chosen SKU and emits `press`; the other one emits
 * `confirm` and needs a SKU in stock.
 */
const CART: SkuSheetButton[] = [{ text: '查看详情', action: 'detail', free: true }, { text: '确认', action: 'update' }]

function serve(answer: ProductDetail): void {
  server.use(http.get('*/api2/product/getById', () => envelope(answer)))
}

/** The sheet open on a product answered with `answer`, its SKU `skuId` pre-selected. */
async function sheetOn(answer: ProductDetail, skuId: ProductRef['skuId'], buttons = CART, buyingAlone = false) {
  const app = await bootApp()
  serve(answer)
  const choice = useSkuChoice()
  // The answer must be registered before this request, and the request awaited before mounting, so
  // that the sheet first renders with the product and its SKU in place.
  await choice.queryProductDetail({ shopId: 301, productId: 6001, skuId })
  const sheet = mount(SkuSheet, { props: { show: true, choice, buttons, buyingAlone }, attachTo: document.body })
  // Matches the exact text. A caption that is not there yields undefined despite the `!`, and the
  // test then fails at the first use of it.
  const value = (text: string) => sheet.findAll('.sku-sheet__value').find((v) => v.text() === text)!
  const button = (text: string) => sheet.findAll('.sku-sheet__button').find((b) => b.text() === text)!
  const head = () => sheet.find('.sku-sheet__head').text().replace(/\s+/g, '')
  return { app, choice, sheet, value, button, head }
}

describe('SKU sheet', () => {
  it('shows the chosen SKU\'s picture, price and stock, and every option name with its values', async () => {
    const { sheet, head } = await sheetOn(clothes, 101)
    expect(sheet.find('.sku-sheet__picture').attributes('src')).toBe('/img/a1.112x112.webp')
    expect(head()).toBe('￥99.00库存5件已选')
    const rows = sheet.findAll('.sku-sheet__name').map((n) => [n.find('.sku-sheet__title').text(), ...n.findAll('.sku-sheet__value').map((v) => v.text())])
    expect(rows).toEqual([['颜色', '米白', '雾霾蓝'], ['尺码', 'S', 'M', 'L']])
  })

  it('a tap chooses the value and shows its SKU; the chosen values are tinted', async () => {
    const { value, head, sheet } = await sheetOn(clothes, 101)
    await value('M').trigger('click')
    expect(head()).toBe('￥99.00库存3件已选')
    expect(sheet.findAll('.sku-sheet__value--chosen').map((v) => v.text())).toEqual(['米白', 'M'])
  })

  it('marks the values that name no SKU in stock with the other choices, and sends nothing for them', async () => {
    const { value, button, sheet, head } = await sheetOn(clothes, 101)
    // L together with the chosen 米白 is a SKU with stock 0, which counts as unavailable just like a
    // combination that does not exist.
    expect(value('L').classes()).toContain('sku-sheet__value--unavailable')
    await value('雾霾蓝').trigger('click')
    // 雾霾蓝 has a SKU in S alone, so after this switch both other sizes are marked.
    expect(['M', 'L'].map((t) => value(t).classes('sku-sheet__value--unavailable'))).toEqual([true, true])
    await value('M').trigger('click')
    // With no SKU there is no price or stock to show, so the head shrinks to its last word.
    expect(head()).toBe('已选')
    expect(sheet.find('img.sku-sheet__picture').exists()).toBe(false)
    expect(button('确认').attributes('disabled')).toBeDefined()
    await button('确认').trigger('click')
    expect(sheet.emitted('confirm')).toBeUndefined()
  })

  it('a SKU with stock 0 can be chosen but not bought', async () => {
    const { value, button, sheet, head } = await sheetOn(clothes, 101)
    await value('L').trigger('click')
    expect(head()).toBe('￥99.00库存0件已选')
    await button('确认').trigger('click')
    expect(sheet.emitted('confirm')).toBeUndefined()
  })

  it('confirm emits its action with the chosen SKU and quantity', async () => {
    const { value, button, sheet } = await sheetOn(clothes, 101)
    await value('M').trigger('click')
    await sheet.find('.sku-sheet__plus').trigger('click')
    await button('确认').trigger('click')
    // `emitted` holds one argument list per emission; this takes the first emission apart into its
    // two arguments.
    const [[action, purchase]] = sheet.emitted('confirm')!
    expect(action).toBe('update')
    expect(purchase).toMatchObject({ sku: { skuId: 102 }, number: 2 })
  })

  it('the stepper stays within 1 and the stock, saying why, and follows a switch to less stock', async () => {
    const { app, value, sheet } = await sheetOn(clothes, 101)
    const number = () => sheet.find('.sku-sheet__number').text()
    await sheet.find('.sku-sheet__minus').trigger('click')
    expect([number(), app.lastToast()]).toEqual(['1', '亲！至少一件哦！'])
    // Starting at 1 with stock 5, four taps reach 5 and the fifth is refused with the toast.
    for (let i = 0; i < 5; i++) await sheet.find('.sku-sheet__plus').trigger('click')
    expect([number(), app.lastToast()]).toEqual(['5', '库存不足！'])
    // M has stock 3, so the quantity of 5 is lowered to 3 by the switch itself, without a tap on
    // minus.
    await value('M').trigger('click')
    expect(number()).toBe('3')
  })

  it('a button that needs no SKU is pressed even while none is chosen; a notice does nothing', async () => {
    const buttons: SkuSheetButton[] = [...CART, { text: '商品已下架' }]
    // `none` is no SKU id, so the product loads with nothing chosen. The added button has no
    // `action`, which makes it a notice.
    const { button, sheet } = await sheetOn(clothes, 'none', buttons)
    await button('查看详情').trigger('click')
    expect(sheet.emitted('press')).toEqual([['detail']])
    expect(button('商品已下架').classes()).toContain('sku-sheet__button--notice')
    await button('商品已下架').trigger('click')
    expect(sheet.emitted('confirm')).toBeUndefined()
  })

  it('a group-buy SKU bought alone shows its price without the group', async () => {
    // The same SKU carries both prices: 59 within the group and 79.9 as `originalPrice`, which the
    // head shows when `buyingAlone` is true.
    const group = product({ ...clothes, map: { 'a1,b1': sku(101, 5, { price: 59, originalPrice: 79.9, activityType: 1 }) } })
    expect((await sheetOn(group, 101, CART, true)).head()).toBe('￥79.90库存5件已选')
    expect((await sheetOn(group, 101, CART, false)).head()).toBe('￥59.00库存5件已选')
  })

  it('a tap on the mask asks to close the sheet', async () => {
    const { sheet } = await sheetOn(clothes, 101)
    await sheet.find('.van-overlay').trigger('click')
    // The sheet asks its host to close by an event; the `show` prop stays true here because no
    // handler writes it back.
    expect(sheet.emitted('update:show')).toEqual([[false]])
  })
})
