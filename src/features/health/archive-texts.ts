// What the archive's header and rows say about the record on screen.

import type { HealthHistory, HealthLifestyle, HistoryKey, LifestyleKey } from '@/api/records/health'
import { codeOf, eatsText, optionText } from './lifestyle-options'

const SEX_TEXTS = ['未知', '男', '女']

/** The text of the health record's sex code (0, 1, 2, or their texts); "未知" for anything else. */
export function sexText(sex: unknown): string {
  return SEX_TEXTS[codeOf(sex) ?? 0] ?? SEX_TEXTS[0]
}

export function ageText(age: unknown): string {
  const years = Number(age)
  return years > 0 ? `${years}岁` : '年龄未知'
}

/** A percentage, or "--" while none is known. */
export function percentText(value: unknown): string {
  return value === null || value === undefined || value === '' || !Number.isFinite(Number(value)) ? '--%' : `${Number(value)}%`
}

/** A measure as sent, or "--" while there is none. */
export function measureText(value: unknown): string {
  return value === null || value === undefined || value === '' ? '--' : String(value)
}

export function lifestyleRowText(lifestyle: HealthLifestyle, item: LifestyleKey): string {
  return item === 'eat' ? eatsText(lifestyle.eat) : optionText(item, lifestyle[item])
}

export function historyRowText(history: HealthHistory, item: HistoryKey): string {
  const text = history[item]
  return typeof text === 'string' && text !== '' ? '编辑' : '去完善'
}
