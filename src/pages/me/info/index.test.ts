/*
 * Checks the personal information page as a view of `currentUser` and as the place where a WeChat
 * account is bound. The display cases write a record into the state and read the cells by title;
 * the binding cases steer the WeChat sign-in with a script, tap the cell, and compare the request,
 * the stored record and the caption. The record may change only once the update is accepted, so
 * each failing case also checks that the cell still offers the binding.
 */
import { describe, expect, it } from 'vitest'
import { appState, setAppState } from '@/state/app-state'
import { bootApp } from '@/test/harness'
import { cellValue, doubleTap, INFO, UPDATE } from '@/test/me-info'

async function openInfo(member: 'password' | 'new' = 'password') {
  const app = await bootApp({ member })
  await app.open(INFO)
  return app
}

/**
 * The `shown` lists below are matched to these titles by position, so a title added or moved here
 * needs the same change in each list.
 */
const CELLS = ['昵称', '性别', '姓名', '身份证', '生日', '血型', '微信', '联系人', '电话']

describe('Personal information: what the cells show', () => {
  // The records cover the fallbacks. A gender that is missing and one stored as an empty string
  // both read "保密", and the six characters of "A12345" are shown in full, while the password
  // member's longer number has its middle starred.
  it.each([
    {
      name: 'the password member',
      member: 'password' as const,
      record: undefined,
      shown: ['晓雯', '女', '林晓雯', '310***********0028', '1988-06-12', 'A', '点击绑定微信', '林建国', '13700137000'],
    },
    {
      name: 'a member with only a nickname',
      member: 'new' as const,
      record: { name: '小雨' },
      shown: ['小雨', '保密', '未设置', '未设置', '未设置', '未设置', '点击绑定微信', '未设置', '未设置'],
    },
    {
      name: 'a gender chosen as "保密", a short number and a binding',
      member: 'new' as const,
      record: { name: '小雨', sex: '', idcard: 'A12345', wechatOpenId: 'oWx-1' },
      shown: ['小雨', '保密', '未设置', 'A12345', '未设置', '未设置', '已绑定', '未设置', '未设置'],
    },
  ])('$name', async ({ member, record, shown }) => {
    const app = await openInfo(member)
    // The token is carried over so that the member stays signed in while the rest of the record is
    // set by the row.
    if (record) setAppState('currentUser', { token: appState().currentUser.token, ...record })
    await app.settle()
    expect(CELLS.map((title) => cellValue(app, title))).toEqual(shown)
  })

  it('the avatar row opens the avatar page', async () => {
    const app = await openInfo()
    await app.tap('.me-info__avatar-row')
    expect(app.routes().at(-1)).toBe('pages/me/info/avatar/avatar')
  })

  it('after a sign-out the page shows nothing of the member', async () => {
    const app = await openInfo()
    await app.open('/pages/me/about/index')
    await app.tap('退出登录')
    await app.open(INFO)
    // The nickname cell is blank after a sign-out, unlike the other unset fields, which read
    // "未设置".
    expect(CELLS.map((title) => cellValue(app, title))).toEqual(['', '保密', '未设置', '未设置', '未设置', '未设置', '点击绑定微信', '未设置', '未设置'])
  })
})

describe('Personal information: binding WeChat', () => {
  it('a binding sends the WeChat user and stores the four fields; the avatar stays the member own', async () => {
    const app = await openInfo()
    // Taken before the binding, because the WeChat picture goes to `headImage` and must not
    // replace the member's own avatar.
    const icon = appState().currentUser.icon
    await doubleTap(app, '微信')
    // The cell is tapped twice, yet the WeChat sign-in runs through just once: first the login,
    // then the user information.
    expect(app.wechatLogin.calls).toEqual(['login', 'getUserInfo'])
    expect(app.sent(UPDATE).map((r) => r.body)).toEqual([
      { wechatOpenId: 'oWx-open-0001', wechatUnionId: 'oWx-union-0001', wechatName: '清风徐来', headImage: 'https://wx.example.com/avatar/0001.png' },
    ])
    expect(appState().currentUser).toMatchObject({ wechatOpenId: 'oWx-open-0001', wechatUnionId: 'oWx-union-0001', wechatName: '清风徐来', headImage: 'https://wx.example.com/avatar/0001.png', icon })
    expect(cellValue(app, '微信')).toBe('已绑定')
  })

  it('binding again while bound sends the other WeChat account and overwrites the four fields', async () => {
    const app = await openInfo()
    await app.tap('微信')
    // The first tap bound the default WeChat user; changing the script in between makes the second
    // tap answer with another account.
    app.wechatLogin.script = { userInfo: { openId: 'oWx-open-0002', unionId: 'oWx-union-0002', nickName: '静水流深', avatarUrl: 'https://wx.example.com/avatar/0002.png' } }
    await app.tap('微信')
    expect(app.sent(UPDATE)).toHaveLength(2)
    expect(appState().currentUser).toMatchObject({ wechatOpenId: 'oWx-open-0002', wechatUnionId: 'oWx-union-0002', wechatName: '静水流深', headImage: 'https://wx.example.com/avatar/0002.png' })
    expect(cellValue(app, '微信')).toBe('已绑定')
  })

  // The two failures differ in what the user is told: a failed sign-in stays silent, while missing
  // user information gives a toast.
  it.each([
    { name: 'the WeChat sign-in fails', script: { login: 'fails' as const }, toasts: [] as string[] },
    { name: 'the user information cannot be had', script: { userInfo: 'fails' as const }, toasts: ['微信登录授权失败'] },
  ])('$name: nothing is sent and the cell stays', async ({ script, toasts }) => {
    const app = await openInfo()
    app.wechatLogin.script = script
    await app.tap('微信')
    expect(app.sent(UPDATE)).toEqual([])
    expect(app.toastTexts()).toEqual(toasts)
    expect(cellValue(app, '微信')).toBe('点击绑定微信')
  })

  it('a refused update shows the backend message and leaves the record as it was', async () => {
    const app = await openInfo()
    app.demo.fault(UPDATE, { kind: 'code', code: 500, message: '系统繁忙' })
    await app.tap('微信')
    expect(app.toastTexts()).toEqual(['[500] 系统繁忙'])
    // The WeChat step succeeded here and only the update was refused, so this proves the fields
    // are not stored ahead of the backend's answer.
    expect(appState().currentUser.wechatOpenId).toBe('')
    expect(cellValue(app, '微信')).toBe('点击绑定微信')
  })
})
