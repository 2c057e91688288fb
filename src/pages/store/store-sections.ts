// The store detail's therapy and device sections: the category chips with their "全部" entries,
// the rows of a choice, and the first three rows while a section is collapsed.

import type { CategoryId, DeviceCategory, StoreDevice, StoreInfo, StoreTherapy, TherapyCategory } from '@/api/records'
import { sameCategory } from '@/features/booking/categories'

/** The chip that stands for every category (devices) or every sub-category (therapies). */
export const ALL = 0

const allEntry = { id: ALL, name: '全部' }

/** How many rows a collapsed section shows. */
export const COLLAPSED_ROWS = 3

/** The chips as shown: "全部" first among the sub-categories of a therapy category that has any, and first among the device categories. */
export function withAllEntries(info: StoreInfo): { therapyTypes: TherapyCategory[]; deviceTypes: DeviceCategory[] } {
  return {
    therapyTypes: (info.therapyTypes ?? []).map((category) => (category.children?.length ? { ...category, children: [allEntry, ...category.children] } : category)),
    deviceTypes: [allEntry, ...(info.deviceTypes ?? [])],
  }
}

/**
 * The therapy category a store opens on: 1 when the store has it, else its first category, so a
 * store with therapies never opens on an empty section; all therapies when it names none.
 */
export function startingTherapyCategory(types: readonly TherapyCategory[]): CategoryId {
  if (types.some((category) => sameCategory(category.id, 1))) return 1
  return types[0]?.id ?? ALL
}

/** The sub-category chips of the chosen category; none when no category has that id. */
export function subCategoriesOf(types: readonly TherapyCategory[], category: CategoryId): { id: CategoryId; name: string }[] {
  return types.find((type) => sameCategory(type.id, category))?.children ?? []
}

export function therapiesOf(treatments: readonly StoreTherapy[] | undefined, category: CategoryId, subCategory: CategoryId): StoreTherapy[] {
  const all = treatments ?? []
  if (sameCategory(category, ALL)) return [...all]
  return all.filter((t) => sameCategory(t.category, category) && (sameCategory(subCategory, ALL) || sameCategory(t.subCategory, subCategory)))
}

export function devicesOf(devices: readonly StoreDevice[] | undefined, category: CategoryId): StoreDevice[] {
  const all = devices ?? []
  return sameCategory(category, ALL) ? [...all] : all.filter((d) => sameCategory(d.category, category))
}

/** The rows a section shows, and whether it offers the toggle. */
export function sectionRows<Row>(rows: readonly Row[], expanded: boolean): { shown: Row[]; toggle: boolean } {
  return { shown: expanded ? [...rows] : rows.slice(0, COLLAPSED_ROWS), toggle: rows.length > COLLAPSED_ROWS }
}
