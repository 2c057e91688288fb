// The review pages open one another with the review left in storage; what the opened page changes
// (a like, a follow-up) comes back to the opener on its event channel.

import type { ReviewRecord } from '@/api/records'
import { navigateTo, relative, type PageInstance } from '@/platform/page-stack'
import { isRecord, sameId } from '@/lib/loose-values'
import { handOff } from '@/state/hand-offs'
import { REVIEW_CHANGED, type ReviewChange } from './review-likes'

type OnChange = (change: ReviewChange) => void

const isChange = (value: unknown): value is ReviewChange => isRecord(value) && value.commentId !== undefined

const listening = (onChange: OnChange) => ({ [REVIEW_CHANGED]: (data?: unknown) => void (isChange(data) && onChange(data)) })

/** The review detail, beside the calling page in the review folder. */
export function openReviewDetail(review: ReviewRecord, page: PageInstance, onChange: OnChange): void {
  handOff('commentVOList', review)
  void navigateTo(relative('detail'), { from: page, events: listening(onChange) })
}

/** The follow-up form: "again?type=2" from my reviews, "again" from the review detail. */
export function openFollowUp(review: ReviewRecord, route: 'again' | 'again?type=2', page: PageInstance, onChange: OnChange): void {
  handOff('addCommentVOList', review)
  void navigateTo(relative(route), { from: page, events: listening(onChange) })
}

/** The review with a change the detail or the follow-up reported, when it is about this review. */
export function withChange<T extends ReviewRecord>(review: T, change: ReviewChange): T {
  return sameId(review.commentId, change.commentId) ? { ...review, ...change } : review
}
