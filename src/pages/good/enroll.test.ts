/*
 * Drives the activity sign-up form through a booted app: fills it, taps "提交", then checks the
 * messages shown, the bodies posted to the join endpoint and the route stack. Most tests start
 * from the detail of activity 2, so that the form has an opener to go back to and to tell about
 * the success. Time is moved on by hand, because the page leaves only some time after a successful
 * answer. The form's own checks and the backend's refusals are covered apart: the first must send
 * nothing, the second must leave the form in place.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { fillEnroll, member, type EnrollInput } from '@/test/welfare'

const JOIN = '/healthapi2/goods/join'
const ENROLL = 'pages/good/enroll'

/** The sign-up for activity 2, opened from its detail, which listens for "success". */
async function signUpPage(): Promise<Harness> {
  const app = await bootApp({ member: 'password' })
  await app.launched()
  await app.open('/pages/good/active_info?id=2')
  await app.tap('免费报名')
  await app.waitReady()
  return app
}

/**
 * Both helpers keep the order of the page or of the requests, so a comparison with a whole array
 * also proves that nothing extra was shown or sent.
 */
const errors = (app: Harness) => [...app.frontElement().querySelectorAll('.van-field__error-message')].map((el) => el.textContent)
const joins = (app: Harness) => app.sent(JOIN).map((r) => r.body)

describe('activity sign-up', () => {
  it('shows the five fields under "活动报名", with the labels above them', async () => {
    const app = await signUpPage()
    expect(app.frontElement().querySelector('.good-nav__title')!.textContent).toBe('活动报名')
    expect([...app.frontElement().querySelectorAll('.van-field__label')].map((el) => el.textContent)).toEqual(['姓名', '性别', '年龄', '手机号', '备注'])
    expect([...app.frontElement().querySelectorAll('input')].map((el) => el.placeholder)).toEqual(['请输入姓名', '请选择性别', '请输入年龄', '请输入手机号', '请输入备注'])
    expect(app.text()).toContain('咨询')
  })

  it.each<{ left: keyof EnrollInput; message: string }>([
    { left: 'name', message: '请输入姓名' },
    { left: 'sex', message: '请选择性别' },
    { left: 'age', message: '请输入年龄' },
    { left: 'phone', message: '请输入手机号' },
  ])('with $left empty "提交" shows "$message" at it and sends nothing', async ({ left, message }) => {
    const app = await signUpPage()
    // The computed key comes after the spread, so undefined replaces the sample member's value and
    // exactly one required field is missing in each case.
    await fillEnroll(app, { ...member, [left]: undefined })
    await app.tap('提交')
    expect(errors(app)).toEqual([message])
    expect(joins(app)).toEqual([])
  })

  it('a field typed into and emptied again counts as empty', async () => {
    const app = await signUpPage()
    await fillEnroll(app, { ...member, name: '' })
    await app.tap('提交')
    expect(errors(app)).toEqual(['请输入姓名'])
    expect(joins(app)).toEqual([])
  })

  it('an empty form shows every message', async () => {
    const app = await signUpPage()
    await app.tap('提交')
    expect(errors(app)).toEqual(['请输入姓名', '请选择性别', '请输入年龄', '请输入手机号'])
  })

  it('sends the record whole, the note null when left empty and the phone as typed', async () => {
    const app = await signUpPage()
    // The leading zero would be lost if the phone were turned into a number on its way. Age and
    // event id are expected as strings too.
    await fillEnroll(app, { ...member, phone: '013800138000' })
    await app.tap('提交')
    expect(joins(app)).toEqual([{ eventId: '2', name: '林晓雯', sex: '女', age: '32', phone: '013800138000', notes: null }])
  })

  it('a double tap on "提交" sends one sign-up, shows one message, tells the opener once and goes back once', async () => {
    const app = await signUpPage()
    await fillEnroll(app, { ...member, notes: '带母亲一同参加' })
    const submit = app.find('提交')!
    // Two bare clicks with nothing awaited between them: the second lands before the page has had
    // a chance to redraw the button, so a guard that relies on the redraw alone would let it
    // through.
    submit.click()
    submit.click()
    await app.settle()
    // After 700 ms the success has been answered but the form is still in front, so a third tap is
    // possible. It has to be swallowed as well; 800 ms later, at 1500 in all, the page has gone
    // back.
    await app.advance(700)
    app.find('提交')!.click()
    await app.settle()
    expect(app.routes().slice(-1)).toEqual([ENROLL])
    expect(app.frontElement().querySelector('.enroll-bar__submit')!.classList.contains('van-button--loading')).toBe(true)
    await app.advance(800)
    expect(joins(app)).toHaveLength(1)
    expect(app.toastTexts().filter((t) => t === '操作成功')).toHaveLength(1)
    expect(app.routes().slice(-2)).toEqual(['pages/index/index', 'pages/good/active_info'])
    // One "success": the detail asked again once.
    expect(app.sent('/healthapi2/goods/event/2')).toHaveLength(2)
  })

  it('a failed sign-up shows the backend\'s message, keeps the form filled and can be sent again', async () => {
    const app = await signUpPage()
    // The final 1 limits the fault to one request, so the second tap on "提交" gets through. Both
    // attempts count as sent, hence two joins at the end.
    app.demo.fault(JOIN, { kind: 'code', code: 500, message: '活动太火爆，请稍后再试' }, 1)
    await fillEnroll(app, member)
    await app.tap('提交')
    await app.advance(1500)
    expect(app.lastToast()).toBe('[500] 活动太火爆，请稍后再试')
    expect(app.routes().slice(-1)).toEqual([ENROLL])
    expect(app.value('input[name="name"]')).toBe('林晓雯')
    // Still only the request from opening the detail: a failure must not tell the opener
    // "success".
    expect(app.sent('/healthapi2/goods/event/2')).toHaveLength(1)
    await app.tap('提交')
    await app.advance(1500)
    expect(joins(app)).toHaveLength(2)
    expect(app.routes().slice(-1)).toEqual(['pages/good/active_info'])
  })

  it('a second sign-up for the same activity is refused by the backend', async () => {
    const app = await bootApp({ member: 'password' })
    await app.launched()
    // Activity 1 already counts this member in, and the form is opened by its route without
    // passing the detail. The request therefore goes out, and it is the answer that refuses it.
    await app.open('/pages/good/enroll?id=1')
    await fillEnroll(app, member)
    await app.tap('提交')
    expect(app.lastToast()).toBe('[500] 您已报名该活动，请勿重复报名')
    expect(app.routes().slice(-1)).toEqual([ENROLL])
  })
})
