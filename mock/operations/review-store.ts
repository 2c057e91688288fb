// The reviews the demo keeps: the catalogue's reviews by other buyers and the members' own (seeded,
// and written from their finished orders), with follow-ups and likes. A review answers both
// picture shapes: the text (each address followed by ",") and the lists. The operations are in
// reviews.ts; the product page reads its reviews from here.

import { fromFen } from '../../src/lib/money.ts'
import { seed } from '../backend.ts'
import { products } from '../seed/ad.ts'
import { timeText } from '../seed/catalogue-activity.ts'
import { productById, skuById, type CatalogueProduct } from '../seed/catalogue.ts'
import { ownReviews } from '../seed/reviews.ts'
import { members } from './members.ts'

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

export const reviews: DemoReview[] = []
let nextId = 0

/** A fresh review id. */
export const newReviewId = (): number => nextId++

const pictureText = (pictures: readonly string[]) => pictures.map((p) => `${p},`).join('')

/** The pictures of a picture text the app sent. */
export const picturesOf = (text: unknown): string[] => (typeof text === 'string' ? text.split(',').filter((p) => p.trim() !== '') : [])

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
  reviews.splice(0, reviews.length, ...own, ...products.flatMap((card) => catalogueReviews(productById(card.productId)!, origin)))
  nextId = 90001 + own.length
})

/** The review as the app reads it, for the member asking (the like mark is theirs). */
export function answered(review: DemoReview, memberId: number | undefined) {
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

