/*
 * Checks where the state of a page's requests is shown: first data in the page's own body, a later
 * send as a mask over the app, and messages only on the page that asked. Answers are delayed, hung
 * or held back, then the clock is advanced to just before and just after each limit. Toasts are
 * counted from a mark taken before the wait, so earlier ones do not matter.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import type { Harness } from '@/test/harness'
import { cardOf, onCard, SEEDED, signedIn } from '@/test/orders'
import { TIMEOUT_TEXT } from './browser/http'
import { callHook } from './page-stack'

const ORDER = '/api2/order/getById'
const detailRoute = `/pages/mall/order/detail?orderId=${SEEDED.paid}`

/** The loading state in the body of the page in front. */
const loadingShown = (app: Harness) => app.frontElement().querySelector('.page-body .page-body__loading .van-loading') !== null

/** Holds the order's answer back until `release` is called, then answers with `body`. */
function heldOrder(body: Record<string, unknown>): { release(): void } {
  // The promise below sets `release` as it is built; until it is called, each request for the
  // order waits at the gate.
  let release = (): void => undefined
  const gate = new Promise<void>((open) => (release = open))
  server.use(http.get(`*${ORDER}`, () => gate.then(() => HttpResponse.json(body))))
  return { release: () => release() }
}

describe("a page's first data", () => {
  it('shows a loading state in the page body from 300 ms, without the mask over the app, until it arrives', async () => {
    const app = await signedIn({ faults: { [ORDER]: { kind: 'delay', ms: 3000 } } })
    // Taken before the page opens, so an equal count at the end means its loading added no mask.
    const masks = app.loading.shown
    await app.open(detailRoute)
    // One millisecond short of the 300 ms delay; the next step reaches it and the timer adds the
    // page to the loading ones.
    await app.advance(299)
    expect(loadingShown(app)).toBe(false)
    await app.advance(1)
    expect(loadingShown(app)).toBe(true)
    // Only the body: the title bar stays as it is.
    expect(app.frontElement().querySelector('.page-body__loading')?.closest('.page-body')).not.toBeNull()
    // 299 + 1 + 2700 makes the 3000 ms of the delayed answer, whose settling takes the loading
    // state away.
    await app.advance(2700)
    expect(loadingShown(app)).toBe(false)
    expect(app.text()).toContain('订单编号')
    expect(app.loading.shown).toBe(masks)
  })

  it('an answer within 300 ms shows no loading state', async () => {
    const app = await signedIn({ faults: { [ORDER]: { kind: 'delay', ms: 250 } } })
    await app.open(detailRoute)
    await app.advance(250)
    expect(loadingShown(app)).toBe(false)
    // Goes well past 300 ms: the answer at 250 ms must have cleared the timer, or the loading
    // state would turn up now.
    await app.advance(1000)
    expect(loadingShown(app)).toBe(false)
  })

  it('a send from the page still masks the app after 800 ms', async () => {
    const app = await signedIn()
    await app.open('/pages/mall/order/index')
    // The list grows as its end is reached, so this goes on until the unpaid order's card is
    // drawn. By then the page is ready, and the cancel request no longer counts as first data.
    while (!cardOf(app, SEEDED.unpaid)) {
      callHook(app.front(), 'reachBottom')
      await app.settle()
    }
    app.demo.fault('/api2/order/cancel', { kind: 'delay', ms: 3000 }, 1)
    await onCard(app, SEEDED.unpaid, '取消订单')
    await app.answer('确定取消')
    await app.advance(800)
    expect(app.loading).toMatchObject({ visible: true, mask: true })
    expect(loadingShown(app)).toBe(false)
  })
})

describe("what a page's requests have to say", () => {
  it('a time-out of a page that has closed shows nothing on the page in front', async () => {
    const app = await signedIn({ faults: { [ORDER]: { kind: 'hang' } } })
    await app.open(detailRoute)
    await app.back()
    const shown = app.toastTexts().length
    // The same wait brings the time-out message in the covered-page test below, so silence here
    // comes from the page being closed.
    await app.advance(60000)
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.toastTexts().slice(shown)).toEqual([])
  })

  it("the backend's refusal to a page that has closed shows nothing", async () => {
    const app = await signedIn()
    // The refusal is in the body's `code`; the HTTP status stays 200.
    const order = heldOrder({ code: 500, message: '订单不存在' })
    await app.open(detailRoute)
    await app.back()
    const shown = app.toastTexts().length
    order.release()
    await app.settle()
    expect(app.toastTexts().slice(shown)).toEqual([])
  })

  it('a time-out of a page covered by another shows when that page is in front again', async () => {
    const app = await signedIn({ faults: { [ORDER]: { kind: 'hang' } } })
    await app.open(detailRoute)
    await app.open('/pages/mall/search')
    const shown = app.toastTexts().length
    // The covered page is still live, so its message waits as a one-time `show` hook, which runs
    // when going back uncovers the page.
    await app.advance(60000)
    expect(app.toastTexts().slice(shown)).toEqual([])
    await app.back()
    expect(app.front().route).toBe('pages/mall/order/detail')
    expect(app.lastToast()).toContain(TIMEOUT_TEXT)
    expect(loadingShown(app)).toBe(false)
  })
})
