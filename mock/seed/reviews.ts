// The password member's own reviews: with and without pictures, some followed up, some anonymous.
// Those of the seeded orders are of their items and written after the receipt; the others are of
// orders from before the order list. Fixed data; the live reviews (likes, new reviews and
// follow-ups) are kept by the operations.

export interface SeedOwnReview {
  commentId: number
  productId: number
  /** Index of the SKU among the product's SKUs. */
  sku: number
  /** The order the item was bought with. */
  orderId: number
  /** Days before the seeding, fractions allowed. */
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

type Bought = [commentId: number, productId: number, sku: number, orderId: number, daysAgo: number]

// Newest first. The order items' review ids are those the order pages have always shown; every
// item of a seeded order reviewed here was bought with `skus[0]`.
const bought: Bought[] = [
  [90001, 6002, 0, 19925, 1],
  [9101, 6056, 0, 20021, 2.5],
  [9102, 6041, 0, 20014, 7],
  [9103, 6043, 0, 20014, 7.2],
  [90002, 6003, 1, 19924, 9],
  [90003, 6004, 0, 19923, 10.5],
  [9104, 6003, 0, 20013, 11.5],
  [9105, 6010, 0, 20012, 14],
  [9106, 6062, 0, 20012, 14.2],
  [9107, 6054, 0, 20010, 19],
  [9108, 6036, 0, 20009, 22],
  [9109, 6039, 0, 20009, 22.2],
  [9110, 6057, 0, 20008, 26],
  [9111, 6060, 0, 20006, 36],
  [90004, 6005, 1, 19922, 40],
  [9112, 6034, 0, 20005, 43],
  [9113, 6063, 0, 20004, 50],
  [9114, 6064, 0, 20004, 50.2],
  [90005, 6006, 0, 19921, 55],
  [90006, 6007, 1, 19920, 60],
  [9115, 6011, 0, 20002, 68],
  [90007, 6008, 0, 19919, 75],
  [9116, 6058, 0, 20001, 85],
  [90008, 6009, 1, 19918, 90],
  [90009, 6012, 0, 19917, 95],
]

/** None of 6001, whose page shows its own set. */
export const ownReviews: SeedOwnReview[] = bought.map(([commentId, productId, sku, orderId, daysAgo], n) => ({
  commentId,
  productId,
  sku,
  orderId,
  daysAgo,
  comment: texts[n % texts.length],
  pictures: n % 3 === 0 ? 2 : n % 5 === 1 ? 1 : 0,
  ...(n % 4 === 2 ? { addComment: follows[n % follows.length], addPictures: n % 8 === 2 ? 1 : 0 } : {}),
  anonymous: n % 6 === 5,
  likes: (n * 7) % 11,
  stars: [5 - (n % 3 === 1 ? 1 : 0), 5, n % 4 === 3 ? 3 : 5, 5],
}))
