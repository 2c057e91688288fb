// What the order confirmation shows: the settlement of the checkout input, the delivery address,
// the coupon choice and the credit rate, with the totals worked out from them.

import { computed, ref, shallowRef } from 'vue'
import { $api } from '@/api'
import type { AddressRecord, RecordId, SettlementRecord } from '@/api/records'
import { readCheckoutInput, type CheckoutInput } from '@/features/mall/checkout-input'
import { checkoutTotals, NO_COUPONS, type CouponChoice } from '@/features/mall/checkout-totals'
import { settleChoice } from '@/features/mall/coupon-choice'
import { NO_CREDIT_RATE, readCreditRate, type CreditRate } from '@/features/mall/credits'
import { submitType } from '@/features/mall/order-submission'
import { takeReceiveItem } from '@/features/mall/receive-item'
import type { Query } from '@/lib/query'
import { settlementCall } from './settlement-call'
import { callOrder } from '@/lib/latest-answer'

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
  const totals = computed(() => settled.value && checkoutTotals(settled.value.settlement, choice.value, rate.value))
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
      // The rate stays as it was: credits are worth what they were, 0 at first.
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
    if (!input) {
      settled.value = undefined
      return
    }
    const call = settlementCall(input, type.value, receiveId.value)
    let settlement: SettlementRecord | undefined
    try {
      settlement = await $api.mall[call.operation](call.request)
    } catch {
      // The client has shown the message; the page keeps what it showed and asks at the next show.
      return
    }
    // An answer without shops priced nothing: the page keeps what it showed.
    if (!latest() || !settlement || !Array.isArray(settlement.shops)) return
    orderType.value = submitType(input, orderType.value)
    settled.value = { input, settlement }
    choice.value = settleChoice(settlement, choice.value)
    if (!picked && settlement.receive) {
      receiveId.value = settlement.receive.receiveId
      address.value = settlement.receive
    }
  }

  /** After the payment: the goods are ordered, and the page offers nothing more to submit. */
  function clear(): void {
    settlements.next()
    settled.value = undefined
  }

  return { type, receiveId, address, orderType, settled, choice, rate, totals, load, show, clear }
}

export type Confirmation = ReturnType<typeof useConfirmation>
