/*
 * Checks how ticks on the items of an order become the selection handed to the refund or the
 * return form. Both form routes open `RecordingForm`, which notes in `arrived` the query and the
 * stored items it was opened with. The refund way hands the items over in storage, the return way
 * as JSON text in the query. `arrived` is shared by the tests and has to be emptied before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { applyRoute, arrived, GOJI, orderOf, RecordingForm, SANQI, TEA } from '@/test/after-sales'
import type { OrderRecord } from '@/api/records'

const FORMS = { 'pages/mall/service/applyRefund': RecordingForm, 'pages/mall/service/applyReturn': RecordingForm }

/**
 * A record is turned into the route an order would open; a string is opened as it stands, which is
 * how the broken routes get in.
 */
async function openApply(order: OrderRecord | string): Promise<Harness> {
  const app = await bootApp({ member: 'password', pages: FORMS })
  await app.launched()
  await app.open(typeof order === 'string' ? order : applyRoute(order))
  return app
}

const tick = (app: Harness, skuId: number | string) => app.tap(`.apply__item[data-sku="${skuId}"] .van-checkbox`)
/**
 * The latest arrival. It is undefined when no form was opened, so tests of that case look at
 * `arrived.value` itself.
 */
const handed = () => arrived.value.at(-1)!

beforeEach(() => (arrived.value = []))

describe('after-sales application', () => {
  it('hands the ticked items on in the order of the order, ticked in reverse', async () => {
    const app = await openApply(orderOf([GOJI, SANQI, TEA]))
    // Ticked last item first, yet GOJI comes first in the result: the selection follows the rows,
    // not the taps.
    await tick(app, TEA.skuId)
    await tick(app, GOJI.skuId)
    await app.tap('仅退款')
    expect(app.routes().at(-1)).toBe('pages/mall/service/applyRefund')
    expect(handed().query).toEqual({ orderId: '30001' })
    expect(handed().stored).toEqual([{ ...GOJI, checked: true }, { ...TEA, checked: true }])
  })

  it('"全选" then one item unticked: the box stays ticked and both buttons hand on the smaller selection', async () => {
    const app = await openApply(orderOf([GOJI, SANQI, TEA]))
    await app.tap('.apply__all')
    await tick(app, SANQI.skuId)
    // The box does not follow the single rows, so it can be ticked while one of them is not. What
    // is handed on comes from the rows alone.
    expect(app.find('.apply__all')!.getAttribute('aria-checked')).toBe('true')
    await app.tap('退款退货')
    expect(handed().query.orderId).toBe('30001')
    expect(JSON.parse(handed().query.list)).toEqual([{ ...GOJI, checked: true }, { ...TEA, checked: true }])
    await app.back()
    // The page keeps its ticks while a form lies on top, so the same two items go out again the
    // other way.
    await app.tap('仅退款')
    expect(handed().stored).toEqual([{ ...GOJI, checked: true }, { ...TEA, checked: true }])
  })

  it('unticking "全选" clears every tick', async () => {
    const app = await openApply(orderOf([GOJI, SANQI]))
    await app.tap('.apply__all')
    await app.tap('.apply__all')
    await app.tap('仅退款')
    expect(app.lastToast()).toBe('请选择退款的商品')
    expect(arrived.value).toEqual([])
  })

  it('the foot shows the whole order in fen whatever is ticked: 19.9 × 3 + 88.5 + 0.1 × 3', async () => {
    const app = await openApply(orderOf([GOJI, SANQI, TEA]))
    const foot = () => app.find('.apply__sum')!.textContent!.replace(/\s+/g, '')
    // In fen: 5970 + 8850 + 30 = 14850, shown as 148.50. The 7 counts pieces, 3 + 1 + 3, not rows.
    expect(foot()).toBe('全选7件商品合计：￥148.50')
    await tick(app, SANQI.skuId)
    expect(foot()).toBe('全选7件商品合计：￥148.50')
  })

  it('with nothing ticked each button says what to choose and opens nothing', async () => {
    const app = await openApply(orderOf([GOJI]))
    await app.tap('仅退款')
    expect(app.toasts.at(-1)).toMatchObject({ title: '请选择退款的商品', duration: 2000 })
    await app.tap('退款退货')
    expect(app.toasts.at(-1)).toMatchObject({ title: '请选择退货的商品', duration: 2000 })
    expect(app.routes().at(-1)).toBe('pages/mall/service/apply')
  })

  it('an order without items shows no rows, 0 and 0.00, and both buttons only say so', async () => {
    const app = await openApply(orderOf([]))
    expect(app.frontElement().querySelectorAll('.apply__item')).toHaveLength(0)
    expect(app.find('.apply__sum')!.textContent!.replace(/\s+/g, '')).toBe('全选0件商品合计：￥0.00')
    // Ticking the box over no rows selects nothing, so the button still answers with its message.
    await app.tap('.apply__all')
    await app.tap('退款退货')
    expect(app.lastToast()).toBe('请选择退货的商品')
    expect(arrived.value).toEqual([])
  })

  it.each([
    ['no order in the route', '/pages/mall/service/apply'],
    ['broken JSON', '/pages/mall/service/apply?item=%7B%22orderId%22'],
  ])('with %s it says so and offers no button', async (_case, route) => {
    // A missing order and one that cannot be parsed end in the same message.
    const app = await openApply(route)
    expect(app.text()).toContain('未找到订单信息，请从订单页重新申请售后')
    expect(app.find('仅退款')).toBeUndefined()
  })
})
