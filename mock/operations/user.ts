// Sign-in, the member record, profile, health-archive form and reports.

import { operation } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { fields } from './util.ts'
import { memberInfo, members, newMember, passwordMatches, signIn, signedIn } from './members.ts'
import { decryptLoginText } from './login-key.ts'

operation('POST', '/api2/app/login', ({ body, token }) => {
  const record = fields(body)
  if ('invcode' in record) {
    // Member completion, sent by the member the one-click sign-in has just signed in.
    const member = signedIn(token)
    if (!String(record.invcode ?? '').trim()) throw new ApiError(400, '请输入邀请码')
    if (record.store === null || record.store === undefined || record.store === '') throw new ApiError(400, '请选择服务中心')
    const password = decryptLoginText(record.password)
    if (!password || password !== decryptLoginText(record.repass)) throw new ApiError(400, '两次输入密码不一致')
    member.password = password
    member.state = 1
    member.store = Number(record.store)
    return { token: signIn(member), state: member.state }
  }
  // The phone text is the number followed by the 13-digit time of the sign-in.
  const phone = /^(1\d{10})\d{13}$/.exec(decryptLoginText(record.phone) ?? '')?.[1]
  if (!phone) throw new ApiError(400, '手机号格式错误')
  const member = members.find((m) => m.phone === phone) ?? newMember(phone)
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
