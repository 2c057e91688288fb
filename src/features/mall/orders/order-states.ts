// What an order's state offers: the list's tabs, the card's state label and buttons, the detail's
// banner, money line and action bar. The codes are the backend's; the dictionary names 1 to 5.

import type { OrderItem, OrderRecord } from '@/api/records'
import { order as orderDict } from '@/facilities/b/dictionaries'
import { priceFen, yuanText } from '@/lib/money'
import type { Clock } from '../countdown'

const { nopay, nodeliver, noreceive, finish, close } = orderDict.status
/** Awaiting the rest of the group. */
export const AWAIT_GROUP = 6

export interface OrderTab {
  text: string
  /** The state sent to the backend; the empty text asks for every state. */
  state: number | ''
}

export const ORDER_TABS: readonly OrderTab[] = [
  { text: '全部', state: '' },
  { text: '待付款', state: nopay },
  { text: '待发货', state: nodeliver },
  { text: '待收货', state: noreceive },
  { text: '待评价', state: finish },
  { text: '待成团', state: AWAIT_GROUP },
]

/** The tab the finished orders stand under. */
export const FINISHED_TAB = 4

/** The route's `type` as a tab index; anything else is the tab "全部". */
export function tabOf(type: string | undefined): number {
  const index = /^\d+$/.test(type ?? '') ? Number(type) : 0
  return index < ORDER_TABS.length ? index : 0
}

/** An amount of the backend's in yuan with two decimals; what is no amount reads 0.00. */
export const yuan = (value: unknown): string => yuanText(priceFen(value) ?? 0)

const num = (value: unknown): number => (value === undefined || value === null || value === '' ? 0 : Number(value) || 0)
const isGroup = (order: OrderRecord): boolean => num(order.collageId) !== 0
const hasItems = (order: OrderRecord): boolean => Array.isArray(order.skus) && order.skus.length > 0

/** An order whose first item is an add-on is kept out of the list (it still counts in `total`). */
export const listed = (order: OrderRecord): boolean => num(order.skus?.[0]?.ifAdd) !== 1

/** The card's state label. */
export function stateLabel(order: OrderRecord): string {
  switch (num(order.state)) {
    case nopay:
      return '等待付款'
    case nodeliver:
      return '等待发货'
    case noreceive:
      return '卖家已发货'
    case finish:
      return '交易成功'
    case close:
      return isGroup(order) ? '拼团失败' : '交易关闭'
    case AWAIT_GROUP:
      return '待成团'
    default:
      return num(order.returnType) === 1 ? '已退款' : ''
  }
}

export type OrderAction =
  | 'delete'
  | 'start'
  | 'cancel'
  | 'pay'
  | 'afterSales'
  | 'tracking'
  | 'confirm'
  | 'refundProgress'
  | 'invite'
  | 'buyAgain'
  | 'invoice'
  | 'refundAll'

export interface ActionButton {
  action: OrderAction
  text: string
}

const CAPTIONS: Record<Exclude<OrderAction, 'buyAgain'>, string> = {
  delete: '删除订单',
  start: '启动设备',
  cancel: '取消订单',
  pay: '立即付款',
  afterSales: '申请售后',
  tracking: '查看物流',
  confirm: '确认收货',
  refundProgress: '退款进度',
  invite: '邀请拼单',
  invoice: '申请开票',
  refundAll: '申请退款',
}

const button = (action: OrderAction, order: OrderRecord): ActionButton => ({
  action,
  text: action === 'buyAgain' ? (isGroup(order) ? '再次开团' : '再次购买') : CAPTIONS[action],
})

const mayApplyAfterSales = (order: OrderRecord): boolean => [0, 6].includes(num(order.afterState))

/**
 * The list card's button bar, left side then right side; undefined for an order awaiting dispatch,
 * whose card has no bar at all. The buttons that open the first item's product need an item.
 */
export function listButtons(order: OrderRecord): { left: ActionButton[]; right: ActionButton[] } | undefined {
  const state = num(order.state)
  if (state === nodeliver) return undefined
  const offered = (rules: [OrderAction, boolean][]) => rules.filter(([, shown]) => shown).map(([action]) => button(action, order))
  return {
    left: offered([
      ['delete', state === close || state === 9],
      ['start', num(order.deviceRestart) === 1],
    ]),
    right: offered([
      ['cancel', state === nopay || state === AWAIT_GROUP],
      ['pay', state === nopay],
      ['afterSales', (state === noreceive || state === finish) && mayApplyAfterSales(order)],
      ['tracking', state === noreceive || state === finish],
      ['confirm', state === noreceive],
      ['refundProgress', num(order.returnType) === 1],
      ['invite', state === AWAIT_GROUP && hasItems(order)],
      ['buyAgain', state === close && hasItems(order)],
      ['invoice', state === finish && num(order.invoicable) === 1 && num(order.invoiced) === 0],
    ]),
  }
}

/** The detail's action bar. */
export function detailButtons(order: OrderRecord): ActionButton[] {
  const state = num(order.state)
  const rules: [OrderAction, boolean][] = [
    ['cancel', state === nopay || state === AWAIT_GROUP],
    ['pay', state === nopay],
    ['refundAll', state === nodeliver || state === noreceive],
    ['confirm', state === noreceive],
    ['afterSales', state === finish],
    ['invite', state === AWAIT_GROUP && hasItems(order)],
    ['delete', state === close && !isGroup(order)],
    ['buyAgain', state === close && hasItems(order)],
  ]
  return rules.filter(([, shown]) => shown).map(([action]) => button(action, order))
}

/**
 * The review button of an item of a finished order on the list card. The list's items carry the
 * review's id (`commentId`, 0 = none yet), the detail's carry `commentStatus` instead: the detail's
 * `itemButtons` reads that one, so the two rules look at different fields on purpose.
 */
export function listReview(order: OrderRecord, item: OrderItem): 'review' | 'followUp' | undefined {
  if (num(order.state) !== finish) return undefined
  return num(item.commentId) === 0 ? 'review' : 'followUp'
}

export interface Banner {
  title: string
  line?: string
}

// A return reads as refunded in the banner by its refund (`moneyReturnList` 6), and in the money
// line of `dueLine` by its goods return (`goodsReturn` 6). The two marks are the backend's own and
// each line has always followed its one: making them read the same field changes what a member sees.
const refunded = (order: OrderRecord): boolean =>
  (num(order.returnType) === 1 && num(order.moneyReturnList?.status) === 4) || (num(order.returnType) === 2 && num(order.moneyReturnList?.status) === 6)

/** The detail's banner: the first row that matches, or none. */
export function banner(order: OrderRecord, clock: Clock): Banner | undefined {
  const state = num(order.state)
  const { hou, min, sec } = clock
  if (state === nopay) return { title: '等待买家付款', line: `剩余 ${hou}:${min}:${sec}自动关闭` }
  if (state === nodeliver) return { title: '等待卖家发货', line: '付款后2-5个工作日发货' }
  if (state === noreceive) return { title: '卖家已发货' }
  if (state === finish) return { title: '交易成功', line: '感谢您的使用' }
  if (state === close && isGroup(order)) return { title: '拼团失败' }
  if (state === close) return { title: '交易关闭', line: '您已关闭了这笔交易' }
  if (refunded(order)) return { title: '退款成功', line: `该笔订单 ¥${yuan(order.paySum)} 退款，已原路退回` }
  if (state === AWAIT_GROUP) return { title: '待成团', line: `剩余时间${hou}小时${min}分${sec}秒` }
  return undefined
}

/** The line under the detail's money lines: what was paid or is due. */
export function dueLine(order: OrderRecord): { text: string; highlighted: boolean } | undefined {
  const state = num(order.state)
  if (state === nodeliver || state === noreceive || state === finish) return { text: '实付款', highlighted: true }
  if (state === nopay) return { text: '需付款', highlighted: true }
  // The goods return, not the refund the banner reads (see `refunded`).
  const returned = (num(order.returnType) === 1 && num(order.moneyReturnList?.status) === 4) || (num(order.returnType) === 2 && num(order.goodsReturn?.status) === 6)
  if (returned || state === close) return { text: '需付款', highlighted: false }
  return undefined
}

/** The block "订单信息": the number first (it carries the copy button), then the times of the state. */
export function infoRows(order: OrderRecord): { label: string; value: string }[] {
  const state = num(order.state)
  const rows: [string, string | undefined, boolean][] = [
    ['订单编号：', order.orderFormid, true],
    ['创建时间：', order.createTime, true],
    ['付款时间：', order.paymentTime, state === noreceive],
    ['发货时间：', order.dileveryTime, state === noreceive || state === finish],
    ['成交时间：', order.receiveTime, state === finish],
  ]
  return rows.filter(([, , shown]) => shown).map(([label, value]) => ({ label, value: value ?? '' }))
}

const CASE_CAPTIONS: Record<number, Record<number, string>> = {
  1: { 0: '退款中', 1: '退款中', 3: '退款中', 4: '已退款', 5: '退款失败' },
  2: { 0: '退货中', 1: '退货中', 3: '退货中', 4: '退货中', 6: '已退款', 7: '退款中', 5: '退款失败', 8: '退款失败' },
}

const blank = (value: unknown): boolean => value === undefined || value === null || value === ''

export interface ItemButtons {
  /** "退款": the item alone to the refund form. */
  refund: boolean
  /** The caption of the item's after-sales case, leading to its case page. */
  caseCaption?: string
  intervention: boolean
  review?: 'review' | 'followUp'
}

/** The buttons in an item's row on the detail. */
export function itemButtons(order: OrderRecord, item: OrderItem): ItemButtons {
  const state = num(order.state)
  const kind = blank(item.returnType) ? 0 : num(item.returnType)
  const inCase = kind === 1 || kind === 2
  const status = item.returnStatus
  const refund =
    (state === noreceive || state === finish) &&
    num(item.afterState) === 0 &&
    blank(item.returnType) &&
    (blank(status) || (num(status) === 2 && !item.canApplyIntervention))
  // Reviews are of goods received: only a finished order offers them. The detail's items carry
  // `commentStatus`, not the list's `commentId` (see `listReview`).
  const comment = num(item.commentStatus)
  const review = state !== finish ? undefined : comment === 0 ? 'review' : comment === 1 && !blank(item.additionalComment) ? 'followUp' : undefined
  return {
    refund,
    caseCaption: inCase && !blank(status) ? CASE_CAPTIONS[kind][num(status)] : undefined,
    intervention: inCase && Boolean(item.canApplyIntervention),
    review,
  }
}
