/*
 * Checks the refund case page from its opening by a list row's record to the actions it offers.
 * openCase passes the ids in the route, the page asks the backend for the case, and the tests
 * compare the rendered text and the button bar before, after and without an answer. The remaining
 * tests follow the two buttons, withdrawal and platform intervention, to the request or page they
 * lead to.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { buildRoute } from '@/lib/query'

const INFO = '/api2/after/getById'
const CANCEL = '/api2/after/returnRefund'

/** Opens the refund case page from the list row's ids. */
async function openCase(afterId: number, orderId: number, options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.launched()
  await app.open(buildRoute('/pages/mall/service/refundDetail', { item: JSON.stringify({ afterId, orderId, afterType: 1 }) }))
  return app
}

/**
 * All whitespace is removed, so expected texts run together without gaps. A missing element also
 * gives an empty text, so a test that needs an element to be absent has to look for it directly.
 */
const flat = (app: Harness, selector: string) => app.find(selector)?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Labels in page order, read from the front page alone; a page without a bar gives an empty list.
 */
const bar = (app: Harness) => [...app.frontElement().querySelectorAll('.case-detail__button')].map((b) => b.textContent!.trim())

describe('refund case page', () => {
  it('until the case arrives: the block of an application under way, and no bar', async () => {
    const app = await openCase(88025, 27025, { faults: { [INFO]: { kind: 'delay', ms: 1000 } } })
    expect(flat(app, '.case-detail__block--applied')).toBe('您已成功发起退款申请，请耐心等待商家处理。卖家同意或超时未处理，系统将退款给您如果卖家拒绝，您可以修改申请后再次发起，卖家会重新处理')
    expect(bar(app)).toEqual([])
    // The answer lands exactly here, and the buttons appear with it: they depend on the loaded
    // case, not on the record in the route.
    await app.advance(1000)
    expect(bar(app)).toEqual(['撤销申请', '平台介入'])
  })

  it('a refused case gives the reason beside "审核不通过", the items and figures, the history, and both buttons', async () => {
    const app = await openCase(88025, 27025)
    expect(app.sent(INFO).map((r) => r.query)).toEqual([{ afterId: '88025', orderId: '27025' }])
    expect(flat(app, '.case-detail__head')).toBe('审核不通过原因:商品已拆封，影响二次销售')
    expect(app.find('.case-detail__block--applied')).toBeUndefined()
    // The refund number is SH, eight digits and then the case id. With whitespace gone the day
    // touches the hour, hence four digits in a row before the first colon.
    expect(flat(app, '.case-detail__info')).toMatch(/^退款信息东阿阿胶块250g退款金额：￥699退款编号：SH\d{8}88025申请时间：\d{4}-\d\d-\d\d\d\d:\d\d:\d\d$/)
    expect(app.find('.case-detail__picture')!.getAttribute('src')).toBe('/mock-img/product-6004.jpg')
    // The history runs from newest to oldest: the refusal stands above the application it answers.
    expect([...app.frontElement().querySelectorAll('.case-detail__entry')].map((el) => el.textContent)).toEqual(['商家拒绝了申请，原因：商品已拆封，影响二次销售', '买家发起了退款申请，等待商家处理'])
    expect(bar(app)).toEqual(['撤销申请', '平台介入'])
  })

  it('a case in review shows "审核中", no block and no bar', async () => {
    const app = await openCase(88023, 27023)
    expect(flat(app, '.case-detail__head')).toBe('审核中')
    // The info and history blocks belong to the page in this state too, so the selector leaves
    // them out and counts the status blocks.
    expect(app.frontElement().querySelectorAll('.case-detail__block:not(.case-detail__info):not(.case-detail__history)')).toHaveLength(0)
    expect(bar(app)).toEqual([])
  })

  it('"平台介入" opens the intervention with the loaded case ids', async () => {
    const app = await openCase(88025, 27025)
    await app.tap('平台介入')
    expect(app.front()).toMatchObject({ route: 'pages/mall/service/platformJoin', query: { afterId: '88025', orderId: '27025' } })
  })

  it('a withdrawal cancelled sends nothing', async () => {
    const app = await openCase(88025, 27025)
    await app.tap('撤销申请')
    expect(app.modals[0]).toMatchObject({ content: '确定要撤销本次退款申请吗？' })
    await app.answer('取消')
    expect(app.sent(CANCEL)).toEqual([])
    expect(bar(app)).toEqual(['撤销申请', '平台介入'])
  })

  it('a withdrawal confirmed sends once, says "撤销成功", opens the list, and the page below offers nothing more', async () => {
    const app = await openCase(88025, 27025)
    await app.tap('撤销申请')
    // The second tap comes while the confirmation is still unanswered; together with the single
    // answer below it must lead to one request.
    await app.tap('.case-detail__button--withdraw')
    await app.answer('确定')
    // The ids go out as numbers here, while the intervention page receives them as texts in its
    // query.
    expect(app.sent(CANCEL).map((r) => r.body)).toEqual([{ afterId: 88025, orderId: 27025 }])
    expect(app.lastToast()).toBe('撤销成功')
    await app.advance(1500)
    expect(app.routes().slice(-2)).toEqual(['pages/mall/service/refundDetail', 'pages/mall/service/index'])
    // Going back uncovers the same case page, which must have dropped its buttons, or the
    // withdrawn case could be withdrawn again.
    await app.back()
    expect(bar(app)).toEqual([])
  })

  it('a failed load shows only the client message, no case data and no bar', async () => {
    const app = await openCase(88025, 27025, { faults: { [INFO]: { kind: 'code', code: 500, message: '售后单不存在' } } })
    expect(app.toastTexts()).toEqual(['[500] 售后单不存在'])
    // The labels stay and their values are empty, down to a currency sign with no amount.
    expect(flat(app, '.case-detail__info')).toBe('退款信息退款金额：￥退款编号：申请时间：')
    expect(bar(app)).toEqual([])
  })

  // The first route has no item at all. In the second orderId is a valid number, so the afterId
  // alone has to stop the request.
  it.each([
    ['no record', '/pages/mall/service/refundDetail'],
    ['ids that are no numbers', buildRoute('/pages/mall/service/refundDetail', { item: JSON.stringify({ afterId: '1/../2', orderId: 3 }) })],
  ])('with %s it says so and asks nothing', async (_case, route) => {
    const app = await bootApp({ member: 'password' })
    await app.open(route)
    expect(app.text()).toContain('未找到售后单信息，请从售后列表查看')
    expect(app.sent(INFO)).toEqual([])
  })
})
