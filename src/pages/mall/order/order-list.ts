// The order list under its state tabs, paged by page number (20 a page). A tab change or any
// reload from page 1 drops the answers still under way; a failed page is asked for again at the
// next reach of the bottom.

import { computed, ref } from 'vue'
import { $api } from '@/api'
import type { OrderRecord } from '@/api/records'
import { listed, ORDER_TABS } from '@/features/mall/orders/order-states'
import { usePageNumberList } from '@/lib/paged-list'

export const PAGE_SIZE = 20

export function useOrderList() {
  const tab = ref(0)
  /** The `total` of the latest answer of the current list; 0 before it. */
  const total = ref(0)
  // A restart makes the answers under way stale for `total` too, as the paged list drops their rows.
  let generation = 0

  const list = usePageNumberList<OrderRecord>({
    fetch: async (page) => {
      const mine = generation
      const answer = await $api.mall.order_all({ state: ORDER_TABS[tab.value].state, page, pageSize: PAGE_SIZE })
      if (mine === generation) total.value = Number(answer?.total) || 0
      return Array.isArray(answer?.list) ? answer.list : []
    },
  })

  /** Empties the list and loads page 1 of the tab. */
  function reload(index = tab.value): Promise<void> {
    tab.value = index
    generation += 1
    total.value = 0
    return list.restart()
  }

  return {
    tab,
    total,
    state: list.state,
    /** The rows a card shows: an order led by an add-on item has none. */
    cards: computed(() => list.rows.value.filter(listed)),
    reload,
    loadMore: list.loadMore,
  }
}
