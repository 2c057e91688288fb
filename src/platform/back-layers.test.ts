/*
 * Checks in the booted app that system back closes the overlay on top and that only the next back
 * leaves the page. The route list tells whether a page was left, shownPopups and app.modals tell
 * which overlays remain, and history.exited tells that back went past the first page. The cases
 * run from one overlay on the front page to overlays on covered pages, where closeLayer leaves a
 * spare entry that spareEntries later has to skip. Many end with further backs, since a leftover
 * entry would show up as a back that does nothing.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant/es/popup'
import { bootApp, type Harness } from '@/test/harness'
import { openProduct, tapBar, tapFooter } from '@/test/product-page'
import { cardOf, onCard, SEEDED } from '@/test/orders'
import { callHook, navigateTo } from './page-stack'
import { platform } from './registry'

/** The class names of the Vant popups on screen. */
const shownPopups = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((el) => el.style.display !== 'none').map((el) => el.className)

async function orderListWithUnpaid(): Promise<Harness> {
  const app = await bootApp({ member: 'password' })
  await app.launched()
  await app.open('/pages/mall/order/index')
  // The list loads page by page, so reaching the bottom is signalled until the card is rendered.
  // The loop has no other way out and relies on the seeded order being in the member's list.
  while (!cardOf(app, SEEDED.unpaid)) {
    callHook(app.front(), 'reachBottom')
    await app.settle()
  }
  return app
}

describe('system back closes the overlay on top before it leaves a page', () => {
  it('answers a dialog as cancelled, sends nothing, and keeps the page; the next back leaves it', async () => {
    const app = await orderListWithUnpaid()
    await onCard(app, SEEDED.unpaid, '取消订单')
    expect(app.modals.map((m) => m.content)).toEqual(['您确定要取消该订单吗？'])
    await app.back()
    expect(app.modals).toEqual([])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/order/index'])
    // Back counts as declining the question, so the order must not be cancelled on the server.
    expect(app.sent('/api2/order/cancel')).toEqual([])
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it("closes a page's pop-up (the SKU sheet) and the page stays; the next back leaves it", async () => {
    const app = await bootApp()
    await openProduct(app, 6001)
    await tapBar(app, '加入购物车')
    // A closed Vant pop-up can stay in the document with display none, so shownPopups goes by
    // style and not by presence.
    expect(shownPopups()).toEqual([expect.stringContaining('sku-sheet')])
    await app.back()
    expect(shownPopups()).toEqual([])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/product/index'])
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
    await app.back()
    // A third back leaves the app only if the sheet's entry is really gone; a stray one would have
    // used up this back.
    expect(app.history.exited).toBe(true)
  })

  it('with a dialog over a pop-up, one back closes each, the top one first', async () => {
    const app = await bootApp()
    await openProduct(app, 6001)
    await tapBar(app, '加入购物车')
    const answer = platform.feedback.modal({ title: '', content: '确定吗？', showCancel: true, confirmText: '确定', cancelText: '取消' })
    await app.settle()
    // The sheet and the dialog hold entries 1 and 2 of the same page. Back reaches entry 1, so
    // closeLayersBeyond keeps the overlay at index 0, the sheet, and cancels the one at index 1,
    // the dialog.
    await app.back()
    expect(await answer).toMatchObject({ confirm: false })
    expect(shownPopups()).toEqual([expect.stringContaining('sku-sheet')])
    await app.back()
    expect(shownPopups()).toEqual([])
    expect(app.front().route).toBe('pages/mall/product/index')
  })

  it('a pop-up left open under the page opened from it: back returns to it still open, the next closes it, the next leaves', async () => {
    const app = await bootApp({ member: 'password' })
    await openProduct(app, 6001, 16001)
    await tapBar(app, '立即购买')
    await tapFooter(app, '确认')
    await app.waitReady()
    expect(app.front().route).toBe('pages/mall/order/confirm')
    // The entry below the confirm page is the sheet's, not the product page's own. It carries a
    // count of 1, so the sheet at index 0 is kept and is still open on return.
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/product/index'])
    expect(shownPopups()).toEqual([expect.stringContaining('sku-sheet')])
    await app.back()
    expect(shownPopups()).toEqual([])
    expect(app.front().route).toBe('pages/mall/product/index')
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('a pop-up that closes as its choice opens a page takes no back of its own afterwards', async () => {
    // A sheet whose choice hides it and opens a page in the same tap.
    const Sheet = defineComponent(() => {
      const show = ref(true)
      // Vue applies the change of show in a later flush, after navigateTo has been called, so the
      // sheet's closing and the page's opening overlap. Taking the sheet's entry back at that
      // point could undo the navigation instead.
      const choose = () => {
        show.value = false
        void navigateTo('/pages/mall/search')
      }
      return () => h(Popup, { show: show.value, 'onUpdate:show': (open: boolean) => (show.value = open) }, () => h('button', { class: 'choice', onClick: choose }, '选择'))
    })
    const app = await bootApp({ pages: { 'pages/mall/fa': Sheet } })
    await app.open('/pages/mall/fa')
    await app.tap('.choice')
    await app.waitReady()
    expect(app.front().route).toBe('pages/mall/search')
    // From here each back must leave exactly one page, which fails if the sheet's entry was left
    // behind or removed twice.
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/fa'])
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
    await app.back()
    expect(app.history.exited).toBe(true)
  })

  it('an overlay that closes takes back its own entry only, not the spare of a pop-up closed on a page below', async () => {
    const app = await bootApp()
    await openProduct(app, 6001)
    await tapBar(app, '加入购物车')
    await app.open('/pages/mall/search')
    await app.open('/pages/good/news')
    // The sheet closes while two pages cover it: its entry is a spare.
    ;[...document.querySelectorAll<HTMLElement>('.van-overlay')].find((el) => el.style.display !== 'none')!.click()
    await app.settle()
    const answer = platform.feedback.modal({ title: '', content: '确定吗？', showCancel: true, confirmText: '确定', cancelText: '取消' })
    await app.settle()
    // Both layers are closed now, the sheet's below the dialog's. closeLayer pops the dialog, then
    // stops at the sheet because its stack is not the front one, and so travels back by 1.
    // Counting the sheet as well would travel by 2 and leave the news page.
    await app.answer('取消')
    await answer
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/product/index', 'pages/mall/search'])
    // This back lands on the sheet's spare entry with a count of 1. spareEntries finds that layer
    // closed, drops it and reports one spare with none below, so the history moves on to the
    // product page's own entry.
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/product/index'])
    expect(shownPopups()).toEqual([])
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('a pop-up closed another way (a tap beside it) gives its entry back', async () => {
    const app = await bootApp()
    await openProduct(app, 6001)
    const before = app.history.trail()
    await tapBar(app, '加入购物车')
    ;[...document.querySelectorAll<HTMLElement>('.van-overlay')].find((el) => el.style.display !== 'none')!.click()
    await app.settle()
    expect(shownPopups()).toEqual([])
    // The whole trail is compared, since the routes alone would look the same with a leftover
    // entry on the page.
    expect(app.history.trail()).toEqual(before)
    await app.back()
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
