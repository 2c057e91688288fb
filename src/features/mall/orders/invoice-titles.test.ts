/*
 * Checks which e-mail addresses are accepted for an invoice and which message, if any, a title
 * gets before it is saved.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, titleProblem } from './invoice-titles'

describe('invoice titles', () => {
  it.each([
    ['xiaowen.lin@example.com', true],
    [' lin@lanpu.com.cn ', true],
    ['lin@example', false],
    ['lin.example.com', false],
    ['lin@@example.com', false],
    ['', false],
    ['林@例子.中国', false],
  ])('the e-mail address %j passes: %s', (text, passes) => {
    expect(isEmail(text)).toBe(passes)
  })

  // The name is checked before the tax number, and the tax number only for type 2. Lower-case
  // letters pass because the number is capitalised before matching; 7 characters fit none of the
  // accepted lengths.
  it.each([
    { title: { type: 1, title: '林晓雯', taxNo: '' }, problem: undefined },
    { title: { type: 1, title: '  ', taxNo: '' }, problem: '请填写抬头名称' },
    { title: { type: 2, title: '上海澜朴健康管理有限公司', taxNo: '91310115ma1k4t2x8p' }, problem: undefined },
    { title: { type: 2, title: '上海澜朴健康管理有限公司', taxNo: '9131011' }, problem: '请填写正确的纳税人识别号' },
    { title: { type: 2, title: '', taxNo: '91310115MA1K4T2X8P' }, problem: '请填写单位名称' },
  ] as const)('$title.title / $title.taxNo: $problem', ({ title, problem }) => {
    expect(titleProblem({ ...title })).toBe(problem)
  })
})
