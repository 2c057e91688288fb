// Online report, heartbeat, service centres, avatar upload and QR codes.

import { ApiError } from '../envelope.ts'
import { operation, seed } from '../backend.ts'
import { memberByToken, signedIn } from './members.ts'
import { fields } from './util.ts'
import { keepUpload } from '../uploads.ts'
import { deviceSales, groupCodes, inviteCodes, networkRegion, serviceCentres } from '../seed/platform.ts'

/**
 * Part of the avatar's file name, so that a new upload gets a new path instead of reusing the one
 * before it.
 */
let uploads = 0
seed(() => {
  uploads = 0
})

operation('POST', '/healthapi2/platform/user/online', ({ body, token }) => {
  const report = fields(body)
  // Uses the lookup that does not throw, so a report with an unknown token is still answered.
  const member = memberByToken(token)
  // id 0 tells the app that its stored token is no longer valid.
  const answer: Record<string, unknown> = { id: member?.buyerUserId ?? 0, unreadMail: member?.unreadMail ?? 0 }
  if (report.latitude === undefined || report.latitude === '') answer.geo = { ...networkRegion }
  return answer
})

operation('GET', '/healthapi2/platform/check', ({ token }) => ({ unread: { ...signedIn(token).unread } }))

operation('POST', '/healthapi2/platform/store/search', ({ body }) => {
  const keyword = String(fields(body).keyword ?? '').trim()
  // An empty keyword is contained in every name, so it lists all centres.
  return serviceCentres.filter((centre) => centre.name.includes(keyword)).map((centre) => ({ ...centre }))
})

// The cropped avatar arrives as a data address of its picture.
const PICTURE_DATA = /^data:(image\/(?:png|jpe?g|webp|gif));base64,([A-Za-z0-9+/]+={0,2})$/

operation('POST', '/healthapi2/platform/user/uploadIcon', ({ body, token }) => {
  const member = signedIn(token)
  const picture = PICTURE_DATA.exec(String(fields(body).value ?? ''))
  if (!picture) throw new ApiError(400, '请选择要上传的图片')
  // Counted after the picture has been accepted, so a refused upload uses up no number. Member
  // 10086's first picture after a reset becomes avatar-10086-1.png, and its real type is kept with
  // the bytes.
  uploads += 1
  member.headImage = `/mock-img/avatar-${member.buyerUserId}-${uploads}.png`
  keepUpload(member.headImage, { type: picture[1], bytes: new Uint8Array(Buffer.from(picture[2], 'base64')) })
  return { url: member.headImage }
})

const INVALID_CODE = '二维码无效或已过期'

operation('POST', '/healthapi2/qrcode/invoke', ({ body }) => {
  const { type, data } = fields(body)
  const code = typeof data === 'string' ? data : ''
  // The type may arrive as a number or as text. A known code returns from its case; an unknown
  // code or type falls through to the error below.
  switch (String(type)) {
    case '1':
      if (groupCodes.has(code)) return null
      break
    case '2':
      if (inviteCodes.has(code)) return null
      break
    case '3':
      // An own-property check keeps inherited names such as "toString" from passing as codes.
      if (Object.hasOwn(deviceSales, code)) return { ...deviceSales[code] }
      break
  }
  throw new ApiError(400, INVALID_CODE)
})
