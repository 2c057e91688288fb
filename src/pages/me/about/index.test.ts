/*
 * Drives the About page in a booted app and checks what a member and a signed-out visitor can see
 * and do there. The first group covers the cells, the rights notice, the two documents and signing
 * out; the second walks the deletion request through its warning, note and acknowledgement. Most
 * tests enter through openAbout, then read the outcome from the screen, the route stack, the
 * modals and the requests recorded by the demo backend.
 */
import { describe, expect, it, vi } from 'vitest'
import { $api } from '@/api'
import { DELETION_RECEIVED, DELETION_WARNING } from '@/features/member/account-deletion'
import { deletionRequests } from '@mock/operations/members'
import { appState } from '@/state/app-state'
import { bootApp, type Harness } from '@/test/harness'

const UNREGISTER = '/healthapi2/user/unregister'

/**
 * Without a member the app boots signed out. Going in by way of the Me tab leaves 'pages/me/index'
 * below the page, which is where the sign-out tests expect to land.
 */
async function openAbout(member?: 'password'): Promise<Harness> {
  const app = await bootApp({ member, login: { providers: [] } })
  await app.open('/pages/me/index')
  await app.tap('关于')
  await app.waitReady()
  return app
}

const titles = (app: Harness) => [...app.frontElement().querySelectorAll('.van-cell__title')].map((t) => t.textContent?.trim())

describe('About', () => {
  it.each([
    { member: 'password' as const, cells: ['版本', '隐私政策', '服务协议', '修改登录密码', '退出登录', '注销账号'] },
    { member: undefined, cells: ['版本', '隐私政策', '服务协议', '退出登录', '注销账号'] },
  ])('signed in as $member shows $cells', async ({ member, cells }) => {
    const app = await openAbout(member)
    expect(titles(app)).toEqual(cells)
    expect(app.text()).toContain('1.0.2')
    expect(app.text()).toContain('澜朴健康')
  })

  // Both dates are local time with months counted from 0: five seconds into 2031 and one minute
  // before the end of 2026. A year taken in UTC could be off by one in some time zones.
  it.each([
    { today: new Date(2031, 0, 1, 0, 0, 5), line: '澜朴健康 版权所有 2021-2031' },
    { today: new Date(2026, 11, 31, 23, 59, 0), line: '澜朴健康 版权所有 2021-2026' },
  ])('the rights notice runs up to the year of the clock: $line', async ({ today, line }) => {
    const app = await bootApp({ login: { providers: [] } })
    vi.setSystemTime(today)
    await app.open('/pages/me/about/index')
    expect(app.frontElement().querySelector('.me-about__rights p')!.textContent).toBe(line)
  })

  // The addresses are functions because this table is built before any app boots; each is read
  // only inside its test.
  it.each([
    { cell: '隐私政策', address: () => $api.doc.privacy },
    { cell: '服务协议', address: () => $api.doc.agreement },
  ])('"$cell" opens its document in the web page', async ({ cell, address }) => {
    const app = await openAbout()
    await app.tap(cell)
    await app.waitReady()
    expect(address()).toMatch(/^http:\/\/app\.test\/html\/\w+\.html$/)
    expect(app.front().route).toBe('pages/web/index')
    expect(app.webView.shown).toEqual([address()])
  })

  it('"退出登录" ends the session without a call, goes back to the signed-out Me tab, and leaves nothing of the member stored', async () => {
    const app = await openAbout('password')
    // Requests are counted from here on, so those made by the boot and the way to the page do not
    // disturb the check.
    const before = app.demo.requests.length
    await app.tap('退出登录')
    expect(app.demo.requests.slice(before).filter((r) => r.path.startsWith('/healthapi2/user') || r.path.startsWith('/api2/app'))).toEqual([])
    expect(app.routes()).toEqual(['pages/me/index'])
    expect(app.text()).toContain('登录/注册')
    expect(app.text()).toContain('登录后查看更多会员权益')
    const stored = JSON.stringify([...app.storage.data.values()])
    for (const trace of ['晓雯', '13800138000', '13700137000', '林建国', '1988-06-12']) expect(stored).not.toContain(trace)
    // The device id outlives the session while the token becomes empty; any other field still
    // holding a value would fail this comparison.
    expect(appState().currentUser).toEqual({ token: '', device: 'device-test-0001' })
  })

  it('"退出登录" while signed out still goes back', async () => {
    const app = await openAbout()
    await app.tap('退出登录')
    expect(app.routes()).toEqual(['pages/me/index'])
  })
})

describe('About: the deletion request', () => {
  // Each answer is a button with an optional text. The second case passes the warning, types a
  // note and then cancels, so the typed text must not be sent either.
  it.each([
    { name: 'cancel at the warning', answers: [['取消']] },
    { name: 'cancel at the note', answers: [['确定'], ['取消', '想保留数据']] },
  ])('$name sends nothing', async ({ answers }) => {
    const app = await openAbout('password')
    await app.tap('注销账号')
    for (const [button, text] of answers) await app.answer(button, text)
    expect(app.sent(UNREGISTER)).toEqual([])
    expect(app.modals).toEqual([])
  })

  it.each([
    { name: 'an empty note', note: undefined, sent: '' },
    { name: 'a note', note: '换了手机号，不再使用', sent: '换了手机号，不再使用' },
  ])('$name is sent as notes and acknowledged; the member stays signed in', async ({ note, sent }) => {
    const app = await openAbout('password')
    await app.tap('注销账号')
    expect(app.modals[0]).toMatchObject({ title: '提示', content: DELETION_WARNING, cancelText: '取消', confirmText: '确定' })
    await app.answer('确定')
    expect(app.modals[0]).toMatchObject({ title: '注销账号补充信息', content: '', editable: true, placeholderText: '如果您有需要补充的信息，请一并向平台提供。' })
    // With note undefined nothing is typed, and the body still carries notes as an empty string.
    await app.answer('确定', note)
    expect(app.sent(UNREGISTER).map((r) => r.body)).toEqual([{ notes: sent }])
    expect(deletionRequests).toMatchObject([{ buyerUserId: 10086, notes: sent }])
    expect(app.modals[0]).toMatchObject({ title: '申请已提交', content: DELETION_RECEIVED, showCancel: false, confirmText: '确定' })
    await app.answer('确定')
    expect(app.front().route).toBe('pages/me/about/index')
    expect(appState().currentUser.token).not.toBe('')
  })

  it('a refused request shows the message and no acknowledgement; it can be made again', async () => {
    const app = await openAbout('password')
    // The 1 limits the fault to one call, so the second attempt below reaches the acknowledgement.
    app.demo.fault(UNREGISTER, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await app.tap('注销账号')
    await app.answer('确定')
    await app.answer('确定', '')
    expect(app.toastTexts()).toEqual(['[500] 系统繁忙'])
    expect(app.modals).toEqual([])
    await app.tap('注销账号')
    await app.answer('确定')
    await app.answer('确定', '')
    expect(app.modals[0]?.title).toBe('申请已提交')
  })
})
