// Sign-in, the member record, profile, health-archive form and reports.

import { operation } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { fields } from './util.ts'
import { NEW_MEMBER_ID, looksEncrypted, memberInfo, members, passwordMatches, signIn, signedIn } from './members.ts'

operation('POST', '/api2/app/login', ({ body, token }) => {
  const record = fields(body)
  if ('invcode' in record) {
    // Member completion, sent by the member the one-click sign-in has just signed in.
    const member = signedIn(token)
    if (!String(record.invcode ?? '').trim()) throw new ApiError(400, '请输入邀请码')
    if (record.store === null || record.store === undefined || record.store === '') throw new ApiError(400, '请选择服务中心')
    if (!looksEncrypted(record.password) || !looksEncrypted(record.repass)) throw new ApiError(400, '密码格式错误')
    member.state = 1
    member.store = Number(record.store)
    return { token: signIn(member), state: member.state }
  }
  // The phone text is a cipher text the demo cannot read yet: every one-click sign-in is the new member's.
  if (!looksEncrypted(record.phone)) throw new ApiError(400, '手机号格式错误')
  const member = members.find((m) => m.buyerUserId === NEW_MEMBER_ID)
  if (!member) throw new ApiError(500, '会员不存在')
  return { token: signIn(member), state: member.state }
})

operation('POST', '/api2/app/loginAccount', ({ body }) => {
  const { account, password } = fields(body)
  const member = members.find((m) => m.account === account)
  if (!member || !passwordMatches(password, member.password)) throw new ApiError(400, '账号或密码错误')
  return { token: signIn(member), state: member.state }
})

operation('GET', '/healthapi2/user/getUserInfo', ({ token }) => memberInfo(signedIn(token)))

operation('POST', '/healthapi2/user/update', () => null)
operation('POST', '/healthapi2/user/updatePassword', () => null)
operation('POST', '/healthapi2/user/unregister', () => null)
operation('GET', '/healthapi2/user/getRecord', () => ({}))
operation('POST', '/healthapi2/user/updateRecord', () => null)
operation('POST', '/healthapi2/user/updateBasic', () => null)
operation('POST', '/healthapi2/member/myreports', () => [])
