/*
 * Pins the two text helpers with tables of input and expected output: filling numbered
 * placeholders and masking a phone number.
 */
import { describe, expect, it } from 'vitest'
import { format, mobile } from './format'

describe('positional text format', () => {
  it.each([
    ['/pages/store/store?id={0}', [12], '/pages/store/store?id=12'],
    ['{0}.{1}x{2}.{3}', ['https://i.example.cn/a', 200, 100, 'webp'], 'https://i.example.cn/a.200x100.webp'],
    ['用户{0}邀请您加入{1}小组', ['张三', '跑步'], '用户张三邀请您加入跑步小组'],
    ['{0} {1}', [undefined, 'HTTP错误'], ' HTTP错误'],
    ['{1}{0}', ['a'], '{1}a'],
  ])('%s with %j gives %s', (template, args, expected) => {
    expect(format(template, ...args)).toBe(expected)
  })
})

describe('phone masking', () => {
  // Three characters stay in front from a length of 11 up, two below: "021-12345678" has 12, so 12
  // - 3 - 4 = 5 stars.
  it.each([
    ['13812345678', '138****5678'],
    ['021-12345678', '021*****5678'],
    ['12345', '12345'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(mobile(phone)).toBe(shown)
  })
})
