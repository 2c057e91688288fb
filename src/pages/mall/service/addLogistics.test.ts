/*
 * Drives the return courier page in a booted app and compares what the member sees with the bodies
 * sent to the shipping address. The case to ship travels through storage: `openEntry` puts it
 * there before the page opens, and the page takes it out. The helpers then act by selector or
 * visible text, while `shown` and `sent` read back the drawer and the requests. Time moves by hand
 * through `advance`, which the delayed answer and the move to the list depend on.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { pictureFiles } from '@/test/pictures'

const COURIERS = '/api2/order/getExpressSelect'
const SHIP = '/api2/order/returnExpress'
const APPROVED = { afterId: 88026, orderId: 27026, afterType: 2, afterState: 10 }

/**
 * `options` is spread last, so a `storage` given there would replace `stored`. The default case
 * applies only when the second argument is left out; an explicit `{}` opens the page without a
 * case.
 */
async function openEntry(options: BootOptions = {}, stored: Record<string, unknown> = { itemLogistics: APPROVED }): Promise<Harness> {
  const app = await bootApp({ member: 'password', storage: stored, ...options })
  await app.launched()
  await app.open('/pages/mall/service/addLogistics')
  return app
}

const shown = (app: Harness) => [...app.frontElement().querySelectorAll('.logistics__option')].map((el) => el.textContent!.trim())
const sent = (app: Harness) => app.sent(SHIP).map((r) => r.body)

async function search(app: Harness, key: string): Promise<void> {
  await app.type('.logistics__search input', key)
  // Typing alone does not filter the list, the key press does, so both steps are needed. `bubbles`
  // lets a listener above the input hear it too.
  app.find('.logistics__search input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await app.settle()
}

async function choose(app: Harness, name: string): Promise<void> {
  await app.tap('.logistics__courier')
  await app.tap(name)
}

describe('return courier entry', () => {
  it('takes the case out of storage and asks for the couriers without the loading indicator', async () => {
    const app = await openEntry({ faults: { [COURIERS]: { kind: 'delay', ms: 2000 } } })
    expect(app.storage.get('itemLogistics')).toBeUndefined()
    await app.advance(2000)
    expect(app.loading.shown).toBe(0)
    await app.tap('.logistics__courier')
    expect(shown(app)).toHaveLength(16)
  })

  it('searching is by the search key only: a plain, case-sensitive part of the name; an empty key shows all again', async () => {
    const app = await openEntry()
    await app.tap('.logistics__courier')
    await app.type('.logistics__search input', '快递')
    expect(shown(app)).toHaveLength(16)
    await search(app, '快递')
    expect(shown(app)).toEqual(['中通快递', '韵达快递', '申通快递', '德邦快递', '百世快递', '优速快递', 'DHL国际快递', 'FedEx联邦快递'])
    // This shows case sensitivity only while the courier list holds a name with these letters in
    // capitals.
    await search(app, 'ems')
    expect(shown(app)).toEqual([])
    await search(app, '')
    expect(shown(app)).toHaveLength(16)
  })

  it('the second courier chosen replaces the first; the note and pictures go with the waybill; a double tap sends once', async () => {
    const app = await openEntry({ image: { files: [pictureFiles(1)] } })
    await choose(app, '中通快递')
    await choose(app, '顺丰速运')
    expect(app.value('.logistics__courier input')).toBe('顺丰速运')
    await app.type('.logistics__waybill input', 'SF1428663095271')
    await app.type('.logistics__note input', '周一上午寄出')
    await app.tap('上传凭证')
    await app.tap('提交')
    // Found by class, so the tap lands whatever label the button has after the first one.
    await app.tap('.qel-submit-button .van-button')
    // Both ids come from the stored case, whose type and state are not sent; 101 belongs to the
    // second courier. A path is followed by a comma even when it stands alone.
    expect(sent(app)).toEqual([{ orderId: 27026, afterId: 88026, express: 101, deliverFormid: 'SF1428663095271', reason: '周一上午寄出', image: '/mock-img/uploads/10086-1.png,' }])
    expect(app.lastToast()).toBe('提交成功')
    await app.advance(1500)
    expect(app.front().route).toBe('pages/mall/service/index')
  })

  it('without a courier and a waybill it says so at each field and sends nothing', async () => {
    const app = await openEntry()
    await app.tap('提交')
    const errors = [...app.frontElement().querySelectorAll('.van-field__error-message')].map((el) => el.textContent)
    expect(errors).toEqual(['请选择物流公司', '请填写物流单号'])
    expect(sent(app)).toEqual([])
  })

  it('a failed request keeps the input, and the second submit sends each picture once', async () => {
    const app = await openEntry({ image: { files: [pictureFiles(1)] } })
    await choose(app, '京东物流')
    await app.type('.logistics__waybill input', 'JD0098765432')
    await app.tap('上传凭证')
    // The count of 1 spends the fault on the first submit, so the second one gets through.
    app.demo.fault(SHIP, { kind: 'status', status: 500 }, 1)
    await app.tap('提交')
    expect(app.front().route).toBe('pages/mall/service/addLogistics')
    await app.tap('提交')
    // The picture was uploaded before the first submit. A second upload or a doubled list would
    // show here as another number or as two paths.
    expect(sent(app).map((r) => (r as { image: string }).image)).toEqual(['/mock-img/uploads/10086-1.png,', '/mock-img/uploads/10086-1.png,'])
  })

  it('a failed courier list leaves the drawer empty with only the client message', async () => {
    const app = await openEntry({ faults: { [COURIERS]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await app.tap('.logistics__courier')
    expect(shown(app)).toEqual([])
    // Comparing the whole list of toasts proves that the page adds no message of its own.
    expect(app.toastTexts()).toEqual(['[500] 系统繁忙'])
  })

  it('opened again without the case (a reload) it says so and offers no submit', async () => {
    const app = await openEntry({}, {})
    expect(app.text()).toContain('未找到退货信息，请从退货详情重新填写')
    expect(app.find('提交')).toBeUndefined()
    expect(app.sent(COURIERS)).toEqual([])
  })
})
