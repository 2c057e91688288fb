// The footprints page: the products viewed, by day, five footprints a page; a swipe removes one,
// edit mode removes the picked rows, day by day, and after a failed batch shows what is left.

import { computed, reactive, ref, watch } from 'vue'
import { $api } from '@/api'
import type { FootprintDay, FootprintRow } from '@/api/records'
import { mergeDays, removalRequests } from '@/features/mall/favourites/footprints'
import { useSelection } from '@/features/mall/favourites/selection'
import { usePageNumberList } from '@/lib/paged-list'
import { useKeyedGuard, useSubmitGuard } from '@/lib/submit-guard'
import { useListPage } from '@/mixin/use-list-page'
import { onNavigationBarButtonTap, usePage } from '@/platform/page'
import { setTitleButtonText } from '@/platform/window'
import { $w } from '@/facilities/w'

const PAGE_SIZE = 5

export function useFootprints() {
  const page = usePage()
  const editing = ref(false)
  const list = usePageNumberList<FootprintDay>({
    fetch: async (pageNumber) => (await $api.mall.visited_all({ page: pageNumber, pageSize: PAGE_SIZE }))?.list,
  })
  /** Footprints removed one by one since the list started; their day stays, with its header. */
  const gone = reactive(new Set<string>())
  const days = computed(() => mergeDays(list.rows.value).map((day) => ({ ...day, products: day.products.filter((row) => !gone.has(String(row.footprintId))) })))
  const empty = computed(() => list.answered.value && list.rows.value.length === 0)
  const selection = useSelection(() => days.value.flatMap((day) => day.products), (row: FootprintRow) => String(row.footprintId))
  const removing = useKeyedGuard()
  const batch = useSubmitGuard()

  const start = useListPage(
    {
      restart() {
        gone.clear()
        return list.restart()
      },
      loadMore: list.loadMore,
    },
    { member: true },
  )
  const restart = (): void => void start()
  // A list started afresh holds none of the rows picked before.
  watch(list.rows, (rows) => rows.length === 0 && selection.clear())
  onNavigationBarButtonTap(() => {
    editing.value = !editing.value
    setTitleButtonText(0, editing.value ? '完成' : '编辑', page)
  })

  async function removeOne(day: FootprintDay, row: FootprintRow): Promise<void> {
    const key = String(row.footprintId)
    const removed = await removing.run(key, async () => {
      await $api.mall.visited_del({ ids: [row.productId], times: [day.createTime] })
      return true
    })
    if (!removed) return
    gone.add(key)
    void $w.ui.message('删除成功')
  }

  function removePicked(): Promise<void> {
    return batch.run(async () => {
      const requests = removalRequests(days.value, selection.has)
      if (!requests.length) {
        void $w.ui.message('请选择要删除的足迹')
        return
      }
      try {
        for (const request of requests) await $api.mall.visited_del(request)
      } catch {
        // The days sent before the failure are gone from the backend: the list is asked again
        // rather than guessed.
        void $w.ui.message('删除失败')
        restart()
        return
      }
      selection.clear()
      await $w.ui.message('删除成功', restart)
    })
  }

  return { list, editing, days, empty, selection, removing, removeOne, removePicked, deleting: batch.busy }
}
