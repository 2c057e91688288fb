// Submitting the confirmation's order and paying it. One checkout makes one order: the button is
// busy from the tap until the outcome, and once an order is submitted a later tap pays that same
// order again instead of submitting another.

import { ref, shallowRef } from 'vue'
import { $api } from '@/api'
import type { SubmitAnswer } from '@/api/records'
import { payTicket } from '@/features/mall/app-payment'
import { clearCheckoutInput } from '@/features/mall/checkout-input'
import { refreshCartCount } from '@/features/mall/cart-count'
import { isServiceOrder, orderSubmission, payAppRequest } from '@/features/mall/order-submission'
import { toFen } from '@/lib/money'
import { buildRoute } from '@/lib/query'
import { useSubmitGuard } from '@/lib/submit-guard'
import { navigateTo } from '@/platform/page-stack'
import type { PaymentFailure } from '@/platform/services'
import { $w } from '@/w'
import type { Confirmation } from './use-confirmation'

const WECHAT_PAY_MODE = 1

/** An order this confirmation has submitted, to be paid. */
export interface PlacedOrder {
  answer: SubmitAnswer
  /** Submitted and paid through the booking operations. */
  service: boolean
  /** What the order costs, for the payment app to show. */
  payFen: number
}

export function useOrderPayment(checkout: Confirmation) {
  const guard = useSubmitGuard()
  const placed = shallowRef<PlacedOrder>()
  /** The last payment failure, as JSON text; a later success leaves it. */
  const payerror = ref('')
  const paymentMode = ref(WECHAT_PAY_MODE)

  async function place(): Promise<PlacedOrder | undefined> {
    const settled = checkout.settled.value
    if (!settled) return undefined
    const record = orderSubmission({
      settlement: settled.settlement,
      input: settled.input,
      type: checkout.orderType.value,
      receiveId: checkout.receiveId.value,
      choice: checkout.choice.value,
      rate: checkout.rate.value,
      paymentMode: paymentMode.value,
    })
    const service = isServiceOrder(settled.settlement)
    try {
      const answer = await (service ? $api.mall.book_order_submit : $api.mall.order_submit)(record)
      if (answer?.orderId === undefined || answer.orderId === null) throw new Error('no order was made')
      return { answer, service, payFen: toFen(record.price) }
    } catch {
      await $w.ui.message('提交失败')
      return undefined
    }
  }

  async function succeed(order: PlacedOrder): Promise<void> {
    // The goods are ordered: no way back to a confirmation offers them again.
    clearCheckoutInput()
    checkout.clear()
    placed.value = undefined
    void refreshCartCount()
    void $w.ui.message('支付成功')
    await navigateTo(buildRoute('/pages/mall/order/paySuccessful', { orderId: order.answer.orderId }))
  }

  async function fail(failure: PaymentFailure): Promise<void> {
    payerror.value = JSON.stringify(failure)
    const { errMsg } = failure
    if (typeof errMsg === 'string' && errMsg !== '') $w.ui.confirm({ title: '支付取消', content: errMsg })
    else await $w.ui.message('支付取消')
  }

  async function pay(order: PlacedOrder): Promise<void> {
    let ticket: unknown
    try {
      ticket = await (order.service ? $api.mall.book_order_pay_app : $api.mall.order_pay_app)(payAppRequest(order.answer, paymentMode.value))
    } catch {
      return $w.ui.message('支付失败')
    }
    const result = await payTicket(ticket, order.payFen)
    if (result.kind === 'paid') return succeed(order)
    if (result.kind === 'failed') return fail(result.failure)
    return $w.ui.message('支付失败')
  }

  /** "提交订单": submits the order once, then pays it; taps meanwhile are ignored. */
  function submitOrder(): Promise<void> {
    return guard.run(async () => {
      const order = placed.value ?? (placed.value = await place())
      if (order) await pay(order)
    })
  }

  return { busy: guard.busy, placed, payerror, paymentMode, submitOrder }
}
