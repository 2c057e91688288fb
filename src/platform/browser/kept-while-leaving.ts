import { shallowRef, watch, type Ref } from 'vue'

/**
 * What an overlay draws: the record on screen, kept after it closes so that the overlay fades or
 * slides out with its contents rather than as an empty box. The next record takes its place at once.
 */
export function keptWhileLeaving<T>(source: () => T | undefined): Readonly<Ref<T | undefined>> {
  const kept = shallowRef(source())
  watch(
    source,
    (value) => {
      if (value !== undefined) kept.value = value
    },
    { flush: 'sync' },
  )
  return kept
}
