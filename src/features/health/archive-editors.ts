// The archive's editors: which drawer edits which item, the quick chips, and the rule of the
// height and weight entries.

import type { HistoryKey, LifestyleKey } from '@/api/records/health'

export interface LifestyleDrawer {
  ref: string
  item: LifestyleKey
  row: string
  title: string
  height: string
}

export interface HistoryDrawer {
  ref: string
  item: HistoryKey
  row: string
  height: string
  placeholder: string
  chips: readonly string[]
}

export const LIFESTYLE_DRAWERS: readonly LifestyleDrawer[] = [
  { ref: 'panelSmoke', item: 'smoke', row: '是否吸烟', title: '吸烟情况', height: '40vh' },
  { ref: 'panelDrink', item: 'drink', row: '是否饮酒', title: '饮酒情况', height: '40vh' },
  { ref: 'panelEat', item: 'eat', row: '饮食习惯', title: '饮食习惯', height: '50vh' },
  { ref: 'panelSport', item: 'sport', row: '运动习惯', title: '运动习惯', height: '40vh' },
  { ref: 'panelSleep', item: 'sleep', row: '睡眠时长', title: '睡眠时长', height: '30vh' },
]

const DISEASES = ['心脏病', '高血压', '糖尿病', '脑出血']
const ALLERGIES = ['皮肤过敏', '鼻过敏', '眼睛过敏', '呼吸道过敏']
const DRUGS = ['奥美拉唑', '布洛芬', '青霉素、头孢', '缬沙坦、奥美沙坦', '硝苯地平']

// A history drawer's title is its row's caption.
export const HISTORY_DRAWERS: readonly HistoryDrawer[] = [
  { ref: 'panelPast', item: 'past', row: '过往病史', height: '40vh', placeholder: '请输入过往病史', chips: DISEASES },
  { ref: 'panelFamily', item: 'family', row: '家族病史', height: '40vh', placeholder: '请输入家族病史', chips: DISEASES },
  { ref: 'panelAllergy', item: 'allergy', row: '过敏史', height: '40vh', placeholder: '请输入过敏史', chips: ALLERGIES },
  { ref: 'panelDrug', item: 'drug', row: '服药史', height: '40vh', placeholder: '请输入服药史', chips: DRUGS },
  { ref: 'panelSurgery', item: 'surgery', row: '手术史', height: '40vh', placeholder: '请输入手术史', chips: [] },
]

/** The box's text with a chip added: after ", " when the box holds text. */
export function appendChip(text: string, chip: string): string {
  return text ? `${text}, ${chip}` : chip
}

export interface MeasureDialog {
  name: 'height' | 'weight'
  title: string
  label: string
  unit: string
}

export const MEASURE_DIALOGS: Readonly<Record<MeasureDialog['name'], MeasureDialog>> = {
  height: { name: 'height', title: '请输入您的身高', label: '身高', unit: '厘米' },
  weight: { name: 'weight', title: '请输入您的体重', label: '体重', unit: '公斤' },
}

/**
 * The entered measure as a number, or the message that refuses it: an empty, zero, negative or
 * non-numeric entry would wipe or spoil the stored measure.
 */
export function measureEntry(entry: unknown, label: string): { value: number } | { refused: string } {
  const text = typeof entry === 'number' ? String(entry) : typeof entry === 'string' ? entry.trim() : ''
  const value = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN
  return value > 0 ? { value } : { refused: `请输入正确的${label}` }
}
