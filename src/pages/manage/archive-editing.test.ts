/*
 * Checks how edits on the health archive page reach the backend and come back into its rows.
 * Life-style and history drawers work on a draft: confirming sends it, success updates the row at
 * once, and the drawer closes after the message, while a failure leaves it open with the draft.
 * The height and weight dialogs close as soon as a valid entry is confirmed, and their cells
 * change when the record is loaded again. Tests that follow a drawer to its end therefore advance
 * 1500 ms for the message and then let it slide out, before looking for it or opening the next
 * one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@/test/harness'
import { checkedOptions, MYRECORD, openArchive, rowValue, shownDialog, shownDrawer, tapElement, tapInDrawer, tapRow } from '@/test/archive-page'

// Vitest lifts this call above the imports, so whatever loads chart.js for the page receives the
// double.
vi.mock('chart.js', () => import('@/test/chart-double'))

const LIFESTYLE = '/healthapi2/user/updateLifeStyle'
const HISTORY = '/healthapi2/user/updateHistory'
const BASIC = '/healthapi2/user/updateBasic'
const FAILURE = { kind: 'code', code: 500, message: '保存失败' } as const

const drawerTitle = (app: Harness) => shownDrawer(app)?.querySelector('.editor-drawer__title')?.textContent
/**
 * Gives undefined when no drawer is shown, so expecting either true or false also proves that the
 * drawer is still there.
 */
const confirmBusy = (app: Harness) => shownDrawer(app)?.querySelector('.editor-drawer__confirm')?.classList.contains('van-button--loading')
const box = (app: Harness) => shownDrawer(app)!.querySelector('textarea')!

/** The drawer slides out for 0.3 s. */
const slideOut = (app: Harness) => app.advance(400)

/**
 * Replaces the whole text. Setting `value` from script fires no event, so the input event is sent
 * by hand for the component to notice the change.
 */
async function typeInBox(app: Harness, text: string): Promise<void> {
  const area = box(app)
  area.value = text
  area.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

describe('Life-style drawers', () => {
  // The columns are the row's label, the drawer's title, its height, the option tapped, the field
  // name sent and the option's code. For smoking and drinking the title differs from the row's
  // label.
  it.each([
    ['是否吸烟', '吸烟情况', '40vh', '偶尔', 'smoke', 2],
    ['是否饮酒', '饮酒情况', '40vh', '较多（每天不超过1斤）', 'drink', 4],
    ['运动习惯', '运动习惯', '40vh', '每日习惯,一周7次以上', 'sport', 4],
    ['睡眠时长', '睡眠时长', '30vh', '睡眠不规律', 'sleep', 2],
  ])('%s opens "%s" (%s); choosing %s sends one code, shows it at once and closes after "操作成功"', async (row, title, height, choice, name, code) => {
    const app = await openArchive()
    await tapRow(app, row)
    expect(drawerTitle(app)).toBe(title)
    expect(shownDrawer(app)!.style.height).toBe(height)
    await tapInDrawer(app, choice)
    expect(checkedOptions(app)).toEqual([choice])
    await tapInDrawer(app, '确认')

    // A single-choice field sends its code as a bare number under `values`; the eating drawer
    // sends a list under the same key.
    expect(app.sent(LIFESTYLE).map((r) => r.body)).toEqual([{ name, values: code }])
    // Time has not been advanced yet, so the row changed on the answer itself, not when the
    // message ended.
    expect(rowValue(app, row)).toBe(choice)
    expect(app.lastToast()).toBe('操作成功')
    expect(shownDrawer(app)).toBeDefined()
    expect(confirmBusy(app)).toBe(true)
    // The confirm button stays in its loading state while the message runs, and a tap on it then
    // must not send a second request.
    await tapInDrawer(app, '确认')
    expect(app.sent(LIFESTYLE)).toHaveLength(1)

    await app.advance(1500)
    await slideOut(app)
    expect(shownDrawer(app)).toBeUndefined()
  })

  it('a stored code sent as text shows checked; a cancelled choice is gone at the next opening', async () => {
    const app = await openArchive({ member: 'new' })
    await tapRow(app, '是否吸烟')
    expect(checkedOptions(app)).toEqual(['轻微（每天一盒以内）'])
    await tapInDrawer(app, '严重 （每天3盒以上）')
    await tapInDrawer(app, '取消')
    await slideOut(app)
    expect(shownDrawer(app)).toBeUndefined()
    expect(app.sent(LIFESTYLE)).toEqual([])
    // The row still reads the stored choice, since the tapped option lived only in the drawer's
    // draft.
    expect(rowValue(app, '是否吸烟')).toBe('轻微（每天一盒以内）')

    await tapRow(app, '是否吸烟')
    expect(checkedOptions(app)).toEqual(['轻微（每天一盒以内）'])
  })

  it('the eating drawer holds several codes as numbers, shown in the order of the table', async () => {
    const app = await openArchive({ member: 'new' })
    await tapRow(app, '饮食习惯')
    expect(drawerTitle(app)).toBe('饮食习惯')
    expect(shownDrawer(app)!.style.height).toBe('50vh')
    expect(checkedOptions(app)).toEqual(['喜油腻', '喜咸'])
    await tapInDrawer(app, '喜咸')
    await tapInDrawer(app, '饮食规律')
    await tapInDrawer(app, '确认')
    // The codes go out in the order they were ticked: 4 (喜油腻) was left over from the record and 1
    // (饮食规律) was added after it. The row below follows the table instead and puts 饮食规律 first.
    expect(app.sent(LIFESTYLE).map((r) => r.body)).toEqual([{ name: 'eat', values: [4, 1] }])
    expect(rowValue(app, '饮食习惯')).toBe('饮食规律、喜油腻')
  })

  it('the eating drawer confirmed with nothing checked sends an empty list; the row reads "去完善"', async () => {
    const app = await openArchive()
    await tapRow(app, '饮食习惯')
    await tapInDrawer(app, '饮食规律')
    await tapInDrawer(app, '喜清淡')
    await tapInDrawer(app, '确认')
    // Unticking both stored options is a valid answer, so the empty list is sent rather than
    // refused.
    expect(app.sent(LIFESTYLE).map((r) => r.body)).toEqual([{ name: 'eat', values: [] }])
    expect(rowValue(app, '饮食习惯')).toBe('去完善')
  })

  it('a failed save keeps the drawer open with the choice, the row as it was, and "确认" free again', async () => {
    const app = await openArchive({ faults: { [LIFESTYLE]: FAILURE } })
    await tapRow(app, '是否吸烟')
    await tapInDrawer(app, '偶尔')
    await tapInDrawer(app, '确认')
    expect(app.lastToast()).toBe('[500] 保存失败')
    // A successful save would have closed the drawer by the end of this wait, so finding it open
    // afterwards shows that failure does not start the closing.
    await app.advance(1500)
    expect(shownDrawer(app)).toBeDefined()
    expect(checkedOptions(app)).toEqual(['偶尔'])
    expect(rowValue(app, '是否吸烟')).toBe('不抽')
    expect(confirmBusy(app)).toBe(false)

    // The fault applies until it is cleared. The same open drawer, still holding the choice, can
    // then be confirmed without choosing again.
    app.demo.clearFaults()
    await tapInDrawer(app, '确认')
    expect(rowValue(app, '是否吸烟')).toBe('偶尔')
  })
})

describe('History drawers', () => {
  // Chips are compared by text and order. An entry such as "青霉素、头孢" is one chip, and the surgery
  // row offers none.
  it.each([
    ['过往病史', '请输入过往病史', ['心脏病', '高血压', '糖尿病', '脑出血']],
    ['家族病史', '请输入家族病史', ['心脏病', '高血压', '糖尿病', '脑出血']],
    ['过敏史', '请输入过敏史', ['皮肤过敏', '鼻过敏', '眼睛过敏', '呼吸道过敏']],
    ['服药史', '请输入服药史', ['奥美拉唑', '布洛芬', '青霉素、头孢', '缬沙坦、奥美沙坦', '硝苯地平']],
    ['手术史', '请输入手术史', []],
  ])('%s opens with the stored text, the hint %s and the chips %j', async (row, placeholder, chips) => {
    const app = await openArchive()
    await tapRow(app, row)
    expect(drawerTitle(app)).toBe(row)
    expect(box(app).placeholder).toBe(placeholder)
    expect([...shownDrawer(app)!.querySelectorAll('.history-drawer__chip')].map((c) => c.textContent)).toEqual(chips)
    expect(shownDrawer(app)!.textContent).toContain(chips.length ? '快捷：' : '')
  })

  it('the stored text shows in the box; a chip tapped twice is added twice after ", "; confirm sends the box', async () => {
    const app = await openArchive()
    await tapRow(app, '家族病史')
    expect(box(app).value).toBe('高血压')
    await tapInDrawer(app, '糖尿病')
    await tapInDrawer(app, '糖尿病')
    // Each tap appends ", " and the chip's text to whatever is in the box, without looking for
    // duplicates: 高血压 becomes "高血压, 糖尿病" and then "高血压, 糖尿病, 糖尿病".
    expect(box(app).value).toBe('高血压, 糖尿病, 糖尿病')
    await tapInDrawer(app, '确认')
    // History fields send their text under `value`, where the life-style and measure requests use
    // `values`.
    expect(app.sent(HISTORY).map((r) => r.body)).toEqual([{ name: 'family', value: '高血压, 糖尿病, 糖尿病' }])
    expect(app.lastToast()).toBe('操作成功')
    await app.advance(1500)
    await slideOut(app)
    expect(shownDrawer(app)).toBeUndefined()
  })

  it('an empty box is sent as the empty text and the row reads "去完善"; a chip in an empty box stands alone', async () => {
    const app = await openArchive()
    await tapRow(app, '过往病史')
    await typeInBox(app, '')
    await tapInDrawer(app, '确认')
    expect(app.sent(HISTORY).map((r) => r.body)).toEqual([{ name: 'past', value: '' }])
    expect(rowValue(app, '过往病史')).toBe('去完善')
    // The first drawer has to be gone before the next row is tapped, or the helpers could still
    // find the old box.
    await app.advance(1500)
    await slideOut(app)

    await tapRow(app, '过敏史')
    await tapInDrawer(app, '鼻过敏')
    // The separator is added only when the box already has text, so the first chip does not start
    // with ", ".
    expect(box(app).value).toBe('鼻过敏')
  })

  it('cancel sends nothing and the next opening shows the stored text again', async () => {
    const app = await openArchive()
    await tapRow(app, '过往病史')
    await typeInBox(app, '阑尾炎')
    await tapInDrawer(app, '取消')
    await slideOut(app)
    expect(app.sent(HISTORY)).toEqual([])
    await tapRow(app, '过往病史')
    // The box is filled from the record at each opening, so the cancelled text does not come back.
    expect(box(app).value).toBe('慢性胃炎')
  })

  it('a failed save keeps the drawer open with the text and the row as it was', async () => {
    const app = await openArchive({ faults: { [HISTORY]: FAILURE } })
    await tapRow(app, '手术史')
    await typeInBox(app, '2019年阑尾切除')
    await tapInDrawer(app, '确认')
    await app.advance(1500)
    expect(shownDrawer(app)).toBeDefined()
    expect(box(app).value).toBe('2019年阑尾切除')
    expect(rowValue(app, '手术史')).toBe('去完善')
  })
})

describe('Height and weight dialogs', () => {
  // Matches the start of the name, so the cell's label may carry more text after it.
  const cell = (app: Harness, name: string) =>
    [...app.frontElement().querySelectorAll('.basic-measures__cell')].find((m) => m.querySelector('.basic-measures__name')?.textContent?.startsWith(name))!
  const openDialog = (app: Harness, name: string) => tapElement(app, cell(app, name).querySelector('.basic-measures__value')!)
  const input = (app: Harness) => shownDialog(app)!.querySelector('input')!
  // Undefined both when the dialog is closed and when it shows no error.
  const refusal = (app: Harness) => shownDialog(app)?.querySelector('.van-field__error-message')?.textContent
  async function enter(app: Harness, text: string): Promise<void> {
    input(app).value = text
    input(app).dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
  }
  const confirm = async (app: Harness) => tapElement(app, shownDialog(app)!.querySelector('.van-dialog__confirm')!)

  it.each([
    ['身高', '请输入您的身高', '厘米', 'height', '168', 168],
    ['体重', '请输入您的体重', '公斤', 'weight', '60.5', 60.5],
  ])('%s: the dialog "%s" in %s sends the number; after "更新成功" the archive loads the record again', async (name, title, unit, field, typed, sent) => {
    const app = await openArchive()
    // Opening the page has already loaded the record, so reloads are counted from here.
    const loads = app.sent(MYRECORD).length
    await openDialog(app, name)
    expect(shownDialog(app)!.querySelector('.van-dialog__header')!.textContent).toBe(title)
    expect(shownDialog(app)!.textContent).toContain(unit)
    expect(input(app).placeholder).toBe(title)
    // The box starts empty although the record holds a value; the current figure shows in the cell
    // only.
    expect(input(app).value).toBe('')
    await enter(app, typed)
    await confirm(app)

    expect(shownDialog(app)).toBeUndefined()
    // The typed text is sent as a number: "60.5" goes out as 60.5.
    expect(app.sent(BASIC).map((r) => r.body)).toEqual([{ name: field, values: sent }])
    expect(app.lastToast()).toBe('更新成功')
    // The reload waits for the message to end, so the count has not moved yet.
    expect(app.sent(MYRECORD)).toHaveLength(loads)
    await app.advance(1500)
    expect(app.sent(MYRECORD)).toHaveLength(loads + 1)
    expect(cell(app, name).querySelector('.basic-measures__value')!.textContent).toBe(String(sent))
  })

  // Covers empty, zero, negative, non-numeric and blank entries. `%j` puts the entry in quotes,
  // which keeps the empty and the blank case apart in the test names.
  it.each(['', '0', '-5', 'abc', '  '])('an entry of %j is refused at the dialog and sends nothing', async (typed) => {
    const app = await openArchive()
    await openDialog(app, '体重')
    await enter(app, typed)
    await confirm(app)
    expect(shownDialog(app)).toBeDefined()
    expect(refusal(app)).toBe('请输入正确的体重')
    expect(app.sent(BASIC)).toEqual([])
    expect(cell(app, '体重').querySelector('.basic-measures__value')!.textContent).toBe('56.5')
  })

  it('cancel sends nothing; the next opening shows what was entered, not the record', async () => {
    const app = await openArchive()
    await openDialog(app, '体重')
    await enter(app, '58')
    await tapElement(app, shownDialog(app)!.querySelector('.van-dialog__cancel')!)
    expect(shownDialog(app)).toBeUndefined()
    expect(app.sent(BASIC)).toEqual([])
    await openDialog(app, '体重')
    // Unlike the drawers, the dialog keeps its entry after a cancel: 58 is shown although the
    // record still has 56.5.
    expect(input(app).value).toBe('58')
  })

  it('while a save and its message run, confirm is held: one request however often it is tapped', async () => {
    const app = await openArchive()
    await openDialog(app, '身高')
    await enter(app, '170')
    await confirm(app)
    // Confirming closed the dialog, so it has to be opened again to reach the button while the
    // first save's message is still running.
    await openDialog(app, '身高')
    expect(shownDialog(app)!.querySelector('.van-dialog__confirm')!.hasAttribute('disabled')).toBe(true)
    await confirm(app)
    expect(app.sent(BASIC)).toHaveLength(1)
    await app.advance(1500)
    expect(shownDialog(app)!.querySelector('.van-dialog__confirm')!.hasAttribute('disabled')).toBe(false)
  })

  it('a failed save leaves the dialog closed and the cell as it was', async () => {
    const app = await openArchive({ faults: { [BASIC]: FAILURE } })
    await openDialog(app, '身高')
    await enter(app, '170')
    await confirm(app)
    expect(app.lastToast()).toBe('[500] 保存失败')
    await app.advance(1500)
    // The dialog closed on confirm, before the answer came, and the failure does not bring it
    // back.
    expect(shownDialog(app)).toBeUndefined()
    expect(cell(app, '身高').querySelector('.basic-measures__value')!.textContent).toBe('162')
  })
})
