/*
 * Drives the fee page through a booted app, from the route it is opened with to the page it ends
 * on. Each test opens the page through `feePage`, taps "确定支付" and then compares three records: the
 * requests sent to `PAY`, the calls that reached the payment app, and the toasts, dialogs and
 * routes. The payment app's answer is scripted in the boot options and can be swapped while the
 * app runs. Time moves by `app.advance`, so a test can look at the page while "支付成功" is still up
 * and again after it.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { settlePayment } from '@mock/operations/orders'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { server } from '@/test/setup'

const PAY = '/healthapi2/pay/makePay'
const BOOKING = 'BK202612200007'
const FEE_PAGE = `/pages/pay/pay?type=1&order=${BOOKING}&amount=15`
const SUCCESS = 'pages/mall/order/paySuccessful'

/**
 * The options are spread after `member`, so a test can also replace the sign-in. The page is
 * opened only once the app has booted, which is why faults and payment scripts passed here already
 * apply to its first request.
 */
async function feePage(options: BootOptions = {}, route = FEE_PAGE): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.open(route)
  return app
}

const payButton = (app: Harness) => app.find('确定支付')
const successQuery = (app: Harness) => app.front().query

describe('Fee page: the screen', () => {
  it('shows the amount as the route gives it, the fee kind and WeChat Pay chosen', async () => {
    const app = await feePage()
    // Whitespace is stripped so that the check covers the sign and the digits, not how the
    // template spaces them.
    expect(app.frontElement().querySelector('.fee__amount')!.textContent!.replace(/\s+/g, '')).toBe('¥15')
    expect(app.text()).toContain('手续费')
    expect(app.text()).toContain('微信支付')
    expect(app.frontElement().querySelector('.van-radio__icon--checked')).not.toBeNull()
    expect(payButton(app)).toBeDefined()
  })

  it('opened without a type it is a change fee, sent as kind 1', async () => {
    const app = await feePage({ payment: { answer: 'cancel' } }, `/pages/pay/pay?order=${BOOKING}&amount=15`)
    expect(app.text()).toContain('手续费')
    await app.tap('确定支付')
    // The default kind goes out as the number 1, while a kind read from the route stays the string
    // '1', as the first paying test shows. The amount is the route's string in both cases.
    expect(app.sent(PAY).map((r) => r.body)).toEqual([{ orderId: BOOKING, type: 1, amount: '15', channel: 1 }])
  })

  // Zero, a negative, a fraction of a fen (15.005 yuan would be 1500.5 fen), a word and an empty
  // value must all be refused before any request. `%j` quotes the value, so the empty one is still
  // visible in the test name.
  it.each(['0', '-15', '15.005', 'abc', ''])('an amount of %j says the fee is not valid and offers no payment', async (amount) => {
    const app = await feePage({}, `/pages/pay/pay?type=1&order=${BOOKING}&amount=${amount}`)
    expect(app.text()).toContain('费用金额无效，无法支付')
    expect(app.text()).not.toContain('¥')
    expect(payButton(app)).toBeUndefined()
    expect(app.sent(PAY)).toEqual([])
  })

  it('opened without an amount offers no payment either', async () => {
    const app = await feePage({}, `/pages/pay/pay?type=1&order=${BOOKING}`)
    expect(app.text()).toContain('费用金额无效，无法支付')
    expect(payButton(app)).toBeUndefined()
  })
})

describe('Fee page: paying', () => {
  it('a paid change fee shows "支付成功", then the success page with the booking number replaces the fee page', async () => {
    const app = await feePage()
    await app.tap('确定支付')
    expect(app.sent(PAY).map((r) => r.body)).toEqual([{ orderId: BOOKING, type: '1', amount: '15', channel: 1 }])
    // The payment app takes fen: 15 yuan × 100 = 1500. `toMatchObject` ignores the other order
    // fields, so the prepay id is matched separately below.
    expect(app.payment.calls).toMatchObject([{ provider: 'wxpay', amountFen: 1500, orderInfo: { package: 'Sign=WXPay' } }])
    expect(app.payment.calls[0].orderInfo.prepayid).toMatch(/^wx\d+/)
    expect(app.lastToast()).toBe('支付成功')
    // The fee page is still in front here, because it leaves only once the toast has had its time.
    expect(app.routes().at(-1)).toBe('pages/pay/pay')

    await app.advance(1500)
    // The success page sits directly on the index page: it took the fee page's place instead of
    // being pushed on top of it.
    expect(app.routes()).toEqual(['pages/index/index', SUCCESS])
    expect(successQuery(app)).toEqual({ orderId: BOOKING })
  })

  it('back from the success page does not return to the paid fee page', async () => {
    const app = await feePage()
    await app.tap('确定支付')
    await app.advance(1500)
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('a member who leaves the fee page while "支付成功" shows stays where they went', async () => {
    const app = await feePage()
    await app.tap('确定支付')
    await app.back()
    // Runs past the moment at which the page would have moved on. Without this step a late
    // redirect that pulls the member away would go unnoticed.
    await app.advance(1500)
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('a fee the backend already has as paid goes to the success page at once, without the payment app', async () => {
    const app = await feePage({ payment: { answer: 'cancel' } })
    await app.tap('确定支付')
    // Closes the dialog that the cancelled payment opened, so the next tap starts from the plain
    // fee page.
    await app.answer('确定')
    // The payment went through although the payment app reported otherwise.
    settlePayment(app.payment.calls[0].orderInfo.prepayid)

    await app.tap('确定支付')
    // Still the one call from the first tap. The second tap learned from the backend that the fee
    // is paid, and the route has changed without any `advance`.
    expect(app.payment.calls).toHaveLength(1)
    expect(app.lastToast()).toBe('支付成功')
    expect(app.routes()).toEqual(['pages/index/index', SUCCESS])
    expect(successQuery(app)).toEqual({ orderId: BOOKING })
  })

  it('a fee of another kind stays on the fee page after it is paid', async () => {
    const app = await feePage({}, `/pages/pay/pay?type=2&order=${BOOKING}&amount=15`)
    // Kind 2 has no label on this page, yet it can be paid like kind 1. Only the step to the
    // success page is missing.
    expect(app.frontElement().querySelector('.fee__kind')!.textContent).toBe('')
    await app.tap('确定支付')
    await app.advance(1500)
    expect(app.lastToast()).toBe('支付成功')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/pay/pay'])
  })

  it('a cancelled payment with errMsg opens the dialog "支付取消"; the page stays and a second tap asks for the fee again', async () => {
    const app = await feePage({ payment: { answer: 'cancel' } })
    await app.tap('确定支付')
    expect(app.modals).toMatchObject([{ title: '支付取消', content: 'requestPayment:fail cancel', confirmText: '确定', cancelText: '取消', showCancel: true }])
    expect(app.toastTexts()).toEqual([])
    await app.answer('取消')
    expect(app.routes().at(-1)).toBe('pages/pay/pay')
    // The raw `errMsg` belongs in the dialog and must not leak into the page's own text.
    expect(app.text()).not.toContain('requestPayment')

    // The script is replaced on the running app, so only payments from here on succeed.
    app.payment.script = { answer: 'success' }
    await app.tap('确定支付')
    // Two requests for two taps: the ticket of the cancelled payment is not reused.
    expect(app.sent(PAY)).toHaveLength(2)
    expect(app.payment.calls).toHaveLength(2)
  })

  it('a failed payment without errMsg shows "支付取消" and the page stays', async () => {
    const app = await feePage({ payment: { answer: 'fail' } })
    await app.tap('确定支付')
    expect(app.toastTexts()).toEqual(['支付取消'])
    expect(app.modals).toEqual([])
    await app.advance(1500)
    expect(app.routes().at(-1)).toBe('pages/pay/pay')
    await app.tap('确定支付')
    expect(app.payment.calls).toHaveLength(2)
  })

  it.each([
    { name: 'no ticket', data: null },
    { name: 'an empty ticket', data: {} },
  ])('$name in a success answer is "支付失败", without the payment app', async ({ data }) => {
    // Registered before the app boots. The answer counts as a success but carries no usable
    // ticket, so the page has to notice that itself.
    server.use(http.post('*' + PAY, () => envelope(data)))
    const app = await feePage()
    await app.tap('确定支付')
    expect(app.toastTexts()).toEqual(['支付失败'])
    expect(app.payment.calls).toEqual([])
    await app.advance(1500)
    expect(app.routes().at(-1)).toBe('pages/pay/pay')
  })

  it('a refused fee request shows only the backend message and the button can be tapped again', async () => {
    const app = await feePage()
    // The last argument limits the fault to one request, which lets the second tap below get
    // through to the payment app.
    app.demo.fault(PAY, { kind: 'code', code: 500, message: '该预约无需支付费用' }, 1)
    await app.tap('确定支付')
    expect(app.toastTexts()).toEqual(['[500] 该预约无需支付费用'])
    expect(app.payment.calls).toEqual([])
    await app.advance(1500)
    await app.tap('确定支付')
    expect(app.payment.calls).toHaveLength(1)
  })
})

describe('Fee page: one payment per tap', () => {
  it.each([
    { name: 'while the fee request is out', options: { faults: { [PAY]: { kind: 'delay', ms: 3000 } } } },
    { name: 'while the payment app is open', options: { payment: { answer: 'never' } } },
    { name: 'while "支付成功" shows', options: {} },
  ] satisfies { name: string; options: BootOptions }[])('a second tap $name pays nothing more', async ({ options }) => {
    const app = await feePage(options)
    await app.tap('确定支付')
    await app.tap('确定支付')
    // Three seconds match the delay of the first row, so its held-back answer arrives and opens
    // the payment app before the counts are taken. For the other rows it simply leaves time for a
    // wrong second payment to show up.
    await app.advance(3000)
    expect(app.sent(PAY)).toHaveLength(1)
    expect(app.payment.calls).toHaveLength(1)
  })

  it('the button is busy from the tap until the outcome', async () => {
    // A payment that never answers freezes the page between tap and outcome, the only stretch in
    // which the loading state can be seen.
    const app = await feePage({ payment: { answer: 'never' } })
    await app.tap('确定支付')
    expect(app.frontElement().querySelector('.qel-submit-button .van-button--loading')).not.toBeNull()
  })
})
