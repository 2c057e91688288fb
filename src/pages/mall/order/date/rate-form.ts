// The rating page's rules: the word for a star count, and what the member may send.

/** The word shown beside the stars. */
export function rateWord(score: number): string {
  return score < 2 ? '差' : score < 4 ? '好' : '非常好'
}

/** Blanks only say nothing. */
export const saysSomething = (content: string): boolean => content.trim() !== ''

/** The control can be cleared to no star; a rating has at least one. */
export const sentScore = (score: number): number => Math.min(5, Math.max(1, Math.round(score) || 1))
