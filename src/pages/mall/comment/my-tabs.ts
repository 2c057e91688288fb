// My reviews' two tabs: every review, and those with pictures. Both show their counts from the
// last answer, whichever tab asked.

export interface ReviewTab {
  caption: string
  /** What `comment_all` is asked with. */
  state: '' | '1'
  /** The answer's count shown in the tab. */
  count: 'total' | 'imageTotal'
}

export const REVIEW_TABS: readonly ReviewTab[] = [
  { caption: '全部评价', state: '', count: 'total' },
  { caption: '有图', state: '1', count: 'imageTotal' },
]
