// The password change's rules, in the form control's format: each of the three is required and
// 6 to 20 characters long, as the placeholders announce, and the repeat must equal the new one.
// 20 characters are at most 80 bytes, so a password that passes always fits the login key.

export interface PasswordChangeForm {
  original: string
  password: string
  pwd2: string
}

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 20

const length = (text: string): number => [...text].length
const fits = (text: string): boolean => length(text) >= PASSWORD_MIN && length(text) <= PASSWORD_MAX

export interface PasswordRule {
  message: string
  validator: (value: string) => boolean
}

/** The rules of each key; `form` is read at check time for the repeat. */
export function passwordRules(form: PasswordChangeForm): Record<keyof PasswordChangeForm, PasswordRule[]> {
  return {
    original: [
      { message: '请输入原密码', validator: (value) => value !== '' },
      { message: '原密码为6-20位', validator: fits },
    ],
    password: [
      { message: '请输入登录密码', validator: (value) => value !== '' },
      { message: '登录密码为6-20位', validator: fits },
    ],
    pwd2: [
      { message: '请再次输入密码', validator: (value) => value !== '' },
      { message: '确认密码为6-20位', validator: fits },
      { message: '两次输入的密码不一致', validator: (value) => value === form.password },
    ],
  }
}
