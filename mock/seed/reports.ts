// The password member's health reports from the stores' devices, newest first: 56 of them, more
// than one page of 50. Fixed data; the new member has none.

export interface SeedReport {
  /** The cursor of the next page. */
  productId: number
  title: string
  /** The title as the PDF document carries it (its standard fonts hold no Chinese). */
  documentTitle: string
  /** The backend sends older reports' dates as texts and newer ones as milliseconds. */
  date: string | number
  /** What the report found, one line each. */
  findings: string[]
}

const kinds: [string, string, string[]][] = [
  ['经络检测报告', 'Meridian test report', ['Twelve meridians measured at the wrists and ankles.', 'Liver and gallbladder meridians slightly low.']],
  ['体质辨识报告', 'Constitution report', ['Main constitution: qi deficiency, tending to dampness.', 'Keep regular sleep and light meals.']],
  ['骨密度检测报告', 'Bone density report', ['T-score -0.8, within the normal range.', 'Calcium and vitamin D intake advised.']],
  ['血压监测报告', 'Blood pressure report', ['Average 126/82 mmHg over the session.', 'Morning readings slightly above evening ones.']],
  ['体成分分析报告', 'Body composition report', ['Body fat 27.4 %, muscle mass 41.2 kg.', 'Visceral fat level 6, normal.']],
  ['心电检测报告', 'ECG report', ['Sinus rhythm, 72 beats per minute.', 'No abnormal waveform found.']],
  ['中医舌诊报告', 'Tongue diagnosis report', ['Pale tongue with a thin white coating.', 'Slight tooth marks at the edges.']],
  ['睡眠质量评估报告', 'Sleep quality report', ['Deep sleep 18 % of the night.', 'Two awakenings of more than five minutes.']],
]

const DAY = 24 * 60 * 60 * 1000
/** 2026-06-01 12:00 in Shanghai: the newest report's day. */
const NEWEST = Date.UTC(2026, 5, 1, 4)
const COUNT = 56

const dayText = (ms: number): string => new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 10)

export function seededReports(): SeedReport[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const [title, documentTitle, findings] = kinds[i % kinds.length]
    const ms = NEWEST - i * 9 * DAY
    const date = i < 20 ? ms : i % 2 ? `${dayText(ms)} 10:30:00` : dayText(ms)
    return { productId: 90000 + COUNT - i, title, documentTitle, date, findings }
  })
}

/** The members who have reports, by member number. */
export const REPORT_OWNER = 10086
