// The two coupon pop-ups of the confirmation: opening them, and each tap with its refusal.

import { computed, ref, watch } from 'vue'
import type { CouponRecord, SettlementRecord } from '@/api/records'
import { openPlatformCoupons, tapPlatformCoupon, tapShopCoupon, type ChoiceStep } from '@/features/mall/checkout/coupon-choice'
import { $w } from '@/facilities/w'
import type { Confirmation } from './use-confirmation'

const NOTHING_SETTLED: SettlementRecord = { shops: [] }

export function useCouponPopups(checkout: Confirmation) {
  const platformOpen = ref(false)
  /** The shop whose pop-up is open, by its position. */
  const shopOpen = ref<number>()
  const settlement = computed(() => checkout.settled.value?.settlement ?? NOTHING_SETTLED)
  const shopCoupons = computed(() => (shopOpen.value === undefined ? [] : (settlement.value.shops[shopOpen.value]?.shopCoupons ?? [])))

  // A new settlement makes the shop choice afresh and may list other shops: a shop's pop-up
  // opened on the old one closes. The platform pop-up lists the new settlement's coupons.
  watch(settlement, () => (shopOpen.value = undefined))

  function apply(step: ChoiceStep, close: () => void): void {
    checkout.choice.value = step.choice
    if (step.message) void $w.ui.message(step.message)
    if (step.close) close()
  }

  function openPlatform(): void {
    const refusal = openPlatformCoupons(settlement.value, checkout.choice.value)
    if (refusal) void $w.ui.message(refusal)
    else platformOpen.value = true
  }

  function tapPlatform(coupon: CouponRecord): void {
    apply(tapPlatformCoupon(settlement.value, checkout.choice.value, coupon), () => (platformOpen.value = false))
  }

  function openShop(index: number): void {
    shopOpen.value = index
  }

  function tapShop(coupon: CouponRecord): void {
    if (shopOpen.value === undefined) return
    apply(tapShopCoupon(settlement.value, checkout.choice.value, shopOpen.value, coupon, checkout.rate.value), () => (shopOpen.value = undefined))
  }

  return { platformOpen, shopOpen, shopCoupons, openPlatform, tapPlatform, openShop, tapShop }
}
