// When a SKU's activity runs and what the SKU costs at a given moment. Activity times count from
// the seeding, so every start (and reset) of the demo backend finds the same activities running.

import type { CatalogueSku } from './catalogue.ts'

/**
 * Activity times are written in whole seconds, so the seeding counts from one: an activity then
 * ends at the second its end time names, where the app's countdown reaches zero.
 */
export const wholeSecond = (ms: number): number => Math.floor(ms / 1000) * 1000

export const schedule = { origin: wholeSecond(Date.now()) }

export type ActivityState = 'none' | 'upcoming' | 'running' | 'ended'

export function activityState(sku: CatalogueSku, now = Date.now()): ActivityState {
  const activity = sku.activity
  if (!activity) return 'none'
  if (now < schedule.origin + activity.start) return 'upcoming'
  return now < schedule.origin + activity.end ? 'running' : 'ended'
}

/**
 * What one item of the SKU costs now, in fen: the activity's price while it runs, else the price
 * without it. A group buy's price holds only for a group purchase; bought alone it costs the price
 * without the group.
 */
export function payableFen(sku: CatalogueSku, groupPurchase: boolean, now = Date.now()): number {
  const activity = sku.activity
  if (!activity || activityState(sku, now) !== 'running') return sku.listFen
  return activity.type === 1 && !groupPurchase ? sku.listFen : activity.fen
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * "2025-06-18 20:00:00" in the local time of the backend's machine: the demo backend and the app
 * share it, so a countdown read from this text counts to the moment meant.
 */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const yuan = (fen: number) => fen / 100

/** The SKU as the product answer gives it now: an ended activity is gone, a coming one not yet enabled. */
export function answeredSku(sku: CatalogueSku, now = Date.now()) {
  const state = activityState(sku, now)
  const activity = state === 'running' || state === 'upcoming' ? sku.activity : undefined
  const at = (offset: number) => timeText(schedule.origin + offset)
  return {
    skuId: sku.skuId,
    image: sku.image,
    price: yuan(activity ? activity.fen : sku.listFen),
    originalPrice: yuan(activity ? sku.listFen : sku.marketFen),
    stockNumber: sku.stock,
    activityType: activity?.type ?? 0,
    ifEnable: state === 'upcoming' ? 1 : 0,
    startTime: activity ? at(activity.start) : '',
    endTime: activity ? at(activity.end) : '',
    collageOrders:
      state === 'running' && activity?.type === 1
        ? activity.groups
            // Seconds left, a part second counting whole, as the app counts them.
            .map(({ closes, ...group }) => ({ ...group, time: Math.ceil((schedule.origin + closes - now) / 1000) }))
            .filter((group) => group.time > 0)
        : [],
    shopDiscountId: activity?.shopDiscountId ?? 0,
    shopSeckillId: activity?.shopSeckillId ?? 0,
    ...(activity?.type === 1 ? { shopGroupWorkId: activity.shopGroupWorkId } : {}),
  }
}
