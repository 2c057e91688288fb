/*
 * Checks the return case page, where the state of the loaded case decides the status word, the
 * blocks shown and the buttons offered. openCase opens it with a record of afterType 2, and the
 * case ids used lead to an approved, a refused-after-return and a refunded case. Two tests go on
 * to the actions: entering the courier details, which hands the case over through storage, and
 * withdrawing the return.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { buildRoute } from '@/lib/query'

const INFO = '/api2/after/getById'
const CANCEL = '/api2/after/returnGoods'

async function openCase(afterId: number, orderId: number, options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.launched()
  await app.open(buildRoute('/pages/mall/service/returnDetail', { item: JSON.stringify({ afterId, orderId, afterType: 2 }) }))
  return app
}

const flat = (app: Harness, selector: string) => app.find(selector)?.textContent?.replace(/\s+/g, '') ?? ''
const bar = (app: Harness) => [...app.frontElement().querySelectorAll('.case-detail__button')].map((b) => b.textContent!.trim())
/**
 * Reduces each block to its distinguishing class name. The greedy first pattern cuts up to the
 * last double hyphen, so a block--notes modifier gives notes; a block without a modifier falls to
 * the second pattern, which turns case-detail__info into info.
 */
const blocks = (app: Harness) => [...app.frontElement().querySelectorAll('.case-detail__block')].map((el) => el.className.replace(/.*--/, '').replace(/.*case-detail__/, ''))

describe('return case page', () => {
  it('until the case arrives: no word, the return notes and no bar', async () => {
    const app = await openCase(88026, 27026, { faults: { [INFO]: { kind: 'delay', ms: 1000 } } })
    // An empty text here means the word is blank or not rendered; flat does not tell the two
    // apart.
    expect(flat(app, '.case-detail__word')).toBe('')
    expect(blocks(app)).toEqual(['notes', 'info', 'history'])
    expect(flat(app, '.case-detail__block--notes')).toBe('退货说明未与商家协商一致，请勿使用到付或平邮，以免商家拒签交易栋钱款还在平台中间账户，确保您的资金安全填写物流写真实物流信息，逾期未填写退货申请将被取消')
    expect(bar(app)).toEqual([])
  })

  it('an approved return shows where to send the goods, and offers "填写物流" and "撤销申请"', async () => {
    const app = await openCase(88026, 27026)
    expect(flat(app, '.case-detail__word')).toBe('审核通过')
    // The approved block is added above the notes, which stay as they were before the case
    // arrived.
    expect(blocks(app)).toEqual(['approved', 'notes', 'info', 'history'])
    expect(flat(app, '.case-detail__block--approved')).toBe('退款总金额￥299商家已同意退货申请，请尽早发货。收货人：李建华13857126633地址：浙江省杭州市余杭区文一西路1288号本草堂售后部')
    // The picture address carries a size suffix, which the same picture on the refund case page
    // does not.
    expect(app.find('.case-detail__picture')!.getAttribute('src')).toBe('/mock-img/product-6017.jpg.112x112.webp')
    expect(bar(app)).toEqual(['填写物流', '撤销申请'])
  })

  it('"填写物流" leaves the case for the courier entry and opens it', async () => {
    // The courier page is replaced by one that renders nothing, so the test rests on the route and
    // the stored record alone.
    const app = await openCase(88026, 27026, { pages: { 'pages/mall/service/addLogistics': { render: () => null } } })
    await app.tap('填写物流')
    expect(app.front().route).toBe('pages/mall/service/addLogistics')
    // The stored record keeps its ids as numbers, as they stood in the route's JSON.
    expect(app.storage.get('itemLogistics')).toEqual({ afterId: 88026, orderId: 27026, afterType: 2 })
  })

  it('a return done with the refund refused shows its word and offers "平台介入" only', async () => {
    const app = await openCase(88024, 27024)
    expect(flat(app, '.case-detail__word')).toBe('退货完成，拒绝退款')
    expect(bar(app)).toEqual(['平台介入'])
  })

  it('a refunded return shows the amount sent back', async () => {
    const app = await openCase(88018, 27018)
    expect(flat(app, '.case-detail__word')).toBe('已退款')
    expect(flat(app, '.case-detail__block--refunded')).toBe('已原路退回金额￥88')
  })

  it('a withdrawal asks, sends the return withdrawal and opens the list', async () => {
    const app = await openCase(88026, 27026)
    await app.tap('撤销申请')
    expect(app.modals[0]).toMatchObject({ content: '确定要撤销本次退货申请吗？' })
    await app.answer('确定')
    // The list opens 1500 ms after the withdrawal succeeds, so the route is checked once that time
    // has passed.
    await app.advance(1500)
    expect(app.sent(CANCEL).map((r) => r.body)).toEqual([{ afterId: 88026, orderId: 27026 }])
    expect(app.front().route).toBe('pages/mall/service/index')
  })
})
