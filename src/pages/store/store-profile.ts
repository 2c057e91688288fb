// What the store information page reads off a store profile: the hygiene grade's diamonds and
// the licences held.

import type { LicenceFlag, StoreProfile } from '@/api/records'

/** The most diamonds a grade shows: a wrong figure from the backend must not draw thousands. */
export const MAX_DIAMONDS = 5

/** The grade as a whole number of diamonds: "3", 3 and 3.6 give 3; anything else none. */
export function diamonds(grade: StoreProfile['grade']): number {
  const whole = Math.trunc(Number(grade))
  return Number.isFinite(whole) && whole > 0 ? Math.min(whole, MAX_DIAMONDS) : 0
}

/** A licence flag is set by true, a number other than 0, or a text other than "", "0" and "false". */
function held(flag: LicenceFlag | undefined): boolean {
  if (typeof flag === 'string') return !['', '0', 'false'].includes(flag.trim())
  return Boolean(flag)
}

/** The names of the licences the store holds, in the page's order. */
export function licences(profile: StoreProfile): string[] {
  const names: [LicenceFlag | undefined, string][] = [
    [profile.businessLicense, '营业执照'],
    [profile.hygienicLicense, '卫生许可证'],
    [profile.operationPermit, '经营许可证'],
  ]
  return names.filter(([flag]) => held(flag)).map(([, name]) => name)
}
