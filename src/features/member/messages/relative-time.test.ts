/*
 * Checks how message times read against a fixed moment, whether they come as date texts,
 * milliseconds or something unreadable.
 */
import { describe, expect, it } from 'vitest'
import { relativeTime } from './relative-time'

/**
 * Months count from 0, so 11 is December. The moment is local time, as are the date texts.
 */
const NOW = new Date(2026, 11, 26, 18, 0, 0).getTime()

describe('relative times', () => {
  it.each([
    { created: '2026-12-26 17:57:00', shown: '3 分钟前' },
    { created: '2026-12-26 15:00:00', shown: '3 小时前' },
    { created: '2026-12-24 18:00:00', shown: '2 天前' },
    { created: NOW - 20_000, shown: '几秒前' },
    { created: String(NOW - 5 * 60_000), shown: '5 分钟前' },
    // A backend clock a little ahead of the phone's.
    { created: '2026-12-26 18:00:40', shown: '几秒前' },
    { created: '昨天', shown: '昨天' },
    { created: null, shown: '' },
  ])('$created reads "$shown"', ({ created, shown }) => {
    expect(relativeTime(created, NOW)).toBe(shown)
  })
})
