/*
 * Runs the eight profile editors through one table: open the editor from its cell, enter a value,
 * submit, then compare the request, the stored record and the cell on the information page.
 * `EDITORS` ties each editor's cell, route and field together, and `enter` hides how the gender
 * and birthday pages differ from the text inputs. Later cases cover limits, double taps, a refused
 * update and when an unsent edit is kept or refilled. Each editor is opened above the information
 * page, because a successful submission goes back one page and the cell is read there.
 */
import { describe, expect, it } from 'vitest'
import type { ProfileField } from '@/api/records'
import { appState } from '@/state/app-state'
import { bootApp, type Harness } from '@/test/harness'
import { fieldMessages } from '@/test/fields'
import { cellValue, doubleTap, INFO, UPDATE } from '@/test/me-info'

/**
 * `cell` is the title tapped on the information page and read again afterwards; `field` serves as
 * the input's name, the key sent and the key in the stored record.
 */
interface Editor {
  cell: string
  route: string
  field: ProfileField
}

/**
 * The keys are only names for the test tables and can differ from the field: nickname edits `name`
 * and gender edits `sex`.
 */
const EDITORS: Record<string, Editor> = {
  nickname: { cell: '昵称', route: 'pages/me/info/nickname/nickname', field: 'name' },
  gender: { cell: '性别', route: 'pages/me/info/gender/gender', field: 'sex' },
  realname: { cell: '姓名', route: 'pages/me/info/realname/realname', field: 'realname' },
  idcard: { cell: '身份证', route: 'pages/me/info/idcard/idcard', field: 'idcard' },
  contact: { cell: '联系人', route: 'pages/me/info/contact/contact', field: 'contact' },
  contactPhone: { cell: '电话', route: 'pages/me/info/contactPhone/contactPhone', field: 'contactPhone' },
  birthday: { cell: '生日', route: 'pages/me/info/birthday/birthday', field: 'birthday' },
  blood: { cell: '血型', route: 'pages/me/info/blood/blood', field: 'blood' },
}

/**
 * Built from the local date, with the month raised by one because it counts from 0; 7 March 2025
 * gives "2025-03-07". An ISO string would be in UTC and could name the neighbouring day.
 */
const today = () => {
  const now = new Date()
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-')
}

/** The member without a profile opens the editor from its cell. */
async function openEditor(editor: Editor, member: 'new' | 'password' = 'new'): Promise<Harness> {
  const app = await bootApp({ member })
  await app.open(INFO)
  await app.tap(editor.cell)
  await app.waitReady()
  // Checked here so that a wrong cell fails at once and not later as a missing input.
  expect(app.front().route).toBe(editor.route)
  return app
}

/** Enters `text` the way the editor takes it: typed, a gender caption tapped, or the picker's date confirmed. */
async function enter(app: Harness, editor: Editor, text: string): Promise<void> {
  if (editor.field === 'sex') return app.tap(text)
  if (editor.field === 'birthday') {
    // An empty text stands for no date chosen, so the picker stays closed.
    if (text === '') return
    await app.tap(`input[name="birthday"]`)
    // The picker is confirmed on the date it opens with; the text passed in is not used for a
    // birthday.
    return app.tap('确认')
  }
  return app.type(`input[name="${editor.field}"]`, text)
}

const submitButton = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '提交')!

/**
 * The tests tell the three outcomes apart by which key is present: a disabled button, a message
 * under the field, or a value sent together with what the cell then shows.
 */
type Outcome = { disabled: true } | { message: string } | { sent: string; shown: string }

/**
 * Each row holds a key of `EDITORS`, a label, the text entered and the outcome. What is sent and
 * what is shown can differ: the identity number goes out whole but is shown with its middle
 * starred, and "保密" is sent as an empty string, which the cell turns back into "保密".
 */
const cases: [string, string, string, Outcome][] = [
  ['nickname', 'empty', '', { disabled: true }],
  ['nickname', 'blanks only', '   ', { disabled: true }],
  ['nickname', 'a name with blanks around it', ' 小雨 ', { sent: '小雨', shown: '小雨' }],
  ['blood', 'empty', '', { disabled: true }],
  ['blood', 'blanks only', '  ', { disabled: true }],
  ['blood', 'a type', 'AB', { sent: 'AB', shown: 'AB' }],
  ['realname', 'empty', '', { message: '请输入真实姓名' }],
  ['realname', 'blanks only', '   ', { message: '请输入真实姓名' }],
  ['realname', 'a name with blanks around it', '  王小雨 ', { sent: '王小雨', shown: '王小雨' }],
  ['idcard', 'empty', '', { message: '请输入身份证号' }],
  ['idcard', 'blanks only', '  ', { message: '请输入身份证号' }],
  ['idcard', 'a number ending in X', '11010519900307281X', { sent: '11010519900307281X', shown: '110***********281X' }],
  ['contact', 'empty', '', { message: '请输入紧急联系人' }],
  ['contact', 'blanks only', ' ', { message: '请输入紧急联系人' }],
  ['contact', 'a name', '王建华', { sent: '王建华', shown: '王建华' }],
  ['contactPhone', 'empty', '', { message: '请输入紧急联系电话' }],
  ['contactPhone', 'blanks only', '   ', { message: '请输入紧急联系电话' }],
  ['contactPhone', 'a number with a leading 0', '02162345678', { sent: '02162345678', shown: '02162345678' }],
  ['birthday', 'no date chosen', '', { message: '请选择生日日期' }],
  ['gender', '"保密"', '保密', { sent: '', shown: '保密' }],
  ['gender', '"男"', '男', { sent: '男', shown: '男' }],
  ['gender', '"女"', '女', { sent: '女', shown: '女' }],
]

describe('Profile editors: an empty value is refused, a value is sent alone and shown on return', () => {
  it.each(cases)('%s, %s', async (name, _case, text, outcome) => {
    const editor = EDITORS[name]
    const app = await openEditor(editor)
    await enter(app, editor, text)
    if ('disabled' in outcome) {
      expect(submitButton(app).disabled).toBe(true)
      // The tap on the disabled button is made all the same, so that the checks below prove it
      // sends nothing.
      await app.tap('提交')
    } else {
      await app.tap('提交')
    }
    if ('sent' in outcome) {
      // The exact comparison rules out any other profile field in the body: " 小雨 " in the nickname
      // editor must give just { name: '小雨' }.
      expect(app.sent(UPDATE).map((r) => r.body)).toEqual([{ [editor.field]: outcome.sent }])
      expect(app.routes().at(-1)).toBe('pages/me/info/index')
      expect(appState().currentUser[editor.field]).toBe(outcome.sent)
      expect(cellValue(app, editor.cell)).toBe(outcome.shown)
    } else {
      expect(app.sent(UPDATE)).toEqual([])
      expect(app.front().route).toBe(editor.route)
      // An editor that disables its button shows no message, so the expected set is then empty.
      expect(fieldMessages(app)).toEqual('message' in outcome ? { [editor.field]: outcome.message } : {})
    }
  })

  it('the birthday picker confirms a date no later than today, and it is sent', async () => {
    const app = await openEditor(EDITORS.birthday)
    await app.tap('input[name="birthday"]')
    const years = [...app.root.querySelectorAll('.van-picker-column')][0]!.querySelectorAll('.van-picker-column__item')
    // The last item of the first column is the current year, so no later year can be picked.
    expect(years[years.length - 1]!.textContent?.trim()).toBe(String(new Date().getFullYear()))
    await app.tap('确认')
    // Nothing was scrolled, so confirming takes the date the picker opens with, which is today.
    expect(app.value('input[name="birthday"]')).toBe(today())
    await app.tap('提交')
    expect(app.sent(UPDATE).map((r) => r.body)).toEqual([{ birthday: today() }])
    expect(cellValue(app, '生日')).toBe(today())
  })

  it('the editors start from the stored value; gender shows "保密" selected for a member without one', async () => {
    // The new member has no gender stored, and the page must still mark one of its choices.
    const app = await openEditor(EDITORS.gender)
    const checked = app.frontElement().querySelector('.van-radio__icon--checked')!.closest('.van-cell')!
    expect(checked.textContent?.trim()).toBe('保密')
    // This boots a second app for a member who has a real name stored; the first one is not used
    // after it.
    const member = await openEditor(EDITORS.realname, 'password')
    expect(member.value('input[name="realname"]')).toBe('林晓雯')
  })

  it('the nickname takes at most 10 characters with its counter, the blood type 5, and a chip replaces the whole text', async () => {
    const app = await openEditor(EDITORS.nickname)
    expect(app.frontElement().querySelector('.van-field__word-limit')!.textContent).toBe('0/10')
    // Eleven characters are typed and the eleventh, "壹", is cut off.
    await app.type('input[name="name"]', '一二三四五六七八九十壹')
    expect(app.value('input[name="name"]')).toBe('一二三四五六七八九十')
    expect(app.frontElement().querySelector('.van-field__word-limit')!.textContent).toBe('10/10')

    const blood = await openEditor(EDITORS.blood)
    await blood.type('input[name="blood"]', 'ABCDEF')
    expect(blood.value('input[name="blood"]')).toBe('ABCDE')
    await blood.type('input[name="blood"]', 'AB')
    // Appending the chip would give "ABRH+", which still fits into five characters, so only a true
    // replacement leaves "RH+".
    await blood.tap('RH+')
    expect(blood.value('input[name="blood"]')).toBe('RH+')
  })

  it('the identity-card and phone editors are text inputs with a numeric keyboard', async () => {
    for (const name of ['idcard', 'contactPhone']) {
      const app = await openEditor(EDITORS[name])
      const input = app.frontElement().querySelector<HTMLInputElement>(`input[name="${EDITORS[name].field}"]`)!
      // A number input could not hold an identity number ending in X; a text input takes it and
      // still brings up the numeric keyboard.
      expect([input.type, input.getAttribute('inputmode')]).toEqual(['text', 'numeric'])
    }
  })
})

describe('Profile editors: sending', () => {
  // The birthday has an empty text because its date comes from the picker; the test below opens
  // the picker itself, as `enter` would skip it for an empty text.
  const values: [string, string][] = [
    ['nickname', '小雨'],
    ['gender', '男'],
    ['realname', '王小雨'],
    ['idcard', '110105199003072811'],
    ['contact', '王建华'],
    ['contactPhone', '13612345678'],
    ['birthday', ''],
    ['blood', 'O'],
  ]

  it.each(values)('%s: a double tap sends one update and goes back one page', async (name, text) => {
    const editor = EDITORS[name]
    const app = await openEditor(editor)
    if (name === 'birthday') {
      await app.tap('input[name="birthday"]')
      await app.tap('确认')
    } else {
      await enter(app, editor, text)
    }
    await doubleTap(app, '提交')
    expect(app.sent(UPDATE)).toHaveLength(1)
    // Both pages below the editor must still be there: a second step back would have removed the
    // information page too.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/me/info/index'])
  })

  it('a refused update keeps the page with the text typed and the record as it was', async () => {
    const app = await openEditor(EDITORS.realname, 'password')
    app.demo.fault(UPDATE, { kind: 'code', code: 500, message: '系统繁忙' })
    await app.type('input[name="realname"]', '林小雯')
    await app.tap('提交')
    expect(app.toastTexts()).toEqual(['[500] 系统繁忙'])
    expect(app.front().route).toBe(EDITORS.realname.route)
    expect(app.value('input[name="realname"]')).toBe('林小雯')
    // The stored name is still the old one, while the input above keeps the new one, so the user
    // can submit again without retyping.
    expect(appState().currentUser.realname).toBe('林晓雯')
  })

  it('an unsent edit survives the app going to the background and back; a page above it closing refills it', async () => {
    const app = await openEditor(EDITORS.nickname, 'password')
    await app.type('input[name="name"]', '晓雯雯')
    // Coming back to the foreground must not count as the page being shown anew, or the typed text
    // would be overwritten from the record.
    app.lifecycle.background()
    app.lifecycle.foreground()
    await app.settle()
    expect(app.value('input[name="name"]')).toBe('晓雯雯')

    await app.open('/pages/web/index')
    await app.back()
    expect(app.front().route).toBe(EDITORS.nickname.route)
    // Returning from a page above does refill the input: the unsent "晓雯雯" gives way to the stored
    // "晓雯".
    expect(app.value('input[name="name"]')).toBe('晓雯')
  })
})
