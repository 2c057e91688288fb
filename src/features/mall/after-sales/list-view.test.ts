/*
 * Runs the list-row helpers over tables of kind, state and `returnType`, each row calling the pure
 * functions directly with no platform or state to set up. The last case repeats two of them with
 * texts, because the helpers convert with `Number` before comparing.
 */
import { describe, expect, it } from 'vitest'
import { kindWord, listButtons, listWord, showsAmount } from './list-view'

describe('after-sales list rows', () => {
  it.each([
    [1, '审核中', '退货审核中'],
    [2, '退款中', '退款中'],
    [3, '', '退货中'],
    [4, '退款完成', '已退款'],
    [5, '退款失败', '退款失败'],
    [6, '审核不通过', '审核不通过'],
    [7, '评审中', '评审中'],
    [8, '', '退货完成，拒绝退款'],
    [9, '撤销申请', '撤销申请'],
    [10, '审核通过', '审核通过'],
    [0, '', ''],
  ])('state %i reads %j on a refund and %j on a return', (state, refund, ret) => {
    expect(listWord(1, state)).toBe(refund)
    expect(listWord(2, state)).toBe(ret)
    // Kind 3 looks in an empty table, so even a known state reads "".
    expect(listWord(3, state)).toBe('')
  })

  // Everything but kind 1 reads as a return, hence 退货 for kind 3.
  it.each([
    [1, '退款'],
    [2, '退货'],
    [3, '退货'],
  ])('kind %i reads %s', (kind, word) => expect(kindWord(kind)).toBe(word))

  it.each([
    [0, false],
    [6, false],
    [4, true],
    [1, true],
  ])('state %i shows the amount: %s', (state, shown) => expect(showsAmount(state)).toBe(shown))

  // A refused refund (state 6) can be withdrawn with `returnType` 2 but not with 1; a return in
  // state 6 ignores `returnType`.
  it.each([
    [1, 1, 1, ['撤销退款', '查看详情']],
    [1, 6, 2, ['撤销退款', '查看详情']],
    [1, 6, 1, ['查看详情']],
    [1, 10, 2, ['查看详情']],
    [1, 8, 2, ['查看详情']],
    [2, 1, 1, ['撤销退货', '查看详情']],
    [2, 10, 1, ['撤销退货', '查看详情']],
    [2, 6, 1, ['撤销退货', '查看详情']],
    [2, 3, 2, ['查看详情']],
    [2, 8, 1, ['查看详情']],
    [2, 9, 1, ['查看详情']],
    [3, 1, 1, []],
  ])('kind %i in state %i with returnType %i offers %j', (afterType, afterState, returnType, texts) => {
    expect(listButtons({ afterType, afterState, returnType }).map((b) => b.text)).toEqual(texts)
  })

  it('states and kinds sent as texts read the same', () => {
    expect(listWord('2' as unknown as number, '8' as unknown as number)).toBe('退货完成，拒绝退款')
    expect(listButtons({ afterType: '1' as unknown as number, afterState: '6' as unknown as number, returnType: '2' as unknown as number }).map((b) => b.action)).toEqual(['cancelRefund', 'detail'])
  })
})
