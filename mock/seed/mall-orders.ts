// The password member's mall orders from before, in every state the order pages show: unpaid
// with a countdown, awaiting a group, paid, shipped with a courier trace, to review, reviewed,
// closed, a failed group, refunded and in after-sales. Items are the catalogue's; amounts in fen.

import { toFen } from '../../src/lib/money.ts'
import type { DemoOrder, DemoOrderLine } from '../operations/orders.ts'
import { productById } from './catalogue.ts'
import { seededAddresses } from './addresses.ts'
import { deliveries } from './checkout.ts'
import type { LineLife, OrderLife } from './order-life.ts'

export const ORDER_MEMBER = 10086

export interface SeedInvoiceTitle {
  id: number
  type: 1 | 2
  title: string
  taxNo: string
}

export const seededInvoiceTitles = (): Map<number, SeedInvoiceTitle[]> =>
  new Map([
    [
      ORDER_MEMBER,
      [
        { id: 901, type: 2, title: '上海澜朴健康管理有限公司', taxNo: '91310115MA1K4T2X8P' },
        { id: 902, type: 1, title: '林晓雯', taxNo: '' },
      ],
    ],
  ])

/** Couriers by the `express` id of an order. */
export const COURIERS: Record<number, string> = { 1: '顺丰速运', 2: '中通快递', 3: '京东物流' }

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const two = (n: number) => String(n).padStart(2, '0')
/** "2026-12-26 09:12:30" in the server's local time. */
export function stamp(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

type LinePlan = [productId: number, number: number, life?: LineLife]

function line([productId, number, life]: LinePlan): DemoOrderLine {
  const product = productById(productId)
  if (!product) throw new Error(`no product ${productId} in the catalogue`)
  const sku = product.skus[0]
  const price = sku.activity?.type === 1 ? sku.activity.fen : sku.listFen
  return { productId, skuId: sku.skuId, productName: product.productName, image: product.image, values: sku.values, number, price, useCredit: 0, ...life }
}

interface OrderPlan extends OrderLife {
  orderId: number
  state: number
  /** How long before the seeding the order was made. */
  ago: number
  lines: LinePlan[]
  collageId?: number
  shopGroupWorkId?: number
  /** Fen off the order. */
  discount?: number
}

// Newest first. Ids below the checkout's (30001 on); the orders in after-sales are those of the
// seeded after-sales cases (27xxx), so their case pages find them.
const PLANS: OrderPlan[] = [
  { orderId: 20030, state: 1, ago: 5 * MINUTE, deadline: 25 * MINUTE, lines: [[6001, 1]] },
  { orderId: 20029, state: 1, ago: 2 * HOUR, deadline: DAY + HOUR, lines: [[6002, 2], [6007, 1]], discount: 500 },
  { orderId: 20028, state: 6, ago: 3 * HOUR, deadline: 21 * HOUR, collageId: 70140, shopGroupWorkId: 7014, collageSize: 3, collagePerson: 1, lines: [[6014, 1]] },
  { orderId: 20027, state: 2, ago: 6 * HOUR, lines: [[6013, 1]], discount: 1000, invoicable: 1 },
  { orderId: 20026, state: 2, ago: DAY, collageId: 70280, shopGroupWorkId: 7028, collageSize: 2, lines: [[6028, 1]] },
  { orderId: 20025, state: 3, ago: 2 * DAY, express: 1, deliverFormid: 'SF1402365897731', lines: [[6016, 1]] },
  { orderId: 20024, state: 3, ago: 3 * DAY, express: 2, deliverFormid: '78452193620417', lines: [[6017, 1], [6052, 2]] },
  { orderId: 27026, state: 3, ago: 3 * DAY + 4 * HOUR, express: 3, deliverFormid: 'JDVC20461783526', afterState: 10, returnType: 2, afterId: 88026, lines: [[6017, 1, { afterState: 10, returnType: 2, returnStatus: 3, afterId: 88026, canApplyIntervention: true }], [6019, 1]] },
  { orderId: 20022, state: 4, ago: 5 * DAY, express: 1, deliverFormid: 'SF1402365011208', invoicable: 1, lines: [[6018, 1], [6023, 2]] },
  { orderId: 20021, state: 4, ago: 6 * DAY, express: 2, deliverFormid: '78452190013356', invoicable: 1, invoiceTitle: '上海澜朴健康管理有限公司', lines: [[6056, 2, { commentId: 9101 }], [6061, 1]] },
  { orderId: 20020, state: 4, ago: 7 * DAY, express: 3, deliverFormid: 'JDVC20461700981', deviceRestart: 1, invoicable: 1, lines: [[6049, 1]] },
  { orderId: 27021, state: 4, ago: 8 * DAY, express: 1, deliverFormid: 'SF1402364400125', afterState: 2, returnType: 1, afterId: 88021, moneyReturn: 1, lines: [[6025, 1, { afterState: 2, returnType: 1, returnStatus: 1, afterId: 88021 }], [6030, 1]] },
  { orderId: 27017, state: 4, ago: 9 * DAY, express: 2, deliverFormid: '78452187720034', afterState: 6, returnType: 1, afterId: 88017, moneyReturn: 5, lines: [[6028, 1, { afterState: 5, returnType: 1, returnStatus: 5, afterId: 88017, canApplyIntervention: true }]] },
  { orderId: 27019, state: 9, ago: 10 * DAY, express: 1, deliverFormid: 'SF1402361158702', returnType: 1, afterId: 88019, moneyReturn: 4, lines: [[6006, 3, { afterState: 4, returnType: 1, returnStatus: 4, afterId: 88019 }]] },
  { orderId: 20016, state: 5, ago: 11 * DAY, lines: [[6005, 3]] },
  { orderId: 20015, state: 5, ago: 12 * DAY, collageId: 70480, shopGroupWorkId: 7048, collageSize: 2, lines: [[6048, 1]] },
  { orderId: 20014, state: 4, ago: 13 * DAY, express: 3, deliverFormid: 'JDVC20461211873', lines: [[6041, 1, { ifAdd: 1, commentId: 9102 }], [6043, 2, { commentId: 9103 }]] },
  { orderId: 20013, state: 4, ago: 15 * DAY, express: 1, deliverFormid: 'SF1402359807716', lines: [[6003, 1, { commentId: 9104, additionalComment: { content: '用了两周，效果不错，会回购。', createTime: '' } }]] },
  { orderId: 20012, state: 4, ago: 18 * DAY, express: 2, deliverFormid: '78452171106652', lines: [[6010, 1, { commentId: 9105 }], [6062, 2, { commentId: 9106 }]] },
  { orderId: 20011, state: 5, ago: 20 * DAY, lines: [[6033, 2]] },
  { orderId: 20010, state: 4, ago: 23 * DAY, express: 3, deliverFormid: 'JDVC20460877342', lines: [[6054, 1, { commentId: 9107 }]] },
  { orderId: 20009, state: 4, ago: 26 * DAY, express: 1, deliverFormid: 'SF1402352230958', lines: [[6036, 1, { commentId: 9108 }], [6039, 1, { commentId: 9109 }]] },
  { orderId: 20008, state: 4, ago: 30 * DAY, express: 2, deliverFormid: '78452160028815', lines: [[6057, 2, { commentId: 9110 }]] },
  { orderId: 20007, state: 5, ago: 34 * DAY, lines: [[6046, 1]] },
  { orderId: 20006, state: 4, ago: 40 * DAY, express: 1, deliverFormid: 'SF1402344409361', lines: [[6060, 1, { commentId: 9111 }]] },
  { orderId: 20005, state: 4, ago: 47 * DAY, express: 3, deliverFormid: 'JDVC20460015528', lines: [[6034, 1, { commentId: 9112 }]] },
  { orderId: 20004, state: 4, ago: 55 * DAY, express: 2, deliverFormid: '78452148830127', lines: [[6063, 1, { commentId: 9113 }], [6064, 2, { commentId: 9114 }]] },
  { orderId: 20003, state: 5, ago: 63 * DAY, lines: [[6053, 1]] },
  { orderId: 20002, state: 4, ago: 72 * DAY, express: 1, deliverFormid: 'SF1402331187745', lines: [[6011, 2, { commentId: 9115 }]] },
  { orderId: 20001, state: 4, ago: 90 * DAY, express: 3, deliverFormid: 'JDVC20459310064', lines: [[6058, 1, { commentId: 9116 }]] },
]

const freightFen = (shopId: number, goods: number): number => {
  const delivery = deliveries[shopId]
  if (!delivery || (delivery.freeFrom > 0 && goods >= toFen(delivery.freeFrom))) return 0
  return toFen(delivery.price)
}

function order(plan: OrderPlan, now: number): DemoOrder {
  const { orderId, state, ago, lines, collageId, shopGroupWorkId, discount = 0, deadline, ...life } = plan
  const skus = lines.map(line)
  const shopId = productById(lines[0][0])!.shopId
  const goods = skus.reduce((sum, l) => sum + l.price * l.number, 0)
  const freight = freightFen(shopId, goods)
  const created = now - ago
  const paid = state !== 1 && !(state === 5 && collageId === undefined && !plan.express)
  const shipped = plan.express !== undefined
  const home = seededAddresses().get(ORDER_MEMBER)![1]
  const price = goods + freight - discount
  return {
    orderId,
    orderFormid: `LP${stamp(created).slice(0, 10).replaceAll('-', '')}${orderId}`,
    buyerUserId: ORDER_MEMBER,
    state,
    service: 0,
    shops: [{ shopId, shopName: SHOP_NAMES[shopId] ?? '', skus }],
    orderPrice: goods,
    logisticsPrice: freight,
    discountPrice: discount,
    price,
    couponIds: [],
    credits: 0,
    collageId: collageId ?? 0,
    shopGroupWorkId: shopGroupWorkId ?? null,
    receive: { ...home },
    createTime: stamp(created),
    paymentTime: paid ? stamp(created + 3 * MINUTE) : undefined,
    dileveryTime: shipped ? stamp(created + 20 * HOUR) : undefined,
    receiveTime: state === 4 || state === 9 ? stamp(created + 3 * DAY) : undefined,
    closeTime: state === 5 ? stamp(created + 30 * MINUTE) : undefined,
    deadline: deadline === undefined ? undefined : now + deadline,
    paySum: life.moneyReturn === 4 ? price : undefined,
    ...life,
  }
}

const SHOP_NAMES: Record<number, string> = { 301: '澜朴健康旗舰店', 302: '本草堂养生铺', 303: '康宁医疗器械店', 304: '禾润有机食品馆', 305: '澜朴理疗用品店' }

export const seededMallOrders = (now: number): DemoOrder[] => PLANS.map((plan) => order(plan, now))

/** A courier trace for a waybill, oldest first as couriers list it, from the dispatch on. */
export function traceOf(order: DemoOrder, now: number): { reason: string; time: string }[] {
  if (!order.deliverFormid || order.express === undefined || !order.dileveryTime) return []
  const courier = COURIERS[order.express] ?? '快递'
  const sent = Date.parse(order.dileveryTime.replace(' ', 'T'))
  const steps: [number, string][] = [
    [0, `【${courier}】您的包裹已由商家交付${courier}，运单号 ${order.deliverFormid}`],
    [2 * HOUR, `【上海市】快件已到达【上海浦东转运中心】`],
    [6 * HOUR, `【上海市】快件已从【上海浦东转运中心】发出，下一站【上海徐汇营业部】`],
    [14 * HOUR, `【上海市】快件已到达【上海徐汇营业部】`],
    [16 * HOUR, `【上海市】快递员 王师傅（电话 17717551204）正在为您派件`],
  ]
  const received = order.receiveTime ? [[Date.parse(order.receiveTime.replace(' ', 'T')) - sent, '【上海市】您的快件已签收，签收人：本人。感谢使用，期待再次为您服务'] as [number, string]] : []
  return [...steps, ...received].filter(([after]) => sent + after <= now).map(([after, reason]) => ({ reason, time: stamp(sent + after) }))
}
