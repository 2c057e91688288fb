// What a case page shows for the case's state: the header word, the block of the state and the
// buttons of the bar, on the refund case page and the return case page.

export type CasePage = 'refund' | 'return'

const WORDS: Record<CasePage, Record<number, string>> = {
  refund: { 1: '审核中', 2: '退款中', 4: '退款成功', 5: '退款失败', 6: '审核不通过', 7: '评审中', 9: '撤销申请', 10: '审核通过' },
  return: {
    [-1]: '无退货',
    1: '退货审核中',
    2: '退款中',
    3: '退货中',
    4: '已退款',
    5: '退款失败',
    6: '审核不通过',
    7: '退货中',
    8: '退货完成，拒绝退款',
    9: '退货关闭',
    10: '审核通过',
  },
}

export function caseWord(page: CasePage, state: number): string {
  return WORDS[page][state] ?? ''
}

/** The refund page's state 6 gives the shop's reason beside the word. */
export const showsRefusalReason = (page: CasePage, state: number): boolean => page === 'refund' && state === 6

/** applied: waiting for the shop; refunded; withdrawn; approved: send the goods back. */
export type CaseBlock = 'applied' | 'refunded' | 'withdrawn' | 'approved'

export function caseBlock(page: CasePage, state: number): CaseBlock | undefined {
  if (state === 4) return 'refunded'
  if (state === 9) return 'withdrawn'
  if (page === 'refund' && state === 0) return 'applied'
  if (page === 'return' && state === 10) return 'approved'
  return undefined
}

export type CaseAction = 'logistics' | 'withdraw' | 'platform'

/** The bar's buttons in their order; none means no bar. */
export function caseActions(page: CasePage, state: number): CaseAction[] {
  const actions: CaseAction[] = []
  if (page === 'return' && state === 10) actions.push('logistics')
  if (page === 'refund' ? [0, 6, 8].includes(state) : [10, 6].includes(state)) actions.push('withdraw')
  if (state === 6 || state === 8) actions.push('platform')
  return actions
}

export const ACTION_TEXT: Record<CaseAction, string> = { logistics: '填写物流', withdraw: '撤销申请', platform: '平台介入' }
