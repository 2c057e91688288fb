// Category ids of therapies and devices arrive as numbers or as texts of digits: 1 and "1" are
// the same category.

import type { CategoryId } from '@/api/records'

/** Whether two category ids name the same category; a missing id matches none. */
export function sameCategory(a: CategoryId | null | undefined, b: CategoryId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a).trim() === String(b).trim()
}
