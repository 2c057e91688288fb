// A message's time as the time elapsed until now ("3 分钟前"). The backend writes times as
// "YYYY-MM-DD HH:mm:ss" texts; the chat's own items carry milliseconds.

import dayjs from 'dayjs'
import relativeTimePlugin from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTimePlugin)

/** Elapsed time until `now`; a time a little ahead of the phone's clock reads as just now. Unreadable: the text as it came. */
export function relativeTime(created: unknown, now: number): string {
  if (typeof created !== 'number' && typeof created !== 'string') return ''
  const time = typeof created === 'string' && /^\d+$/.test(created) ? dayjs(Number(created)) : dayjs(created)
  if (!time.isValid()) return String(created)
  const at = Math.min(time.valueOf(), now)
  return dayjs(at).locale('zh-cn').from(dayjs(now))
}
