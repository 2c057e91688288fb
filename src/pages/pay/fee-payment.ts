// The fee page without its screen: which route amounts it offers to pay, and the payment with
// what follows it.

import { $api } from '@/api'
import { payTicket } from '@/features/mall/checkout/app-payment'
import { toFen } from '@/lib/money'
import { buildRoute } from '@/lib/query'
import { currentPage, redirectTo, type PageInstance } from '@/platform/page-stack'
import { $w } from '@/facilities/w'

/** The kind of fee a booking change costs. */
const CHANGE_FEE = '1'
const WECHAT_PAY = 1

// No sign, no exponent, at most two decimals; ten whole digits keep any fee a safe number of fen.
const AMOUNT = /^(0|[1-9]\d{0,9})(\.\d{1,2})?$/

/**
 * The route's amount in fen when it is a fee that can be paid. The backend prices the fee from the
 * booking; this is only what the member is shown before paying.
 */
export function feeFen(amount: string | undefined): number | undefined {
  if (amount === undefined || !AMOUNT.test(amount)) return undefined
  const fen = toFen(amount)
  return fen > 0 ? fen : undefined
}

export function feeKindText(type: string | number): string {
  return String(type) === CHANGE_FEE ? '手续费' : ''
}

export interface Fee {
  /** The booking number the fee is paid for. */
  orderId: string
  type: string | number
  /** Yuan, as the route gave it. */
  amount: string
  fen: number
}

/** After a change fee, the member lands on the payment success page in place of the fee page. */
function paySucc(page: PageInstance, fee: Fee): void {
  if (String(fee.type) !== CHANGE_FEE || page.status !== 'live' || currentPage() !== page) return
  void redirectTo(buildRoute('/pages/mall/order/paySuccessful', { orderId: fee.orderId }))
}

/**
 * Pays the fee. Settles once the outcome and its message are done; a failed request rejects,
 * its message shown by the HTTP layer.
 */
export async function payFee(page: PageInstance, fee: Fee): Promise<void> {
  const ticket = await $api.pay({ orderId: fee.orderId, type: fee.type, amount: fee.amount, channel: WECHAT_PAY })
  const result = await payTicket(ticket, fee.fen)
  if (result.kind === 'noTicket') return $w.ui.message('支付失败')
  if (result.kind === 'failed') {
    const { errMsg } = result.failure
    if (!errMsg) return $w.ui.message('支付取消')
    $w.ui.confirm({ title: '支付取消', content: errMsg })
    return
  }
  if (!result.nothingToPay) return $w.ui.message('支付成功', () => paySucc(page, fee))
  const shown = $w.ui.message('支付成功')
  paySucc(page, fee)
  return shown
}
