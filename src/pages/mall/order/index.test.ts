/*
 * Drives the order list page through the test harness. Cases open the page signed in, act on tabs,
 * cards or dialogs, and then compare the requests sent, the cards shown, the toasts and the route
 * on top. List requests are read back with listAsks, so a case can tell what one action asked by
 * slicing or counting from a mark taken before it. Faults have to be in place before the request
 * they should meet. Delayed answers and the 1500 ms wait before some reloads pass only when the
 * case advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { completeSignIn } from '@/facilities/ovra/sign-in'
import { callHook } from '@/platform/page-stack'
import { members, signIn } from '@mock/operations/members'
import type { Harness } from '@/test/harness'
import { bodies, cardButtons, cardOf, listAsks, onCard, recordHandOffs, SEEDED, signedIn, tapButton } from '@/test/orders'

/**
 * Tests for undefined rather than a falsy type, so that type 0 still goes into the route and stays
 * a separate case from a route with no query. The options reach signedIn before the page opens, so
 * a fault given there meets even the first list request.
 */
async function orderList(type?: number, options = {}): Promise<Harness> {
  const app = await signedIn(options)
  await app.open(type === undefined ? '/pages/mall/order/index' : `/pages/mall/order/index?type=${type}`)
  return app
}

/**
 * Calls the page's hook directly instead of scrolling, then settles so that the answer is drawn
 * before the caller counts cards.
 */
const reachBottom = async (app: Harness) => {
  callHook(app.front(), 'reachBottom')
  await app.settle()
}
/** A tab of the bar: a card's state label can read the same. */
async function tapTab(app: Harness, text: string): Promise<void> {
  const tab = [...app.frontElement().querySelectorAll<HTMLElement>('.order-list__tabs .van-tab')].find((el) => el.textContent?.trim() === text)
  if (!tab) throw new Error(`no tab "${text}"`)
  // Moves the clock on a millisecond so the click is later than the rendering before it: Vue can
  // skip a listener attached at or after the time stamp of a bubbling event.
  vi.setSystemTime(Date.now() + 1)
  tab.click()
  await app.settle()
}
/**
 * Ids in the order of the page, with repeats kept, so a row drawn twice shows up in the length and
 * in the comparison with a Set.
 */
const shownOrders = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLElement>('[data-order]')].map((el) => Number(el.dataset.order))

describe('order list: tabs and pages', () => {
  it('asks all states 20 a page, the next page at the bottom, and nothing after an empty page', async () => {
    const app = await orderList()
    // A route without a type asks the empty state, which means all orders. The numbers are
    // compared as strings because they are read from the query.
    expect(app.sent('/api2/order/getAll')[0].query).toEqual({ state: '', page: '1', pageSize: '20' })
    // The add-on order counts in the total but has no card.
    expect(shownOrders(app)).toHaveLength(19)
    expect(shownOrders(app)).not.toContain(20014)
    // Three reaches lead to only two more requests: page 2 brings the cards from 19 to 29, page 3
    // adds none, and the third reach finds the list ended.
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    expect(listAsks(app)).toEqual([
      { state: '', page: '1' },
      { state: '', page: '2' },
      { state: '', page: '3' },
    ])
    expect(shownOrders(app)).toHaveLength(29)
  })

  // Type 0 turns into the empty state, the same request as a route without a type, while 4 is
  // passed on as it is.
  it.each([
    { type: 0, state: '' },
    { type: 4, state: '4' },
  ])('the route type $type asks the state "$state"', async ({ type, state }) => {
    const app = await orderList(type)
    expect(listAsks(app)).toEqual([{ state, page: '1' }])
  })

  it('the tab "待成团" asks state 6; a tab change drops the page still under way', async () => {
    const app = await orderList()
    // The last argument limits the fault to one answer, so the request of the first tab is held
    // for 3000 ms and that of the second is answered at once.
    app.demo.fault('/api2/order/getAll', { kind: 'delay', ms: 3000 }, 1)
    await tapTab(app, '待付款')
    await tapTab(app, '待成团')
    // Lets the answer for 待付款 come in after the one for 待成团. If the page still applied it, the
    // unpaid orders would take the place of the group order.
    await app.advance(3000)
    // The slice skips the request made on opening.
    expect(listAsks(app).slice(1)).toEqual([
      { state: '1', page: '1' },
      { state: '6', page: '1' },
    ])
    expect(shownOrders(app)).toEqual([SEEDED.group])
  })

  it('a failed page is asked again at the next reach of the bottom', async () => {
    const app = await orderList()
    // Only one answer fails, so the second reach can succeed with the same page number.
    app.demo.fault('/api2/order/getAll', { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await reachBottom(app)
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    await reachBottom(app)
    // The page number must not move on when a request fails. Pages 1, 2, 2 show that; 1, 2, 3
    // would leave a gap of a whole page in the list.
    expect(listAsks(app).map((a) => a.page)).toEqual(['1', '2', '2'])
    expect(shownOrders(app)).toHaveLength(29)
  })

  it('a sign-in with the list on page 3 reloads from page 1 without repeating rows', async () => {
    const app = await orderList()
    await reachBottom(app)
    await reachBottom(app)
    // Started without await so that settle can carry the work it sets off; the promise is awaited
    // after that, and the second settle lets the reload finish drawing.
    const done = completeSignIn(signIn(members.find((m) => m.buyerUserId === 10086)!))
    await app.settle()
    await done
    await app.settle()
    // Three requests came before the sign-in, for pages 1 to 3, so the slice leaves just the
    // reload.
    expect(listAsks(app).slice(3)).toEqual([{ state: '', page: '1' }])
    expect(shownOrders(app)).toHaveLength(19)
    // The Set drops repeated ids, so equal sizes mean no order is drawn twice. Appending page 1 to
    // the old rows would fail here and in the count above.
    expect(new Set(shownOrders(app)).size).toBe(19)
  })

  it('no empty notice shows while the first answer is awaited', async () => {
    // The delay goes in with the options because orderList opens the page itself; a fault set
    // after it returns would miss the first request.
    const app = await orderList(undefined, { faults: { '/api2/order/getAll': { kind: 'delay', ms: 3000 } } })
    expect(app.text()).not.toContain('您还没有相关的订单')
    await app.advance(3000)
    expect(shownOrders(app)).toHaveLength(19)
  })

  it('a tab change keeps the cards shown, and no empty notice, until the tab\'s answer replaces them', async () => {
    const app = await orderList()
    // Kept for comparison while the answer is held: the old cards must stay in the same order, not
    // merely in the same number.
    const before = shownOrders(app)
    app.demo.fault('/api2/order/getAll', { kind: 'delay', ms: 3000 }, 1)
    await tapTab(app, '待成团')
    expect(app.text()).not.toContain('您还没有相关的订单')
    expect(shownOrders(app)).toEqual(before)
    await app.advance(3000)
    expect(shownOrders(app)).toEqual([SEEDED.group])
  })

  it('a tab change read further down shows the new tab from its top once its answer is in', async () => {
    const app = await orderList()
    const body = app.frontElement().querySelector<HTMLElement>('.page-body')!
    // Set by hand to stand for a reader who has scrolled down. The position must hold at 900 while
    // the old cards are still shown and fall to 0 only when the new rows arrive, or the old list
    // would jump before its replacement.
    body.scrollTop = 900
    app.demo.fault('/api2/order/getAll', { kind: 'delay', ms: 3000 }, 1)
    await tapTab(app, '待收货')
    expect(body.scrollTop).toBe(900)
    await app.advance(3000)
    expect(body.scrollTop).toBe(0)
  })

  it('the reload after a cancel keeps the cards until its answer, which shows the order closed', async () => {
    const app = await orderList(1)
    await onCard(app, SEEDED.unpaid, '取消订单')
    await app.answer('确定取消')
    // Set before the clock moves, so it catches the reload. The 1500 ms below send that request,
    // and the 3000 ms after them release its answer; in between, the card of the old list is still
    // there.
    app.demo.fault('/api2/order/getAll', { kind: 'delay', ms: 3000 }, 1)
    await app.advance(1500)
    expect(app.text()).not.toContain('您还没有相关的订单')
    expect(shownOrders(app)).toContain(SEEDED.unpaid)
    await app.advance(3000)
    // The list was opened on state 1 but reloads under all orders. A cancelled order is no longer
    // unpaid, so its card, now with the buttons of a closed order, can only be seen there.
    expect(listAsks(app).at(-1)).toEqual({ state: '', page: '1' })
    expect(cardButtons(app, SEEDED.unpaid)).toEqual(['删除订单', '再次购买'])
  })

  it('a reload from page 3 that answers with fewer rows replaces the rows, and the next page asked is 2', async () => {
    const app = await orderList()
    await reachBottom(app)
    await reachBottom(app)
    await tapTab(app, '待付款')
    expect(shownOrders(app)).toEqual([SEEDED.unpaid, SEEDED.unpaidLong])
    // The page counter starts over with the tab: after three pages of all orders, the next request
    // is page 2 of state 1, not page 4. That page adds nothing, so the two rows stay.
    await reachBottom(app)
    expect(listAsks(app).at(-1)).toEqual({ state: '1', page: '2' })
    expect(shownOrders(app)).toEqual([SEEDED.unpaid, SEEDED.unpaidLong])
  })

  it('an empty state shows the empty notice', async () => {
    const app = await orderList()
    // A success code with no rows given: the answer is empty without being a failure, so the
    // notice shows and not an error toast.
    app.demo.fault('/api2/order/getAll', { kind: 'code', code: 200 }, 1)
    await tapTab(app, '待发货')
    expect(app.text()).toContain('您还没有相关的订单')
  })

  // Buttons are compared in their order on the card. The paid order is listed with an empty array,
  // so a button appearing there fails too.
  it.each([
    { orderId: SEEDED.unpaid, buttons: ['取消订单', '立即付款'] },
    { orderId: SEEDED.paid, buttons: [] },
    { orderId: SEEDED.shipped, buttons: ['申请售后', '查看物流', '确认收货'] },
    { orderId: SEEDED.finished, buttons: ['申请售后', '查看物流', '申请开票'] },
    { orderId: SEEDED.closed, buttons: ['删除订单', '再次购买'] },
    { orderId: SEEDED.refunded, buttons: ['删除订单', '退款进度'] },
  ])('order $orderId offers $buttons', async ({ orderId, buttons }) => {
    const app = await orderList()
    // Loads the second page first, so that orders beyond the first 20 have a card as well.
    await reachBottom(app)
    expect(cardButtons(app, orderId)).toEqual(buttons)
  })
})

describe('order list: actions', () => {
  // Each dialog pair is the question and the text of its confirm button. The tab is the state
  // asked by the reload: receiving the goods leads on to state 4, while cancelling and deleting go
  // back to all orders.
  it.each([
    { button: '取消订单', orderId: SEEDED.unpaid, path: '/api2/order/cancel', dialog: ['您确定要取消该订单吗？', '确定取消'], done: '取消成功', tab: '' },
    { button: '确认收货', orderId: SEEDED.shipped, path: '/api2/order/confirm', dialog: ['确定您已经收到货物，否则会造成财产损失', '确定收到'], done: '确认成功', tab: '4' },
    { button: '删除订单', orderId: SEEDED.closed, path: '/api2/order/delete', dialog: ['您确定要删除该订单吗？', '确定删除'], done: '删除成功', tab: '' },
  ])('$button: the dialog, the request, "$done", then page 1 of tab "$tab" 1500 ms later', async ({ button, orderId, path, dialog, done, tab }) => {
    const app = await orderList()
    await reachBottom(app)
    await onCard(app, orderId, button)
    expect(app.modals.map((m) => [m.title, m.content, m.confirmText, m.cancelText])).toEqual([['温馨提示', dialog[0], dialog[1], '点错了']])
    // Declining comes first: it must send nothing and must also leave the button usable, since the
    // same button is tapped again below.
    await app.answer('点错了')
    expect(app.sent(path)).toEqual([])

    await onCard(app, orderId, button)
    await app.answer(dialog[1])
    expect(bodies(app, path)).toEqual([{ orderId }])
    expect(app.lastToast()).toBe(done)
    // Marks the count before the clock moves. At 1499 ms nothing has been asked, and one more
    // millisecond brings exactly one request, which pins the wait at 1500 ms.
    const asked = listAsks(app).length
    await app.advance(1499)
    expect(listAsks(app)).toHaveLength(asked)
    await app.advance(1)
    expect(listAsks(app).slice(asked)).toEqual([{ state: tab, page: '1' }])
    expect(app.frontElement().querySelector('.van-tab--active')?.textContent?.trim()).toBe(tab === '4' ? '待评价' : '全部')
  })

  it('starting the device sends once, says "操作成功" and reloads all states', async () => {
    const app = await orderList()
    // The 2 taps the button twice, yet one request is expected. No dialog stands between tap and
    // request here, so the second tap has to be stopped by the action itself.
    await onCard(app, SEEDED.device, '启动设备', 2)
    expect(bodies(app, '/api2/order/startDevice')).toEqual([{ orderId: SEEDED.device }])
    expect(app.lastToast()).toBe('操作成功')
    await app.advance(1500)
    expect(listAsks(app).at(-1)).toEqual({ state: '', page: '1' })
  })

  it.each([
    { button: '取消订单', orderId: SEEDED.unpaid, path: '/api2/order/cancel', confirm: '确定取消' },
    { button: '确认收货', orderId: SEEDED.shipped, path: '/api2/order/confirm', confirm: '确定收到' },
    { button: '删除订单', orderId: SEEDED.closed, path: '/api2/order/delete', confirm: '确定删除' },
  ])('a double tap on $button opens one dialog and sends once', async ({ button, orderId, path, confirm }) => {
    const app = await orderList()
    await reachBottom(app)
    await onCard(app, orderId, button, 2)
    // The second tap must not put another dialog over the first, because confirming both would
    // send the request twice.
    expect(app.modals).toHaveLength(1)
    await app.answer(confirm)
    // A further tap while the clock stands still, so the reload has not come yet and the card
    // still has its old button. It must open no dialog, or the finished action could be sent
    // again. Answered dialogs leave modals, hence the count of 0.
    await onCard(app, orderId, button)
    expect(app.modals).toHaveLength(0)
    expect(app.sent(path)).toHaveLength(1)
  })

  it('pays an unpaid order again with the type-2 parameters, once, and reloads at once', async () => {
    const app = await orderList()
    await onCard(app, SEEDED.unpaid, '立即付款', 2)
    expect(bodies(app, '/api2/order/gotoAppPay')).toEqual([{ collageId: 0, money: 128, orderId: SEEDED.unpaid, type: 2 }])
    expect(app.payment.calls).toHaveLength(1)
    // The prepay id and the sign are matched by form only, while the provider and the package are
    // fixed values.
    expect(app.payment.calls[0]).toMatchObject({ provider: 'wxpay', orderInfo: { package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx\d+/), sign: expect.any(String) } })
    expect(app.lastToast()).toBe('支付成功')
    // No advance comes before this check: unlike cancelling or deleting, a payment reloads the
    // list without the 1500 ms wait.
    expect(listAsks(app).at(-1)).toEqual({ state: '', page: '1' })
  })

  it('pays again with the goods total as its money, not the amount due, on an order whose discount tells them apart', async () => {
    const app = await orderList()
    // With the discount taken off, the money would read 82.8, so this order shows which of the two
    // amounts is sent. The other unpaid order could not be relied on for that.
    await onCard(app, SEEDED.unpaidLong, '立即付款')
    // 87.80 of goods, 5.00 off.
    expect(bodies(app, '/api2/order/gotoAppPay')).toEqual([{ collageId: 0, money: 87.8, orderId: SEEDED.unpaidLong, type: 2 }])
  })

  it.each([
    { answer: 'cancel', toast: '支付取消' },
    { answer: 'fail', toast: '支付失败' },
  ] as const)('a payment that ends in $answer says "$toast" and reloads nothing', async ({ answer, toast }) => {
    const app = await orderList(undefined, { payment: { answer } })
    const asked = listAsks(app).length
    await onCard(app, SEEDED.unpaid, '立即付款')
    expect(app.lastToast()).toBe(toast)
    // Goes past the 1500 ms that other actions wait, so a late reload would be counted as well.
    await app.advance(2000)
    expect(listAsks(app)).toHaveLength(asked)
  })

  it('a failed payment request says "支付失败" after the HTTP message, without the payment app', async () => {
    const app = await orderList()
    app.demo.fault('/api2/order/gotoAppPay', { kind: 'code', code: 500, message: '订单已关闭' }, 1)
    await onCard(app, SEEDED.unpaid, '立即付款')
    // Both toasts are checked in order, since lastToast would see only the second. The empty list
    // of payment calls shows that the flow stops before the provider is reached.
    expect(app.toastTexts().slice(-2)).toEqual(['[500] 订单已关闭', '支付失败'])
    expect(app.payment.calls).toEqual([])
  })

  it('a failed action shows the HTTP message and changes nothing', async () => {
    const app = await orderList()
    app.demo.fault('/api2/order/cancel', { kind: 'code', code: 500, message: '订单状态已变化' }, 1)
    const asked = listAsks(app).length
    await onCard(app, SEEDED.unpaid, '取消订单')
    await app.answer('确定取消')
    expect(app.lastToast()).toBe('[500] 订单状态已变化')
    // Longer than the reload wait after a successful cancel, so a reload planned in spite of the
    // failure would show in the count.
    await app.advance(2000)
    expect(listAsks(app)).toHaveLength(asked)
    expect(cardOf(app, SEEDED.unpaid)).not.toBeNull()
  })
})

describe('order list: invoice', () => {
  it('asks the e-mail after a title is chosen; a bad address sends nothing, a good one sends the order id', async () => {
    const app = await orderList()
    await onCard(app, SEEDED.finished, '申请开票')
    await app.waitReady()
    expect(app.routes().at(-1)).toBe('pages/home/invoice/index')
    expect(app.front().query).toEqual({ mode: '1' })
    // Choosing a title closes the invoice page, and the e-mail dialog opens once the list is in
    // front again. The wait is needed before the route and the dialog can be read.
    await app.tap('[data-title="901"]')
    await app.waitReady()
    expect(app.routes().at(-1)).toBe('pages/mall/order/index')
    expect(app.modals.map((m) => [m.title, m.content, m.editable])).toEqual([['请输入您的电子邮箱', '', true]])

    // The second argument is the text typed into the dialog. This address has no dot after the @
    // part and is refused before any request is made.
    await app.answer('确定', 'lin@example')
    expect(app.lastToast()).toBe('请提供正确的电子邮箱地址')
    expect(app.sent('/healthapi2/order/invoice/apply')).toEqual([])
    // The request is gone: showing the list again asks nothing.
    callHook(app.front(), 'show')
    await app.settle()
    expect(app.modals).toHaveLength(0)

    // The refused address used up the chosen title, so the whole path is walked again, from the
    // card's button through the title to the dialog.
    await onCard(app, SEEDED.finished, '申请开票')
    await app.waitReady()
    await app.tap('[data-title="901"]')
    await app.waitReady()
    // Counted after the return from the invoice page, so that only the reload caused by the
    // successful request is left in the slice below.
    const asked = listAsks(app).length
    await app.answer('确定', 'xiaowen.lin@example.com')
    expect(bodies(app, '/healthapi2/order/invoice/apply')).toEqual([{ orderNum: SEEDED.finished, email: 'xiaowen.lin@example.com', infoId: 901 }])
    expect(app.lastToast()).toBe('操作成功')
    expect(listAsks(app).slice(asked)).toEqual([{ state: '', page: '1' }])
    expect(cardOf(app, SEEDED.finished)?.textContent).toContain('发票抬头：上海澜朴健康管理有限公司')
  })
})

describe('order list: what it hands on', () => {
  it('a card leaves its row for the detail and opens it; the shop header opens the shop', async () => {
    const app = await orderList()
    await app.tap(`[data-order="${SEEDED.shipped}"] .order-card__name`)
    expect(app.routes().at(-1)).toBe('pages/mall/order/detail')
    expect(app.front().query).toEqual({ orderId: String(SEEDED.shipped) })
    // The detail page gets only the order id in its route; the row itself is left in storage. The
    // form number is matched as LP, eight digits and then the order's own number, so the digits
    // between may vary.
    expect(app.storage.get<{ orderId: number; orderFormid: string }>('afterapplyItem')).toMatchObject({ orderId: SEEDED.shipped, orderFormid: expect.stringMatching(/^LP\d{8}20025$/) })
    await app.back()
    // The header lies inside the same card as the name tapped above, so its tap must lead to the
    // shop and not open the detail as well.
    await app.tap(`[data-order="${SEEDED.shipped}"] .order-card__shop`)
    expect(app.routes().at(-1)).toBe('pages/mall/search')
    expect(app.front().query).toEqual({ shopId: '301', shop: '' })
  })

  it('the review buttons leave the item, the order id and the whole row', async () => {
    const app = await orderList(4)
    // Recording has to start before the first tap, as the values are written on the way to the
    // next page.
    const written = recordHandOffs(app)
    const card = cardOf(app, SEEDED.reviewed)!
    // One order with two items in different states: the first has comment 9101 and is offered a
    // further review, the second has comment id 0, meaning none yet, and is offered a first one.
    const [first, second] = [...card.querySelectorAll<HTMLElement>('.order-card__item')]
    await tapButton(app, first, '追加评价')
    expect(app.routes().at(-1)).toBe('pages/mall/comment/again')
    expect(app.front().query).toEqual({ type: '1', commentId: '9101' })
    expect(written.addCommentVOList).toMatchObject({ orderId: SEEDED.reviewed, skus: [{ commentId: 9101 }, { commentId: 0 }] })
    await app.back()
    // This element was found before the other page opened. It still works because the list stays
    // alive beneath the pages put on top of it.
    await tapButton(app, second, '立即评价')
    expect(app.routes().at(-1)).toBe('pages/mall/comment/do')
    expect(written.evaluateItem).toMatchObject({ productName: '天然蜂蜜 土蜂蜜 500g', commentId: 0 })
    expect(written.orderId).toBe(SEEDED.reviewed)
  })

  it('back from a review written from the list, that item offers "追加评价": its order is read again in place', async () => {
    const app = await orderList(4)
    // Looks the card up anew on each call, so it reads the buttons as they are after the order is
    // drawn again.
    const reviewButtons = () => [...cardOf(app, SEEDED.reviewed)!.querySelectorAll('.order-card__review button')].map((b) => b.textContent?.trim())
    expect(reviewButtons()).toEqual(['追加评价', '立即评价'])
    await tapButton(app, cardOf(app, SEEDED.reviewed)!.querySelectorAll<HTMLElement>('.order-card__item')[1], '立即评价')
    await app.waitReady()
    await app.type('textarea', '蜂蜜很纯，冲水喝很香')
    await app.tap('发表评论')
    // The success page follows the sent review only after a wait, so the clock has to move before
    // the route is checked.
    await app.advance(1500)
    expect(app.front().route).toBe('pages/mall/comment/success')
    const asked = app.sent('/api2/order/getAll').length
    // One step back from the success page reaches the list, so the page where the review was
    // written is no longer between them.
    await app.back()
    expect(app.front().route).toBe('pages/mall/order/index')
    expect(reviewButtons()).toEqual(['追加评价', '追加评价'])
    // In place: the list is not asked again, so it keeps its rows and place.
    expect(app.sent('/api2/order/getAll')).toHaveLength(asked)
    // One request for the one order reviewed is what brings its new button.
    expect(app.sent('/api2/order/getById').map((r) => r.query.orderId)).toEqual([String(SEEDED.reviewed)])
  })

  it('after-sales, tracking, refund progress and the group invitation carry their order', async () => {
    const app = await orderList()
    await onCard(app, SEEDED.shipped, '查看物流')
    expect(app.routes().at(-1)).toBe('pages/mall/order/logisticsInfo')
    expect(app.front().query).toEqual({ express: '1', deliverFormid: 'SF1402365897731' })
    await app.back()
    await onCard(app, SEEDED.shipped, '申请售后')
    expect(app.routes().at(-1)).toBe('pages/mall/service/apply')
    // The whole row travels in the route as JSON, so it is parsed before its order and item are
    // compared.
    expect(JSON.parse(app.front().query.item)).toMatchObject({ orderId: SEEDED.shipped, skus: [{ skuId: 16016, value: '皓月白' }] })
    await app.back()
    await onCard(app, SEEDED.group, '邀请拼单')
    expect(app.routes().at(-1)).toBe('pages/mall/order/invite')
    // The invitation page gets everything it needs from the route, so each id is checked; they
    // arrive as strings.
    expect(app.front().query).toEqual({ collageId: '70140', orderId: String(SEEDED.group), type: '1', productId: '6014', skuId: '16014', shopGroupWorkId: '7014' })
    await app.back()
    await reachBottom(app)
    await onCard(app, SEEDED.refunded, '退款进度')
    expect(app.routes().at(-1)).toBe('pages/mall/service/refundDetail')
    expect(JSON.parse(app.front().query.item)).toMatchObject({ orderId: SEEDED.refunded, afterId: 88019 })
    // The refund's case page finds the case of that order.
    await app.waitReady()
    expect(app.text()).toContain('红枣桂圆枸杞茶')
  })

  it('two lists on the stack keep their own tabs and reloads', async () => {
    const app = await orderList(1)
    // Opened on top of the first list, which stays on the stack with its own tab. If the two
    // shared their state, confirming here would move the lower list to state 4 too.
    await app.open('/pages/mall/order/index?type=3')
    await onCard(app, SEEDED.shipped, '确认收货')
    await app.answer('确定收到')
    await app.advance(1500)
    expect(listAsks(app).at(-1)).toEqual({ state: '4', page: '1' })
    await app.back()
    expect(app.frontElement().querySelector('.van-tab--active')?.textContent?.trim()).toBe('待付款')
    expect(shownOrders(app)).toEqual([SEEDED.unpaid, SEEDED.unpaidLong])
    // The refresh after coming back must ask state 1. The visible tab alone would not show that
    // the request still uses the lower list's own state.
    callHook(app.front(), 'pullDownRefresh')
    await app.settle()
    expect(listAsks(app).at(-1)).toEqual({ state: '1', page: '1' })
  })
})
