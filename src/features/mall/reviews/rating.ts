// The four ratings of a review and the word beside the stars.

/** The review's ratings in screen order: the product first, the three shop ratings below the pictures. */
export const RATINGS = [
  { key: 'star', caption: '宝贝描述' },
  { key: 'des', caption: '描述相符' },
  { key: 'delivery', caption: '物流服务' },
  { key: 'attitude', caption: '服务态度' },
] as const

export type RatingKey = (typeof RATINGS)[number]['key']

export type Ratings = Record<RatingKey, number>

/** Every rating starts at five stars. */
export const fullRatings = (): Ratings => ({ star: 5, des: 5, delivery: 5, attitude: 5 })

export function ratingWord(stars: number): string {
  return stars < 2 ? '差' : stars < 4 ? '好' : '非常好'
}
