// Submitting the confirmation's order and paying it. One checkout makes one order: the button is
// busy from the tap until the outcome, and once an order is submitted a later tap pays that same
// order again instead of submitting another. The order is kept in storage beside the checkout
// input, so a reload pays it too; a submission whose answer was lost is not sent again.

import { ref, shallowRef } from 'vue'
import { $api } from '@/api'
import { refusedByBackend } from '@/api/http-client'
import { $b } from '@/facilities/b'
import { payTicket } from '@/features/mall/checkout/app-payment'
import { clearCheckoutInput } from '@/features/mall/checkout/checkout-input'
import { dropCheckoutOrder, keepCheckoutOrder, namesOrder, readCheckoutOrder, type PlacedOrder } from '@/features/mall/checkout/checkout-order'
import { refreshCartCount } from '@/features/mall/cart/cart-count'
import { isServiceOrder, orderSubmission, payAppRequest } from '@/features/mall/checkout/order-submission'
import { toFen } from '@/lib/money'
import { buildRoute } from '@/lib/query'
import { useSubmitGuard } from '@/lib/submit-guard'
import { onUnload, usePage } from '@/platform/page'
import { currentPage, navigateTo } from '@/platform/page-stack'
import type { PaymentFailure } from '@/platform/services'
import { $w } from '@/facilities/w'
import type { Confirmation } from './use-confirmation'

const WECHAT_PAY_MODE = 1
export const OUTCOME_UNKNOWN = '订单提交结果未知，请到我的订单中查看'
/** The order list's tab "待付款". */
const UNPAID_TAB = 1

type Submission = { kind: 'placed'; order: PlacedOrder } | { kind: 'refused' } | { kind: 'unknown' }

export function useOrderPayment(checkout: Confirmation) {
  const page = usePage()
  const guard = useSubmitGuard()
  const placed = shallowRef<PlacedOrder>()
  /** The submission left and no answer was read: the order may exist, so none is submitted again. */
  const unknown = ref(false)
  /** The last payment failure, as JSON text; a later success leaves it. */
  const payerror = ref('')
  const paymentMode = ref(WECHAT_PAY_MODE)
  let sending = false

  const closed = (): boolean => page.status === 'unloaded'
  // The payment sheet opens over this page only: an answer that comes while another page is in
  // front leaves the order to be paid from here later (or from the order list).
  const inFront = (): boolean => !closed() && currentPage()?.id === page.id

  /** Stored by this checkout before a reload: that order, and the screen it was submitted from. */
  function restore(): void {
    const stored = readCheckoutOrder()
    if (!stored) return
    if (stored.checkout) checkout.restore(stored.checkout)
    if (stored.state === 'placed') placed.value = stored.order
    else unknown.value = true
  }

  async function place(): Promise<Submission> {
    const settled = checkout.settled.value
    if (!settled) return { kind: 'refused' }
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
    const payFen = toFen(record.price)
    const shown = checkout.submitted(payFen)
    keepCheckoutOrder({ state: 'sent', checkout: shown })
    sending = true
    let answer: unknown
    try {
      answer = await (service ? $api.mall.book_order_submit : $api.mall.order_submit)(record)
    } catch (error) {
      // An answer the backend gave with its code made no order; anything else may have.
      return refusedByBackend(error) ? { kind: 'refused' } : { kind: 'unknown' }
    } finally {
      sending = false
    }
    if (!namesOrder(answer)) return { kind: 'unknown' }
    const order: PlacedOrder = { answer, service, payFen }
    // A checkout left meanwhile keeps nothing: the order waits unpaid in the order list.
    if (!closed()) keepCheckoutOrder({ state: 'placed', order, checkout: shown })
    return { kind: 'placed', order }
  }

  async function succeed(order: PlacedOrder): Promise<void> {
    // The goods are ordered: no way back to a confirmation offers them again.
    clearCheckoutInput()
    checkout.clear()
    placed.value = undefined
    void refreshCartCount()
    if (closed()) return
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
      return closed() ? undefined : $w.ui.message('支付失败')
    }
    if (!inFront()) return
    const result = await payTicket(ticket, order.payFen)
    if (result.kind === 'paid') return succeed(order)
    if (closed()) return
    if (result.kind === 'failed') return fail(result.failure)
    return $w.ui.message('支付失败')
  }

  async function submit(): Promise<void> {
    const outcome = await place()
    if (closed()) return
    if (outcome.kind === 'refused') {
      dropCheckoutOrder()
      checkout.reopen()
      await $w.ui.message('提交失败')
      return
    }
    if (outcome.kind === 'unknown') {
      unknown.value = true
      await $w.ui.message(OUTCOME_UNKNOWN)
      return
    }
    placed.value = outcome.order
    if (inFront()) await pay(outcome.order)
  }

  /** "提交订单": submits the order once, then pays it; taps meanwhile are ignored. */
  function submitOrder(): Promise<void> {
    return guard.run(async () => {
      if (unknown.value) $b.to.orderHome(UNPAID_TAB)
      else if (placed.value) await pay(placed.value)
      else await submit()
    })
  }

  // Leaving the checkout with an order out, or one whose outcome is unknown, ends it: the order
  // is followed in the order list, and no later confirmation offers its goods again.
  onUnload(() => {
    if (sending || placed.value || unknown.value) clearCheckoutInput()
  })

  return { busy: guard.busy, placed, unknown, payerror, paymentMode, restore, submitOrder }
}
