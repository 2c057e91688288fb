// The three settlements: goods (from the cart, the product page or a device sale), a group buy,
// and a store booking. Each prices from the catalogue, never from what the app sent, and is kept
// as a scene that the submission names by its `sceneId`.

import { fromFen, toFen } from '../../src/lib/money.ts'
import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import {
  bookings,
  COUPON_HOLDER,
  CREDIT_DEDUCT_LIMIT,
  creditProducts,
  DEVICE_SALE,
  IN_STORE,
  memberCoupons,
  memberCredits,
  ORDER_CREDIT_THRESHOLD,
  type SeedCoupon,
  type SeedDelivery,
} from '../seed/checkout.ts'
import { addressesOf, addressOf } from './addresses.ts'
import { signedIn, type DemoMember } from './members.ts'
import { claimedCoupons } from './product.ts'
import { deliveryOf, deviceSku, freightOf, groupBuySku, mallSku, shopName, type CatalogueSku } from './pricing.ts'
import { fields, type Fields } from './util.ts'

/**
 * One line of goods with its price fixed at settlement. Price and total are in fen and turn into
 * yuan only in the answer.
 */
export interface SceneLine extends CatalogueSku {
  number: number
  total: number
  values: string[]
  ifLogistics: number
  /**
   * The deduction allowed for the whole line, not per piece: 300 for one piece makes 600 for two.
   */
  creditLimit: number
  shopSeckillId: number | null
  shopDiscountId: number | null
}

export interface SceneShop {
  shopId: number
  lines: SceneLine[]
  delivery: SeedDelivery
  /**
   * Coupons bound to this shop; those without a shop are kept on the scene itself.
   */
  coupons: SeedCoupon[]
}

/** A settlement as the backend keeps it until the order is submitted. */
export interface Scene {
  sceneId: number
  buyerUserId: number
  /** 1: a store booking, submitted and paid through the booking operations. */
  service: number
  shops: SceneShop[]
  coupons: SeedCoupon[]
  creditDeductLimit: number
  userTotalCredit: number
  bookNum?: string
  shopGroupWorkId?: number
  /**
   * Kept exactly as the app sent it, without conversion or checks.
   */
  collageId?: unknown
}

/**
 * Keyed by sceneId. Each settlement that succeeds adds a new entry, even when the same goods are
 * settled again.
 */
export const scenes = new Map<number, Scene>()
/** Coupons of paid orders; offered no more. */
export const usedCoupons = new Set<number>()
/** The members' credits, as their paid orders left them. */
export const credits = new Map<number, number>()
let nextScene = 0

// The maps and the set are emptied in place, because other modules that import them hold the same
// objects.
seed(() => {
  scenes.clear()
  usedCoupons.clear()
  credits.clear()
  // Object.entries gives the member ids as text; without Number, a lookup by numeric id would find
  // nothing.
  for (const [member, held] of Object.entries(memberCredits)) credits.set(Number(member), held)
  nextScene = 41001
})

/**
 * Joins the seeded coupons, which only one member holds, with those the member claimed, then drops
 * the used ones. Both kinds are matched by the same id, so ids must not overlap between them.
 */
const heldCoupons = (member: DemoMember): SeedCoupon[] =>
  [...(member.buyerUserId === COUPON_HOLDER ? memberCoupons : []), ...claimedCoupons(member.buyerUserId)].filter((c) => !usedCoupons.has(c.id))

const goodsOf = (lines: SceneLine[]): number => lines.reduce((sum, l) => sum + l.total, 0)

/**
 * Turns a priced SKU and a requested number into a line. `extra` is spread last and overrides what
 * was worked out here, which is how bookings and group buys set the credit limit to 0.
 */
function sceneLine(sku: CatalogueSku, number: unknown, group: Fields, extra: Partial<SceneLine> = {}): SceneLine {
  const count = Number(number)
  // The number must be a whole one from 1 up. Text such as "2" passes as 2, while 0, 1.5 or a
  // missing value is refused.
  if (!Number.isSafeInteger(count) || count < 1) throw new ApiError(500, '购买数量有误')
  // Activity ids count only as positive numbers; 0, null or numeric text all become null.
  const activity = (value: unknown) => (typeof value === 'number' && value > 0 ? value : null)
  return {
    ...sku,
    number: count,
    total: sku.price * count,
    values: sku.values ?? ['默认规格'],
    ifLogistics: 1,
    creditLimit: (creditProducts[sku.productId] ?? 0) * count,
    shopSeckillId: activity(group.shopSeckillId),
    shopDiscountId: activity(group.shopDiscountId),
    ...extra,
  }
}

/**
 * Offers a coupon if it belongs to this shop, the shop's goods reach its threshold and, where it
 * lists products, at least one is among the lines. The threshold looks at all goods of the shop,
 * not only the listed ones, and reaching it exactly is enough. It is stored in yuan, hence toFen.
 */
function sceneShop(member: DemoMember, shopId: number, lines: SceneLine[], delivery: SeedDelivery, withCoupons: boolean): SceneShop {
  const goods = goodsOf(lines)
  const coupons = withCoupons
    ? heldCoupons(member).filter((c) => c.shopId === shopId && goods >= toFen(c.fullMoney) && (c.ids.length === 0 || lines.some((l) => c.ids.includes(l.productId))))
    : []
  return { shopId, lines, delivery, coupons }
}

/** The goods of the checkout input: mall SKUs by shop, or the device of a QR-code sale. */
function goodsShops(member: DemoMember, groups: unknown, deviceSale: boolean): SceneShop[] {
  if (!Array.isArray(groups) || groups.length === 0) throw new ApiError(500, '请选择要结算的商品')
  return groups.map((raw) => {
    const group = fields(raw)
    const shopId = Number(group.shopId)
    const skus = Array.isArray(group.skus) ? group.skus.map(fields) : []
    const lines = skus.map((line) => {
      // Only the SKU id, the number and the logistics flag are taken from the requested line; the
      // price comes from this lookup.
      const sku = deviceSale ? deviceSku(line.skuId) : mallSku(line.skuId)
      // The SKU must belong to the shop it is listed under, since freight and coupons are worked
      // out per shop. A shop id that is not a number becomes NaN and never matches.
      if (!sku || sku.shopId !== shopId) throw new ApiError(500, '商品已下架')
      return sceneLine(sku, line.number, group, { ifLogistics: Number(line.ifLogistics ?? 1) })
    })
    // One shop group without goods refuses the whole request. The answer later reads a shop's
    // first line, so a shop must not be kept without any.
    if (lines.length === 0) throw new ApiError(500, '请选择要结算的商品')
    return sceneShop(member, shopId, lines, deviceSale ? IN_STORE : deliveryOf(shopId), !deviceSale)
  })
}

/**
 * Stores a scene and returns it. Callers build the shops first, so a refused request uses no scene
 * id. Coupons without a shop are measured against the goods of all shops, and `extra` comes last
 * so that a caller can replace any default, as the group buy does with the coupons.
 */
function keep(member: DemoMember, shops: SceneShop[], extra: Partial<Scene>): Scene {
  const goods = shops.reduce((sum, s) => sum + goodsOf(s.lines), 0)
  const scene: Scene = {
    sceneId: nextScene++,
    buyerUserId: member.buyerUserId,
    service: 0,
    shops,
    coupons: heldCoupons(member).filter((c) => c.shopId === undefined && goods >= toFen(c.fullMoney)),
    creditDeductLimit: CREDIT_DEDUCT_LIMIT,
    userTotalCredit: credits.get(member.buyerUserId) ?? 0,
    ...extra,
  }
  scenes.set(scene.sceneId, scene)
  return scene
}

/**
 * Leaves shopId out in both shapes and names the id by the kind of coupon: couponId without a
 * shop, id with one.
 */
const coupon = ({ id, shopId, ...rest }: SeedCoupon) => (shopId === undefined ? { couponId: id, ...rest } : { id, ...rest })

/** The settlement answer (`SettlementRecord`) of a scene, in yuan. */
function answer(scene: Scene, member: DemoMember, receiveId: unknown) {
  const lines = scene.shops.flatMap((s) => s.lines).filter((l) => l.creditLimit > 0)
  // An unknown or missing address id falls back to the member's first address. With no address at
  // all this is undefined, and the answer then leaves out the `receive` key.
  const receive = addressOf(member.buyerUserId, receiveId) ?? addressesOf(member.buyerUserId)[0]
  return {
    shops: scene.shops.map((shop) => {
      // Freight is worked out from the shop's goods before any coupon or credit. In the tested
      // cart, goods of 39.9 yuan still pay 8, while 355 yuan at the other shop ship free.
      const goods = goodsOf(shop.lines)
      return {
        shopId: shop.shopId,
        shopName: shopName(shop.shopId) ?? '',
        sceneId: scene.sceneId,
        total: fromFen(goods),
        number: shop.lines.reduce((sum, l) => sum + l.number, 0),
        distribution: { logisticsId: shop.delivery.logisticsId, distributionName: shop.delivery.distributionName, distributionPrice: fromFen(freightOf(shop.delivery, goods)) },
        skus: shop.lines.map((l) => ({
          productId: l.productId,
          skuId: l.skuId,
          productName: l.productName,
          image: l.image,
          values: l.values,
          price: fromFen(l.price),
          number: l.number,
          total: fromFen(l.total),
          ifLogistics: l.ifLogistics,
          selected: 1,
          platformSeckillId: null,
          platformDiscountId: null,
          shopSeckillId: l.shopSeckillId,
          shopDiscountId: l.shopDiscountId,
          sceneId: scene.sceneId,
          priceId: null,
          useMember: 0,
          composeId: null,
          ifCredit: l.creditLimit > 0 ? 1 : 0,
          creditLimit: l.creditLimit,
        })),
        shopCoupons: shop.coupons.map(coupon),
        skuDiscountInfoMap: shop.delivery.freeFrom > 0 ? { [String(shop.lines[0].skuId)]: [`满${shop.delivery.freeFrom}元包邮`] } : {},
      }
    }),
    coupons: scene.coupons.map(coupon),
    ...(receive ? { receive: { ...receive } } : {}),
    service: scene.service,
    skuCreditMap: Object.fromEntries(lines.map((l) => [String(l.skuId), l.creditLimit])),
    creditDeductLimit: scene.creditDeductLimit,
    userTotalCredit: scene.userTotalCredit,
    orderCreditThreshold: ORDER_CREDIT_THRESHOLD,
  }
}

operation('POST', '/api2/order/getSettlement', ({ token, body }) => {
  const member = signedIn(token)
  const request = fields(body)
  return answer(keep(member, goodsShops(member, request.shops, false), {}), member, request.receiveId)
})

operation('POST', '/healthapi2/booking/getSettlement', ({ token, body }) => {
  const member = signedIn(token)
  const request = fields(body)
  // A device sale arrives on the same path as a booking and is told apart by its bookId alone. It
  // has to be caught before the lookup below, which expects a real booking number.
  if (String(request.bookId ?? '') === DEVICE_SALE) {
    return answer(keep(member, goodsShops(member, request.shops, true), { creditDeductLimit: 0, bookNum: DEVICE_SALE }), member, request.receiveId)
  }
  const booking = bookings.find((b) => b.bookNum === String(request.bookId ?? ''))
  if (!booking) throw new ApiError(500, '预约不存在')
  // Each booked line counts as one piece, so two cabins give a number of 2. Booking prices are
  // stored in yuan and converted here, because sceneLine and the totals work in fen.
  const lines = booking.lines.map((l) => sceneLine({ ...l, shopId: booking.shopId, price: toFen(l.price) }, 1, {}, { values: l.values, ifLogistics: 0, creditLimit: 0 }))
  const shops = [sceneShop(member, booking.shopId, lines, IN_STORE, false)]
  // Only a real booking is marked as service 1; the device sale above keeps the default 0.
  return answer(keep(member, shops, { service: 1, creditDeductLimit: 0, bookNum: booking.bookNum }), member, request.receiveId)
})

operation('POST', '/api2/work/getSettlement', ({ token, body }) => {
  const member = signedIn(token)
  const request = fields(body)
  const sku = groupBuySku(request.shopGroupWorkId, request.skuId)
  if (!sku) throw new ApiError(500, '拼团活动已结束')
  // A missing number means one piece, but an explicit 0 is passed on and refused by sceneLine.
  const line = sceneLine(sku, request.number ?? 1, {}, { creditLimit: 0 })
  const shops = [sceneShop(member, sku.shopId, [line], deliveryOf(sku.shopId), false)]
  // The empty list replaces the coupons that keep has just selected, so a group buy offers none.
  // The group buy's id and collageId stay on the scene, since its lines don't carry them.
  return answer(keep(member, shops, { coupons: [], creditDeductLimit: 0, shopGroupWorkId: Number(request.shopGroupWorkId), collageId: request.collageId }), member, request.receiveId)
})
