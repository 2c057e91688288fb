// The order actions of the list and the detail: cancel, confirm receipt, delete, start the
// device and pay again. One action at a time on a page: its button is busy from the tap until
// its outcome (the dialog answered, the request and its message, the follow-up), so one tap sends
// one request. Each page gives its own follow-ups.

import { ref } from 'vue'
import { $api } from '@/api'
import type { OrderRecord, PayAgainRecord } from '@/api/records'
import { payTicketAgain } from '@/features/mall/checkout/app-payment'
import { priceFen } from '@/lib/money'
import { useSubmitGuard } from '@/lib/submit-guard'
import { PAYMENT_CANCELLED } from '@/platform/services'
import { $w } from '@/facilities/w'
import type { OrderAction } from './order-states'

export type ActionKind = 'cancel' | 'confirm' | 'delete' | 'start' | 'pay'

const REQUEST_ACTIONS: readonly OrderAction[] = ['cancel', 'confirm', 'delete', 'start', 'pay']

/** The buttons that send a request of their own (the rest open a page). */
export const isRequestAction = (action: OrderAction): action is ActionKind => REQUEST_ACTIONS.includes(action)

type Step = (order: OrderRecord) => unknown

export interface FollowUps {
  /** Run once the success message has shown its time, unless the kind is in `atOnce`. */
  steps: Record<ActionKind, Step>
  /** Kinds whose step runs as their message shows. */
  atOnce?: readonly ActionKind[]
}

interface Confirmation {
  content: string
  confirmText: string
}

const DIALOGS: Partial<Record<ActionKind, Confirmation>> = {
  cancel: { content: '您确定要取消该订单吗？', confirmText: '确定取消' },
  confirm: { content: '确定您已经收到货物，否则会造成财产损失', confirmText: '确定收到' },
  delete: { content: '您确定要删除该订单吗？', confirmText: '确定删除' },
}

const DONE: Record<ActionKind, string> = { cancel: '取消成功', confirm: '确认成功', delete: '删除成功', start: '操作成功', pay: '支付成功' }

const REQUESTS = {
  cancel: $api.mall.order_cancel,
  confirm: $api.mall.order_confirm,
  delete: $api.mall.order_delete,
  start: $api.mall.order_start,
}

/** Resolves with the member's answer to the action's dialog. */
export function asked({ content, confirmText }: Confirmation, title = '温馨提示'): Promise<boolean> {
  return new Promise((resolve) => {
    $w.ui.confirm({ title, content, confirmText, cancelText: '点错了', confirm: () => resolve(true), cancel: () => resolve(false) })
  })
}

export const payAgainRecord = (order: OrderRecord): PayAgainRecord => ({ collageId: order.collageId, money: order.orderPrice, orderId: order.orderId, type: 2 })

/** Pays an unpaid order again: true when paid; the member has seen why not otherwise. */
async function payAgain(order: OrderRecord): Promise<boolean> {
  let ticket: unknown
  try {
    ticket = await $api.mall.order_pay_app(payAgainRecord(order))
  } catch {
    await $w.ui.message('支付失败')
    return false
  }
  const result = await payTicketAgain(ticket, priceFen(order.price) ?? 0)
  if (result.kind === 'paid') return true
  // Only a payment the member cancelled reads "支付取消"; any other failure is one.
  const cancelled = result.kind === 'failed' && result.failure.errMsg === PAYMENT_CANCELLED
  await $w.ui.message(cancelled ? '支付取消' : '支付失败')
  return false
}

export function useOrderActions(followUps: FollowUps) {
  const guard = useSubmitGuard()
  /** The button at work: its order and action. */
  const acting = ref<{ orderId: number; action: OrderAction }>()

  async function act(kind: ActionKind, order: OrderRecord): Promise<void> {
    const dialog = DIALOGS[kind]
    if (dialog && !(await asked(dialog))) return
    if (kind === 'pay') {
      if (!(await payAgain(order))) return
    } else {
      await REQUESTS[kind]({ orderId: order.orderId })
    }
    const step = followUps.steps[kind]
    if (followUps.atOnce?.includes(kind)) {
      const shown = $w.ui.message(DONE[kind])
      await step(order)
      await shown
    } else {
      await $w.ui.message(DONE[kind], () => step(order))
    }
  }

  return {
    busy: guard.busy,
    acting,
    /** Whether this order's button of this action is the one at work. */
    working: (order: OrderRecord, action: OrderAction): boolean => acting.value?.orderId === order.orderId && acting.value.action === action,
    /**
     * Runs the action unless one is under way; `then` (and the work of another button, such as an
     * invoice request) can share the same guard through `guarded`.
     */
    run(kind: ActionKind, order: OrderRecord): Promise<void> {
      return guarded(order, kind, () => act(kind, order))
    },
    guarded,
  }

  function guarded(order: OrderRecord, action: OrderAction, work: () => unknown): Promise<void> {
    return guard.run(async () => {
      acting.value = { orderId: order.orderId, action }
      try {
        await work()
      } finally {
        acting.value = undefined
      }
    })
  }
}
