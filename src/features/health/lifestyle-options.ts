// The option tables of the life-style answers, read by the archive's rows and its drawers.

import type { LifestyleCode, LifestyleKey, SingleLifestyleKey } from '@/api/records/health'

export interface LifestyleOption {
  value: number
  text: string
}

const options = (...texts: string[]): readonly LifestyleOption[] => texts.map((text, value) => ({ value, text }))

// The texts are the archive's own, blanks and bracket widths included.
export const LIFESTYLE_OPTIONS: Readonly<Record<LifestyleKey, readonly LifestyleOption[]>> = {
  smoke: options('未知', '不抽', '偶尔', '轻微（每天一盒以内）', '较多（每天1-2盒）', '严重 （每天3盒以上）'),
  drink: options('未知', '不喝', '偶尔', '轻微（每天2两以内）', '较多（每天不超过1斤）', '严重  (每天一斤以上）'),
  eat: options('未知', '饮食规律', '饮食不规律', '其他饮食口味', '喜油腻', '喜清淡', '喜甜', '喜咸', '喜酸', '腥辣'),
  sport: options('未知', '从不运动', '偶尔运动,一个月4次以上', '经常运动,一周3次以上', '每日习惯,一周7次以上'),
  sleep: options('未知', '睡眠规律', '睡眠不规律'),
}

/** A code as a number, whether it came as 3 or "3"; undefined for anything that is no code. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return undefined
}

/** The codes of a list of codes, as numbers; anything else in it is left out. */
export function codesOf(list: unknown): number[] {
  if (!Array.isArray(list)) return []
  return list.map(codeOf).filter((code): code is number => code !== undefined)
}

/** The option text of a single-choice code; "未知" for a code the table lacks. */
export function optionText(key: SingleLifestyleKey, code: LifestyleCode | null | undefined): string {
  const table = LIFESTYLE_OPTIONS[key]
  const wanted = codeOf(code)
  return (table.find((option) => option.value === wanted) ?? table[0]).text
}

/** The eating habits in the table's order, joined by "、"; "去完善" when none is given. */
export function eatsText(eat: unknown): string {
  const chosen = new Set(codesOf(eat))
  const texts = LIFESTYLE_OPTIONS.eat.filter((option) => chosen.has(option.value)).map((option) => option.text)
  return texts.length ? texts.join('、') : '去完善'
}
