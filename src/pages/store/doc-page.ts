// The technician page's data: the technician's record, then the ratings from their first page.

import { computed, shallowRef } from 'vue'
import { $api } from '@/api'
import type { RecordId, TechnicianAnswer, TechnicianRating } from '@/api/records'
import { $b } from '@/facilities/b'
import { firstPicture } from '@/features/booking/pictures'
import { useCursorList } from '@/lib/paged-list'
import { buildRoute } from '@/lib/query'
import { navigateTo } from '@/platform/page-stack'
import { callOrder } from '@/lib/latest-answer'

/** The three styles the feature tags cycle through. */
export const featureStyles = ['doc-tag--blue', 'doc-tag--orange', 'doc-tag--green'] as const

export interface TileCard {
  kind: 'devices' | 'therapies'
  title: string
  tiles: { id: RecordId; name: string; picture: string; open(): void }[]
}

export function useTechnicianPage() {
  /** The route's `id`, as text. */
  let id = ''
  const record = shallowRef<TechnicianAnswer>()
  const ratings = useCursorList<TechnicianRating, 'mark'>({
    markKey: 'mark',
    fetch: (mark) => $api.doc.rates({ technician: id, mark }),
  })
  const loads = callOrder()

  /** The record, then the ratings started again; settles once their first page has ended. */
  async function load(): Promise<void> {
    // Ratings asked for before this load belong to a list about to start again.
    ratings.drop()
    const latest = loads.next()
    let answer: TechnicianAnswer | undefined
    try {
      answer = await $api.doc.get(id)
    } catch {
      // The HTTP layer has shown why; the page keeps what it showed.
      return
    }
    if (!latest()) return
    record.value = answer ?? undefined
    await ratings.restart()
  }

  // The device page ignores `type`; the tiles send it all the same.
  const cards = computed((): TileCard[] => {
    const technician = record.value
    if (!technician) return []
    const { store } = technician
    const card = (kind: TileCard['kind'], title: string, path: '/pages/store/device' | '/pages/store/tech', type: number): TileCard => ({
      kind,
      title,
      tiles: (technician[kind] ?? []).map(({ id, name, image }) => ({
        id,
        name,
        picture: firstPicture(image),
        open: () => void navigateTo(buildRoute(path, { type, id, store })),
      })),
    })
    return [card('devices', '常服务设备', '/pages/store/device', 2), card('therapies', '常服务疗法', '/pages/store/tech', 1)].filter((c) => c.tiles.length)
  })

  return {
    record,
    cards,
    ratings,
    load,
    open(routeId: string | undefined): Promise<void> {
      id = routeId ?? ''
      return load()
    },
    chat: (): void => void navigateTo(buildRoute('/pages/messages/chat', { target: id, targetType: 1 })),
    share(): void {
      const technician = record.value
      if (technician) void $b.share.offer({ type: 6, id, name: technician.name, summary: technician.intro })
    },
  }
}
