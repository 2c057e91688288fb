// The rows picked in edit mode, by key. Everything is derived from the picks: the select-all mark
// is on exactly when every shown row is picked, so clearing the picks (a page arriving) clears it.

import { computed, ref, type Ref } from 'vue'

export interface Selection<Row> {
  has(row: Row): boolean
  toggle(row: Row): void
  /** Every row when not all are picked, else none. */
  toggleAll(): void
  allPicked: Readonly<Ref<boolean>>
  /** The picked rows in screen order. */
  picked(): Row[]
  clear(): void
}

export function useSelection<Row>(rows: () => readonly Row[], keyOf: (row: Row) => string): Selection<Row> {
  const keys = ref(new Set<string>())
  const has = (row: Row) => keys.value.has(keyOf(row))
  const allPicked = computed(() => rows().length > 0 && rows().every(has))

  return {
    has,
    toggle(row) {
      const next = new Set(keys.value)
      if (!next.delete(keyOf(row))) next.add(keyOf(row))
      keys.value = next
    },
    toggleAll() {
      keys.value = allPicked.value ? new Set() : new Set(rows().map(keyOf))
    },
    allPicked,
    picked: () => rows().filter(has),
    clear() {
      keys.value = new Set()
    },
  }
}
