// Members' ratings of the technicians, newest first. Most technicians have enough for several
// pages; every fifteenth (2010, 2025, ...) has none. Fixed data: nothing changes them.

import type { TechnicianRating } from '@/api/records'
import { technicians } from './technicians.ts'

/** Rows per page of `doc.rates`. */
export const RATINGS_PAGE = 5

export interface SeedRating extends TechnicianRating {
  /** The cursor: ratings are listed by falling `mark`. */
  mark: number
  technician: number
}

const raters = ['李女士', '王先生', '张阿姨', '刘女士', '陈先生', '杨女士', '赵先生', '黄女士', '周先生', '吴女士', '徐阿姨', '孙先生', '马女士', '朱先生']
const comments: [score: number, text: string][] = [
  [5, '手法很专业，力度刚刚好，做完肩颈轻松多了。'],
  [5, '护师很耐心，讲了很多日常调理的小知识，下次还来。'],
  [4, '环境干净，做完全身暖暖的，这几天睡得好了不少。'],
  [5, '预约很准时，到店不用等，整体体验不错。'],
  [4, '腰背的酸痛缓解明显，就是时间稍微有点短。'],
  [5, '第二次来了，效果比上次更明显，已经推荐给家里老人。'],
  [5, '会根据身体情况调整方案，态度热情，很贴心。'],
  [3, '有点疼，不过做完确实轻松，护师也提醒了注意事项。'],
  [4, '整体还可以，门店稍微有点难找。'],
  [5, '做完整个人很放松，值得推荐。'],
]

/** Ratings of one technician: 0 to 14 of them, dated a few days apart from mid-December 2026 back. */
function ratingsOf(technician: number, index: number): SeedRating[] {
  const count = (technician * 7) % 15
  return Array.from({ length: count }, (_, n) => {
    const [score, content] = comments[(index + n) % comments.length]
    const day = new Date(Date.UTC(2026, 11, 20 - n * 4 - (index % 3)))
    return {
      technician,
      mark: technician * 100 + count - n,
      user: raters[(index * 3 + n) % raters.length],
      // Every seventh member has no avatar and shows the fallback picture.
      userIcon: (index + n) % 7 === 3 ? '' : `/mock-img/member-${(index + n) % 20}.jpg`,
      created: day.toISOString().slice(0, 10),
      score,
      content,
    }
  })
}

export const ratings: SeedRating[] = technicians.flatMap((t, index) => ratingsOf(t.id, index))
