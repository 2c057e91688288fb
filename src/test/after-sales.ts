// What the after-sales page tests share: an order as the order pages hand it over, and stand-ins
// for the forms that record what they were given.

import { defineComponent, h, shallowRef } from 'vue'
import type { OrderItem, OrderRecord } from '@/api/records'
import { onLoad } from '@/platform/page'
import { platform } from '@/platform/registry'
import type { Query } from '@/lib/query'

export const GOJI: OrderItem = { productId: 6002, skuId: 16002, productName: '宁夏中宁枸杞 500g', image: '/mock-img/product-6002.jpg', value: '500g', price: 19.9, number: 3, total: 59.7 }
export const SANQI: OrderItem = { productId: 6003, skuId: 16003, productName: '云南三七粉 100g', image: '/mock-img/product-6003.jpg', value: '100g', price: 88.5, number: 1, total: 88.5 }
export const TEA: OrderItem = { productId: 6008, skuId: 16008, productName: '菊花决明子茶 20袋', image: '/mock-img/product-6008.jpg', value: '20袋', price: 0.1, number: 3, total: 0.3 }

export function orderOf(skus: OrderItem[], orderId = 30001): OrderRecord {
  return { orderId, orderFormid: `LP20261226${orderId}`, state: 4, shopId: 302, shopName: '本草堂养生铺', skus, orderPrice: 0, price: 0, collageId: 0 }
}

export const applyRoute = (order: OrderRecord) => `/pages/mall/service/apply?item=${encodeURIComponent(JSON.stringify(order))}`

/** What a stand-in page found when it loaded: its query and the refund form's storage entry. */
export const arrived = shallowRef<{ query: Query; stored: unknown }[]>([])

export const RecordingForm = defineComponent({
  setup() {
    onLoad((query) => {
      arrived.value = [...arrived.value, { query, stored: platform.storage.get('afterSaleApplyRefund') }]
    })
    return () => h('div', '表单')
  },
})
