// Sign-in, the member record, profile, health-archive form and reports.

import { operation } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import type { ProfileField } from '../../src/api/records/user.ts'
import { fields, type Fields } from './util.ts'
import { deletionRequests, memberInfo, members, newMember, passwordMatches, signIn, signedIn, wechatPictures, type DemoMember } from './members.ts'
import { decryptLoginText } from './login-key.ts'

// One address serves two requests. A body with an `invcode` key, even an empty one, completes a
// member who is already signed in. Any other body is a sign-in by phone number, which creates the
// member when no record has that number.
operation('POST', '/api2/app/login', ({ body, token }) => {
  const record = fields(body)
  if ('invcode' in record) {
    // Member completion, sent by the member the one-click sign-in has just signed in.
    const member = signedIn(token)
    // All checks of the completion throw before the first write, so a refused form leaves the
    // member unchanged.
    if (!String(record.invcode ?? '').trim()) throw new ApiError(400, '请输入邀请码')
    if (record.store === null || record.store === undefined || record.store === '') throw new ApiError(400, '请选择服务中心')
    const password = decryptLoginText(record.password)
    // The texts are compared after decryption, since equal passwords can be encrypted differently.
    // The test for an empty password also stops two undecryptable texts, both undefined, from
    // counting as equal.
    if (!password || password !== decryptLoginText(record.repass)) throw new ApiError(400, '两次输入密码不一致')
    member.password = password
    member.state = 1
    member.store = Number(record.store)
    return { token: signIn(member), state: member.state }
  }
  // The phone text is the number followed by the 13-digit time of the sign-in.
  const phone = /^(1\d{10})\d{13}$/.exec(decryptLoginText(record.phone) ?? '')?.[1]
  // 13800138000 followed by 1700000000000 makes 24 digits and yields 13800138000. A text that
  // cannot be decrypted becomes '' and ends here too.
  if (!phone) throw new ApiError(400, '手机号格式错误')
  const member = members.find((m) => m.phone === phone) ?? newMember(phone)
  return { token: signIn(member), state: member.state }
})

operation('POST', '/api2/app/loginAccount', ({ body }) => {
  const { account, password } = fields(body)
  const member = members.find((m) => m.account === account)
  // An unknown account and a wrong password share one message, so the answer does not tell which
  // of them failed.
  if (!member || !passwordMatches(password, member.password)) throw new ApiError(400, '账号或密码错误')
  return { token: signIn(member), state: member.state }
})

operation('GET', '/healthapi2/user/getUserInfo', ({ token }) => memberInfo(signedIn(token)))


// A profile editor sends one field; the record follows it, so the next member-info answer and
// the next sign-in carry it.
/** Today on the calendar of the backend's own time zone, as "YYYY-MM-DD". */
function today(): string {
  // Uses local date parts, because toISOString would give the UTC date, which can differ by a day.
  // Months count from 0, hence the + 1, and padding turns 7 March 1990 into "1990-03-07".
  const now = new Date()
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-')
}
/**
 * A rule returns the message for a refused value and undefined for an accepted one. The keys also
 * decide which fields can be edited, as `isProfileField` looks them up here.
 */
const profileRules: Record<ProfileField, (value: string) => string | undefined> = {
  // Spreading counts code points, so an emoji that `length` counts as 2 can count as one
  // character.
  name: (v) => (v.trim() === '' || [...v].length > 10 ? '昵称长度为1-10个字符' : undefined),
  sex: (v) => (['', '男', '女'].includes(v) ? undefined : '性别只能是男、女或保密'),
  realname: (v) => (v.trim() === '' ? '请输入真实姓名' : undefined),
  idcard: (v) => (v.trim() === '' ? '请输入身份证号' : undefined),
  contact: (v) => (v.trim() === '' ? '请输入紧急联系人' : undefined),
  contactPhone: (v) => (v.trim() === '' ? '请输入紧急联系电话' : undefined),
  // The pattern comes first because Date.parse accepts other notations as well. With fixed-width
  // dates text order equals date order, so the last comparison allows today and refuses
  // 2999-01-01.
  birthday: (v) => (/^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v)) && v <= today() ? undefined : '生日日期无效'),
  blood: (v) => (v.trim() === '' || [...v].length > 5 ? '血型长度为1-5个字符' : undefined),
}

/**
 * Looks at own keys only; with `in`, an inherited name such as "toString" would pass as a field.
 */
const isProfileField = (key: string): key is ProfileField => Object.hasOwn(profileRules, key)

const BINDING_FIELDS = ['wechatOpenId', 'wechatUnionId', 'wechatName', 'headImage'] as const

function bindWechat(member: DemoMember, record: Fields): null {
  const binding = Object.fromEntries(BINDING_FIELDS.map((key) => [key, record[key]]))
  // All four values must be texts, but only the open id has to be non-empty.
  if (!BINDING_FIELDS.every((key) => typeof binding[key] === 'string') || binding.wechatOpenId === '') throw new ApiError(400, '微信授权信息不完整')
  // The member itself is left out of the search, so repeating one's own binding is accepted.
  const holder = members.find((m) => m.wechatOpenId === binding.wechatOpenId && m !== member)
  if (holder) throw new ApiError(400, '该微信已绑定其他账号')
  member.wechatOpenId = binding.wechatOpenId as string
  member.wechatUnionId = binding.wechatUnionId as string
  member.wechatName = binding.wechatName as string
  // The WeChat picture does not replace the avatar the member chose.
  wechatPictures.set(member.buyerUserId, binding.headImage as string)
  return null
}

operation('POST', '/healthapi2/user/update', ({ body, token }) => {
  const member = signedIn(token)
  const record = fields(body)
  // A binding carries several fields and has to branch off before the one-field rule below, which
  // would refuse it.
  if ('wechatOpenId' in record) return bindWechat(member, record)
  const keys = Object.keys(record)
  const field = keys[0]
  if (keys.length !== 1 || !isProfileField(field)) throw new ApiError(400, '每次只能修改一项资料')
  const value = record[field]
  if (typeof value !== 'string') throw new ApiError(400, '资料内容无效')
  const problem = profileRules[field](value)
  if (problem) throw new ApiError(400, problem)
  // The value is stored as sent; the rules trim only for their check.
  member[field] = value
  return null
})

operation('POST', '/healthapi2/user/updatePassword', ({ body, token }) => {
  const member = signedIn(token)
  const { original, newpass, repass } = fields(body)
  const [next, again] = [decryptLoginText(newpass), decryptLoginText(repass)]
  // All three texts must decrypt before any is judged, so damaged input gets its own message
  // instead of "wrong old password".
  if (decryptLoginText(original) === undefined || next === undefined || again === undefined) throw new ApiError(400, '密码数据无效，请重新输入')
  if (!passwordMatches(original, member.password)) throw new ApiError(400, '原密码错误')
  if ([...next].length < 6 || [...next].length > 20) throw new ApiError(400, '新密码长度为6-20位')
  if (next !== again) throw new ApiError(400, '两次输入的密码不一致')
  member.password = next
  return null
})

operation('POST', '/healthapi2/user/unregister', ({ body, token }) => {
  const member = signedIn(token)
  const { notes } = fields(body)
  // Only the request is recorded; the member and the session stay as they are. A note that is not
  // a text is kept as '', and repeated requests add further entries.
  deletionRequests.push({ buyerUserId: member.buyerUserId, notes: typeof notes === 'string' ? notes : '', time: new Date().toISOString() })
  return null
})
