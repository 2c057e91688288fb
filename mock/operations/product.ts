// A product with its SKUs as the member sees it now, its favourite mark and reviews, and coupon
// claims. The favourites and the reviews themselves are kept by favourites.ts and reviews.ts.

import { ApiError } from '../envelope.ts'
import { operation, seed } from '../backend.ts'
import { productById, type CatalogueProduct } from '../seed/catalogue.ts'
import { answeredSku, schedule, timeText, wholeSecond } from '../seed/catalogue-activity.ts'
import { couponsOffered, platformCoupons, seededClaims, shopCoupons, type SeedCoupon } from '../seed/catalogue-coupons.ts'
import { descriptionOf, shopLogos, shopShipping } from '../seed/catalogue-texts.ts'
import type { SeedCoupon as HeldCoupon } from '../seed/checkout.ts'
import { isFavourite } from './favourites.ts'
import { memberByToken, signedIn } from './members.ts'
import { productReviews } from './review-store.ts'
import { fields } from './util.ts'

const DAY = 86_400_000

/**
 * One entry per coupon taken, so a member may have several for the same coupon. `claimsOf`
 * compares coupons by reference, so an entry must hold the very object from the coupon lists; a
 * copy with equal fields would never match.
 */
const claims: { memberId: number; coupon: SeedCoupon; used: boolean }[] = []

// Refills `claims` in place, as the functions below share that one array. Each claim is copied one
// level deep: setting `used` on an entry leaves the seed untouched, while its `coupon` stays the
// same object.
seed(() => {
  schedule.origin = wholeSecond(Date.now())
  claims.splice(0, claims.length, ...seededClaims.map((claim) => ({ ...claim })))
})

/**
 * Coupon days count from the seeding moment: an `end` of 7 is `schedule.origin` plus 604,800,000
 * ms. It is worked out per call, so a reseed moves it.
 */
const couponEnd = (coupon: SeedCoupon) => schedule.origin + coupon.end * DAY

const claimsOf = (memberId: number | undefined, coupon: SeedCoupon) => claims.filter((claim) => claim.memberId === memberId && claim.coupon === coupon)

/** What a coupon record says of a coupon wherever it is offered. */
function couponTerms(coupon: SeedCoupon) {
  const { couponType, fullMoney, reduceMoney, ids, ifAdd, content } = coupon
  const startTime = timeText(schedule.origin + coupon.start * DAY)
  return { couponType, fullMoney, reduceMoney, ids, ifAdd, ...(content ? { content } : {}), startTime, endTime: timeText(couponEnd(coupon)) }
}

/** The coupons a member claimed and has not used, as the settlements offer them. */
export function claimedCoupons(memberId: number, now = Date.now()): HeldCoupon[] {
  // The set folds repeated claims: two unused claims of one coupon give one row. A coupon ending
  // exactly at `now` is already out, as in `couponState`.
  const held = new Set(claims.filter((claim) => claim.memberId === memberId && !claim.used && couponEnd(claim.coupon) > now).map((claim) => claim.coupon))
  return [...held].map((coupon) => ({ id: coupon.couponId ?? coupon.shopCouponId!, ...(coupon.shopId ? { shopId: coupon.shopId } : {}), ...couponTerms(coupon) }))
}

/** 0 claimed, 1 used, 2 expired, 3 still to claim. */
function couponState(coupon: SeedCoupon, memberId: number | undefined, now: number): number {
  // Expiry outranks the claims, so a used coupon past its end answers 2, not 1.
  if (couponEnd(coupon) <= now) return 2
  const mine = claimsOf(memberId, coupon)
  // Any claim left to take answers 3, even if the member already holds one. With a limit of 2, one
  // claim gives 3; two claims give 0 while either is unused, and 1 once both are used.
  if (mine.length < coupon.limit) return 3
  return mine.every((claim) => claim.used) ? 1 : 0
}

function couponRecord(coupon: SeedCoupon, memberId: number | undefined, now: number) {
  const { couponId, shopCouponId } = coupon
  return { ...(couponId ? { couponId } : { shopCouponId }), ...couponTerms(coupon), state: couponState(coupon, memberId, now) }
}

function couponTag(coupon: SeedCoupon): string {
  if (coupon.content) return coupon.content
  // Type 2 is a discount: 200 and 8 read 满200享8折. Other types take money off, and without a
  // threshold only the reduction is named, as in 立减10.
  if (coupon.couponType === 2) return `满${coupon.fullMoney}享${coupon.reduceMoney}折`
  return coupon.fullMoney > 0 ? `满${coupon.fullMoney}减${coupon.reduceMoney}` : `立减${coupon.reduceMoney}`
}

function detail(product: CatalogueProduct, memberId: number | undefined, origin: string, now: number) {
  const offered = couponsOffered(product.productId, product.shopId)
  // Only the short tags leave out expired coupons; `markTools` and `shopMarkTools` list them with
  // state 2. Platform coupons come first, so they take the two tag places before the shop's.
  const live = [...offered.platform, ...offered.shop].filter((c) => couponEnd(c) > now)
  return {
    productId: product.productId,
    productName: product.productName,
    brief: product.brief,
    images: product.images,
    users: product.saleNum,
    names: product.names,
    map: Object.fromEntries(product.skus.map((sku) => [sku.key, answeredSku(sku, now)])),
    couponSplicing: live.slice(0, 2).map(couponTag).join(' | '),
    markTools: offered.platform.map((c) => couponRecord(c, memberId, now)),
    shopMarkTools: offered.shop.map((c) => couponRecord(c, memberId, now)),
    shipping: shopShipping[product.shopId],
    shopId: product.shopId,
    shopName: product.shopName,
    shopLogo: shopLogos[product.shopId],
    ifCollect: isFavourite(memberId, product.productId) ? 1 : 0,
    shelveState: product.shelveState,
    comments: productReviews(product.productId, memberId),
    // Description pictures must be absolute addresses: the app shows only http and https ones.
    text: descriptionOf(product.productId, product.productName, product.brief, origin),
    couponImages: [],
  }
}

function catalogueProduct(id: unknown): CatalogueProduct {
  const product = productById(id)
  if (!product) throw new ApiError(404, '商品不存在')
  return product
}

// The page also answers without a session: the member id is then undefined, matches no claim, and
// leaves unexpired coupons at state 3 as long as their limit is above 0.
operation('GET', '/api2/product/getById', ({ query, token, origin }) => {
  const product = catalogueProduct(query.productId)
  return detail(product, memberByToken(token)?.buyerUserId, origin ?? '', Date.now())
})

function offeredCoupon(body: unknown): SeedCoupon | undefined {
  const { couponId, shopCouponId, shopId } = fields(body)
  // A `couponId` that is present decides alone, even if it finds nothing. Shop coupons need both
  // ids to match; a missing one becomes NaN, which equals nothing.
  if (couponId !== undefined) return platformCoupons.find((c) => c.couponId === Number(couponId))
  return shopCoupons.find((c) => c.shopCouponId === Number(shopCouponId) && c.shopId === Number(shopId))
}

operation('POST', '/api2/coupon/takeCoupon', ({ body, token }) => {
  const member = signedIn(token)
  const coupon = offeredCoupon(body)
  if (!coupon) throw new ApiError(40401, '优惠券不存在')
  const now = Date.now()
  if (couponEnd(coupon) <= now) throw new ApiError(40002, '优惠券已过期')
  // Used claims count towards the limit too, so spending a coupon does not allow taking it again.
  if (claimsOf(member.buyerUserId, coupon).length >= coupon.limit) {
    throw new ApiError(40001, coupon.limit > 1 ? `每人限领${coupon.limit}张` : '您已领取过该优惠券')
  }
  // Reached only after the session, coupon, expiry and limit checks, so a refused request leaves
  // `claims` unchanged.
  claims.push({ memberId: member.buyerUserId, coupon, used: false })
  return null
})
