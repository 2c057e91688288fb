// Product reviews: writing one for an item of a finished order, following it up, the member's
// own reviews page by page, likes; and the random products of the review success page.

import { operation } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { products } from '../seed/ad.ts'
import { timeText } from '../seed/catalogue-activity.ts'
import { skuById } from '../seed/catalogue.ts'
import { signedIn } from './members.ts'
import { orders } from './orders.ts'
import { answered, commentIdOf, newReviewId, picturesOf, reviews, reviewsBy, type DemoReview } from './review-store.ts'
import { fields, type Fields } from './util.ts'

/**
 * The body must carry a non-empty `params` array. A malformed request gets code 400, while content
 * the member can correct gets 500 further down.
 */
const entries = (body: unknown): Fields[] => {
  const params = fields(body).params
  if (!Array.isArray(params) || params.length === 0) throw new ApiError(400, '参数错误')
  return params.map(fields)
}

const commentText = (value: unknown): string => {
  if (typeof value !== 'string' || value === '') throw new ApiError(500, '请填写评价内容')
  // Exactly 500 is still accepted. The length is in UTF-16 units, so many emoji count as two or
  // more.
  if (value.length > 500) throw new ApiError(500, '评价内容不能超过500字')
  return value
}

/**
 * All four ratings are required and come back in this fixed order. Numeric text such as "4" is
 * accepted; a missing field becomes NaN and is refused, as are 0, 4.5 and 6.
 */
const starsOf = (entry: Fields): number[] =>
  (['star', 'des', 'delivery', 'attitude'] as const).map((key) => {
    const stars = Number(entry[key])
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw new ApiError(500, '请为商品打分')
    return stars
  })

operation('POST', '/api2/order/addComment', ({ token, body }) => {
  const member = signedIn(token)
  // All entries are checked and built before the first is stored, so one bad entry refuses the
  // whole request and leaves the reviews unchanged.
  const written = entries(body).map((entry) => {
    const orderId = Number(entry.orderId)
    const sku = skuById(entry.skuId)
    if (!Number.isSafeInteger(orderId) || orderId <= 0) throw new ApiError(500, '订单不存在')
    // The ids are compared as text, so a product id sent as a number or as a string matches alike.
    if (!sku || String(sku.productId) !== String(entry.productId)) throw new ApiError(500, '商品不存在')
    // An order the demo keeps must be the member's own and finished.
    const order = orders.find((o) => o.orderId === orderId)
    // Another member's order is answered just like a malformed order id.
    if (order && order.buyerUserId !== member.buyerUserId) throw new ApiError(500, '订单不存在')
    if (order && order.state !== 4) throw new ApiError(500, '订单完成后才能评价')
    if (order && !order.shops.some((shop) => shop.skus.some((line) => line.skuId === sku.skuId))) throw new ApiError(500, '订单中没有该商品')
    if (commentIdOf(member.buyerUserId, orderId, sku.skuId)) throw new ApiError(500, '该商品已评价')
    return {
      commentId: 0,
      buyerUserId: member.buyerUserId,
      name: member.name,
      headImage: member.headImage,
      productId: sku.productId,
      skuId: sku.skuId,
      orderId,
      createTime: timeText(Date.now()),
      comment: commentText(entry.comment),
      pictures: picturesOf(entry.image),
      addComment: '',
      addPictures: [],
      outsideLikes: 0,
      likedBy: new Set<number>(),
      stars: starsOf(entry),
    }
  })
  // Ids are drawn only once all entries have passed, so a refused request uses none up. Each
  // review goes to the front, so entries A and B end up stored as B, A.
  for (const review of written) reviews.unshift({ ...review, commentId: newReviewId() })
  return null
})

/**
 * Finds a review by id, compared as text, and insists that the member wrote it. A missing id turns
 * into an empty string, and a review by someone else gets the same error as an unknown one.
 */
function ownReview(buyerUserId: number, commentId: unknown): DemoReview {
  const review = reviews.find((r) => String(r.commentId) === String(commentId ?? ''))
  if (!review || review.buyerUserId !== buyerUserId) throw new ApiError(500, '评价不存在')
  return review
}

operation('POST', '/api2/order/addToComment', ({ token, body }) => {
  const member = signedIn(token)
  // Checks all follow-ups first and changes the reviews in the loop below, so a refusal part-way
  // leaves none of them altered.
  const followUps = entries(body).map((entry) => {
    const review = ownReview(member.buyerUserId, entry.commentId)
    // An empty addComment means no follow-up yet. That test is reliable because commentText
    // refuses empty text, so a stored follow-up is never empty.
    if (review.addComment !== '') throw new ApiError(500, '该评价已追评')
    return { review, comment: commentText(entry.comment), pictures: picturesOf(entry.image) }
  })
  for (const { review, comment, pictures } of followUps) {
    review.addComment = comment
    review.addPictures = pictures
  }
  return null
})

operation('GET', '/api2/comment/getAll', ({ token, query }) => {
  const member = signedIn(token)
  const own = reviewsBy(member.buyerUserId)
  // Only the pictures of the original review count here; one with pictures just in its follow-up
  // is left out. The filter runs whatever the state, because imageTotal is reported on both tabs.
  const withPictures = own.filter((r) => r.pictures.length > 0)
  const shown = query.state === '1' ? withPictures : own
  // Missing, zero or non-numeric pages become 1, and so do negative ones.
  const page = Math.max(1, Number(query.page) || 1)
  // A missing or zero size becomes 20, and others are held between 1 and 50: 80 gives 50, -5 gives
  // 1.
  const size = Math.max(1, Math.min(50, Number(query.pageSize) || 20))
  return {
    page: { list: shown.slice((page - 1) * size, page * size).map((r) => answered(r, member.buyerUserId)) },
    total: own.length,
    imageTotal: withPictures.length,
  }
})

operation('POST', '/api2/comment/like', ({ token, body }) => {
  const member = signedIn(token)
  const { commentId, ifLike } = fields(body)
  // Unlike a follow-up, a like may go to any member's review, so ownReview is not used.
  const review = reviews.find((r) => String(r.commentId) === String(commentId ?? ''))
  if (!review) throw new ApiError(500, '评价不存在')
  // likedBy is a set of member ids, so liking twice counts once and withdrawing a like that was
  // never given does nothing.
  if (Number(ifLike) === 1) review.likedBy.add(member.buyerUserId)
  else if (Number(ifLike) === 0) review.likedBy.delete(member.buyerUserId)
  else throw new ApiError(400, '参数错误')
  return null
})

/** Products drawn afresh from the catalogue at each call; the timestamp seeds the draw. */
operation('GET', '/api2/product/getRandom', ({ query }) => {
  const size = Math.max(1, Math.min(20, Number(query.pageSize) || 5))
  let seedValue = Number(query.timestamp) || 1
  // A copy, because the draw removes items from the pool and the shared product list must stay
  // whole.
  const pool = [...products]
  const drawn = []
  // Each step derives the next seed and takes one product out of the pool, so none is drawn twice
  // and the loop ends early if the pool runs dry. Seed 1 gives 9301 + 49297 = 58598, which in a
  // pool of 10 picks index 8.
  while (drawn.length < size && pool.length) {
    seedValue = (seedValue * 9301 + 49297) % 233280
    drawn.push(pool.splice(seedValue % pool.length, 1)[0])
  }
  return { list: drawn.map((p) => ({ shopId: p.shopId, productId: p.productId, skuId: p.skuId, productName: p.productName, image: p.image, price: p.price, saleNum: p.saleNum })) }
})
