/*
 * Drives the composable inside a booted app, so that its requests, answers and toasts can be
 * observed together. Each case boots the app first, then creates its own choice and loads a
 * product into it before looking at the SKU, quantity or promotion. Faults set on the product path
 * make an answer late or failed, which shows what the choice holds when loads overlap or break.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { useSkuChoice } from './use-sku-choice'

const PRODUCT = '/api2/product/getById'

describe('SKU choice of a screen', () => {
  it('loads the product with the screen\'s triple and pre-selects the SKU it names', async () => {
    const app = await bootApp()
    const choice = useSkuChoice()
    await choice.queryProductDetail({ shopId: '303', productId: '6018', skuId: '17182' })
    // The composable adds terminal itself, and the query carries it as text although it is passed
    // as the number 1.
    expect(app.sent(PRODUCT).map((r) => r.query)).toEqual([{ shopId: '303', productId: '6018', skuId: '17182', terminal: '1' }])
    // The id went in as the text '17182' and matches the number 17182, because selectBySkuId reads
    // both sides with leadingWholeNumber.
    expect(choice.selectedSku?.skuId).toBe(17182)
    expect(choice.selectedAttr).toEqual({ 1: '601812', 2: '601821' })
    expect(choice.purchase).toMatchObject({ number: 1 })
  })

  it('uses only the answer of the newest load when an earlier one answers late', async () => {
    const app = await bootApp()
    const choice = useSkuChoice()
    app.demo.fault(PRODUCT, { kind: 'delay', ms: 3000 }, 1)
    // Not awaited, so that the second load starts while this one is still waiting for its delayed
    // answer.
    const first = choice.queryProductDetail({ shopId: 301, productId: 6001, skuId: 16001 })
    await choice.queryProductDetail({ shopId: 302, productId: 6002, skuId: '' })
    expect(choice.selectedSku?.skuId).toBe(16002)
    await app.advance(3000)
    // Waits until the late answer has been handled; without this the checks below could pass
    // before it had a chance to overwrite the choice.
    await first
    expect(choice.productData?.productName).toBe('宁夏中宁枸杞 500g')
    expect(choice.selectedSku?.skuId).toBe(16002)
  })

  it('a failed load leaves no product and nothing to buy, with the HTTP layer\'s message', async () => {
    const app = await bootApp()
    const choice = useSkuChoice()
    await choice.queryProductDetail({ shopId: 301, productId: 6001, skuId: 16001 })
    app.demo.fault(PRODUCT, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    // The promise resolves even though the load fails, and the product loaded before is already
    // gone: the choice is emptied before the request is sent.
    await choice.queryProductDetail({ shopId: 301, productId: 6001, skuId: 16001 })
    await app.settle()
    expect(choice.productData).toBeUndefined()
    expect(choice.purchase).toBeUndefined()
    expect(choice.buyNowShops(6001)).toBeUndefined()
    expect(app.lastToast()).toBe('[500] 系统繁忙')
  })

  it('keeps the quantity the screen set, within the pre-selected SKU\'s stock', async () => {
    await bootApp()
    const choice = useSkuChoice()
    await choice.queryProductDetail({ shopId: 301, productId: 6001, skuId: 16001 }, 5)
    expect(choice.buyNum).toBe(5)
    // Without a second argument the quantity defaults to the current one, read before the choice
    // is emptied.
    await choice.queryProductDetail({ shopId: 301, productId: 6001, skuId: 16001 })
    expect(choice.buyNum).toBe(5)
    // The 40 asked for is lowered to the 12 this SKU has in stock.
    await choice.queryProductDetail({ shopId: 301, productId: 6001, skuId: 17011 }, 40)
    expect(choice.buyNum).toBe(12)
  })

  it('says why the quantity stays at its bounds', async () => {
    const app = await bootApp()
    const choice = useSkuChoice()
    await choice.queryProductDetail({ shopId: 303, productId: 6048, skuId: '' })
    choice.numSub()
    expect(app.lastToast()).toBe('亲！至少一件哦！')
    // Starting from 1, seven steps reach the stock of 8 and the eighth is refused, which is why a
    // single stock toast follows.
    for (let i = 0; i < 8; i++) choice.numAdd()
    expect(choice.buyNum).toBe(8)
    expect(app.toastTexts()).toEqual(['亲！至少一件哦！', '库存不足！'])
  })

  it('settles the promotion of the chosen SKU: the first three open groups of a running group buy', async () => {
    await bootApp()
    const choice = useSkuChoice()
    await choice.queryProductDetail({ shopId: 304, productId: 6014, skuId: 16014 })
    // The promotion is computed from the chosen SKU, so loading is enough and no further call
    // settles it.
    expect(choice.promotion.topThreeCollageOrders.map((g) => g.collageId)).toEqual([70140, 70141, 70142])
    expect(choice.promotion.timeActivetype).toBe(true)
    expect(choice.promotion.countdownTo).toBe(choice.selectedSku?.endTime)
  })
})
