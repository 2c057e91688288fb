/*
 * Checks three independent rules of the member pages: how an account number is padded, how an
 * identity number is masked, and which message each field of the password form gives.
 */
import { describe, expect, it } from 'vitest'
import { accountNumber } from './account-number'
import { passwordRules, type PasswordChangeForm } from './password-rules'
import { maskIdcard } from './profile-cells'

describe('account number', () => {
  // Short ids are filled with zeros to ten digits and longer ones are not cut. A missing id gives
  // an empty text, not ten zeros.
  it.each([
    [7, '0000000007'],
    ['7', '0000000007'],
    [10086, '0000010086'],
    [1234567890, '1234567890'],
    [13800138000, '13800138000'],
    [undefined, ''],
    ['', ''],
  ])('%j shows as %j', (id, shown) => {
    expect(accountNumber(id)).toBe(shown)
  })
})

describe('identity number on the information page', () => {
  // The first three and last four characters stay, with one asterisk for each character between:
  // 18 characters give 11 asterisks, 8 give one, and 7 leave nothing to hide.
  it.each([
    ['310115198806120028', '310***********0028'],
    ['11010519900307281X', '110***********281X'],
    ['12345678', '123*5678'],
    ['1234567', '1234567'],
    ['', ''],
  ])('%j shows as %j', (idcard, shown) => {
    expect(maskIdcard(idcard)).toBe(shown)
  })
})

describe('password rules', () => {
  /** The first message of each field that breaks a rule. */
  function problems(form: PasswordChangeForm): Record<string, string> {
    const rules = passwordRules(form)
    const found: Record<string, string> = {}
    for (const key of ['original', 'password', 'pwd2'] as const) {
      // The search stops at the first broken rule, so the order of a field's rules decides which
      // message is expected.
      const broken = rules[key].find((rule) => !rule.validator(form[key]))
      if (broken) found[key] = broken.message
    }
    return found
  }

  // The emoji is one character but two UTF-16 units, so a check on `length` would count 40 and
  // refuse the last row.
  it.each([
    ['all empty', ['', '', ''], { original: '请输入原密码', password: '请输入登录密码', pwd2: '请再次输入密码' }],
    ['6 and 20 characters', ['abc123', 'a'.repeat(20), 'a'.repeat(20)], {}],
    ['5 characters', ['abc12', 'abc12', 'abc12'], { original: '原密码为6-20位', password: '登录密码为6-20位', pwd2: '确认密码为6-20位' }],
    ['21 characters', ['a'.repeat(21), 'b'.repeat(21), 'b'.repeat(21)], { original: '原密码为6-20位', password: '登录密码为6-20位', pwd2: '确认密码为6-20位' }],
    ['a repeat that differs', ['lanpu123', 'qingfeng1', 'qingfeng2'], { pwd2: '两次输入的密码不一致' }],
    ['20 characters of four bytes each count as 20', ['lanpu123', '😀'.repeat(20), '😀'.repeat(20)], {}],
  ] as const)('%s', (_name, [original, password, pwd2], expected) => {
    expect(problems({ original, password, pwd2 })).toEqual(expected)
  })

  // Four bytes is the most UTF-8 uses for one character, so this is the longest case: 20 × 4 = 80
  // bytes, within 86.
  it('every password that passes fits the login key', () => {
    expect(new TextEncoder().encode('😀'.repeat(20)).length).toBeLessThanOrEqual(86)
  })
})
