/*
 * Pins the rules that turn an order's backend codes into captions, buttons, banners and rows,
 * without mounting a component. `order` and `item` supply an unpaid one-item base, a case
 * overrides the fields it is about, and `texts` or `card` cut the result down to captions in
 * display order. The first block covers the list card and the tabs, the second the detail, whose
 * rules read partly other fields and offer other buttons for the same state. Orders are built anew
 * by each call of `order`, so no case depends on an earlier one.
 */
import { describe, expect, it } from 'vitest'
import type { OrderItem, OrderRecord } from '@/api/records'
import { banner, detailButtons, dueLine, infoRows, itemButtons, listButtons, listed, listReview, stateLabel, tabOf } from './order-states'

/**
 * Carries no after-sales, comment or add-on fields. The rules read such absent fields as 0 or
 * blank, so this item counts as unreviewed, without a case and not an add-on until a case adds the
 * field.
 */
const item: OrderItem = { productId: 6001, skuId: 16001, productName: '长白山人参片 20g', image: '/mock-img/product-6001.jpg', value: '20g', number: 1, price: 128 }
/**
 * `fields` is spread last, so a case's value wins over the default. Without overrides this is an
 * unpaid order outside a group, since `collageId` 0 means no group.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({
  orderId: 20001,
  orderFormid: 'LP2026122620001',
  state: 1,
  shopId: 301,
  shopName: '澜朴健康旗舰店',
  skus: [item],
  orderPrice: 128,
  price: 128,
  collageId: 0,
  ...fields,
})
const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)
const card = (fields: Partial<OrderRecord>) => {
  const bar = listButtons(order(fields))
  // `listButtons` returns undefined for an order awaiting dispatch. The `&&` passes that through,
  // so a missing bar stays distinct from a bar with two empty sides.
  return bar && { left: texts(bar.left), right: texts(bar.right) }
}

describe('order states on the list card', () => {
  // Captions are compared in order, so they must follow the order of the rules in `listButtons`.
  // For example state 4 with `returnType` 1, `afterState` 0 and `invoiced` 1 keeps 申请售后, since 0
  // and 6 both allow applying, adds 退款进度, and drops 申请开票, which needs `invoiced` 0.
  it.each([
    { name: 'unpaid', fields: { state: 1 }, label: '等待付款', bar: { left: [], right: ['取消订单', '立即付款'] } },
    { name: 'awaiting dispatch: no bar at all', fields: { state: 2, deviceRestart: 1, returnType: 1 }, label: '等待发货', bar: undefined },
    { name: 'dispatched', fields: { state: 3 }, label: '卖家已发货', bar: { left: [], right: ['申请售后', '查看物流', '确认收货'] } },
    { name: 'dispatched, in after-sales', fields: { state: 3, afterState: 2 }, label: '卖家已发货', bar: { left: [], right: ['查看物流', '确认收货'] } },
    { name: 'finished, invoicable', fields: { state: 4, invoicable: 1, invoiced: 0 }, label: '交易成功', bar: { left: [], right: ['申请售后', '查看物流', '申请开票'] } },
    { name: 'finished with a refund and after-sales 0', fields: { state: 4, returnType: 1, afterState: 0, invoicable: 1, invoiced: 1 }, label: '交易成功', bar: { left: [], right: ['申请售后', '查看物流', '退款进度'] } },
    { name: 'finished, after-sales 6 applies again', fields: { state: 4, afterState: 6 }, label: '交易成功', bar: { left: [], right: ['申请售后', '查看物流'] } },
    { name: 'closed plain', fields: { state: 5 }, label: '交易关闭', bar: { left: ['删除订单'], right: ['再次购买'] } },
    { name: 'closed group', fields: { state: 5, collageId: 70480 }, label: '拼团失败', bar: { left: ['删除订单'], right: ['再次开团'] } },
    { name: 'awaiting the group', fields: { state: 6, collageId: 70140 }, label: '待成团', bar: { left: [], right: ['取消订单', '邀请拼单'] } },
    { name: 'state 9 refunded', fields: { state: 9, returnType: 1 }, label: '已退款', bar: { left: ['删除订单'], right: ['退款进度'] } },
    { name: 'state 9', fields: { state: 9 }, label: '', bar: { left: ['删除订单'], right: [] } },
    { name: 'a device to start', fields: { state: 4, deviceRestart: 1 }, label: '交易成功', bar: { left: ['启动设备'], right: ['申请售后', '查看物流'] } },
    { name: 'no items: no product buttons', fields: { state: 5, skus: [] }, label: '交易关闭', bar: { left: ['删除订单'], right: [] } },
  ])('$name', ({ fields, label, bar }) => {
    expect(stateLabel(order(fields))).toBe(label)
    expect(card(fields)).toEqual(bar)
  })

  it('offers a review per item of a finished order only: "立即评价" before one, "追加评价" after', () => {
    expect(listReview(order({ state: 4 }), { ...item, commentId: 0 })).toBe('review')
    // An item with no `commentId` counts the same as id 0: not reviewed yet.
    expect(listReview(order({ state: 4 }), item)).toBe('review')
    expect(listReview(order({ state: 4 }), { ...item, commentId: 9101 })).toBe('followUp')
    expect(listReview(order({ state: 3 }), item)).toBeUndefined()
  })

  it('keeps an order led by an add-on out of the list', () => {
    // Position decides: the mark is read from the first item alone, so the same two items swapped
    // give the opposite answer on the next line.
    expect(listed(order({ skus: [{ ...item, ifAdd: 1 }, item] }))).toBe(false)
    expect(listed(order({ skus: [item, { ...item, ifAdd: 1 }] }))).toBe(true)
    // Without a first item there is no mark to read, so an empty order stays listed.
    expect(listed(order({ skus: [] }))).toBe(true)
  })

  // There are six tabs, so 5 is the highest index and 9 falls back to 0. `-1` fails earlier, at
  // the digits-only pattern, and a missing type is tested as empty text.
  it.each([
    ['2', 2],
    ['5', 5],
    ['0', 0],
    [undefined, 0],
    ['9', 0],
    ['abc', 0],
    ['-1', 0],
  ])('route type %s opens tab %i', (type, tab) => {
    expect(tabOf(type)).toBe(tab)
  })
})

describe('order states on the detail', () => {
  // The parts go into the banner unchanged: 25 hours are not split into a day, and leading zeros
  // stay.
  const clock = { hou: '25', min: '00', sec: '09' }
  // `banner` takes its first match: a state 6 order with `returnType` 1 and refund status 4 reads
  // 退款成功 because that check precedes the one for an awaited group. The action bar goes by state
  // there and still offers 取消订单 and 邀请拼单. The state 9 row sets both `moneyReturnList` and
  // `goodsReturn` to 6, as the banner reads the first and `dueLine` the second.
  it.each([
    { fields: { state: 1 }, title: '等待买家付款', line: '剩余 25:00:09自动关闭', bar: ['取消订单', '立即付款'], due: { text: '需付款', highlighted: true } },
    { fields: { state: 2 }, title: '等待卖家发货', line: '付款后2-5个工作日发货', bar: ['申请退款'], due: { text: '实付款', highlighted: true } },
    { fields: { state: 3 }, title: '卖家已发货', line: undefined, bar: ['申请退款', '确认收货'], due: { text: '实付款', highlighted: true } },
    { fields: { state: 4 }, title: '交易成功', line: '感谢您的使用', bar: ['申请售后'], due: { text: '实付款', highlighted: true } },
    { fields: { state: 5, collageId: 9 }, title: '拼团失败', line: undefined, bar: ['再次开团'], due: { text: '需付款', highlighted: false } },
    { fields: { state: 5 }, title: '交易关闭', line: '您已关闭了这笔交易', bar: ['删除订单', '再次购买'], due: { text: '需付款', highlighted: false } },
    { fields: { state: 6, returnType: 1, moneyReturnList: { status: 4 }, paySum: 159 }, title: '退款成功', line: '该笔订单 ¥159.00 退款，已原路退回', bar: ['取消订单', '邀请拼单'], due: { text: '需付款', highlighted: false } },
    { fields: { state: 9, returnType: 2, moneyReturnList: { status: 6 }, goodsReturn: { status: 6 }, paySum: 89.9 }, title: '退款成功', line: '该笔订单 ¥89.90 退款，已原路退回', bar: [], due: { text: '需付款', highlighted: false } },
    { fields: { state: 6 }, title: '待成团', line: '剩余时间25小时00分09秒', bar: ['取消订单', '邀请拼单'], due: undefined },
  ])('state $fields.state: $title', ({ fields, title, line, bar, due }) => {
    expect(banner(order(fields), clock)).toEqual(line === undefined ? { title } : { title, line })
    // A closed group order gets no 删除订单 here, although the list card offers it for the same state.
    expect(texts(detailButtons(order(fields)))).toEqual(bar)
    expect(dueLine(order(fields))).toEqual(due)
  })

  it('shows no banner for a state outside the table', () => {
    expect(banner(order({ state: 9 }), clock)).toBeUndefined()
    // A null refund record counts as status 0, which is not the 4 that `returnType` 1 needs, so
    // nothing matches and nothing throws.
    expect(banner(order({ state: 9, returnType: 1, moneyReturnList: null }), clock)).toBeUndefined()
  })

  it.each([
    { state: 1, rows: ['订单编号：', '创建时间：'] },
    { state: 3, rows: ['订单编号：', '创建时间：', '付款时间：', '发货时间：'] },
    { state: 4, rows: ['订单编号：', '创建时间：', '发货时间：', '成交时间：'] },
  ])('the order information of state $state', ({ state, rows }) => {
    // The state decides which rows appear, not the presence of a value: the payment and dispatch
    // times are not set here, yet their labels are expected.
    expect(infoRows(order({ state, createTime: '2026-12-20 10:00:00' })).map((r) => r.label)).toEqual(rows)
  })

  // A refund needs state 3 or 4, `afterState` 0, a blank `returnType`, and a status that is blank
  // or is 2 without intervention. Intervention needs `returnType` 1 or 2, so the row that sets
  // `canApplyIntervention` without a type expects false. Captions go by type, then status: 4 reads
  // 已退款 for type 1 but 退货中 for type 2, and type 1 with status 2 has no entry.
  it.each([
    { name: 'a finished item without a case', order: 4, item: { afterState: 0 }, buttons: { refund: true, caseCaption: undefined, intervention: false, review: 'review' } },
    { name: 'an unpaid order offers neither refund nor review', order: 1, item: { afterState: 0 }, buttons: { refund: false, caseCaption: undefined, intervention: false, review: undefined } },
    { name: 'status 2 refunds again without intervention', order: 3, item: { afterState: 0, returnStatus: 2 }, buttons: { refund: true, caseCaption: undefined, intervention: false, review: undefined } },
    { name: 'status 2 with intervention does not', order: 3, item: { afterState: 0, returnStatus: 2, canApplyIntervention: true }, buttons: { refund: false, caseCaption: undefined, intervention: false, review: undefined } },
    { name: 'a refund under way', order: 4, item: { afterState: 1, returnType: 1, returnStatus: 1, commentStatus: 1 }, buttons: { refund: false, caseCaption: '退款中', intervention: false, review: undefined } },
    { name: 'a refund done shows "已退款" alone', order: 4, item: { afterState: 4, returnType: 1, returnStatus: 4, commentStatus: 1 }, buttons: { refund: false, caseCaption: '已退款', intervention: false, review: undefined } },
    { name: 'a refund refused with intervention', order: 4, item: { afterState: 6, returnType: 1, returnStatus: 5, canApplyIntervention: true, commentStatus: 1 }, buttons: { refund: false, caseCaption: '退款失败', intervention: true, review: undefined } },
    { name: 'a return under way', order: 3, item: { afterState: 2, returnType: 2, returnStatus: 4 }, buttons: { refund: false, caseCaption: '退货中', intervention: false, review: undefined } },
    { name: 'a return refunded', order: 4, item: { afterState: 2, returnType: 2, returnStatus: 6, commentStatus: 1, additionalComment: { content: '好' } }, buttons: { refund: false, caseCaption: '已退款', intervention: false, review: 'followUp' } },
    { name: 'a return paying out', order: 4, item: { returnType: 2, returnStatus: 7, commentStatus: 1, additionalComment: null }, buttons: { refund: false, caseCaption: '退款中', intervention: false, review: undefined } },
    { name: 'a return refused', order: 4, item: { returnType: 2, returnStatus: 8 }, buttons: { refund: false, caseCaption: '退款失败', intervention: false, review: 'review' } },
    { name: 'a status outside the table', order: 4, item: { returnType: 1, returnStatus: 2, commentStatus: 1 }, buttons: { refund: false, caseCaption: undefined, intervention: false, review: undefined } },
  ])('$name', ({ order: state, item: fields, buttons }) => {
    // The case's `order` and `item` are renamed to `state` and `fields` so that the builder and
    // the base item stay reachable here. `toEqual` treats a key holding undefined like a missing
    // key.
    expect(itemButtons(order({ state }), { ...item, ...fields } as OrderItem)).toEqual(buttons)
  })
})
