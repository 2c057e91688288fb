// Online report, heartbeat, service centres, avatar upload and QR codes.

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

operation('POST', '/healthapi2/qrcode/invoke', () => ({}))
