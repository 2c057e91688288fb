/*
 * Runs the whole app in a test harness and ends the session, by the sign-out button or by a
 * backend refusal, with several pages open. The checks read the list of open routes and the text
 * of the entire root, so pages lying under the front one are covered too. Some pages must be
 * closed, while others may stay provided they no longer show the member's data.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { SEEDED } from '@/test/orders'

/** What the password member's pages show of her: name, phone numbers, address. */
const TRACES = ['林晓雯', '晓雯', '13800138000', '13700137000', '林建国', '汇智大厦2号楼601']

/** Every page left on screen or kept below it. */
const allPagesText = (app: Harness) => app.root.textContent ?? ''

/**
 * Stacks four pages on the tab page the app launches with, hence the five routes expected below.
 * The clock is advanced at the end, before the tests look at the pages.
 */
async function memberPagesOpen(): Promise<Harness> {
  const app = await bootApp({ member: 'password' })
  await app.launched()
  await app.open(`/pages/mall/order/detail?orderId=${SEEDED.shippedInCase}`)
  await app.open('/pages/mall/address/index')
  await app.open('/pages/me/info/index')
  await app.open('/pages/messages/chat?group=50001')
  await app.advance(3000)
  return app
}

describe('the end of a session', () => {
  it('"退出登录" closes every page that showed the member: back through the stack finds none of her fields', async () => {
    const app = await memberPagesOpen()
    expect(app.routes()).toHaveLength(5)
    // Shows that the member's name really is on the pages first; otherwise its absence after
    // signing out would prove nothing.
    expect(allPagesText(app)).toContain('林晓雯')
    await app.open('/pages/me/about/index')
    await app.tap('退出登录')
    expect(app.routes()).toEqual(['pages/index/index'])
    for (const trace of TRACES) expect(allPagesText(app)).not.toContain(trace)
    await app.back()
    // Only the tab page is left, so going back leaves the app instead of revealing a closed page.
    expect(app.history.exited).toBe(true)
  })

  it('ended by the backend, it closes them too and starts the sign-in over the tab page', async () => {
    const app = await memberPagesOpen()
    // The fault is set after the pages have loaded, so the session ends only at the next request
    // for an order.
    app.demo.fault('/api2/order/getById', { kind: 'code', code: 401, message: '登录已过期' })
    await app.back()
    await app.back()
    // Three steps back take off the chat, the member's details and the addresses, which brings the
    // order page to the front. Opening another order then meets the 401.
    await app.back()
    expect(app.front().route).toBe('pages/mall/order/detail')
    await app.open(`/pages/mall/order/detail?orderId=${SEEDED.paid}`)
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.login.calls).toContain('openOneClick')
    for (const trace of TRACES) expect(allPagesText(app)).not.toContain(trace)
  })

  it('pages that show nothing of the member stay, and a tab page forgets the member itself', async () => {
    const app = await bootApp({ member: 'password' })
    await app.launched()
    await app.open('/pages/manage/index')
    // The signed-in text is kept for comparison: this tab page stays open, so it has to differ
    // once the member is gone.
    const card = app.text()
    await app.open('/pages/mall/search')
    await app.open('/pages/me/about/index')
    await app.tap('退出登录')
    expect(app.routes()).toEqual(['pages/manage/index', 'pages/mall/search'])
    await app.back()
    expect(app.text()).not.toEqual(card)
    for (const trace of TRACES) expect(allPagesText(app)).not.toContain(trace)
  })

  it('pages that empty themselves stay: the message centre and the chat, without a message of the member', async () => {
    const app = await bootApp({ member: 'password' })
    await app.launched()
    await app.open('/pages/messages/index')
    await app.open('/pages/messages/chat?group=50001')
    await app.advance(3000)
    const rows = () => app.root.querySelectorAll('[data-route="pages/messages/index"] .message-row, [data-route="pages/messages/chat"] .chat-item').length
    // Guards the zero below: the selector must match rows while the member is signed in.
    expect(rows()).toBeGreaterThan(0)
    await app.open('/pages/me/about/index')
    await app.tap('退出登录')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/messages/index', 'pages/messages/chat'])
    expect(rows()).toBe(0)
  })

  it('a page that asks for a member while nobody is signed in stays under the sign-in', async () => {
    const app = await bootApp({ login: { providers: [] } })
    await app.open('/pages/mall/address/index')
    // The address page stays in the stack with the password sign-in above it, unlike at a
    // sign-out, where pages showing a member are closed.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/address/index', 'pages/login/login_pwd'])
  })
})
