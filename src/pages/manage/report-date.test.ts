import { describe, expect, it } from 'vitest'
import { reportDate } from './report-date'

describe('reportDate', () => {
  it.each([
    { date: '2024-05-12', shown: '2024-05-12' },
    { date: '2024-05-12 10:30:00', shown: '2024-05-12' },
    { date: '2024/5/2', shown: '2024-05-02' },
    // Noon UTC: the same day wherever the phone is set between UTC-11 and UTC+11.
    { date: Date.UTC(2026, 5, 1, 12), shown: '2026-06-01' },
    { date: '暂无', shown: '暂无' },
    { date: '', shown: '' },
    { date: Number.NaN, shown: '' },
    { date: null, shown: '' },
    { date: undefined, shown: '' },
  ])('$date is shown as "$shown"', ({ date, shown }) => {
    expect(reportDate(date)).toBe(shown)
  })
})
