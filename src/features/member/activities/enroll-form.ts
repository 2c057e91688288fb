// The activity sign-up form: its fields, what each must hold, and the record sent.

import type { ActivityEnrollRecord } from '@/api/records'

export type EnrollField = 'name' | 'sex' | 'age' | 'phone' | 'notes'

export interface EnrollFieldRule {
  field: EnrollField
  label: string
  placeholder: string
  /** Shown at the field when it is left empty; none: the field may stay empty. */
  required?: string
}

export const enrollFields: readonly EnrollFieldRule[] = [
  { field: 'name', label: '姓名', placeholder: '请输入姓名', required: '请输入姓名' },
  { field: 'sex', label: '性别', placeholder: '请选择性别', required: '请选择性别' },
  { field: 'age', label: '年龄', placeholder: '请输入年龄', required: '请输入年龄' },
  { field: 'phone', label: '手机号', placeholder: '请输入手机号', required: '请输入手机号' },
  { field: 'notes', label: '备注', placeholder: '请输入备注' },
]

export const SEXES = ['男', '女'] as const

/** Every field but the activity empty (null). */
export const emptyEnroll = (eventId: string): ActivityEnrollRecord => ({ eventId, name: null, sex: null, age: null, phone: null, notes: null })

/** Nothing entered: null, or a field typed into and emptied again. */
export const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === ''

/** The record as sent: an emptied field goes as null, the way an untouched one does; the rest as typed. */
export function sentEnroll(record: ActivityEnrollRecord): ActivityEnrollRecord {
  const sent = { ...record }
  for (const { field } of enrollFields) if (isEmpty(sent[field])) sent[field] = null
  return sent
}
