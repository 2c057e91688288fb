// The password member's own reviews: with and without pictures, some followed up, some anonymous.
// Fixed data; the live reviews (likes, new reviews and follow-ups) are kept by the operations.

export interface SeedOwnReview {
  productId: number
  /** Index of the SKU among the product's SKUs. */
  sku: number
  /** The order the item was bought with. */
  orderId: number
  daysAgo: number
  comment: string
  pictures: number
  addComment?: string
  addPictures?: number
  /** Written without the member's name. */
  anonymous?: boolean
  likes: number
  stars: [star: number, des: number, delivery: number, attitude: number]
}

const texts = [
  '包装很严实，物流也快，第二天就到了。味道很正，家里老人很喜欢，会回购。',
  '和描述一致，做工扎实，用了一周感觉不错，客服解答也很耐心。',
  '性价比高，比药店便宜不少，日期也很新鲜。',
  '东西不错，就是快递慢了两天，总体满意。',
  '第二次购买了，品质稳定，推荐给了同事。',
  '颜色和图片一样，尺寸刚好，很舒服。',
  '味道有点淡，但是冲泡方便，上班带着喝正合适。',
  '说明书写得清楚，操作简单，爸妈一学就会。',
]

const follows = ['用了一个月再来追评：效果明显，睡眠好了很多。', '追评：复购了两盒，品质依旧。', '用了一段时间，没有出现问题，值得信赖。']

/** Products 6002 to 6026 bought over the past months, newest first; none of 6001, whose page shows its own set. */
export const ownReviews: SeedOwnReview[] = Array.from({ length: 25 }, (_, n) => ({
  productId: 6002 + n,
  sku: n % 2,
  orderId: 20001 + n,
  daysAgo: 3 + n * 4,
  comment: texts[n % texts.length],
  pictures: n % 3 === 0 ? 2 : n % 5 === 1 ? 1 : 0,
  ...(n % 4 === 2 ? { addComment: follows[n % follows.length], addPictures: n % 8 === 2 ? 1 : 0 } : {}),
  anonymous: n % 6 === 5,
  likes: (n * 7) % 11,
  stars: [5 - (n % 3 === 1 ? 1 : 0), 5, n % 4 === 3 ? 3 : 5, 5],
}))
