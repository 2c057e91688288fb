// What the group invitation says about a group order's group.

import type { OrderRecord } from '@/api/records'
import { AWAIT_GROUP } from '@/features/mall/orders/order-states'

export interface GroupState {
  title: string
  line?: string
  tone: 'on' | 'done' | 'off'
  /** Still gathering: the countdown and the invitation show. */
  counting: boolean
  /**
   * Absent outside the gathering state, and also while gathering when no missing number is known.
   */
  seats?: { joined: number; missing: number }
}

/**
 * Numeric text counts, so "3" gives 3; missing, negative, fractional or unsafe values become 0.
 */
const whole = (value: unknown): number => (Number.isSafeInteger(Number(value)) && Number(value) > 0 ? Number(value) : 0)

export function groupState(order: OrderRecord): GroupState {
  const state = Number(order.state)
  if (state === AWAIT_GROUP) {
    const missing = whole(order.collagePerson)
    // Keeps at least one seat taken. Size 3 with 1 missing gives 2 joined; an unknown size with 1
    // missing becomes 2, so 1 joined.
    const size = Math.max(whole(order.collageSize), missing + 1)
    return {
      title: missing > 0 ? `还差 ${missing} 人成团` : '拼团中',
      line: '邀请好友参团，人满即发货；到时未成团将原路退款',
      tone: 'on',
      counting: true,
      seats: missing > 0 ? { joined: size - missing, missing } : undefined,
    }
  }
  if (state === 5) return { title: '拼团失败', line: '拼团未成功，款项已原路退回', tone: 'off', counting: false }
  if (state === 1) return { title: '待支付', line: '支付后即可邀请好友参团', tone: 'off', counting: false }
  // Every other state counts as a full group.
  return { title: '拼团成功', line: '人已凑齐，商品将尽快为您发出', tone: 'done', counting: false }
}
