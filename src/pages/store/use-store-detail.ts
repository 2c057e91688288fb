// The store detail's data: the store answer with its category chips, the chosen categories, the
// expand flags and the "SHOP1" banner group.

import { computed, reactive, shallowRef } from 'vue'
import type { BannerGroup, CategoryId, StoreInfo } from '@/api/records'
import { shareStore } from '@/features/booking/store-share'
import { latestAnswer } from '@/lib/latest-answer'
import { usePage } from '@/platform/page'
import { storeBanners, storeInfo } from './store-data'
import { ALL, devicesOf, sectionRows, startingTherapyCategory, subCategoriesOf, therapiesOf, withAllEntries } from './store-sections'

const BANNER_SITE = 'SHOP1'

export function useStoreDetail(id: () => string) {
  const page = usePage()
  const store = shallowRef<StoreInfo>()
  const banner = shallowRef<BannerGroup>()
  const chosen = reactive<{ therapy: CategoryId; sub: CategoryId; device: CategoryId }>({ therapy: 1, sub: ALL, device: ALL })
  const expanded = reactive({ therapies: false, devices: false })
  let opened = false

  const chips = computed(() => (store.value ? withAllEntries(store.value) : { therapyTypes: [], deviceTypes: [] }))
  const subCategories = computed(() => subCategoriesOf(chips.value.therapyTypes, chosen.therapy))
  const therapies = computed(() => sectionRows(therapiesOf(store.value?.treatments, chosen.therapy, chosen.sub), expanded.therapies))
  const devices = computed(() => sectionRows(devicesOf(store.value?.devices, chosen.device), expanded.devices))

  const loadStore = latestAnswer(
    // The first answer was asked for with the navigation; a reload asks anew.
    () => storeInfo.take(page),
    (answer) => {
      if (!answer) return
      store.value = answer
      // Only the first answer sets the category; a reload keeps the member's choice.
      if (!opened) chosen.therapy = startingTherapyCategory(answer.therapyTypes ?? [])
      opened = true
    },
  )

  // A banner is an extra: its failure shows nothing, and an answer without the site keeps the one shown.
  const loadBanner = latestAnswer(
    () => storeBanners.take(page),
    (groups) => {
      const group = groups?.filter((g) => g.site === BANNER_SITE).at(-1)
      if (group) banner.value = group
    },
  )

  return {
    store,
    banner,
    chips,
    chosen: chosen as Readonly<typeof chosen>,
    expanded,
    subCategories,
    therapies,
    devices,
    /** The store and the banner; a failure leaves the page as it was (the store's has been shown). */
    load: () => Promise.all([loadStore().catch(() => undefined), loadBanner().catch(() => undefined)]),
    chooseTherapyCategory(category: CategoryId): void {
      chosen.therapy = category
      chosen.sub = ALL
    },
    chooseSubCategory(sub: CategoryId): void {
      chosen.sub = sub
    },
    chooseDeviceCategory(category: CategoryId): void {
      chosen.device = category
    },
    /** Nothing before the store has arrived. */
    share(): void {
      if (store.value) void shareStore(id(), store.value.name)
    },
  }
}
