// The words and pictures around the products: shop delivery notes, reviews, descriptions.

export interface SeedShipping {
  name: string
  /**
   * Display text, currency sign included, not a number to calculate with; seeded orders take their
   * freight from `deliveries` in checkout.ts.
   */
  fee: string
  address: string
  services: string[]
}

/**
 * Keyed by the same shop ids as `shopShipping`; an id outside both tables reads as undefined,
 * although the type does not say so.
 */
export const shopLogos: Record<number, string> = {
  301: '/mock-img/shop-logo-301.png',
  302: '/mock-img/shop-logo-302.png',
  303: '/mock-img/shop-logo-303.png',
  304: '/mock-img/shop-logo-304.png',
  305: '/mock-img/shop-logo-305.png',
}

export const shopShipping: Record<number, SeedShipping> = {
  301: { name: '顺丰速运', fee: '免运费', address: '上海市 浦东新区', services: ['正品保障', '七天无理由退货', '极速退款'] },
  302: { name: '中通快递', fee: '¥8.00', address: '上海市 浦东新区', services: ['道地药材', '七天无理由退货'] },
  303: { name: '京东物流', fee: '免运费', address: '上海市 浦东新区', services: ['合作商直销', '品质严保', '一年质保'] },
  304: { name: '顺丰冷运', fee: '¥10.00', address: '上海市 浦东新区', services: ['有机认证', '冷链发货'] },
  305: { name: '韵达快递', fee: '¥6.00', address: '上海市 浦东新区', services: [] },
}

export interface SeedReview {
  name: string
  /**
   * Empty for reviewers who have no avatar.
   */
  headImage: string
  comment: string
  /** Days before the seeding. */
  daysAgo: number
  /**
   * How many pictures, not their paths; `reviewsOf` gives 0 to 2.
   */
  pictures: number
  addComment?: string
  likes: number
}

/**
 * Name and avatar pairs. There are eight, and `reviewsOf` steps through them by three, so the at
 * most five reviews of a product never repeat a reviewer.
 */
const reviewers = [
  ['陈**', '/mock-img/avatar-chen.png'], ['王**', '/mock-img/avatar-wang.png'], ['李**', ''], ['张**', '/mock-img/avatar-zhang.png'],
  ['刘**', '/mock-img/avatar-liu.png'], ['周**', ''], ['吴**', '/mock-img/avatar-wu.png'], ['赵**', '/mock-img/avatar-zhao.png'],
]

const comments = [
  '包装很严实，物流也快，已经是第二次回购了。',
  '给家里老人买的，用了一段时间感觉不错，客服也很耐心。',
  '品质和描述一致，性价比挺高，推荐。',
  '味道比想象中好，每天坚持，气色好了一些。',
  '做工扎实，说明书写得清楚，上手很快。',
  '活动价入手很划算，发货速度快，第二天就到了。',
  '整体满意，就是外包装有点压痕，不影响使用。',
  '朋友推荐来的，确实好用，准备再给爸妈买一份。',
]

const follows = ['用了一个月再来追评，效果稳定，值得。', '回购第三次了，品质一直在线。']

/** The reviews of a product: none for every fifth, else up to five, some with pictures or a follow-up. */
export function reviewsOf(productId: number): SeedReview[] {
  // Depends on the id alone, so each start yields the same reviews. 6001 gives 1 + 2 = 3, 6003
  // gives 3 + 2 = 5, 6005 gives none.
  const count = productId % 5 === 0 ? 0 : (productId % 4) + 2
  return Array.from({ length: count }, (_, n) => {
    // For 6001 the seats are 1, 4 and 7; the remainder wraps larger sums back into the list.
    const seat = (productId + n * 3) % reviewers.length
    // Ages grow by five days per review, so the list runs newest first: 4, 9 and 14 days for 6001.
    // Only the second review of an even product id carries a follow-up.
    return {
      name: reviewers[seat][0],
      headImage: reviewers[seat][1],
      comment: comments[(productId + n) % comments.length],
      daysAgo: 2 + n * 5 + (productId % 7),
      pictures: (productId + n) % 3 === 0 ? 0 : (productId + n) % 3,
      addComment: n === 1 && productId % 2 === 0 ? follows[productId % follows.length] : undefined,
      likes: (productId * 7 + n * 13) % 40,
    }
  })
}

/**
 * One pass over the text, so the "&" of an inserted reference is not escaped again: "<" becomes
 * "&#60;".
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The description: selling points, two wide pictures and the parameters table. */
export function descriptionOf(productId: number, productName: string, brief: string, pictureBase: string): string {
  // For product 6001 the second picture's path ends in desc-6001-2.750x900.jpg.
  const picture = (n: number) => `<img src="${pictureBase}/mock-img/desc-${productId}-${n}.750x900.jpg" style="width:750px;display:block" alt="">`
  return [
    `<h3>${escapeHtml(productName)}</h3>`,
    `<p>${escapeHtml(brief)}。</p>`,
    picture(1),
    '<p><strong>温馨提示：</strong>本品不能代替药物，特殊人群请在医生指导下使用。</p>',
    picture(2),
    '<table style="width:100%;border-collapse:collapse">',
    `<tr><td>品名</td><td>${escapeHtml(productName)}</td></tr>`,
    '<tr><td>产地</td><td>中国</td></tr>',
    '<tr><td>保质期</td><td>见包装</td></tr>',
    '</table>',
  ].join('')
}
