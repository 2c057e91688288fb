/*
 * Opens the return form in a booted app, taps through it, and compares the request it sends, the
 * notice it shows and the route it ends on. The first suite opens the form directly, with the
 * chosen items as JSON in the route. The second starts at the application page, submits, and boots
 * another app from the first one's storage and history to see what a reload leaves. Time moves
 * through `advance`, so the pause between success and the list is exact.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { applyRoute, GOJI, orderOf, SANQI, TEA } from '@/test/after-sales'
import { buildRoute } from '@/lib/query'
import type { OrderItem } from '@/api/records'

const APPLY = '/api2/after/submit'

/**
 * `options` is spread last, so a test may replace the member as well as add faults or pages.
 */
async function openForm(items: OrderItem[] | undefined, orderId = '30001', options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.launched()
  // Undefined `items` leave `list` undefined, while an empty array is truthy and goes out as "[]".
  // The form thus gets two different inputs, and both must end in its notice.
  await app.open(buildRoute('/pages/mall/service/applyReturn', { list: items && JSON.stringify(items.map((item) => ({ ...item, checked: true }))), orderId }))
  return app
}

const sent = (app: Harness) => app.sent(APPLY).map((r) => r.body as Record<string, unknown>)

describe('return form', () => {
  it('sends kind 2, the order id as the route text, and one record per item', async () => {
    const app = await openForm([GOJI, SANQI, TEA])
    expect([...app.frontElement().querySelectorAll('.after-sale-form__options')].map((el) => el.textContent)).toEqual(['500g', '100g', '20袋'])
    expect(app.find('.after-sale-form__amount')!.textContent).toBe('¥ 148.50')
    await app.tap('.after-sale-form__goods')
    await app.tap('已收到货')
    await app.tap('确定')
    await app.tap('提交')
    // The screen shows the amount as text with two decimals, but the request carries the number
    // 148.5. An explanation and image left untouched go out as empty strings, not as missing
    // fields.
    expect(sent(app)).toEqual([
      {
        orderId: '30001',
        afterType: 2,
        goodsState: 2,
        price: 148.5,
        returnReason: '不想要了',
        explain: '',
        image: '',
        skus: [{ skuId: 16002, number: 3 }, { skuId: 16003, number: 1 }, { skuId: 16008, number: 3 }],
      },
    ])
    expect(app.loading.shown).toBe(0)
  })

  it('a double tap sends once, and the button stays busy through "提交成功" until the list is open', async () => {
    const app = await openForm([GOJI])
    await app.tap('提交')
    // Found by class this time, so the second tap does not depend on the label of a busy button.
    await app.tap('.qel-submit-button .van-button')
    await app.advance(1000)
    expect(app.find('.qel-submit-button .van-button')!.classList.contains('van-button--loading')).toBe(true)
    await app.advance(500)
    expect(app.routes().at(-1)).toBe('pages/mall/service/index')
    expect(sent(app)).toHaveLength(1)
  })

  it.each([
    ['no list (a reload of a deep link)', undefined, '30001'],
    ['an empty list', [], '30001'],
    ['an order id that is no number', [GOJI], '30001 OR 1'],
  ])('with %s it says so and offers no submit', async (_case, items, orderId) => {
    // "30001 OR 1" begins with digits, so `parseInt` would accept it as 30001; the whole text has
    // to be a number.
    const app = await openForm(items, orderId)
    expect(app.text()).toContain('未找到要申请退货的商品，请从订单重新发起申请')
    expect(app.find('提交')).toBeUndefined()
  })
})

describe('a form reloaded after its submission', () => {
  /** The app as a reload leaves it: the same history, the phone's storage kept, the same member. */
  async function reloaded(app: Harness): Promise<Harness> {
    const kept = Object.fromEntries([...app.storage.data].map(([key, text]) => [key, JSON.parse(text)]))
    const again = await bootApp({ member: 'password', storage: kept, history: app.history.reloaded() })
    await again.launched()
    return again
  }

  it.each([
    { button: '仅退款', form: 'pages/mall/service/applyRefund', notice: '未找到要申请退款的商品，请从订单重新发起申请' },
    { button: '退款退货', form: 'pages/mall/service/applyReturn', notice: '未找到要申请退货的商品，请从订单重新发起申请' },
  ])('"$button": the form under the list shows its notice and no "提交"; the application hands the items over anew', async ({ button, form, notice }) => {
    const first = await bootApp({ member: 'password' })
    await first.launched()
    await first.open(applyRoute(orderOf([GOJI])))
    await first.tap('.apply__all')
    await first.tap(button)
    await first.waitReady()
    await first.tap('提交')
    // The same 1500 ms as in the double tap test: the list opens after this pause, not with the
    // answer.
    await first.advance(1500)
    await first.waitReady()
    expect([first.routes().at(-1), first.toastTexts()]).toEqual(['pages/mall/service/index', ['提交成功']])

    const app = await reloaded(first)
    // The form still lies between the application and the list, so one step back from the list
    // lands on it.
    expect(app.routes().slice(-3)).toEqual(['pages/mall/service/apply', form, 'pages/mall/service/index'])
    await app.back()
    await app.waitReady()
    expect(app.routes().at(-1)).toBe(form)
    expect(app.text()).toContain(notice)
    expect(app.find('提交')).toBeUndefined()

    // One more step back reaches the application page. Its selection is made again here, because
    // the form gets its items from that page.
    await app.back()
    await app.waitReady()
    await app.tap('.apply__all')
    await app.tap(button)
    await app.waitReady()
    expect(app.routes().at(-1)).toBe(form)
    expect(app.find('提交')).toBeDefined()
  })
})
