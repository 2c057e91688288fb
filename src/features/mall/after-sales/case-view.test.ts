/*
 * Pins what the refund and return case pages show for each state from -1 to 10. One row holds both
 * pages side by side, because the same state number can carry a different word, block or set of
 * buttons on each.
 */
import { describe, expect, it } from 'vitest'
import { caseActions, caseBlock, caseWord, showsRefusalReason, type CasePage } from './case-view'

// State 8 offers withdraw and platform on the refund page but platform alone on the return page;
// state 10 has buttons on the return page only.
describe('case pages by state', () => {
  // state, refund page: word, block, actions; return page: word, block, actions
  it.each([
    [0, '', 'applied', ['withdraw'], '', undefined, []],
    [-1, '', undefined, [], '无退货', undefined, []],
    [1, '审核中', undefined, [], '退货审核中', undefined, []],
    [2, '退款中', undefined, [], '退款中', undefined, []],
    [3, '', undefined, [], '退货中', undefined, []],
    [4, '退款成功', 'refunded', [], '已退款', 'refunded', []],
    [5, '退款失败', undefined, [], '退款失败', undefined, []],
    [6, '审核不通过', undefined, ['withdraw', 'platform'], '审核不通过', undefined, ['withdraw', 'platform']],
    [7, '评审中', undefined, [], '退货中', undefined, []],
    [8, '', undefined, ['withdraw', 'platform'], '退货完成，拒绝退款', undefined, ['platform']],
    [9, '撤销申请', 'withdrawn', [], '退货关闭', 'withdrawn', []],
    [10, '审核通过', undefined, [], '审核通过', 'approved', ['logistics', 'withdraw']],
  ] as const)('state %i', (state, refundWord, refundBlock, refundActions, returnWord, returnBlock, returnActions) => {
    // An empty word or undefined block means the page has none for that state; the actions are
    // compared in order.
    const view = (page: CasePage) => [caseWord(page, state), caseBlock(page, state), caseActions(page, state)]
    expect(view('refund')).toEqual([refundWord, refundBlock, refundActions])
    expect(view('return')).toEqual([returnWord, returnBlock, returnActions])
  })

  it('only the refund page gives the reason beside a refusal', () => {
    expect(showsRefusalReason('refund', 6)).toBe(true)
    expect(showsRefusalReason('return', 6)).toBe(false)
    expect(showsRefusalReason('refund', 5)).toBe(false)
  })
})
