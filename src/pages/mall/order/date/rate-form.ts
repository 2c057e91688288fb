// The rating page's rules: what the member may send. The word beside the stars is the one every
// rating of the app shows.

export { ratingWord as rateWord } from '@/features/mall/reviews/rating'

/** Blanks only say nothing. */
export const saysSomething = (content: string): boolean => content.trim() !== ''

/** The control can be cleared to no star; a rating has at least one. */
export const sentScore = (score: number): number => Math.min(5, Math.max(1, Math.round(score) || 1))
