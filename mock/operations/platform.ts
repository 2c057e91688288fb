// Online report, heartbeat, service centres, avatar upload and QR codes.

import { ApiError } from '../envelope.ts'
import { operation, seed } from '../backend.ts'
import { memberByToken, signedIn } from './members.ts'
import { fields } from './util.ts'

const serviceCentres = [
  { id: 1, name: '澜朴健康·静安体验中心' },
  { id: 2, name: '澜朴健康·浦东世纪公园店' },
  { id: 3, name: '澜朴健康·杭州西湖服务中心' },
  { id: 4, name: '澜朴健康·苏州工业园区店' },
]

// Where the backend places a phone that reports no position (by its network address).
const networkRegion = { province: '上海市', city: '上海市', district: '浦东新区' }

let uploads = 0
seed(() => {
  uploads = 0
})

operation('POST', '/healthapi2/platform/user/online', ({ body, token }) => {
  const report = fields(body)
  const member = memberByToken(token)
  // id 0 tells the app that its stored token is no longer valid.
  const answer: Record<string, unknown> = { id: member?.buyerUserId ?? 0, unreadMail: member?.unreadMail ?? 0 }
  if (report.latitude === undefined || report.latitude === '') answer.geo = { ...networkRegion }
  return answer
})

operation('GET', '/healthapi2/platform/check', ({ token }) => ({ unread: { ...signedIn(token).unread } }))

operation('POST', '/healthapi2/platform/store/search', ({ body }) => {
  const keyword = String(fields(body).keyword ?? '').trim()
  return serviceCentres.filter((centre) => centre.name.includes(keyword)).map((centre) => ({ ...centre }))
})

operation('POST', '/healthapi2/platform/user/uploadIcon', ({ token }) => {
  const member = signedIn(token)
  uploads += 1
  member.headImage = `/mock-img/avatar-${member.buyerUserId}-${uploads}.png`
  return { url: member.headImage }
})

// The codes printed for the stores: group invitations, app invitations and the devices on sale in
// a store, by the code's `data`.
const groupCodes = new Set(['G-JA-0001', 'G-PD-0002'])
const inviteCodes = new Set(['I-10086', 'I-10010'])
const deviceSales: Record<string, Record<string, unknown>> = {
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

const INVALID_CODE = '二维码无效或已过期'

operation('POST', '/healthapi2/qrcode/invoke', ({ body }) => {
  const { type, data } = fields(body)
  const code = typeof data === 'string' ? data : ''
  switch (String(type)) {
    case '1':
      if (groupCodes.has(code)) return null
      break
    case '2':
      if (inviteCodes.has(code)) return null
      break
    case '3':
      if (Object.hasOwn(deviceSales, code)) return { ...deviceSales[code] }
      break
  }
  throw new ApiError(400, INVALID_CODE)
})
