// What a case of the after-sales list shows: its kind, its state word, whether the refund amount
// shows, and which buttons it offers, by kind, state and `returnType`.

import type { AfterSaleRecord } from '@/api/records'

const REFUND_WORDS: Record<number, string> = { 1: '审核中', 2: '退款中', 4: '退款完成', 5: '退款失败', 6: '审核不通过', 7: '评审中', 9: '撤销申请', 10: '审核通过' }
const RETURN_WORDS: Record<number, string> = {
  1: '退货审核中',
  2: '退款中',
  3: '退货中',
  4: '已退款',
  5: '退款失败',
  6: '审核不通过',
  7: '评审中',
  8: '退货完成，拒绝退款',
  9: '撤销申请',
  10: '审核通过',
}

export const kindWord = (afterType: number): string => (Number(afterType) === 1 ? '退款' : '退货')

/** The state word of a list row; "" where its kind and state have none. */
export function listWord(afterType: number, afterState: number): string {
  const words = Number(afterType) === 1 ? REFUND_WORDS : Number(afterType) === 2 ? RETURN_WORDS : {}
  return words[Number(afterState)] ?? ''
}

/** A case with nothing decided yet or refused has no amount to show. */
export const showsAmount = (afterState: number): boolean => ![0, 6].includes(Number(afterState))

export type ListAction = 'cancelRefund' | 'cancelGoods' | 'detail'
export interface ListButton {
  text: string
  action: ListAction
}

const DETAIL: ListButton = { text: '查看详情', action: 'detail' }

export function listButtons(row: Pick<AfterSaleRecord, 'afterType' | 'afterState' | 'returnType'>): ListButton[] {
  const state = Number(row.afterState)
  if (Number(row.afterType) === 1) {
    const cancellable = state === 1 || (state === 6 && Number(row.returnType) === 2)
    return cancellable ? [{ text: '撤销退款', action: 'cancelRefund' }, DETAIL] : [DETAIL]
  }
  if (Number(row.afterType) === 2) return [1, 10, 6].includes(state) ? [{ text: '撤销退货', action: 'cancelGoods' }, DETAIL] : [DETAIL]
  return []
}
