// What the order confirmation shows: the settlement of the checkout input, the delivery address,
// the coupon choice and the credit rate, with the totals worked out from them.

import { computed, ref, shallowRef } from 'vue'
import { $api } from '@/api'
import type { AddressRecord, RecordId, SettlementRecord } from '@/api/records'
import { readCheckoutInput, UNUSABLE_INPUT, type CheckoutInput } from '@/features/mall/checkout/checkout-input'
import type { SubmittedCheckout } from '@/features/mall/checkout/checkout-order'
import { checkoutTotals, NO_COUPONS, type CouponChoice } from '@/features/mall/checkout/checkout-totals'
import { settleChoice } from '@/features/mall/checkout/coupon-choice'
import { NO_CREDIT_RATE, readCreditRate, type CreditRate } from '@/features/mall/checkout/credits'
import { submitType } from '@/features/mall/checkout/order-submission'
import { takeReceiveItem } from '@/features/mall/checkout/receive-item'
import { readSettlement } from '@/features/mall/checkout/settlement-answer'
import type { Query } from '@/lib/query'
import { $w } from '@/facilities/w'
import { settlementCall } from './settlement-call'
import { callOrder } from '@/lib/latest-answer'

const UNREADABLE_SETTLEMENT = '结算信息有误，请稍后重试'

/** A settlement together with the input it priced, so the order never mixes two checkouts. */
export interface Settled {
  input: CheckoutInput
  settlement: SettlementRecord
}

export function useConfirmation() {
  const type = ref('')
  const receiveId = ref<RecordId>('')
  const address = shallowRef<AddressRecord>()
  /** `sumitType`. */
  const orderType = ref<number | string>('')
  const settled = shallowRef<Settled>()
  const choice = shallowRef<CouponChoice>(NO_COUPONS)
  const rate = shallowRef<CreditRate>(NO_CREDIT_RATE)
  /** The stored goods cannot be sent: nothing is settled, and the member chooses them anew. */
  const unusable = ref(false)
  /** The amount of an order already submitted, in fen: it is what that order costs, whatever the rate does. */
  const submittedPay = ref<number>()
  const totals = computed(() => settled.value && checkoutTotals(settled.value.settlement, choice.value, rate.value))
  const pay = computed(() => submittedPay.value ?? totals.value?.pay ?? 0)
  // Shows can overlap (a foreground while the page settles): only the latest answer is taken.
  const settlements = callOrder()
  const rates = callOrder()

  function load(query: Query): void {
    type.value = query.type ?? ''
    if (query.receiveId) receiveId.value = query.receiveId
  }

  async function askRate(): Promise<void> {
    const latest = rates.next()
    try {
      const entry = await $api.mall.dict_byname({ name: 'credit_exchange_rate' })
      if (latest()) rate.value = readCreditRate(entry?.dictDescribe)
    } catch {
      // The rate stays as it was: credits are worth what they were, nothing at first.
    }
  }

  /** The show sequence: the rate and the settlement are asked together. */
  async function show(): Promise<void> {
    void askRate()
    // A picked address is taken before the request, so freight and coupons are priced for it.
    const picked = takeReceiveItem()
    if (picked) {
      receiveId.value = picked.receiveId
      address.value = picked
    }
    const latest = settlements.next()
    const input = readCheckoutInput()
    unusable.value = input === UNUSABLE_INPUT
    if (input === undefined || input === UNUSABLE_INPUT) {
      settled.value = undefined
      return
    }
    const call = settlementCall(input, type.value, receiveId.value)
    let answer: unknown
    try {
      answer = await $api.mall[call.operation](call.request)
    } catch {
      // The client has shown the message; the page keeps what it showed and asks at the next show.
      return
    }
    if (!latest()) return
    const { settlement, receive, unreadable } = readSettlement(answer)
    if (!picked && receive) {
      receiveId.value = receive.receiveId
      address.value = receive
    }
    if (unreadable) void $w.ui.message(UNREADABLE_SETTLEMENT)
    // An answer that priced nothing: the page keeps what it showed.
    if (!settlement) return
    orderType.value = submitType(input, orderType.value)
    settled.value = { input, settlement }
    choice.value = settleChoice(settlement, choice.value)
  }

  /** What the page shows of the order it submits now. */
  function submitted(payFen: number): SubmittedCheckout | undefined {
    const current = settled.value
    if (!current) return undefined
    submittedPay.value = payFen
    return { ...current, choice: choice.value, receiveId: receiveId.value, address: address.value, orderType: orderType.value, payFen }
  }

  /** A reload while an order was out: the screen as it was submitted. */
  function restore(checkout: SubmittedCheckout): void {
    settlements.next()
    settled.value = { input: checkout.input, settlement: checkout.settlement }
    choice.value = checkout.choice
    receiveId.value = checkout.receiveId
    address.value = checkout.address
    orderType.value = checkout.orderType
    submittedPay.value = checkout.payFen
  }

  /** The submission was refused: no order was made, and the page prices afresh again. */
  function reopen(): void {
    submittedPay.value = undefined
  }

  /** After the payment: the goods are ordered, and the page offers nothing more to submit. */
  function clear(): void {
    settlements.next()
    settled.value = undefined
    submittedPay.value = undefined
  }

  return { type, receiveId, address, orderType, settled, choice, rate, totals, pay, unusable, load, show, submitted, restore, reopen, clear }
}

export type Confirmation = ReturnType<typeof useConfirmation>
