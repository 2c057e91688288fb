/*
 * Opens the password page from the about page, fills its three fields and follows a submission
 * through checking, encryption, the request and the way back. Refused input must show its messages
 * under the fields and send nothing. For accepted input the test decrypts what was sent and looks
 * into the mock's member table, so it covers the change itself and not only the toast. The return
 * is timed, and the clock is moved by hand to check its exact moment.
 */
import { describe, expect, it } from 'vitest'
import { decryptLoginText } from '@mock/operations/login-key'
import { members } from '@mock/operations/members'
import { appState } from '@/state/app-state'
import { bootApp, type Harness } from '@/test/harness'
import { fieldMessages } from '@/test/fields'
import { doubleTap } from '@/test/me-info'
import { BASE64_CIPHER } from '@/test/sign-in'

const CHANGE = '/healthapi2/user/updatePassword'

async function openChange(): Promise<Harness> {
  const app = await bootApp({ member: 'password' })
  await app.open('/pages/me/about/index')
  await app.tap('修改登录密码')
  await app.waitReady()
  return app
}

async function fill(app: Harness, original: string, password: string, pwd2: string): Promise<void> {
  await app.type('input[name="original"]', original)
  await app.type('input[name="password"]', password)
  await app.type('input[name="pwd2"]', pwd2)
}

/**
 * Returns the three values in the order of `fill`'s arguments, so they compare directly with what
 * was typed.
 */
const typed = (app: Harness) => ['original', 'password', 'pwd2'].map((name) => app.value(`input[name="${name}"]`))

describe('Password change', () => {
  it('all three empty: the messages under the fields, nothing sent, the indicator shown and hidden again', async () => {
    const app = await openChange()
    await app.tap('确定')
    expect(fieldMessages(app)).toEqual({ original: '请输入原密码', password: '请输入登录密码', pwd2: '请再次输入密码' })
    expect(app.sent(CHANGE)).toEqual([])
    // The indicator was opened once and is closed again although no request went out, so the
    // refusal path has to end it too.
    expect(app.loading).toMatchObject({ visible: false, mask: true, shown: 1 })
  })

  // Lengths 5 and 21 lie just outside the allowed 6 to 20. The last row uses two valid lengths, so
  // the difference is its only message; the first two rows repeat the same text, so they report
  // length alone.
  it.each([
    { name: 'a new password of 5', fields: ['lanpu123', 'abc12', 'abc12'], messages: { password: '登录密码为6-20位', pwd2: '确认密码为6-20位' } },
    { name: 'a new password of 21', fields: ['lanpu123', 'a'.repeat(21), 'a'.repeat(21)], messages: { password: '登录密码为6-20位', pwd2: '确认密码为6-20位' } },
    { name: 'an old password of 5', fields: ['lanpu', 'abc123', 'abc123'], messages: { original: '原密码为6-20位' } },
    { name: 'a repeat that differs', fields: ['lanpu123', 'abc123', 'abc124'], messages: { pwd2: '两次输入的密码不一致' } },
  ])('$name is refused under its field and nothing is sent', async ({ fields: [original, password, pwd2], messages }) => {
    const app = await openChange()
    await fill(app, original, password, pwd2)
    await app.tap('确定')
    expect(fieldMessages(app)).toEqual(messages)
    expect(app.sent(CHANGE)).toEqual([])
    expect(typed(app)).toEqual([original, password, pwd2])
  })

  it('sends the three texts encrypted (blanks at the ends removed), empties the fields, and goes back 1500 ms after the message', async () => {
    const app = await openChange()
    await fill(app, ' lanpu123 ', 'qingfeng2025', ' qingfeng2025')
    await doubleTap(app, '确定')
    const sent = app.sent(CHANGE).map((r) => r.body as Record<string, string>)
    expect(sent).toHaveLength(1)
    // The keys sent are not the input names: `password` goes out as `newpass` and `pwd2` as
    // `repass`.
    expect(Object.keys(sent[0]).sort()).toEqual(['newpass', 'original', 'repass'])
    expect(Object.values(sent[0]).every((cipher) => BASE64_CIPHER.test(cipher))).toBe(true)
    // Decrypting shows that the blanks were removed before encryption: " lanpu123 " arrives as
    // "lanpu123".
    expect([sent[0].original, sent[0].newpass, sent[0].repass].map(decryptLoginText)).toEqual(['lanpu123', 'qingfeng2025', 'qingfeng2025'])
    // The mock has stored the new password, so the request was accepted and not merely well
    // formed.
    expect(members.find((m) => m.buyerUserId === 10086)!.password).toBe('qingfeng2025')

    expect(app.lastToast()).toBe('登录密码修改成功')
    expect(typed(app)).toEqual(['', '', ''])
    expect(fieldMessages(app)).toEqual({})
    // One millisecond short of 1500 the page must still be in front; the next millisecond takes it
    // away.
    await app.advance(1499)
    expect(app.front().route).toBe('pages/me/info/pwd/pwd')
    await app.advance(1)
    expect(app.routes().at(-1)).toBe('pages/me/about/index')
    // Changing the password does not end the session.
    expect(appState().currentUser.token).not.toBe('')
  })

  it('a wrong old password shows the backend message; the page stays with what was typed', async () => {
    const app = await openChange()
    await fill(app, 'lanpu999', 'qingfeng2025', 'qingfeng2025')
    await app.tap('确定')
    expect(app.toastTexts()).toEqual(['[400] 原密码错误'])
    expect(app.front().route).toBe('pages/me/info/pwd/pwd')
    expect(typed(app)).toEqual(['lanpu999', 'qingfeng2025', 'qingfeng2025'])
    // The mock still holds the old password after the refusal.
    expect(members.find((m) => m.buyerUserId === 10086)!.password).toBe('lanpu123')
  })
})
