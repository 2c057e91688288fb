/*
 * Turns what an after-sales form collected into the record to send, renaming `reason` to
 * `returnReason` and leaving names and unit prices out.
 */
import type { AfterSaleApplication, AfterSaleKind, GoodsState } from '@/api/records'
import type { MarkedItem } from './items'

export interface ApplicationInput {
  orderId: number | string
  afterType: AfterSaleKind
  goodsState: GoodsState
  price: number | string
  reason: string
  explain: string
  image: string
  /**
   * Nothing is filtered by `checked` later on, so an unticked item in this list would be applied
   * for too.
   */
  items: readonly MarkedItem[]
}

/** The record `service_apply` takes: the items reduced to their SKU and quantity, in their order. */
export function applicationRecord(input: ApplicationInput): AfterSaleApplication {
  return {
    orderId: input.orderId,
    afterType: input.afterType,
    goodsState: input.goodsState,
    price: input.price,
    returnReason: input.reason,
    explain: input.explain,
    image: input.image,
    skus: input.items.map((item) => ({ skuId: item.skuId, number: item.number })),
  }
}
