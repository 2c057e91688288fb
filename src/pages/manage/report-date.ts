// A report's date as the list shows it. The backend sends it as a date text or as milliseconds.

import dayjs from 'dayjs'

/** "yyyy-mm-dd"; a text that is no date is shown as it came, anything else as nothing. */
export function reportDate(date: unknown): string {
  const known = typeof date === 'string' || (typeof date === 'number' && Number.isFinite(date))
  if (!known) return ''
  const day = dayjs(date)
  return day.isValid() ? day.format('YYYY-MM-DD') : String(date)
}
