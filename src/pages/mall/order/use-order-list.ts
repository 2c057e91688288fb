// The order list under its state tabs, paged by page number (20 a page). A tab change or any
// reload from page 1 drops the answers still under way and keeps the cards on screen until its
// answer replaces them; a failed page is asked for again at the next reach of the bottom. One
// order can be read again in place, keeping the rows and the place.

import { computed, shallowRef } from 'vue'
import { $api } from '@/api'
import type { OrderRecord } from '@/api/records'
import { listed, ORDER_TABS } from '@/features/mall/orders/order-states'
import { useListTabs, usePageNumberList, type PagedList } from '@/lib/paged-list'
import { callOrder } from '@/lib/latest-answer'
import { usePage } from '@/platform/page'
import { pageScrollTo } from '@/platform/window'

export const PAGE_SIZE = 20

export function useOrderList() {
  const page = usePage()
  const tabs = useListTabs(() => list, { keepRows: true })
  // A reload makes the answers under way stale for the cards read again too, as the paged list
  // drops their rows.
  const loads = callOrder()
  /** Orders read again since the list was loaded, by id; they show instead of their rows. */
  const fresh = shallowRef(new Map<number, OrderRecord>())

  // The meta: the `total` of the latest answer; undefined before the first, so no empty notice
  // shows while it is awaited.
  const list: PagedList<OrderRecord, number> = usePageNumberList<OrderRecord, number>({
    fetch: async (pageNumber) => {
      const latest = loads.current()
      const answer = await $api.mall.order_all({ state: ORDER_TABS[tabs.tab.value].state, page: pageNumber, pageSize: PAGE_SIZE })
      // The first page replaces the cards shown, those read again included, and is read from its top.
      if (latest() && pageNumber === 1) {
        fresh.value = new Map()
        pageScrollTo(0, 0, page)
      }
      return { rows: Array.isArray(answer?.list) ? answer.list : [], meta: Number(answer?.total) || 0 }
    },
  })

  /** Loads page 1 of the tab; the cards shown stay until its answer replaces them. */
  function reload(index = tabs.tab.value): Promise<void> {
    loads.next()
    return tabs.choose(index)
  }

  /** Reads one order again and shows it in its row; a failure has shown its message and changes nothing. */
  async function refresh(orderId: number): Promise<void> {
    const latest = loads.current()
    const answer = await $api.mall.order_info({ orderId, noticeId: 0 }).catch(() => undefined)
    if (!latest() || !answer || Number(answer.orderId) !== orderId) return
    fresh.value = new Map(fresh.value).set(orderId, answer)
  }

  return {
    tab: tabs.tab,
    total: list.meta,
    /** The paged list under the cards. */
    paged: list,
    /** The rows a card shows: an order led by an add-on item has none. */
    cards: computed(() => list.rows.value.map((row) => fresh.value.get(row.orderId) ?? row).filter(listed)),
    reload,
    refresh,
  }
}
