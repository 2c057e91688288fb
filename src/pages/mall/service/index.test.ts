/*
 * Runs the after-sales list against the mock backend and compares the rows on screen with the
 * pages it asked for. The tests share `cases`, the array the mock answers from, and change it in
 * place after the boot and before the list opens. Paging, withdrawing and signing in meet in one
 * rule: a reload starts again at page 1, replaces the rows, and lets no earlier answer add to
 * them. Faults set with a count of 1 hit one request, so the request after it shows how the list
 * recovers.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'
import { cases } from '@mock/operations/after-sales'
import { members, NEW_MEMBER_ID, signIn } from '@mock/operations/members'
import { completeSignIn } from '@/facilities/ovra/sign-in'

const LIST = '/pages/mall/service/index'
const ALL = '/api2/after/getAll'

async function openList(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.launched()
  await app.open(LIST)
  return app
}

const cards = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLElement>('.service-list__card')]
const card = (app: Harness, afterId: number) => app.frontElement().querySelector<HTMLElement>(`.service-list__card[data-after="${afterId}"]`)!
/**
 * Removes whitespace altogether, so the expected texts do not depend on how the template is
 * indented or broken into elements.
 */
const flat = (el: Element) => el.textContent!.replace(/\s+/g, '')
/**
 * The pages in the order they were requested, as strings, because they are read from the query.
 * Failed and dropped requests count too.
 */
const asked = (app: Harness) => app.sent(ALL).map((r) => r.query.page)

/** Adds cases of the member, so the list has `count` in all. */
function growTo(count: number): void {
  // The copies repeat the member's own cases in turn. With 25 at the start and a count of 45, n
  // runs from 25 to 44: the first copy is of `mine[0]` with afterId 89525, the last has 89544. The
  // new ids matter, since rows are looked up by afterId. A count already reached adds nothing.
  const mine = cases.filter((c) => c.buyerUserId === 10086)
  for (let n = mine.length; n < count; n++) cases.push({ ...mine[n % mine.length], afterId: 89500 + n, orderId: 29500 + n })
}

describe('after-sales list: paging', () => {
  it('with 45 cases asks pages 1 to 3, then 4 whose empty answer ends the list; the bottom again asks nothing', async () => {
    const app = await bootApp({ member: 'password' })
    growTo(45)
    await app.open(LIST)
    expect(cards(app)).toHaveLength(20)
    // Page 3 brings 5 rows, fewer than the page size of 20, yet page 4 is still asked: an empty
    // answer ends the list, not a short one. The fourth scroll therefore sends nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd(app)
    expect(cards(app)).toHaveLength(45)
    expect(asked(app)).toEqual(['1', '2', '3', '4'])
    expect(app.sent(ALL)[0].query.pageSize).toBe('20')
  })

  it('a failed page is asked again at the next end of the page, and its rows come once', async () => {
    const app = await openList()
    // The fault is set after page 1 has arrived and holds for one request, so it hits page 2 and
    // the retry gets through. A page counter moved on before the answer would ask for page 3 here
    // and lose 5 rows.
    app.demo.fault(ALL, { kind: 'status', status: 500 }, 1)
    await scrollToEnd(app)
    expect(app.lastToast()).toBe('500 HTTP错误')
    expect(cards(app)).toHaveLength(20)
    await scrollToEnd(app)
    expect(cards(app)).toHaveLength(25)
    expect(asked(app)).toEqual(['1', '2', '2'])
  })

  it('shows "这里空空如也~" until the first answer, and for a member without cases', async () => {
    const app = await bootApp({ member: 'new', faults: { [ALL]: { kind: 'delay', ms: 1000 } } })
    // `filter` runs before `splice` empties the array, so the cases kept are put back into the
    // same array. A new array would not reach the mock, which holds this one.
    cases.splice(0, cases.length, ...cases.filter((c) => c.buyerUserId !== NEW_MEMBER_ID))
    await app.open(LIST)
    const screen = () => app.find('.service-list')!.textContent!.trim()
    // The answer is still 1000 ms away, so this is the text of a list that has not loaded; the
    // second check sees the same text after an empty answer.
    expect(screen()).toBe('这里空空如也~')
    await app.advance(1000)
    expect(screen()).toBe('这里空空如也~')
  })
})

describe('after-sales list: rows', () => {
  it.each([
    [88026, '退货', '审核通过退款金额¥299', ['撤销退货', '查看详情']],
    [88025, '退款', '审核不通过', ['撤销退款', '查看详情']],
    [88024, '退货', '退货完成，拒绝退款退款金额¥219', ['查看详情']],
    [88023, '退款', '审核中退款金额¥79.8', ['撤销退款', '查看详情']],
    [88010, '退货', '退款金额¥159', []],
    [88009, '退款', '审核不通过', ['查看详情']],
  ])('case %i: kind %s, status %s, buttons %j', async (afterId, kind, status, buttons) => {
    // Cases 88025 and 88009 have the same status text but different buttons, so the buttons cannot
    // be derived from that text. Case 88010 has no status words, just its amount, and offers no
    // button.
    const app = await openList()
    const row = card(app, afterId)
    expect(row.querySelector('.service-list__kind')!.textContent).toBe(kind)
    expect(flat(row.querySelector('.service-list__state')!)).toBe(status)
    expect([...row.querySelectorAll('.service-list__button')].map((b) => b.textContent!.trim())).toEqual(buttons)
  })

  it('an item shows its refund and opens its product; the shop opens its list', async () => {
    const app = await openList()
    const row = card(app, 88022)
    // This is the refund of the item, ￥99. The state line of the same case gives ¥124.5, as the
    // withdrawal test below shows, so the two amounts are not interchangeable.
    expect(flat(row.querySelector('.service-list__item')!)).toBe('智能体脂秤皓月白退款：￥99')
    ;(row.querySelector('.service-list__item') as HTMLElement).click()
    await app.settle()
    expect(app.front().route).toBe('pages/mall/product/index')
    expect(app.front().query).toEqual({ shopId: '301', productId: '6016', skuId: '16016' })
    await app.back()
    ;(card(app, 88022).querySelector('.service-list__shop') as HTMLElement).click()
    await app.settle()
    expect(app.front()).toMatchObject({ route: 'pages/mall/search', query: { shopId: '301' } })
  })

  it('"查看详情" opens the page of the kind with the row', async () => {
    const app = await openList()
    ;(card(app, 88025).querySelector('.service-list__button--detail') as HTMLElement).click()
    await app.settle()
    expect(app.front().route).toBe('pages/mall/service/refundDetail')
    // The row travels as JSON in the route's `item`, which is why it is parsed before comparing.
    // An `afterType` of 1 leads to the refund page.
    expect(JSON.parse(app.front().query.item)).toMatchObject({ afterId: 88025, orderId: 27025, afterType: 1 })
  })
})

describe('after-sales list: withdrawing', () => {
  it('asks first: cancelled, nothing is sent', async () => {
    const app = await openList()
    ;(card(app, 88023).querySelector('.service-list__button--cancelRefund') as HTMLElement).click()
    await app.settle()
    expect(app.modals[0]).toMatchObject({ content: '确定要撤销本次退款申请吗？' })
    await app.answer('取消')
    expect(app.sent('/api2/after/returnRefund')).toEqual([])
  })

  it('confirmed: sends the ids once, says "撤销成功" and reloads from page 1', async () => {
    const app = await openList()
    // Page 2 is loaded first, so that the reload has something to discard: 25 rows must shrink to
    // 20 and the next scroll must bring the 5 back.
    await scrollToEnd(app)
    ;(card(app, 88022).querySelector('.service-list__button--cancelGoods') as HTMLElement).click()
    await app.settle()
    await app.answer('确定')
    expect(app.sent('/api2/after/returnGoods').map((r) => r.body)).toEqual([{ afterId: 88022, orderId: 27022 }])
    expect(app.lastToast()).toBe('撤销成功')
    // The reload waits for these 1500 ms after the success toast; before that, page 1 has been
    // asked once.
    await app.advance(1500)
    expect(asked(app)).toEqual(['1', '2', '1'])
    expect(cards(app)).toHaveLength(20)
    expect(flat(card(app, 88022).querySelector('.service-list__state')!)).toBe('撤销申请退款金额¥124.5')
    await scrollToEnd(app)
    expect(cards(app)).toHaveLength(25)
  })

  it('a page still on its way when the list reloads is dropped: no row twice, and paging goes on from page 2', async () => {
    const app = await openList()
    // Holds back page 2 for 3000 ms. The withdrawal uses another path and is answered at once, so
    // the reload overtakes the page.
    app.demo.fault(ALL, { kind: 'delay', ms: 3000 }, 1)
    await scrollToEnd(app)
    ;(card(app, 88023).querySelector('.service-list__button--cancelRefund') as HTMLElement).click()
    await app.settle()
    await app.answer('确定')
    await app.advance(1500)
    // At 1500 ms the list reloads, and at 3000 ms the old page 2 arrives. Were it added, 25 rows
    // would stand here and the next scroll would ask for the wrong page or repeat rows.
    await app.advance(1500)
    expect(cards(app)).toHaveLength(20)
    await scrollToEnd(app)
    const ids = cards(app).map((el) => el.dataset.after)
    expect([ids.length, new Set(ids).size]).toEqual([25, 25])
    expect(asked(app)).toEqual(['1', '2', '1', '2'])
  })

  it('a failed withdrawal shows only the client message and leaves the rows', async () => {
    const app = await openList({ faults: { '/api2/after/returnRefund': { kind: 'code', code: 500, message: '当前状态不可撤销' } } })
    ;(card(app, 88023).querySelector('.service-list__button--cancelRefund') as HTMLElement).click()
    await app.settle()
    await app.answer('确定')
    // The whole list of toasts is compared, so a second message from the page on top of the
    // client's would fail.
    expect(app.toastTexts()).toEqual(['[500] 当前状态不可撤销'])
    expect(cards(app)).toHaveLength(20)
  })
})

describe('after-sales list: signing in', () => {
  it('a sign-in reloads from page 1, so no case of the member before stays', async () => {
    const app = await openList()
    // Moves the list on to page 2, so the reload has to reset the page as well as the rows.
    await scrollToEnd(app)
    const other = cases.find((c) => c.buyerUserId === NEW_MEMBER_ID)!
    await completeSignIn(signIn(members.find((m) => m.buyerUserId === NEW_MEMBER_ID)!))
    await app.settle()
    expect(asked(app)).toEqual(['1', '2', '1'])
    // Exact equality: the new member has this one case, and a single row left from the member
    // before would show up.
    expect(cards(app).map((el) => Number(el.dataset.after))).toEqual([other.afterId])
  })
})
