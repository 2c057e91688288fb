// The archive form's fields and rules. The form's codes are its own ("1"/"2" for sex, the ids of
// the dictionaries as they give them); a radio shows checked for 1 and "1" alike.

import type { ArchiveFormRecord } from '@/api/records/health'
import type { ChoiceRow } from '@/facilities/b/dictionaries'

export type RadioField = 'sex' | 'breakfast' | 'midnight' | 'psych' | 'period'

export interface RadioOption {
  value: string
  text: string
}

const choices = (...texts: string[]): RadioOption[] => texts.map((text, i) => ({ value: String(i + 1), text }))

export const RADIOS: Readonly<Record<RadioField, { label: string; options: RadioOption[] }>> = {
  sex: { label: '性别', options: choices('男', '女') },
  breakfast: { label: '早餐习惯', options: choices('有早餐习惯', '无早餐习惯') },
  midnight: { label: '夜宵习惯', options: choices('有夜宵习惯', '无夜宵习惯') },
  psych: { label: '心理压力', options: choices('大', '一般', '小') },
  period: { label: '月经周期', options: choices('正常', '提前', '推后') },
}

/** The messages of the fields the member fills in; every shown field is required. */
export const REQUIRED_MESSAGES = {
  relation: '请输入与本人关系',
  name: '请输入问诊人',
  sex: '请选择性别',
  birthdate: '请输入出生日期',
  idcard: '请输入身份证号',
  mobile: '请输入手机号码',
  race: '请选择民族',
  blood: '请选择血型',
  wechat: '请输入微信/QQ',
  breakfast: '请选择早餐习惯',
  midnight: '请选择夜宵习惯',
  psych: '请选择心理压力',
  period: '请选择月经周期',
} as const

export type FormField = keyof typeof REQUIRED_MESSAGES

export const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== ''

/** The rule of a field: its value in the record is present (the form checks nothing more). */
export function requiredRule(record: () => ArchiveFormRecord, field: FormField) {
  return [{ validator: () => filled(record()[field]), message: REQUIRED_MESSAGES[field] }]
}

/** A record's code as the radios name it. */
export const radioValue = (value: unknown): string => (filled(value) ? String(value).trim() : '')

/** The menstrual cycle is asked only of a woman, sex 2 or "2". */
export const showsPeriod = (record: ArchiveFormRecord): boolean => radioValue(record.sex) === '2'

/** A dictionary id matches a stored one as text, or as numbers when both are numeric. */
function sameId(id: ChoiceRow['id'], stored: unknown): boolean {
  if (!filled(stored)) return false
  if (String(id) === String(stored)) return true
  return /^\d+$/.test(String(id)) && /^\d+$/.test(String(stored)) && Number(id) === Number(stored)
}

/** The dictionary text of a stored id, "" when the dictionary has none. */
export function choiceText(rows: readonly ChoiceRow[], stored: unknown): string {
  return rows.find((row) => sameId(row.id, stored))?.text ?? ''
}

/** The picker's columns of a dictionary: its text shown, its id kept as the dictionary gives it. */
export const choiceColumns = (rows: readonly ChoiceRow[]) => rows.map((row) => ({ text: row.text, value: row.id }))

/** The row of the stored id that the picker opens at. */
export function choiceAt(rows: readonly ChoiceRow[], stored: unknown): ChoiceRow['id'][] {
  const row = rows.find((r) => sameId(r.id, stored))
  return row ? [row.id] : []
}

/** The answer as the form's record: no record yet (null) is an empty one. */
export function formRecord(answer: ArchiveFormRecord | null | undefined): ArchiveFormRecord {
  return answer && typeof answer === 'object' ? { ...answer } : {}
}

/** The date picker's columns of a stored "yyyy-mm-dd", or of `fallback` when none is stored. */
export function dateColumns(birthdate: unknown, fallback: string): string[] {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(birthdate ?? '')) ?? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(fallback)
  return match ? match.slice(1).map((part) => part.padStart(2, '0')) : []
}
