// Liking a review and withdrawing the like. One request per review at a time: a second tap while
// the first is under way sends nothing, so the count moves once.

import { $api } from '@/api'
import type { RecordId, ReviewRecord } from '@/api/records'
import { useKeyedGuard } from '@/lib/submit-guard'

type Likeable = Pick<ReviewRecord, 'commentId' | 'ifLike' | 'likes'>

export const isLiked = (review: Likeable): boolean => Number(review.ifLike) === 1

/** The review's like mark and count once the backend has taken the like (or its withdrawal). */
export function afterLike<T extends Likeable>(review: T, liked: boolean): T {
  const likes = Math.max(0, (Number(review.likes) || 0) + (liked ? 1 : -1))
  return { ...review, ifLike: liked ? 1 : 0, likes }
}

export function useReviewLikes() {
  const pending = useKeyedGuard()
  const keyOf = (review: Likeable) => String(review.commentId ?? '')

  return {
    busy: (review: Likeable): boolean => pending.busy(keyOf(review)),
    /**
     * Sends the like or its withdrawal; resolves to the new state once the backend has taken it,
     * or undefined when nothing was sent or the request failed (the HTTP layer has said why).
     */
    async toggle(review: Likeable): Promise<boolean | undefined> {
      const key = keyOf(review)
      if (key === '') return undefined
      const liked = !isLiked(review)
      return pending.run(key, async () => {
        await $api.mall.comment_like({ commentId: review.commentId as RecordId, ifLike: liked ? 1 : 0 })
        return liked
      })
    },
  }
}

/** What the review detail and the follow-up tell the page that opened them about a review. */
export const REVIEW_CHANGED = 'reviewChanged'

export type ReviewChange = Pick<ReviewRecord, 'commentId'> & Partial<Pick<ReviewRecord, 'ifLike' | 'likes' | 'addComment' | 'addImage' | 'addImages'>>
