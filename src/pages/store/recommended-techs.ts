// The therapy page's recommended technicians: three rows while collapsed, all while expanded.

import { computed, ref } from 'vue'
import type { TherapyItem } from '@/api/records'
import { buildRoute } from '@/lib/query'
import { navigateTo } from '@/platform/page-stack'
import { $w } from '@/facilities/w'

/**
 * Taken from the therapy answer's own `techs`, so the row type follows that declaration;
 * `NonNullable` removes the absent case before indexing.
 */
export type TechRow = NonNullable<TherapyItem['techs']>[number]

const COLLAPSED_ROWS = 3

/**
 * Takes a getter so the computeds can follow a reactive source that fills in later; undefined
 * counts as no rows. Three rows give no toggle; four show three and the toggle.
 */
export function useRecommendedTechs(rows: () => readonly TechRow[] | undefined) {
  const expanded = ref(false)
  const all = computed(() => rows() ?? [])
  return {
    expanded,
    visible: computed(() => (expanded.value ? all.value : all.value.slice(0, COLLAPSED_ROWS))),
    hasToggle: computed(() => all.value.length > COLLAPSED_ROWS),
    toggle: (): void => void (expanded.value = !expanded.value),
    collapse: (): void => void (expanded.value = false),
    open: (row: TechRow): void => void navigateTo(buildRoute('/pages/store/doc', { id: row.id })),
    chat: (row: TechRow): void => void navigateTo(buildRoute('/pages/messages/chat', { target: row.id, targetType: 1 })),
    call: (row: TechRow): void => $w.device.phone(row.phone),
  }
}
