// The therapy page and the device page are twins: one item of one store, loaded from the route's
// keys, shared, booked, called and chatted about alike. What differs is given by the item's kind.

import { shallowRef } from 'vue'
import { $api } from '@/api'
import type { DeviceItem, ItemRequest, SimilarItem, TherapyItem } from '@/api/records'
import { $b } from '@/facilities/b'
import { buildRoute, type Query } from '@/lib/query'
import { navigateTo } from '@/platform/page-stack'
import { $w } from '@/facilities/w'
import { callOrder } from '@/lib/latest-answer'

export type ItemAnswer = TherapyItem | DeviceItem

export interface ItemKind {
  get(request: ItemRequest): Promise<ItemAnswer | undefined>
  /** The item page's route, which a similar row opens. */
  route: '/pages/store/tech' | '/pages/store/device'
  /** `type` of the booking page: 1 therapy, 2 device. */
  bookingType: 1 | 2
  badges: readonly string[]
}

export const therapyKind: ItemKind = {
  get: (request) => $api.tech.get(request),
  route: '/pages/store/tech',
  bookingType: 1,
  badges: ['已认证', '理疗榜N0.1', '需预约'],
}

export const deviceKind: ItemKind = {
  get: (request) => $api.device.get(request),
  route: '/pages/store/device',
  bookingType: 2,
  badges: ['已认证', '需预约'],
}

/** Display text only: the backend computes every refund and fee. */
export const purchaseNotes: readonly [string, string][] = [
  ['有效期', '预约订单使用时间段有效'],
  ['使用时间', '预约订单指定时间'],
  ['订单退款', '超过48小时，可全额退款； 48小时内，则按订单金额70%退款'],
  ['订单更改', '超过48小时，更改订单不扣除费用；48小时内，更改订单需另付订单金额10%的费用'],
  ['订单逾期', '订单逾期未使用，按订单金额50%退款'],
  ['适用人数', '每张卷最多1人使用'],
  ['规则提醒', '不与其他活动同享'],
  ['温馨提示', '如需发票，请您在消费时向护师咨询'],
]

/** The four styles the effect tags cycle through. */
export const effectStyles = ['item-tag--teal', 'item-tag--orange', 'item-tag--blue', 'item-tag--rose'] as const

/** The route keys passed on to the backend, each only when the route has it. */
export function itemRequest(query: Query): ItemRequest {
  const request: ItemRequest = {}
  for (const key of ['id', 'store', 'sid'] as const) if (query[key] !== undefined) request[key] = query[key]
  return request
}

/** A list section's lines; "无" stands for a missing or empty list. */
export const linesOrNone = (lines: readonly string[] | undefined): readonly string[] => (lines?.length ? lines : ['无'])

export function useItemPage(kind: ItemKind) {
  let query: Query = {}
  const record = shallowRef<ItemAnswer>()
  const loads = callOrder()

  async function load(): Promise<void> {
    // Only the latest load's answer counts: a reload may overtake an earlier one.
    const latest = loads.next()
    let answer: ItemAnswer | undefined
    try {
      answer = await kind.get(itemRequest(query))
    } catch {
      // The HTTP layer has shown why; the page keeps what it showed.
      return
    }
    if (latest()) record.value = answer ?? undefined
  }

  return {
    kind,
    record,
    load,
    /** Takes the route's query; the page then loads. */
    open(routeQuery: Query): void {
      query = routeQuery
    },
    share(): void {
      const item = record.value
      if (!item) return
      void $b.share.offer({ type: 8, id: query.id ?? '', name: item.name, summary: (item.effect ?? []).join('、') })
    },
    call: (): void => $w.device.phone(record.value?.phone),
    chat: (): void => void navigateTo(buildRoute('/pages/messages/chat', { target: query.store, targetType: 2 })),
    book: (): void => void navigateTo(buildRoute('/pages/store/date/date', { type: kind.bookingType, id: query.id, store: query.store })),
    openSimilar: (row: SimilarItem): void =>
      void navigateTo(buildRoute(kind.route, { id: row.id, store: row.shopId })),
  }
}
