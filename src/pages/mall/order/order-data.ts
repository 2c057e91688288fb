// What an order's detail asks for first, asked for as the page opens.

import { $api } from '@/api'
import type { OrderInfoQuery } from '@/api/records'
import type { Query } from '@/lib/query'
import { pageData } from '@/platform/page-data'

const DETAIL = 'pages/mall/order/detail'

/** The order a detail's route names; an id that is not a whole number asks for order 0. */
export const orderOf = (query: Query): OrderInfoQuery => ({
  orderId: /^\d+$/.test(query.orderId ?? '') ? Number(query.orderId) : 0,
  noticeId: query.noticeId || 0,
})

export const orderInfo = pageData(DETAIL, (query) => $api.mall.order_info(orderOf(query)))
export const orderRefundable = pageData(DETAIL, (query) => $api.mall.order_refund({ orderId: orderOf(query).orderId }))
