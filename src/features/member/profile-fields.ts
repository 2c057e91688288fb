// The one-field profile editors: which field each edits, with which control, and how an empty
// value is refused. A text of blanks only counts as empty in every text editor, and what is sent
// is the text without blanks at its ends.

import type { ProfileField, ProfileUpdate } from '@/api/records'
import type { UserRecord } from '@/state/types'

/**
 * text: a bordered input whose "提交" is disabled while it is empty; form: an input checked by the
 * form's rule; radio: the gender choices; date: the birthday picker; chips: the blood-type input
 * with its choice chips.
 */
export type EditorKind = 'text' | 'form' | 'radio' | 'date' | 'chips'

export interface ProfileEditor {
  field: ProfileField
  kind: EditorKind
  placeholder: string
  /** The form rule's message for an empty value (form and date editors). */
  required?: string
  maxlength?: number
  /** A numeric keyboard over a text input: a check character "X" and a leading "0" survive. */
  numeric?: boolean
}

export const PROFILE_EDITORS: Record<ProfileField, ProfileEditor> = {
  name: { field: 'name', kind: 'text', placeholder: '请输入昵称', maxlength: 10 },
  sex: { field: 'sex', kind: 'radio', placeholder: '' },
  realname: { field: 'realname', kind: 'form', placeholder: '请输入真实姓名', required: '请输入真实姓名' },
  idcard: { field: 'idcard', kind: 'form', placeholder: '请输入身份证号', required: '请输入身份证号', numeric: true },
  contact: { field: 'contact', kind: 'form', placeholder: '请输入紧急联系人', required: '请输入紧急联系人' },
  contactPhone: { field: 'contactPhone', kind: 'form', placeholder: '请输入紧急联系电话', required: '请输入紧急联系电话', numeric: true },
  birthday: { field: 'birthday', kind: 'date', placeholder: '请选择生日日期', required: '请选择生日日期' },
  blood: { field: 'blood', kind: 'chips', placeholder: '请输入血型', maxlength: 5 },
}

/** The gender choices in their order; "保密" stores the empty text. */
export const GENDER_CHOICES = [
  { text: '保密', value: '' },
  { text: '男', value: '男' },
  { text: '女', value: '女' },
] as const

export const BLOOD_CHIPS = ['A', 'B', 'O', 'AB', 'RH+', 'RH-'] as const

const typed = (editor: ProfileEditor): boolean => editor.kind !== 'radio' && editor.kind !== 'date'

/** The value to send for what the input holds. */
export function editedValue(editor: ProfileEditor, input: string): string {
  return typed(editor) ? input.trim() : input
}

/** The form rule's message when the value may not be sent; undefined when it may. */
export function refusal(editor: ProfileEditor, input: string): string | undefined {
  return editor.required !== undefined && editedValue(editor, input) === '' ? editor.required : undefined
}

/** Whether "提交" can be tapped: the nickname and blood type need a text, the others always can. */
export function canSubmit(editor: ProfileEditor, input: string): boolean {
  return editor.kind === 'text' || editor.kind === 'chips' ? editedValue(editor, input) !== '' : true
}

/** What the editor starts from: the member's stored value, or the empty text. */
export function storedValue(user: UserRecord, field: ProfileField): string {
  const value = user[field]
  return typeof value === 'string' ? value : ''
}

/** The request of `update`: the one field alone. */
export function profileUpdate(field: ProfileField, value: string): ProfileUpdate {
  return { [field]: value } as ProfileUpdate
}
