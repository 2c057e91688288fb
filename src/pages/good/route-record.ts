// The record a welfare page shows for the `id` of its route: an activity, its ticket, an article.
// Only a whole number names a record: any other id asks for nothing and the page says so, rather
// than asking for record 0. An answer replaces the record shown; a failure (its message shown by
// the HTTP client) leaves what was shown; only the latest of two loads under way is taken.

import { ref, shallowRef } from 'vue'
import { latestAnswer } from '@/lib/latest-answer'
import { safePathId } from '@/lib/safe-url'

export function useRouteRecord<T>(fetch: (id: string) => Promise<T | undefined>) {
  const record = shallowRef<T>()
  /** The route named no record: nothing was asked. */
  const unknown = ref(false)
  let id: string | undefined

  const ask = latestAnswer(
    () => fetch(id!),
    (answer) => {
      if (answer) record.value = answer
    },
  )

  /** Settles once the answer or the failure has arrived. */
  async function load(): Promise<void> {
    if (id === undefined) return
    await ask().catch(() => undefined)
  }

  return {
    record,
    unknown,
    /** The route's id, when it names a record. */
    id: (): string | undefined => id,
    load,
    open(routeId: string | undefined): Promise<void> {
      id = safePathId(routeId)
      unknown.value = id === undefined
      return load()
    },
  }
}
