// One booking of the member and its actions. The booking loads on every show and pull-down; only
// the latest load's answer is taken. Each action button has its own guard: busy from the tap
// until its outcome (the refund's answer, the page replaced).

import { shallowRef } from 'vue'
import { $api } from '@/api'
import { latestAnswer } from '@/lib/latest-answer'
import { buildRoute } from '@/lib/query'
import { useSubmitGuard } from '@/lib/submit-guard'
import { navigateTo, redirectTo } from '@/platform/page-stack'
import { writeCheckoutInput } from '@/features/mall/checkout/checkout-input'
import { $w } from '@/facilities/w'
import { bookingCheckout, changeRoute, REFUND_RULES, refundOutcome, type BookingKind, type BookingOrder, type RefundAnswer } from './booking-order'

/** Resolves with the member's choice in the confirmation dialog. */
function ask(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    $w.ui.confirm({ title: '申请退款', content, confirm: () => resolve(true), cancel: () => resolve(false) })
  })
}

export function useBookingDetail(kind: BookingKind) {
  let id = ''
  const order = shallowRef<BookingOrder>()
  const refundGuard = useSubmitGuard()
  const payGuard = useSubmitGuard()
  const changeGuard = useSubmitGuard()

  const fetchOrder = () => (kind === 'device' ? $api.device.order(id) : $api.tech.order(id)) as Promise<BookingOrder | undefined>
  const reload = latestAnswer(fetchOrder, (answer) => {
    if (answer) order.value = answer
  })

  /** A failed load has shown its message; the booking shown before stays. */
  const load = (): Promise<void> => reload().catch(() => undefined)

  async function refund(): Promise<void> {
    if (!(await ask(`退款规则：${REFUND_RULES}。确定申请退款吗？`))) return
    const answer = (await $api.store.refund({ id })) as RefundAnswer | undefined
    const { title, content } = refundOutcome(answer)
    $w.ui.alert({ title, content, confirm: () => void load() })
  }

  async function pay(): Promise<void> {
    const shops = order.value && bookingCheckout(order.value)
    if (!shops) return
    writeCheckoutInput(shops)
    await redirectTo('/pages/mall/order/confirm?type=1')
  }

  async function change(): Promise<void> {
    if (order.value) await redirectTo(changeRoute(order.value))
  }

  function rate(): void {
    const shown = order.value
    if (!shown) return
    void navigateTo(buildRoute('/pages/mall/order/date/rate', { id: shown.id }), {
      events: {
        // The button goes at once; the reload on show confirms it.
        success: () => {
          if (order.value) order.value = { ...order.value, rated: 1 }
        },
      },
    })
  }

  return {
    order,
    load,
    open(routeId: string | undefined): void {
      id = routeId ?? ''
    },
    refund: () => refundGuard.run(refund),
    refunding: refundGuard.busy,
    pay: () => payGuard.run(pay),
    paying: payGuard.busy,
    change: () => changeGuard.run(change),
    changing: changeGuard.busy,
    rate,
  }
}
