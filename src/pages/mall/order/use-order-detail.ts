// One order in full, with its countdown and the items that can still be refunded. The page acts
// on the order it has loaded, so two details on the stack never mix their orders.

import { shallowRef } from 'vue'
import type { OrderItem, OrderRecord } from '@/api/records'
import { $b } from '@/facilities/b'
import { endIn, runs, useCountdown } from '@/features/mall/countdown'
import { AWAIT_GROUP, FINISHED_TAB } from '@/features/mall/orders/order-states'
import { useOrderActions } from '@/features/mall/orders/order-actions'
import { latestAnswer } from '@/lib/latest-answer'
import { isRecord, isRecordList } from '@/lib/loose-values'
import { usePage } from '@/platform/page'
import { peekHandOff } from '@/state/hand-offs'
import { orderInfo, orderRefundable } from './order-data'

const counting = (order: OrderRecord): boolean => [1, AWAIT_GROUP].includes(Number(order.state))

/**
 * The order the after-sales application starts from: the list's stored row when it is of this
 * order (it carries the list's option texts), else the loaded order with its items' option
 * values joined into the one text the application shows.
 */
export function afterSalesRow(loaded: OrderRecord, stored: Record<string, unknown> | undefined): OrderRecord {
  if (stored && Number(stored.orderId) === Number(loaded.orderId)) return stored as unknown as OrderRecord
  return { ...loaded, skus: (loaded.skus ?? []).map((item) => ({ ...item, value: item.value ?? (item.values ?? []).join(' ') })) }
}

export function useOrderDetail() {
  const page = usePage()
  const order = shallowRef<OrderRecord>()
  /** Undefined until an answer came: a failed request is not "nothing left to refund". */
  const refundable = shallowRef<OrderItem[]>()
  let storedRow: Record<string, unknown> | undefined
  /** The next load is the one the countdown asked for at zero. */
  let reloadAtZero = false

  const countdown = useCountdown(
    () => {
      reloadAtZero = true
      void load()
    },
    { zeroStep: true },
  )

  function show(answer: OrderRecord | undefined): void {
    const atZero = reloadAtZero
    reloadAtZero = false
    if (!isRecord(answer)) return
    const before = order.value
    order.value = answer
    // At zero the order is asked for once; a state that has not moved stays at 00:00:00.
    if (counting(answer) && runs(answer.time) && !(atZero && Number(before?.state) === Number(answer.state))) countdown.start(endIn(answer.time))
    else countdown.show(endIn(atZero ? 0 : answer.time))
  }

  // The first answers were asked for with the navigation; later loads ask anew.
  const fetchOrder = latestAnswer(() => orderInfo.take(page), show)

  /** A failed load has shown its message; what was shown stays (nothing, on the first load). */
  function load(): Promise<void> {
    countdown.stop()
    return fetchOrder().catch(() => {
      reloadAtZero = false
    })
  }

  const fetchRefundable = latestAnswer(
    () => orderRefundable.take(page),
    (answer) => (refundable.value = isRecordList(answer) ? (answer as unknown as OrderItem[]) : []),
  )

  /** The refundable items, asked for again; undefined when the request failed. */
  async function loadRefundable(): Promise<OrderItem[] | undefined> {
    refundable.value = undefined
    try {
      await fetchRefundable()
    } catch {
      refundable.value = undefined
    }
    return refundable.value
  }

  const actions = useOrderActions({
    steps: {
      cancel: () => load(),
      start: () => load(),
      pay: () => $b.to.orderHome(0),
      delete: () => $b.to.orderHome(0),
      confirm: () => $b.to.orderHome(FINISHED_TAB),
    },
  })

  return {
    order,
    refundable,
    clock: countdown.clock,
    actions,
    open(): void {
      storedRow = peekHandOff('afterapplyItem', isRecord)
    },
    load,
    loadRefundable,
    stop: countdown.stop,
    afterSalesRow: (loaded: OrderRecord) => afterSalesRow(loaded, storedRow),
  }
}
