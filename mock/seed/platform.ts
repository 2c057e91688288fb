// The service centres, where a phone without a position is placed, and the QR codes printed for
// the stores.

export const serviceCentres = [
  { id: 1, name: '澜朴健康·静安体验中心' },
  { id: 2, name: '澜朴健康·浦东世纪公园店' },
  { id: 3, name: '澜朴健康·杭州西湖服务中心' },
  { id: 4, name: '澜朴健康·苏州工业园区店' },
]

// Where the backend places a phone that reports no position (by its network address).
export const networkRegion = { province: '上海市', city: '上海市', district: '浦东新区' }

// The codes printed for the stores: group invitations, app invitations and the devices on sale in
// a store, by the code's `data`.
export const groupCodes = new Set(['G-JA-0001', 'G-PD-0002'])
export const inviteCodes = new Set(['I-10086', 'I-10010'])
export const deviceSales: Record<string, Record<string, unknown>> = {
  'D-JA-0101': {
    shopId: serviceCentres[0].id,
    shopName: serviceCentres[0].name,
    productId: 5101,
    skuId: 510101,
    productName: '智能艾灸理疗仪 家用款',
    image: '/mock-img/device-moxibustion.jpg',
    price: 99.5,
    buyNum: 2,
    shopSeckillId: 0,
    shopDiscountId: 7,
  },
  'D-PD-0102': {
    shopId: serviceCentres[1].id,
    shopName: serviceCentres[1].name,
    productId: 5102,
    skuId: 510201,
    productName: '经络按摩椅 尊享版',
    image: '/mock-img/device-massage-chair.jpg',
    price: 3280,
    buyNum: 1,
    shopSeckillId: 12,
    shopDiscountId: 0,
  },
}
