/*
 * Runs the archive form against a mocked backend: what it shows of a record, when it may be saved,
 * and what the save sends. Cases take the seeded record or set one with answerForm, which has to
 * happen before the request it is meant to answer. The helpers find a field by its label and read
 * its value, checked radio or error message, so the assertions speak of what the member sees. The
 * bodies sent to the update path then show whether codes and hidden fields survived the round
 * trip.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { ArchiveFormRecord } from '@/api/records'
import { emitAppEvent } from '@/facilities/ovra/events'
import { appState } from '@/state/app-state'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { seededHealthRecords } from '@mock/seed/health-record'

const GET = '/healthapi2/user/getRecord'
const UPDATE = '/healthapi2/user/updateRecord'
const EDIT = '/pages/manage/edit'

/**
 * A record with a value for every field the form shows for sex 1, so a case can blank one field
 * and expect one message. Codes come both as numbers and as texts (breakfast 1, midnight "2"), and
 * occupation has no field on the form.
 */
const FULL: ArchiveFormRecord = {
  archiveId: 88,
  relation: '母亲',
  name: '周桂芳',
  sex: 1,
  birthdate: '1956-03-09',
  idcard: '330106195603090021',
  mobile: '13588001234',
  race: '02',
  blood: 3,
  wechat: 'zhougf56',
  breakfast: 1,
  midnight: '2',
  psych: 3,
  period: '',
  occupation: '退休',
}

/**
 * A handler added by server.use is tried before the earlier ones, so a second call in the same
 * case replaces the first answer. The "*" lets the path match on whatever origin the app asks.
 */
function answerForm(record: ArchiveFormRecord | null): void {
  server.use(http.get('*' + GET, () => envelope(record)))
}

/**
 * The options are spread last, so a case can override the signed-in member as well as add faults.
 */
async function openForm(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.open(EDIT)
  return app
}

/**
 * Gives undefined for a field that is not rendered, which the cases use to check that the period
 * is hidden.
 */
const fieldOf = (app: Harness, label: string) =>
  [...app.frontElement().querySelectorAll<HTMLElement>('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
/** The message under each field, by label. */
const messages = (app: Harness) =>
  Object.fromEntries(
    [...app.frontElement().querySelectorAll('.van-field')]
      .map((f) => [f.querySelector('.van-field__label')?.textContent?.trim(), f.querySelector('.van-field__error-message')?.textContent?.trim()])
      .filter(([, message]) => message),
  )
/**
 * Reads the ARIA state rather than a style class; undefined means that no option of the field is
 * chosen.
 */
const checked = (app: Harness, label: string) => fieldOf(app, label)?.querySelector('[role="radio"][aria-checked="true"]')?.textContent?.trim()
const shownValue = (app: Harness, label: string) => fieldOf(app, label)?.querySelector('input')?.value
const saveButton = (app: Harness) => app.frontElement().querySelector('.qel-submit-button button')!
/**
 * Clicks the element directly. A disabled button ignores such a click, so the helper also serves
 * the case where saving must do nothing.
 */
const save = async (app: Harness) => {
  ;(saveButton(app) as HTMLElement).click()
  await app.settle()
}
/**
 * Searches the radios of the named field alone, so an option's text needs to be unique only there;
 * an unknown label or option makes the case throw.
 */
async function choose(app: Harness, label: string, option: string): Promise<void> {
  const radio = [...fieldOf(app, label)!.querySelectorAll<HTMLElement>('[role="radio"]')].find((r) => r.textContent?.trim() === option)!
  radio.click()
  await app.settle()
}

describe('Archive form: loading', () => {
  it('shows the record: texts, the radios of codes given as numbers or texts, the dictionaries\' texts', async () => {
    answerForm(FULL)
    const app = await openForm()
    expect(shownValue(app, '与本人关系')).toBe('母亲')
    expect(checked(app, '性别')).toBe('男')
    expect(shownValue(app, '出生日期')).toBe('1956-03-09')
    expect(shownValue(app, '民族')).toBe('蒙古族')
    expect(shownValue(app, '血型')).toBe('AB')
    // Breakfast is the number 1, midnight the text "2" and psych the number 3; they check the
    // first, second and third option of their fields.
    expect([checked(app, '早餐习惯'), checked(app, '夜宵习惯'), checked(app, '心理压力')]).toEqual(['有早餐习惯', '无夜宵习惯', '小'])
    expect(fieldOf(app, '月经周期')).toBeUndefined()
    expect(messages(app)).toEqual({})
  })

  // Period 2 is the second of its three choices, "提前". The field must follow the sex as it is
  // edited, not just as it was loaded.
  it.each([[2], ['2']])('a record with sex %j shows "月经周期"; switching to "男" hides it', async (sex) => {
    answerForm({ ...FULL, sex, period: 2 })
    const app = await openForm()
    expect(checked(app, '性别')).toBe('女')
    expect(checked(app, '月经周期')).toBe('提前')
    await choose(app, '性别', '男')
    expect(fieldOf(app, '月经周期')).toBeUndefined()
  })

  it('cannot be saved before its record has arrived, however fully the member has filled it in', async () => {
    // Five seconds leave room to fill in the whole form while the record is still on its way.
    const app = await openForm({ faults: { [GET]: { kind: 'delay', ms: 5000 } } })
    expect(saveButton(app).hasAttribute('disabled')).toBe(true)
    for (const [name, text] of [['relation', '本人'], ['name', '林晓雯'], ['idcard', '310115198806120028'], ['mobile', '13800138000'], ['wechat', 'lxw']]) {
      await app.type(`input[name="${name}"]`, text)
    }
    for (const [label, option] of [['性别', '男'], ['早餐习惯', '有早餐习惯'], ['夜宵习惯', '无夜宵习惯'], ['心理压力', '大']]) await choose(app, label, option)
    // Confirming without picking takes the option the picker opens at, which for the ethnic group
    // is "汉族".
    for (const select of ['race', 'blood', 'birthdate']) {
      await app.tap(`input[name="${select}"]`)
      // Popups already closed can stay in the DOM with display none; the selector skips them and
      // reaches the confirm button of the open one.
      await app.tap('.van-popup:not([style*="display: none"]) .van-picker__confirm')
    }
    expect(shownValue(app, '民族')).toBe('汉族')
    await save(app)
    expect(app.sent(UPDATE)).toEqual([])

    await app.advance(5000)
    // The arriving record replaces what was filled in meanwhile, so "汉族" gives way to the stored
    // "蒙古族".
    expect(shownValue(app, '民族')).toBe('蒙古族')
    await save(app)
    // The archiveId comes with the loaded record and has no field in the form; a save sent earlier
    // would have lacked it.
    expect(app.sent(UPDATE).map((r) => r.body)).toMatchObject([{ archiveId: 5203, race: '02' }])
  })

  it('an answer of null is an empty form: every shown field asks for its value and nothing is sent', async () => {
    answerForm(null)
    const app = await openForm()
    expect(shownValue(app, '与本人关系')).toBe('')
    expect(app.text()).not.toMatch(/undefined|null/)
    await save(app)
    // The period is missing from this list because an empty sex does not count as 2, so its field
    // is not shown and its rule does not apply.
    expect(messages(app)).toEqual({
      与本人关系: '请输入与本人关系',
      问诊人: '请输入问诊人',
      性别: '请选择性别',
      出生日期: '请输入出生日期',
      身份证号: '请输入身份证号',
      手机号码: '请输入手机号码',
      民族: '请选择民族',
      血型: '请选择血型',
      '微信/QQ': '请输入微信/QQ',
      早餐习惯: '请选择早餐习惯',
      夜宵习惯: '请选择夜宵习惯',
      心理压力: '请选择心理压力',
    })
    expect(app.sent(UPDATE)).toEqual([])
  })

  it('a sign-in while the form is open loads the record again over what the member typed', async () => {
    const app = await openForm()
    await app.type('input[name="relation"]', '配偶')
    // Set after the form has loaded once, so this answer reaches the second load, the one started
    // by the sign-in event.
    answerForm({ ...FULL, relation: '父亲' })
    emitAppEvent('user_logined', appState().currentUser)
    await app.settle()
    expect(shownValue(app, '与本人关系')).toBe('父亲')
    expect(messages(app)).toEqual({})
  })
})

describe('Archive form: saving', () => {
  it('sends the whole record back, a field it does not show and race "02" unchanged, then "保存成功" goes back one page', async () => {
    const app = await openForm()
    await app.type('input[name="wechat"]', 'lxw_1988')
    await save(app)
    // The expected body is built from the seed plus the one edited field. The exact comparison
    // below fails if the form drops, adds or converts anything, for example "02" turned into 2.
    const stored = seededHealthRecords().get(10086)!.form
    expect(stored).toMatchObject({ race: '02', occupation: '教师' })
    expect(app.sent(UPDATE).map((r) => r.body)).toEqual([{ ...stored, wechat: 'lxw_1988' }])
    expect(app.modals).toMatchObject([{ title: '', content: '保存成功', confirmText: '确定', showCancel: false }])
    // The button stays busy while the dialog is open, so the second tap below sends no further
    // request; answering the dialog is what leaves the page.
    expect(saveButton(app).classList.contains('van-button--loading')).toBe(true)
    await save(app)
    expect(app.sent(UPDATE)).toHaveLength(1)
    await app.answer('确定')
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('a record holding a period keeps sending it after the sex was switched to "男"', async () => {
    answerForm({ ...FULL, sex: '2', period: '3' })
    const app = await openForm()
    await choose(app, '性别', '男')
    await save(app)
    // Switching the sex hides the period without clearing it. The sex goes out as the text "1",
    // because the radios' own values are texts.
    expect(app.sent(UPDATE).map((r) => r.body)).toMatchObject([{ sex: '1', period: '3' }])
  })

  // The same record is tried twice: refused while the period is shown and empty, then accepted
  // once the field is hidden.
  it.each([[2], ['2']])('with sex %j an empty period is asked for; with "男" it is not', async (sex) => {
    answerForm({ ...FULL, sex, period: '' })
    const app = await openForm()
    await save(app)
    expect(messages(app)).toEqual({ 月经周期: '请选择月经周期' })
    expect(app.sent(UPDATE)).toEqual([])
    await choose(app, '性别', '男')
    await save(app)
    expect(app.sent(UPDATE)).toHaveLength(1)
  })

  // The period is not in this table, since FULL has sex 1 and hides it; the case above covers it.
  it.each([
    ['relation', '与本人关系', '请输入与本人关系'],
    ['name', '问诊人', '请输入问诊人'],
    ['birthdate', '出生日期', '请输入出生日期'],
    ['idcard', '身份证号', '请输入身份证号'],
    ['mobile', '手机号码', '请输入手机号码'],
    ['race', '民族', '请选择民族'],
    ['blood', '血型', '请选择血型'],
    ['wechat', '微信/QQ', '请输入微信/QQ'],
    ['breakfast', '早餐习惯', '请选择早餐习惯'],
    ['midnight', '夜宵习惯', '请选择夜宵习惯'],
    ['psych', '心理压力', '请选择心理压力'],
  ])('without %s, saving shows "%s: %s" and sends nothing', async (field, label, message) => {
    answerForm({ ...FULL, [field]: null })
    const app = await openForm()
    await save(app)
    expect(messages(app)).toEqual({ [label]: message })
    expect(app.sent(UPDATE)).toEqual([])
  })

  it('a field emptied while editing shows its message at once', async () => {
    const app = await openForm()
    await app.type('input[name="relation"]', '')
    // No save comes before this check: the change itself triggers the rule.
    expect(messages(app)).toEqual({ 与本人关系: '请输入与本人关系' })
  })

  it('the ethnic group chosen is stored with its id as the dictionary gives it', async () => {
    const app = await openForm()
    await app.tap('input[name="race"]')
    await app.tap('维吾尔族')
    await app.tap('.van-picker__confirm')
    expect(shownValue(app, '民族')).toBe('维吾尔族')
    await save(app)
    // The leading zero shows that the id was kept as text and not passed through a number.
    expect(app.sent(UPDATE).map((r) => (r.body as ArchiveFormRecord).race)).toEqual(['05'])
  })

  it('the date picker opens at the stored birth date, and the date chosen replaces it', async () => {
    const app = await openForm()
    await app.tap('input[name="birthdate"]')
    // The form holds several pickers and a bare selector would find the first; the last match is
    // taken as the one for the date.
    const picker = [...app.frontElement().querySelectorAll('.van-date-picker, .van-picker')].at(-1)!
    expect([...picker.querySelectorAll('.van-picker-column__item--selected')].map((item) => item.textContent)).toEqual(['1988', '06', '12'])
    // Only the year column is changed, so month and day keep the stored 06 and 12 and the result
    // is 1990-06-12.
    await app.tap('1990')
    await app.tap('.van-popup:not([style*="display: none"]) .van-picker__confirm')
    expect(shownValue(app, '出生日期')).toBe('1990-06-12')
  })

  it('a failed save shows the message, keeps the input, and "保存" can be tapped again', async () => {
    const app = await openForm({ faults: { [UPDATE]: { kind: 'code', code: 500, message: '保存失败' } } })
    await app.type('input[name="wechat"]', 'lxw_1988')
    await save(app)
    expect(app.lastToast()).toBe('[500] 保存失败')
    expect(app.modals).toEqual([])
    expect(shownValue(app, '微信/QQ')).toBe('lxw_1988')
    // Without clearing the fault the second save would fail as well; the failed request still
    // counts, which makes two sent.
    app.demo.clearFaults()
    await save(app)
    expect(app.sent(UPDATE)).toHaveLength(2)
    expect(app.modals).toHaveLength(1)
  })
})
