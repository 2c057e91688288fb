// After-sales cases of the password member in every state the app tells apart, the refund
// reasons, the couriers a return may travel with and where each shop takes returns. Amounts in
// fen; answers carry yuan.

import { toFen } from '../../src/lib/money.ts'
import { products, shops } from './ad.ts'
import { productById } from './catalogue.ts'

export const reasons = ['不想要了', '拍错/多拍了', '商品与描述不符', '商品质量问题', '收到商品破损', '发错货/漏发', '快递一直未送达', '其他']

export const couriers = [
  { dictId: 101, dictName: '顺丰速运' },
  { dictId: 102, dictName: '中通快递' },
  { dictId: 103, dictName: '圆通速递' },
  { dictId: 104, dictName: '韵达快递' },
  { dictId: 105, dictName: '申通快递' },
  { dictId: 106, dictName: '京东物流' },
  { dictId: 107, dictName: '邮政EMS' },
  { dictId: 108, dictName: '极兔速递' },
  { dictId: 109, dictName: '德邦快递' },
  { dictId: 110, dictName: '百世快递' },
  { dictId: 111, dictName: '宅急送' },
  { dictId: 112, dictName: '跨越速运' },
  { dictId: 113, dictName: '优速快递' },
  { dictId: 114, dictName: '安能物流' },
  { dictId: 115, dictName: 'DHL国际快递' },
  { dictId: 116, dictName: 'FedEx联邦快递' },
]

/** Who takes the returned goods of each shop, and where. */
export const returnPlaces: Record<number, { returnPerson: string; returnPhone: string; returnAdress: string }> = {
  301: { returnPerson: '王芳', returnPhone: '13621876520', returnAdress: '上海市浦东新区张江路665号澜朴健康仓储中心3号库' },
  302: { returnPerson: '李建华', returnPhone: '13857126633', returnAdress: '浙江省杭州市余杭区文一西路1288号本草堂售后部' },
  303: { returnPerson: '赵敏', returnPhone: '13917745028', returnAdress: '上海市闵行区春东路508号康宁售后服务中心' },
  304: { returnPerson: '周丽', returnPhone: '13735829106', returnAdress: '浙江省杭州市萧山区建设四路2999号禾润物流园B座' },
  305: { returnPerson: '陈伟', returnPhone: '13564410937', returnAdress: '上海市嘉定区叶城路1118号澜朴理疗售后仓' },
}

export interface DemoCaseItem {
  productId: number
  skuId: number
  image: string
  productName: string
  value: string
  number: number
  /** Fen. */
  total: number
}

export interface DemoCase {
  afterId: number
  orderId: number
  buyerUserId: number
  shopId: number
  shopName: string
  /** 1 refund only, 2 return and refund, 3 exchange. */
  afterType: number
  afterState: number
  returnType: number
  goodsState: number
  /** Fen. */
  price: number
  skus: DemoCaseItem[]
  returnReason: string
  explain: string
  images: string[]
  /** The shop's reason for a refusal. */
  reason: string
  afterFormid: string
  createTime: string
  /** Newest first. */
  afterHistory: { title: string; time: string }[]
  /** A case made in this run moves on by itself when it is looked at a while later. */
  moving: boolean
  /** Date.now() of its last change. */
  changedAt: number
  express?: number
  deliverFormid?: string
}

const HOUR = 3_600_000
const pad = (n: number) => String(n).padStart(2, '0')

export function timeText(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function caseNumber(afterId: number, at: number): string {
  const d = new Date(at)
  return `SH${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${afterId}`
}

/** A catalogue SKU as a case item: the product's picture, name and options. */
export function caseItem(skuId: number, number: number): DemoCaseItem | undefined {
  const card = products.find((p) => p.skuId === skuId) ?? products.find((p) => productById(p.productId)?.skus.some((s) => s.skuId === skuId))
  const sku = card && productById(card.productId)?.skus.find((s) => s.skuId === skuId)
  if (!card || !sku) return undefined
  const unit = sku.skuId === card.skuId ? toFen(card.price) : sku.listFen
  return { productId: card.productId, skuId, image: sku.image || card.image, productName: card.productName, value: sku.values.join(' '), number, total: unit * number }
}

export const shopOfProduct = (productId: number): number => products.find((p) => p.productId === productId)?.shopId ?? 0

export const yuan = (fen: number) => (fen / 100).toFixed(2)

const APPLIED: Record<number, string> = { 1: '买家发起了退款申请，等待商家处理', 2: '买家发起了退货退款申请，等待商家处理', 3: '买家发起了换货申请，等待商家处理' }

/** The history up to a state, newest first, one entry every few hours after the application. */
function historyTo(kind: number, state: number, price: number, reason: string, created: number): { title: string; time: string }[] {
  const steps = [APPLIED[kind]]
  const refunded = `退款成功，￥${yuan(price)}已原路退回`
  const road: Record<number, string[]> = {
    1: [],
    2: kind === 2 ? ['商家同意了退货申请，等待买家退货', '买家已退货，顺丰速运 SF1428663095271', '商家已收货，退款处理中'] : ['商家同意退款，退款处理中'],
    3: ['商家同意了退货申请，等待买家退货', '买家已退货，中通快递 78634129905512'],
    4: kind === 2 ? ['商家同意了退货申请，等待买家退货', '买家已退货，韵达快递 4318860237154', '商家已收货', refunded] : ['商家同意退款', refunded],
    5: ['商家同意退款', '退款失败：原支付账户已注销，请联系客服'],
    6: [`商家拒绝了申请，原因：${reason}`],
    7: [`商家拒绝了申请，原因：${reason}`, '买家申请平台介入，平台评审中'],
    8: ['商家同意了退货申请，等待买家退货', '买家已退货，圆通速递 YT7742190386524', `商家已收货，拒绝退款，原因：${reason}`],
    9: ['买家撤销了申请'],
    10: [kind === 2 ? '商家同意了退货申请，等待买家退货' : '商家同意退款'],
  }
  steps.push(...(road[state] ?? []))
  return steps.map((title, n) => ({ title, time: timeText(created + n * 5 * HOUR + n * 17 * 60_000) })).reverse()
}

type Plan = [afterType: number, afterState: number, returnType: number, items: [skuId: number, number: number][], reason?: string]

// Newest first.
const PLANS: Plan[] = [
  [2, 10, 1, [[16017, 1]]],
  [1, 6, 2, [[16004, 1]], '商品已拆封，影响二次销售'],
  [2, 8, 1, [[16013, 1]], '退回商品缺少配件，不符合退款条件'],
  [1, 1, 1, [[16002, 2]]],
  [2, 1, 1, [[16016, 1], [16015, 1]]],
  [1, 2, 1, [[16025, 1]]],
  [2, 3, 1, [[16021, 1]]],
  [1, 4, 1, [[16006, 3]]],
  [2, 4, 1, [[16041, 1]]],
  [1, 5, 1, [[16028, 1]]],
  [2, 6, 1, [[16019, 1]], '已超出七天无理由退货期限'],
  [1, 7, 1, [[16030, 1]], '优惠活动商品不支持退款'],
  [2, 7, 1, [[16050, 1]], '商品已使用，影响二次销售'],
  [1, 9, 1, [[16007, 2], [16008, 1]]],
  [2, 9, 1, [[16020, 1]]],
  [1, 10, 1, [[16033, 1]]],
  [3, 1, 1, [[16045, 1]]],
  [1, 6, 1, [[16010, 1]], '订单已发货，请收货后申请退货退款'],
  [1, 4, 2, [[16001, 2], [16003, 1]]],
  [2, 4, 1, [[16054, 1]]],
  [1, 8, 1, [[16012, 1]], '商品已签收超过15天'],
  [2, 2, 1, [[16018, 1]]],
  [1, 1, 1, [[16027, 1]]],
  [2, 10, 1, [[16055, 1]]],
  [1, 4, 1, [[16060, 2]]],
]

export const PASSWORD_MEMBER = 10086
export const FIRST_NEW_CASE = 89001

export function seededCases(now: number): DemoCase[] {
  const seeded = PLANS.map(([afterType, afterState, returnType, lines, reason = ''], n): DemoCase => {
    const skus = lines.map(([skuId, number]) => caseItem(skuId, number)!)
    const shopId = shopOfProduct(skus[0].productId)
    const created = now - (n * 31 + 20) * HOUR
    const afterId = 88001 + PLANS.length - n
    const price = skus.reduce((sum, item) => sum + item.total, 0)
    return {
      afterId,
      orderId: 27001 + PLANS.length - n,
      buyerUserId: PASSWORD_MEMBER,
      shopId,
      shopName: shops.find((s) => s.shopId === shopId)!.shopName,
      afterType,
      afterState,
      returnType,
      goodsState: afterType === 1 ? 1 : 2,
      price,
      skus,
      returnReason: reasons[n % reasons.length],
      explain: '',
      images: [],
      reason,
      afterFormid: caseNumber(afterId, created),
      createTime: timeText(created),
      afterHistory: historyTo(afterType, afterState, price, reason, created),
      moving: false,
      changedAt: now,
    }
  })
  // Another member's case, which the password member never sees.
  const other = caseItem(16009, 1)!
  seeded.push({
    ...seeded[3],
    afterId: 88001,
    orderId: 27001,
    buyerUserId: 10087,
    shopId: 304,
    shopName: '禾润有机食品馆',
    skus: [other],
    price: other.total,
    afterFormid: caseNumber(88001, now - 2 * HOUR),
  })
  return seeded
}
