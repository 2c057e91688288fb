// Withdrawing an after-sales case, from the list or a case page: asked first, since a withdrawn
// case cannot be opened again.

import { $api } from '@/api'
import type { AfterSaleRef } from '@/api/records'
import { $w } from '@/facilities/w'

export type WithdrawalKind = 'refund' | 'goods'

const QUESTIONS: Record<WithdrawalKind, string> = {
  refund: '确定要撤销本次退款申请吗？',
  goods: '确定要撤销本次退货申请吗？',
}

function confirmed(content: string): Promise<boolean> {
  return new Promise((resolve) => $w.ui.confirm({ title: '提示', content, confirm: () => resolve(true), cancel: () => resolve(false) }))
}

/**
 * Asks, then withdraws the case. False when the member kept it; a failed call has shown its
 * message and rejects.
 */
export async function withdrawCase(kind: WithdrawalKind, ref: AfterSaleRef): Promise<boolean> {
  if (!(await confirmed(QUESTIONS[kind]))) return false
  const ids = { afterId: ref.afterId, orderId: ref.orderId }
  await (kind === 'refund' ? $api.mall.service_cancel_refund(ids) : $api.mall.service_cancel_goods(ids))
  return true
}

export const WITHDRAWN = '撤销成功'
