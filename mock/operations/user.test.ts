/*
 * Covers changes to the member record: profile fields, WeChat binding, password and deletion
 * requests. Each test starts from reset demo data with the first member signed in and posts its
 * change through `demoCall`. The effect is then checked by reading the member again, by signing in
 * again, or in the collections the handlers write to. Passwords are encrypted with the configured
 * public key first, because the handlers decrypt them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { constants, publicEncrypt } from 'node:crypto'
import { $config } from '@/config/settings'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { deletionRequests, members, signIn, wechatPictures } from './members.ts'

/**
 * Encrypts with RSA-OAEP and returns base64. OAEP adds random padding, so two calls with the same
 * text give different results; the handler can therefore compare a password and its repeat only
 * after decrypting both.
 */
function enc(text: string): string {
  // PEM wants its BEGIN and END markers on lines of their own, so a line break goes on both sides
  // of each.
  const pem = $config.loginPublicKey.replace(/(-----[A-Z ]+-----)/g, '\n$1\n')
  return publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' }, Buffer.from(text)).toString('base64')
}

let token: string
beforeEach(() => {
  demo.reset()
  token = signIn(members[0])
})

/**
 * `as` takes the token current at the time of the call; tests pass another member's token, or ''
 * for no session.
 */
const post = (path: string, data: Record<string, unknown>, as = token) => demoCall('POST', path, data, as)
const info = async () => (await demoCall<Record<string, unknown>>('GET', '/healthapi2/user/getUserInfo', {}, token)).data
const UPDATE = '/healthapi2/user/update'
const PASSWORD = '/healthapi2/user/updatePassword'

describe('the demo profile', () => {
  it.each([
    { name: '小雨' },
    { sex: '' },
    { sex: '男' },
    { realname: '王小雨' },
    { idcard: '11010519900307281X' },
    { contact: '王建华' },
    { contactPhone: '02162345678' },
    { birthday: '1990-03-07' },
    { blood: 'RH-' },
  ])('keeps %j, which the member record answers from then on', async (record) => {
    expect((await post(UPDATE, record)).code).toBe(200)
    expect(await info()).toMatchObject(record)
  })

  // The refusals follow the handler's order: number and name of fields, then the value's type,
  // then the field's own rule. That is why `phone`, which cannot be edited here, gets the same
  // message as two fields, and why a numeric contactPhone never reaches its rule.
  it.each([
    ['two fields at once', { name: '小雨', blood: 'A' }, '每次只能修改一项资料'],
    ['a field the profile lacks', { phone: '13900000000' }, '每次只能修改一项资料'],
    ['nothing', {}, '每次只能修改一项资料'],
    ['a nickname of 11', { name: '一二三四五六七八九十壹' }, '昵称长度为1-10个字符'],
    ['a blank nickname', { name: '  ' }, '昵称长度为1-10个字符'],
    ['a gender outside the three', { sex: '未知' }, '性别只能是男、女或保密'],
    ['a birthday after today', { birthday: '2999-01-01' }, '生日日期无效'],
    ['a birthday that is no date', { birthday: '1990/3/7' }, '生日日期无效'],
    ['a blood type of 6', { blood: 'ABCDEF' }, '血型长度为1-5个字符'],
    ['an empty real name', { realname: '' }, '请输入真实姓名'],
    ['a number for a text', { contactPhone: 13612345678 }, '资料内容无效'],
  ])('refuses %s', async (_case, record, message) => {
    expect(await post(UPDATE, record)).toMatchObject({ code: 400, message })
    // A refused change must leave the seeded values in place.
    expect(await info()).toMatchObject({ name: '晓雯', birthday: '1988-06-12', blood: 'A' })
  })

  it('needs a session', async () => {
    expect((await post(UPDATE, { name: '小雨' }, '')).code).toBe(401)
  })
})

describe('the demo WeChat binding', () => {
  const binding = { wechatOpenId: 'oWx-open-0001', wechatUnionId: 'oWx-union-0001', wechatName: '清风徐来', headImage: 'https://wx.example.com/avatar/0001.png' }

  it('keeps the WeChat user and leaves the avatar the member chose', async () => {
    expect((await post(UPDATE, binding)).code).toBe(200)
    expect(await info()).toMatchObject({ wechatOpenId: 'oWx-open-0001', wechatUnionId: 'oWx-union-0001', wechatName: '清风徐来', headImage: '/mock-img/avatar-linxiaowen.png' })
    // The WeChat picture is kept in a map of its own under the member's id, apart from the
    // `headImage` of the record.
    expect(wechatPictures.get(10086)).toBe(binding.headImage)
  })

  it('a WeChat user bound to another member is refused; an incomplete binding too', async () => {
    // The first member has to hold the WeChat user before the second one tries to bind it.
    await post(UPDATE, binding)
    const other = signIn(members[1])
    expect(await post(UPDATE, binding, other)).toMatchObject({ code: 400, message: '该微信已绑定其他账号' })
    // An empty open id and absent fields both fail the completeness check, which runs before the
    // search for another holder.
    expect(await post(UPDATE, { ...binding, wechatOpenId: '' })).toMatchObject({ code: 400, message: '微信授权信息不完整' })
    expect(await post(UPDATE, { wechatOpenId: 'oWx-2' })).toMatchObject({ code: 400, message: '微信授权信息不完整' })
  })
})

describe('the demo password change', () => {
  const signInWith = (password: string) => post('/api2/app/loginAccount', { account: '13800138000', password: enc(password), device: 'dev-1', type: 1, terminal: 1 }, '')

  it('decrypts the three texts, checks the old password and the new ones, and signs in with the new one only', async () => {
    expect(await post(PASSWORD, { original: enc('lanpu999'), newpass: enc('qingfeng2025'), repass: enc('qingfeng2025') })).toMatchObject({ code: 400, message: '原密码错误' })
    expect(await post(PASSWORD, { original: enc('lanpu123'), newpass: enc('qingfeng2025'), repass: enc('qingfeng2026') })).toMatchObject({ code: 400, message: '两次输入的密码不一致' })
    // "abc12" has 5 characters, one under the minimum; the two texts agree, so only the length can
    // be refused.
    expect(await post(PASSWORD, { original: enc('lanpu123'), newpass: enc('abc12'), repass: enc('abc12') })).toMatchObject({ code: 400, message: '新密码长度为6-20位' })
    // Plain texts do not decrypt, and that is checked before the old password, so the message
    // differs although `original` is the right password.
    expect(await post(PASSWORD, { original: 'lanpu123', newpass: 'qingfeng2025', repass: 'qingfeng2025' })).toMatchObject({ code: 400, message: '密码数据无效，请重新输入' })
    // The four refusals above must have left the old password in force.
    expect((await signInWith('lanpu123')).code).toBe(200)

    expect((await post(PASSWORD, { original: enc('lanpu123'), newpass: enc('qingfeng2025'), repass: enc('qingfeng2025') })).code).toBe(200)
    expect((await signInWith('lanpu123')).code).toBe(400)
    expect((await signInWith('qingfeng2025')).code).toBe(200)
  })
})

describe('the demo deletion request', () => {
  it('records each request with its note and keeps the account', async () => {
    expect((await post('/healthapi2/user/unregister', { notes: '' })).code).toBe(200)
    expect((await post('/healthapi2/user/unregister', { notes: '换了手机号' })).code).toBe(200)
    // `time` is left out of the comparison because it is the moment of the request and changes
    // with every run.
    expect(deletionRequests.map(({ buyerUserId, notes }) => ({ buyerUserId, notes }))).toEqual([
      { buyerUserId: 10086, notes: '' },
      { buyerUserId: 10086, notes: '换了手机号' },
    ])
    expect(await info()).toMatchObject({ buyerUserId: 10086 })
  })
})
