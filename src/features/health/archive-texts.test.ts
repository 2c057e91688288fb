/*
 * Checks the wording of the archive's header and rows, from the raw value in a record to the text
 * on screen. The life-style cases go through `lifestyleRowText`, which hands `eat` to the list
 * reader and the other keys to the single-choice lookup. Numbers and their string forms must read
 * alike.
 */
import { describe, expect, it } from 'vitest'
import type { HealthLifestyle, LifestyleKey } from '@/api/records/health'
import { ageText, historyRowText, lifestyleRowText, sexText } from './archive-texts'

/**
 * The computed key comes last, so it replaces that item's default; the cast lets through codes the
 * type forbids.
 */
const lifestyle = (item: LifestyleKey, code: unknown): HealthLifestyle =>
  ({ smoke: 0, drink: 0, sport: 0, sleep: 0, eat: [], [item]: code }) as HealthLifestyle

describe('the archive rows say each life-style code with its option text', () => {
  const TEXTS: [Exclude<LifestyleKey, 'eat'>, string[]][] = [
    ['smoke', ['未知', '不抽', '偶尔', '轻微（每天一盒以内）', '较多（每天1-2盒）', '严重 （每天3盒以上）']],
    ['drink', ['未知', '不喝', '偶尔', '轻微（每天2两以内）', '较多（每天不超过1斤）', '严重  (每天一斤以上）']],
    ['sport', ['未知', '从不运动', '偶尔运动,一个月4次以上', '经常运动,一周3次以上', '每日习惯,一周7次以上']],
    ['sleep', ['未知', '睡眠规律', '睡眠不规律']],
  ]
  const cases = TEXTS.flatMap(([item, texts]) => texts.flatMap((text, code) => [[item, code, text] as const, [item, String(code), text] as const]))

  it.each(cases)('%s %j reads %j', (item, code, text) => {
    expect(lifestyleRowText(lifestyle(item, code), item)).toBe(text)
  })

  // 7 is a valid whole number beyond the last smoke option, 5, while 2.5 and 'x' are no codes at
  // all; both routes end at the table's first option.
  it.each([7, '7', 'x', null, undefined, 2.5])('a %s code the table lacks reads "未知"', (code) => {
    expect(lifestyleRowText(lifestyle('smoke', code), 'smoke')).toBe('未知')
  })
})

describe('the eating habits row', () => {
  const EAT = ['未知', '饮食规律', '饮食不规律', '其他饮食口味', '喜油腻', '喜清淡', '喜甜', '喜咸', '喜酸', '腥辣']

  it.each(EAT.map((text, code) => [code, text] as const))('code %i alone reads %j', (code, text) => {
    expect(lifestyleRowText(lifestyle('eat', [code]), 'eat')).toBe(text)
  })

  // Codes pass through a Set and the table is then filtered, so [9, '4', 6] comes out as 4, 6, 9
  // and [1, 1] names its habit once.
  it.each([
    [[5, 1], '饮食规律、喜清淡'],
    [['5', '1'], '饮食规律、喜清淡'],
    [[9, '4', 6], '喜油腻、喜甜、腥辣'],
    [[1, 1], '饮食规律'],
    [[], '去完善'],
    [null, '去完善'],
    [undefined, '去完善'],
    [[42], '去完善'],
  ])('%j reads %j, in the order of the table', (eat, text) => {
    expect(lifestyleRowText(lifestyle('eat', eat), 'eat')).toBe(text)
  })
})

describe('the header texts', () => {
  it.each([
    [0, '未知'],
    [1, '男'],
    [2, '女'],
    ['1', '男'],
    ['2', '女'],
    [3, '未知'],
    [undefined, '未知'],
    ['男', '未知'],
  ])('sex %j reads %j', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  // null and '' convert to 0 and undefined to NaN; none is above 0, so no age is shown.
  it.each([
    [36, '36岁'],
    ['36', '36岁'],
    [0, '年龄未知'],
    [-2, '年龄未知'],
    [undefined, '年龄未知'],
    [null, '年龄未知'],
    ['', '年龄未知'],
  ])('age %j reads %j', (age, text) => {
    expect(ageText(age)).toBe(text)
  })

  it.each([
    ['慢性胃炎', '编辑'],
    ['', '去完善'],
    [null, '去完善'],
    [undefined, '去完善'],
  ])('a history text %j reads %j', (text, row) => {
    expect(historyRowText({ past: text }, 'past')).toBe(row)
  })
})
