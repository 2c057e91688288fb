/*
 * Runs the refund form from its inputs to the body it submits. The items come from storage under
 * one of two keys, the order id and an optional amount from the query, and the reasons from a
 * request of their own. Later groups cover the submit itself, which must go out once however often
 * it is tapped, and the proof pictures, whose uploads must be finished before it. Faults set at
 * boot stay until cleared, while those set with a count of 1 are used up by one request.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { pictureFiles } from '@/test/pictures'
import { GOJI, SANQI, TEA } from '@/test/after-sales'
import type { OrderItem } from '@/api/records'

const FORM = '/pages/mall/service/applyRefund'
const APPLY = '/api2/after/submit'
const REASONS = '/api2/after/getReasonSelect'
const UPLOAD = '/healthapi2/platform/upload'

/**
 * `stored` and `query` are the two halves of what the form needs, so a test breaks one of them to
 * reach the message without a submit. `options` comes last and would override the storage.
 */
async function openForm(stored: { applyItem?: OrderItem; afterSaleApplyRefund?: OrderItem[] }, query = '?orderId=30001', options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', storage: stored, ...options })
  await app.launched()
  await app.open(FORM + query)
  return app
}

const sent = (app: Harness) => app.sent(APPLY).map((r) => r.body as Record<string, unknown>)
const names = (app: Harness) => [...app.frontElement().querySelectorAll('.after-sale-form__name')].map((el) => el.textContent)
const amount = (app: Harness) => app.find('.after-sale-form__amount')!.textContent

async function chooseReason(app: Harness, text: string): Promise<void> {
  await app.tap('.after-sale-form__reason')
  await app.tap(text)
  await app.tap('确定')
}

describe('refund form: what it applies for', () => {
  it('with both entries it shows only the one item and removes both entries', async () => {
    // The single item wins over the list when both are present. Removing both keys keeps the
    // unused list from turning up in a later application.
    const app = await openForm({ applyItem: SANQI, afterSaleApplyRefund: [GOJI, TEA] })
    expect(names(app)).toEqual(['云南三七粉 100g'])
    expect(app.storage.get('applyItem')).toBeUndefined()
    expect(app.storage.get('afterSaleApplyRefund')).toBeUndefined()
  })

  it('without an amount in the route it shows and sends quantity times price summed in fen; the order id as a number', async () => {
    const app = await openForm({ afterSaleApplyRefund: [GOJI, TEA] })
    // 19.9 × 3 is 5970 fen and 0.1 × 3 is 30 fen, together 6000, shown as 60.00.
    expect(amount(app)).toBe('¥ 60.00')
    await app.tap('提交')
    // The route gives the order id as text, and here it is sent as a number. The reason was not
    // chosen by hand: the form fills one in once the reasons have arrived.
    expect(sent(app)).toEqual([
      { orderId: 30001, afterType: 1, goodsState: 1, price: 60, returnReason: '不想要了', explain: '', image: '', skus: [{ skuId: 16002, number: 3 }, { skuId: 16008, number: 3 }] },
    ])
  })

  it('19.9 × 3 is sent as 59.7', async () => {
    const app = await openForm({ applyItem: GOJI })
    // Multiplied as plain floating point numbers, 19.9 * 3 gives 59.699999999999996; counting in
    // fen keeps the price exact.
    await app.tap('提交')
    expect(sent(app)[0].price).toBe(59.7)
  })

  it('with the order amount in the route it shows and sends that text unchanged', async () => {
    const app = await openForm({ afterSaleApplyRefund: [GOJI, SANQI] }, '?orderId=30001&sellPriceitem=148.2')
    // A given amount gets no second decimal and stays a string in the body, unlike the computed
    // price, which is a number.
    expect(amount(app)).toBe('¥ 148.2')
    await app.tap('提交')
    expect(sent(app)[0].price).toBe('148.2')
  })

  it('the last reason chosen, the goods state, the SKU text and the explanation are what is sent', async () => {
    const app = await openForm({ applyItem: { ...GOJI, sku: '头茬果' } })
    // The SKU text goes before the specification, with one space between them.
    expect(app.find('.after-sale-form__options')!.textContent).toBe('头茬果 500g')
    expect(app.find('.after-sale-form__goods')!.textContent).toContain('未收到货')
    await app.tap('.after-sale-form__goods')
    await app.tap('已收到货')
    // The goods state is kept although the popup is closed by its icon, without a tap on the
    // confirm button.
    await app.tap('.van-popup__close-icon')
    expect(app.find('.after-sale-form__goods')!.textContent).toContain('已收到货')
    await chooseReason(app, '商品质量问题')
    // Choosing twice shows that the later reason replaces the earlier one.
    await chooseReason(app, '收到商品破损')
    await app.type('textarea', '外包装压坏，枸杞洒了一半')
    await app.tap('提交')
    expect(sent(app)[0]).toMatchObject({ goodsState: 2, returnReason: '收到商品破损', explain: '外包装压坏，枸杞洒了一半' })
  })

  it('a submit before the reasons arrive says "请选择退款原因" and sends nothing', async () => {
    const app = await openForm({ applyItem: GOJI }, '?orderId=30001', { faults: { [REASONS]: { kind: 'delay', ms: 3000 } } })
    // With the reasons still 3000 ms away there is no preset one, so the form stops before any
    // request.
    await app.tap('提交')
    expect(app.lastToast()).toBe('请选择退款原因')
    expect(sent(app)).toEqual([])
  })
})

describe('refund form: sending once', () => {
  it('a double tap sends once, shows "正在提交..." and "提交成功", then the list; back on the form it cannot send again', async () => {
    // The 400 ms keep the first request open, so the second tap falls while it is under way.
    const app = await openForm({ applyItem: GOJI }, '?orderId=30001', { faults: { [APPLY]: { kind: 'delay', ms: 400 } } })
    await app.tap('提交')
    await app.tap('.refund-form__submit')
    expect(app.loading).toMatchObject({ visible: true, title: '正在提交...' })
    await app.advance(400)
    expect(app.loading.visible).toBe(false)
    expect(app.lastToast()).toBe('提交成功')
    // This tap comes after the answer but before the list opens, when the request no longer blocks
    // it; the form has to remember that it has sent.
    await app.tap('.refund-form__submit')
    await app.advance(1500)
    expect(app.routes().at(-1)).toBe('pages/mall/service/index')
    // Going back shows the same form with its state kept, so the button stays spent. Three extra
    // taps in all lead to no second request.
    await app.back()
    await app.tap('.refund-form__submit')
    expect(app.find('.refund-form__submit')!.textContent).toContain('已提交')
    expect(sent(app)).toHaveLength(1)
  })

  it('the backend refusing shows its message and then "商品已在售后，请勿重新操作！", and the form stays', async () => {
    const app = await openForm({ applyItem: GOJI }, '?orderId=30001', { faults: { [APPLY]: { kind: 'code', code: 500, message: '该订单已超过售后期' } } })
    await app.tap('提交')
    // The order matters: the client's message with the code comes first, the form's own sentence
    // after it.
    expect(app.toastTexts().slice(-2)).toEqual(['[500] 该订单已超过售后期', '商品已在售后，请勿重新操作！'])
    expect(app.routes().at(-1)).toBe('pages/mall/service/applyRefund')
  })

  it.each([
    ['an HTTP error', { kind: 'status', status: 502 }, '502 HTTP错误'],
    ['broken JSON', { kind: 'malformed' }, '服务响应异常,请稍后重试。'],
  ] as const)('%s shows only the client message, and a second submit may go', async (_case, fault, text) => {
    const app = await openForm({ applyItem: GOJI }, '?orderId=30001', { faults: { [APPLY]: fault } })
    await app.tap('提交')
    expect(app.toastTexts().at(-1)).toBe(text)
    // The form's own sentence belongs to a refusal by the backend. An HTTP error or an unreadable
    // answer says nothing about the order, so it must not appear.
    expect(app.toastTexts()).not.toContain('商品已在售后，请勿重新操作！')
    // The fault was set at boot without a count, so it would hit the second submit as well.
    app.demo.clearFaults()
    await app.tap('提交')
    expect(sent(app)).toHaveLength(2)
  })

  it('no answer in time shows the time-out, not the after-sales message', async () => {
    const app = await openForm({ applyItem: GOJI }, '?orderId=30001', { faults: { [APPLY]: { kind: 'hang' } } })
    await app.tap('提交')
    // The request is never answered; moving the clock by 60000 ms brings the client to its
    // time-out.
    await app.advance(60000)
    expect(app.toastTexts().at(-1)).toBe('请求超时')
    expect(app.toastTexts()).not.toContain('商品已在售后，请勿重新操作！')
    expect(app.loading.visible).toBe(false)
  })

  it.each([
    ['a reload: the entries are gone', {}, '?orderId=30001'],
    ['no order id', { applyItem: GOJI }, ''],
    ['an amount of 0', { applyItem: GOJI }, '?orderId=30001&sellPriceitem=0'],
    ['a stored item without quantity', { applyItem: { ...GOJI, number: 0 } }, '?orderId=30001'],
  ])('%s: it says so and offers no submit', async (_case, stored, query) => {
    const app = await openForm(stored, query)
    expect(app.text()).toContain('未找到要申请退款的商品，请从订单重新发起申请')
    expect(app.find('提交')).toBeUndefined()
    // The inputs are checked before anything is requested. An amount of 0 in the route is refused
    // too, not replaced by the 59.7 the item would give.
    expect(app.sent(REASONS)).toEqual([])
  })
})

describe('refund form: proof pictures', () => {
  it('sends no picture as "" and two as both addresses, each followed by ","', async () => {
    // `files` holds one entry per opening of the picker, so this single tap brings two pictures.
    const app = await openForm({ applyItem: GOJI }, '?orderId=30001', { image: { files: [pictureFiles(2)] } })
    await app.tap('上传凭证')
    await app.tap('提交')
    expect(sent(app)[0].image).toBe('/mock-img/uploads/10086-1.png,/mock-img/uploads/10086-2.png,')
  })

  it('a picture still uploading holds the submit back; once done it goes', async () => {
    // The upload takes 2000 ms, so the first submit meets it half done and the second one, after
    // the clock has moved, finds it finished.
    const app = await openForm({ applyItem: GOJI }, '?orderId=30001', { image: { files: [pictureFiles(1)] }, faults: { [UPLOAD]: { kind: 'delay', ms: 2000 } } })
    await app.tap('上传凭证')
    await app.tap('提交')
    expect(app.lastToast()).toBe('图片上传中，请稍候')
    expect(sent(app)).toEqual([])
    await app.advance(2000)
    await app.tap('提交')
    expect(sent(app)[0].image).toBe('/mock-img/uploads/10086-1.png,')
  })

  it('a failed picture is never sent: the submit waits until it is removed', async () => {
    const app = await openForm({ applyItem: GOJI }, '?orderId=30001', { image: { files: [pictureFiles(2)] } })
    // Used up by the first of the two uploads; the second one succeeds.
    app.demo.fault(UPLOAD, { kind: 'code', code: 500, message: '存储空间不足' }, 1)
    await app.tap('上传凭证')
    await app.tap('提交')
    expect(app.lastToast()).toBe('有图片上传失败，请重试或删除')
    // Only the failed tile is removed, which lifts the block and leaves the good picture in place.
    await app.tap('.qel-upload__tile--failed .qel-upload__remove')
    await app.tap('提交')
    // The demo numbers only the pictures it stored: the second picked is its first.
    expect(sent(app).map((r) => r.image)).toEqual(['/mock-img/uploads/10086-1.png,'])
  })

  it('a failed submit and a second one send each picture once', async () => {
    const app = await openForm({ applyItem: GOJI }, '?orderId=30001', { image: { files: [pictureFiles(1)] } })
    await app.tap('上传凭证')
    app.demo.fault(APPLY, { kind: 'status', status: 500 }, 1)
    await app.tap('提交')
    await app.tap('提交')
    // Both bodies name the same single path: the retry reuses the finished upload and does not add
    // it again.
    expect(sent(app).map((r) => r.image)).toEqual(['/mock-img/uploads/10086-1.png,', '/mock-img/uploads/10086-1.png,'])
    expect(app.lastToast()).toBe('提交成功')
  })
})
