// Footprints come five to a page, grouped by day; a day can run on over the next page.

import type { FootprintDay, FootprintRemoval, FootprintRow } from '@/api/records'

/** One group per day, in the order received, however the pages cut the days. */
export function mergeDays(days: readonly FootprintDay[]): FootprintDay[] {
  const merged: FootprintDay[] = []
  for (const day of days) {
    const last = merged[merged.length - 1]
    if (last && last.createTime === day.createTime) merged[merged.length - 1] = { ...last, products: [...last.products, ...day.products] }
    else merged.push({ createTime: day.createTime, products: [...(day.products ?? [])] })
  }
  return merged
}

/**
 * The requests that remove exactly the picked rows: one per day holding a picked row, with that
 * day's picked products. The backend removes every listed product on every listed day, so a
 * single request for all days would also remove a picked product's footprint on another day.
 */
export function removalRequests(days: readonly FootprintDay[], picked: (row: FootprintRow) => boolean): FootprintRemoval[] {
  return days
    .map((day) => ({ ids: day.products.filter(picked).map((row) => row.productId), times: [day.createTime] }))
    .filter((request) => request.ids.length > 0)
}
