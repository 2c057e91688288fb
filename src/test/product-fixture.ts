// Small product answers for the SKU choice and its sheet.

import type { ProductDetail, SkuEntry } from '@/api/records'

export function sku(skuId: SkuEntry['skuId'], stockNumber: number, fields: Partial<SkuEntry> = {}): SkuEntry {
  return {
    skuId,
    image: '',
    price: 99,
    originalPrice: 129,
    stockNumber,
    activityType: 0,
    ifEnable: 0,
    startTime: '',
    endTime: '',
    collageOrders: [],
    shopDiscountId: 0,
    shopSeckillId: 0,
    ...fields,
  }
}

export function product(fields: Partial<ProductDetail>): ProductDetail {
  return {
    names: [],
    map: {},
    images: ['/img/cover'],
    markTools: [],
    shopMarkTools: [],
    productName: '亚麻居家服套装',
    shopId: 301,
    shopName: '澜朴健康旗舰店',
    ifCollect: 0,
    shelveState: 1,
    comments: [],
    text: '',
    ...fields,
  }
}

/**
 * Colour (a1 米白, a2 雾霾蓝) by size (b1 S, b2 M, b3 L): a1 in every size, the M of it short and
 * the L sold out; a2 only in S.
 */
export const clothes = product({
  names: [
    { skuName: '颜色', nameCode: 'c', values: [{ skuValue: '米白', valueCode: 'a1' }, { skuValue: '雾霾蓝', valueCode: 'a2' }] },
    {
      skuName: '尺码',
      nameCode: 's',
      values: [
        { skuValue: 'S', valueCode: 'b1' },
        { skuValue: 'M', valueCode: 'b2' },
        { skuValue: 'L', valueCode: 'b3' },
      ],
    },
  ],
  map: {
    'a1,b1': sku(101, 5, { image: '/img/a1' }),
    'a1,b2': sku(102, 3),
    'a1,b3': sku(103, 0),
    'a2,b1': sku(201, 8),
  },
})

/** One SKU and no real choice. */
export const single = product({
  names: [{ skuName: '规格', nameCode: '1', values: [] }],
  map: { 单款项: sku(7, 20) },
})
