// The store detail's data: the store answer with its category chips, the chosen categories, the
// expand flags and the "SHOP1" banner group.

import { computed, reactive, shallowRef } from 'vue'
import { $api } from '@/api'
import type { BannerGroup, CategoryId, StoreInfo } from '@/api/records'
import { shareStore } from '@/features/booking/store-share'
import { ALL, devicesOf, sectionRows, startingTherapyCategory, subCategoriesOf, therapiesOf, withAllEntries } from './store-sections'

const BANNER_SITE = 'SHOP1'

/** Runs a request and applies its answer unless a later request of the same kind has been sent since. */
function latest<T>(request: () => Promise<T | undefined>, apply: (answer: T) => void): () => Promise<void> {
  let asked = 0
  return async () => {
    const mine = ++asked
    let answer: T | undefined
    try {
      answer = await request()
    } catch {
      // The store request's failure has been shown; the page keeps what it shows.
      return
    }
    if (mine === asked && answer) apply(answer)
  }
}

export function useStoreDetail(id: () => string) {
  const store = shallowRef<StoreInfo>()
  const banner = shallowRef<BannerGroup>()
  const chosen = reactive<{ therapy: CategoryId; sub: CategoryId; device: CategoryId }>({ therapy: 1, sub: ALL, device: ALL })
  const expanded = reactive({ therapies: false, devices: false })
  let opened = false

  const chips = computed(() => (store.value ? withAllEntries(store.value) : { therapyTypes: [], deviceTypes: [] }))
  const subCategories = computed(() => subCategoriesOf(chips.value.therapyTypes, chosen.therapy))
  const therapies = computed(() => sectionRows(therapiesOf(store.value?.treatments, chosen.therapy, chosen.sub), expanded.therapies))
  const devices = computed(() => sectionRows(devicesOf(store.value?.devices, chosen.device), expanded.devices))

  const loadStore = latest(
    () => $api.store.info(id()),
    (answer) => {
      store.value = answer
      // Only the first answer sets the category; a reload keeps the member's choice.
      if (!opened) chosen.therapy = startingTherapyCategory(answer.therapyTypes ?? [])
      opened = true
    },
  )

  // A banner is an extra: its failure shows nothing, and an answer without the site keeps the one shown.
  const loadBanner = latest(
    () => $api.ad.banners({ category: 'SHOP' }, { showError: false }),
    (groups) => {
      const group = groups.filter((g) => g.site === BANNER_SITE).at(-1)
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
    load: () => Promise.all([loadStore(), loadBanner()]),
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
