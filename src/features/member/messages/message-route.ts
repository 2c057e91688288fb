// Where a message of the message centre leads: the chat of a chat row, else the page its subtype
// names, with the ids its `affinityJson` carries. A broken or incomplete `affinityJson` leads
// nowhere rather than to a page that could only fail.

import type { MessageRecord } from '@/api/records'
import { defines } from '@/facilities/b/dictionaries'
import type { PageUrl, RoutePath, TabPath } from '@/config/pages'
import { buildRoute, parseJsonQuery } from '@/lib/query'

type PagePath = `/${Exclude<RoutePath, TabPath>}`
type Sub = (typeof defines.message_sub_type)[keyof typeof defines.message_sub_type]

/** The page of each subtype, and its query: key sent, then the `affinityJson` key it is taken from. */
const pages: Record<Sub, { path: PagePath; query: [string, string][] }> = {
  [defines.message_sub_type.order]: { path: '/pages/mall/order/detail', query: [['orderId', 'orderId']] },
  [defines.message_sub_type.date_device]: { path: '/pages/mall/order/date/device/order', query: [['id', 'bookNum']] },
  [defines.message_sub_type.date_therapy]: { path: '/pages/mall/order/date/tech/order', query: [['id', 'bookNum']] },
  [defines.message_sub_type.device]: { path: '/pages/store/device', query: [['store', 'storeId'], ['id', 'id']] },
  [defines.message_sub_type.therapy]: { path: '/pages/store/tech', query: [['store', 'storeId'], ['id', 'id']] },
  [defines.message_sub_type.store]: { path: '/pages/store/store', query: [['id', 'storeId']] },
  [defines.message_sub_type.doc]: { path: '/pages/store/doc', query: [['id', 'techId']] },
  [defines.message_sub_type.product]: { path: '/pages/mall/product/index', query: [['productId', 'productId'], ['skuId', 'skuId'], ['shopId', 'shopId']] },
}

/** An id as JSON carries it: a number or a non-empty text. */
function idValue(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

export const isChat = (row: Pick<MessageRecord, 'type'>): boolean => Number(row.type) === defines.message_type.chat

/** The route a tap on the row opens, or undefined when it opens nothing. */
export function messageRoute(row: Pick<MessageRecord, 'id' | 'type' | 'subtype' | 'affinityJson'>): PageUrl | undefined {
  if (isChat(row)) return buildRoute('/pages/messages/chat', { group: row.id })
  const page = pages[Number(row.subtype) as Sub] as (typeof pages)[Sub] | undefined
  if (!page) return undefined
  const ids = parseJsonQuery<unknown>(typeof row.affinityJson === 'string' ? row.affinityJson : undefined)
  if (!ids || typeof ids !== 'object' || Array.isArray(ids)) return undefined
  const query: Record<string, string> = {}
  for (const [key, from] of page.query) {
    const value = idValue((ids as Record<string, unknown>)[from])
    if (value === undefined) return undefined
    query[key] = value
  }
  return buildRoute(page.path, query)
}
