// The member card shows the same sample benefits to every member: there is no membership data
// behind it yet.

export const MEMBER_CARD = {
  holder: 'LANPU MEMBER',
  level: 5,
  expires: '2022.10.23',
  points: 1000,
  /** Yuan. */
  yearlySaving: 3600,
  grade: '银卡会员',
} as const
