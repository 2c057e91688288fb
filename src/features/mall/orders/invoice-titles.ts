// Invoice titles: the member's own, kept by the backend; one is chosen for an order's invoice,
// which is sent to an e-mail address.

import type { InvoiceTitleSave, InvoiceTitleType } from '@/api/records'

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

export const isEmail = (text: unknown): boolean => typeof text === 'string' && EMAIL.test(text.trim())

export const TITLE_TYPES: readonly { value: InvoiceTitleType; text: string }[] = [
  { value: 1, text: '个人' },
  { value: 2, text: '单位' },
]

// The unified social credit code has 18 characters; older taxpayer numbers 15 or 20.
const TAX_NO = /^[0-9A-Z]{15}$|^[0-9A-Z]{18}$|^[0-9A-Z]{20}$/

/** What is wrong with a title before it is saved; undefined when nothing is. */
export function titleProblem(title: InvoiceTitleSave): string | undefined {
  if (title.title.trim() === '') return title.type === 2 ? '请填写单位名称' : '请填写抬头名称'
  if (title.type === 2 && !TAX_NO.test(title.taxNo.trim().toUpperCase())) return '请填写正确的纳税人识别号'
  return undefined
}

/** The title as it is saved: trimmed, the tax number in capitals, none for a person. */
export const cleanTitle = (title: InvoiceTitleSave): InvoiceTitleSave => ({
  type: title.type,
  title: title.title.trim(),
  taxNo: title.type === 2 ? title.taxNo.trim().toUpperCase() : '',
})
