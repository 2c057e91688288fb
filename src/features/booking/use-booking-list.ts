// The member's bookings of one kind under the status tabs, paged by cursor: the last row's `id`.
// A tab tap or a pull-down starts the list afresh and drops any page still under way.

import { $api } from '@/api'
import { $b } from '@/facilities/b'
import { useCursorList, useListTabs, type PagedList } from '@/lib/paged-list'
import { buildRoute } from '@/lib/query'
import { navigateTo } from '@/platform/page-stack'
import type { BookingKind, BookingOrder } from './booking-order'

export const statusTabs: readonly { value: number; text: string }[] = [{ value: 0, text: '全部' }, ...$b.dicts.date_status.map(({ value, text }) => ({ value, text }))]

const detailRoute = { device: '/pages/mall/order/date/device/order', tech: '/pages/mall/order/date/tech/order' } as const

export function useBookingList(kind: BookingKind) {
  const tabs = useListTabs(() => list)
  const list: PagedList<BookingOrder> = useCursorList<BookingOrder, 'id'>({
    markKey: 'id',
    fetch: async (mark) => {
      const request = { status: statusTabs[tabs.tab.value].value, mark }
      const rows = await (kind === 'device' ? $api.device.orders(request) : $api.tech.orders(request))
      return Array.isArray(rows) ? (rows as BookingOrder[]) : []
    },
  })

  return {
    tab: tabs.tab,
    list,
    choose: tabs.choose,
    open: (order: BookingOrder): void => void navigateTo(buildRoute(detailRoute[kind], { id: order.id })),
  }
}
