// Product reviews: the catalogue's reviews by other buyers, the members' own (seeded, and written
// from their finished orders), follow-ups and likes. A review answers both picture shapes: the
// text (each address followed by ",") and the lists.

import { fromFen } from '../../src/lib/money.ts'
import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { products } from '../seed/ad.ts'
import { timeText } from '../seed/catalogue-activity.ts'
import { productById, skuById, type CatalogueProduct } from '../seed/catalogue.ts'
import { ownReviews } from '../seed/reviews.ts'
import { orders } from './orders.ts'
import { members, signedIn } from './members.ts'
import { fields, type Fields } from './util.ts'

const DAY = 86_400_000

export interface DemoReview {
  commentId: number
  /** The author; 0 for the catalogue's buyers, who are no demo members. */
  buyerUserId: number
  name: string
  headImage: string
  productId: number
  skuId: number
  orderId?: number
  createTime: string
  comment: string
  pictures: string[]
  addComment: string
  addPictures: string[]
  /** Likes by people outside the demo. */
  outsideLikes: number
  likedBy: Set<number>
  stars?: number[]
}

let reviews: DemoReview[] = []
let nextId = 0

const pictureText = (pictures: readonly string[]) => pictures.map((p) => `${p},`).join('')
const picturesOf = (text: unknown) => (typeof text === 'string' ? text.split(',').filter((p) => p.trim() !== '') : [])

function catalogueReviews(product: CatalogueProduct, origin: number): DemoReview[] {
  return product.reviews.map((review, n) => ({
    commentId: product.productId * 10 + n,
    buyerUserId: 0,
    name: review.name,
    headImage: review.headImage,
    productId: product.productId,
    skuId: product.skus[n % product.skus.length].skuId,
    createTime: timeText(origin - review.daysAgo * DAY),
    comment: review.comment,
    pictures: Array.from({ length: review.pictures }, (_, k) => `/mock-img/review-${product.productId}-${n}-${k}.jpg`),
    addComment: review.addComment ?? '',
    addPictures: [],
    outsideLikes: review.likes,
    likedBy: new Set(),
  }))
}

seed(() => {
  const origin = Date.now()
  const author = members.find((m) => m.buyerUserId === 10086)!
  const own = ownReviews.map((seeded, n): DemoReview => {
    const product = productById(seeded.productId)!
    const id = 90001 + n
    return {
      commentId: id,
      buyerUserId: author.buyerUserId,
      name: seeded.anonymous ? '' : author.name,
      headImage: seeded.anonymous ? '' : author.headImage,
      productId: product.productId,
      skuId: product.skus[seeded.sku % product.skus.length].skuId,
      orderId: seeded.orderId,
      createTime: timeText(origin - seeded.daysAgo * DAY - (n % 9) * 3_600_000),
      comment: seeded.comment,
      pictures: Array.from({ length: seeded.pictures }, (_, k) => `/mock-img/review-mine-${id}-${k}.jpg`),
      addComment: seeded.addComment ?? '',
      addPictures: Array.from({ length: seeded.addPictures ?? 0 }, (_, k) => `/mock-img/review-mine-${id}-add-${k}.jpg`),
      outsideLikes: seeded.likes,
      likedBy: new Set(),
      stars: seeded.stars,
    }
  })
  reviews = [...own, ...products.flatMap((card) => catalogueReviews(productById(card.productId)!, origin))]
  nextId = 90001 + own.length
})

/** The review as the app reads it, for the member asking (the like mark is theirs). */
function answered(review: DemoReview, memberId: number | undefined) {
  const product = productById(review.productId)!
  const sku = skuById(review.skuId)
  return {
    commentId: review.commentId,
    name: review.name,
    headImage: review.headImage,
    createTime: review.createTime,
    value: sku?.values.join(' ') ?? '',
    comment: review.comment,
    image: pictureText(review.pictures),
    images: [...review.pictures],
    addComment: review.addComment,
    addImage: pictureText(review.addPictures),
    addImages: [...review.addPictures],
    likes: review.outsideLikes + review.likedBy.size,
    ifLike: memberId !== undefined && review.likedBy.has(memberId) ? 1 : 0,
    shopId: product.shopId,
    productId: product.productId,
    skuId: review.skuId,
    productImage: product.image,
    productName: product.productName,
    productPrice: sku ? fromFen(sku.listFen) : Number(product.price),
  }
}

/** A product's reviews, newest first, as its detail page lists them. */
export function productReviews(productId: number, memberId: number | undefined) {
  const about = reviews.filter((r) => r.productId === productId)
  const byMembers = about.filter((r) => r.buyerUserId !== 0).sort((a, b) => b.createTime.localeCompare(a.createTime))
  return [...byMembers, ...about.filter((r) => r.buyerUserId === 0)].map((r) => answered(r, memberId))
}

/** The review a member wrote for an item of an order; 0 while there is none (the order list's `commentId`). */
export function commentIdOf(buyerUserId: number, orderId: number, skuId: number): number {
  return reviews.find((r) => r.buyerUserId === buyerUserId && r.orderId === orderId && r.skuId === skuId)?.commentId ?? 0
}

/** The member's reviews, newest first. */
export function reviewsBy(buyerUserId: number): DemoReview[] {
  return reviews.filter((r) => r.buyerUserId === buyerUserId).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.commentId - a.commentId)
}

const entries = (body: unknown): Fields[] => {
  const params = fields(body).params
  if (!Array.isArray(params) || params.length === 0) throw new ApiError(400, '参数错误')
  return params.map(fields)
}

const commentText = (value: unknown): string => {
  if (typeof value !== 'string' || value === '') throw new ApiError(500, '请填写评价内容')
  if (value.length > 500) throw new ApiError(500, '评价内容不能超过500字')
  return value
}

const starsOf = (entry: Fields): number[] =>
  (['star', 'des', 'delivery', 'attitude'] as const).map((key) => {
    const stars = Number(entry[key])
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw new ApiError(500, '请为商品打分')
    return stars
  })

operation('POST', '/api2/order/addComment', ({ token, body }) => {
  const member = signedIn(token)
  const written = entries(body).map((entry) => {
    const orderId = Number(entry.orderId)
    const sku = skuById(entry.skuId)
    if (!Number.isSafeInteger(orderId) || orderId <= 0) throw new ApiError(500, '订单不存在')
    if (!sku || String(sku.productId) !== String(entry.productId)) throw new ApiError(500, '商品不存在')
    // An order the demo keeps must be the member's own and finished.
    const order = orders.find((o) => o.orderId === orderId)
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
  for (const review of written) reviews.unshift({ ...review, commentId: nextId++ })
  return null
})

function ownReview(buyerUserId: number, commentId: unknown): DemoReview {
  const review = reviews.find((r) => String(r.commentId) === String(commentId ?? ''))
  if (!review || review.buyerUserId !== buyerUserId) throw new ApiError(500, '评价不存在')
  return review
}

operation('POST', '/api2/order/addToComment', ({ token, body }) => {
  const member = signedIn(token)
  const followUps = entries(body).map((entry) => {
    const review = ownReview(member.buyerUserId, entry.commentId)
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
  const withPictures = own.filter((r) => r.pictures.length > 0)
  const shown = query.state === '1' ? withPictures : own
  const page = Math.max(1, Number(query.page) || 1)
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
  const review = reviews.find((r) => String(r.commentId) === String(commentId ?? ''))
  if (!review) throw new ApiError(500, '评价不存在')
  if (Number(ifLike) === 1) review.likedBy.add(member.buyerUserId)
  else if (Number(ifLike) === 0) review.likedBy.delete(member.buyerUserId)
  else throw new ApiError(400, '参数错误')
  return null
})

/** Products drawn afresh from the catalogue at each call; the timestamp seeds the draw. */
operation('GET', '/api2/product/getRandom', ({ query }) => {
  const size = Math.max(1, Math.min(20, Number(query.pageSize) || 5))
  let seedValue = Number(query.timestamp) || 1
  const pool = [...products]
  const drawn = []
  while (drawn.length < size && pool.length) {
    seedValue = (seedValue * 9301 + 49297) % 233280
    drawn.push(pool.splice(seedValue % pool.length, 1)[0])
  }
  return { list: drawn.map((p) => ({ shopId: p.shopId, productId: p.productId, skuId: p.skuId, productName: p.productName, image: p.image, price: p.price, saleNum: p.saleNum })) }
})
