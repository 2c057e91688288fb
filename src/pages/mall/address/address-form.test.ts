/*
 * Boots the app against the mock backend and uses the address form as a member would: the list is
 * opened, the form over it, the fields are filled and "保存" is tapped. The outcome is then read
 * from the toasts shown, the request bodies sent and the page left in front. `openForm` has to
 * come first, since `fill` and the readers work on the harness it returns. Some tests also reach
 * into the mock address book directly, to change a record before editing or to count what was
 * stored.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { addressBook } from '@mock/operations/addresses'
import { members } from '@mock/operations/members'

const LIST = '/pages/mall/address/index'
const NEW = '/pages/mall/address/addAddress?type=1'
const SAVE = '/api2/receive/save'
const UPDATE = '/api2/receive/update'
const NAME = 'input[placeholder="请填写收货人姓名"]'
const PHONE = 'input[placeholder="请填写收货人手机号码"]'
const DETAIL = 'textarea[placeholder="街道、楼牌等"]'

/**
 * Type 2 makes the form edit the address with this id and send to UPDATE, while type 1 in NEW
 * starts blank and sends to SAVE.
 */
const edit = (receiveId: number) => `/pages/mall/address/addAddress?type=2&receiveId=${receiveId}`
const passwordMember = () => members.find((m) => m.account === '13800138000')!.buyerUserId

/** The member's address book, then the form over it. */
async function openForm(route = NEW, options: BootOptions = {}): Promise<Harness> {
  // The options are spread last, so a test can replace the member as well as add faults.
  const app = await bootApp({ member: 'password', ...options })
  await app.launched()
  // The list lies underneath because a successful save goes back, and the tests expect to land on
  // it. Passing LIST as the route leaves the form closed, for a test that must change the book
  // first.
  await app.open(LIST)
  await app.open(route)
  return app
}

const regionRow = (app: Harness) => app.frontElement().querySelector<HTMLInputElement>('.address-form__region input')!.value
/**
 * Searches from the app's root, not the front page's element, and gives one text per column in
 * document order: province, city, area.
 */
const preset = (app: Harness) => [...app.root.querySelectorAll('.van-picker-column__item--selected')].map((item) => item.textContent)

/**
 * Names run from province to area, because the cities offered depend on the province and the areas
 * on the city.
 */
async function pickRegion(app: Harness, ...names: string[]): Promise<void> {
  await app.tap('所在地')
  for (const name of names) await app.tap(name)
  await app.tap('.van-picker__confirm')
}

interface Filled {
  name?: string
  phone?: string
  region?: string[]
  detail?: string
}

const complete: Required<Filled> = { name: '周文涛', phone: '13651875520', region: ['浙江省', '杭州市', '西湖区'], detail: '文三路90号东部软件园3号楼' }

/**
 * An undefined field is left untouched, so a test can leave one out by overriding it with
 * undefined; an empty string would still be typed.
 */
async function fill(app: Harness, { name, phone, region, detail }: Filled): Promise<void> {
  if (name !== undefined) await app.type(NAME, name)
  if (phone !== undefined) await app.type(PHONE, phone)
  if (region) await pickRegion(app, ...region)
  if (detail !== undefined) await app.type(DETAIL, detail)
}

describe('address form: checks before sending', () => {
  // The rows follow the order of the checks in `addressProblem`. Several forms break more than one
  // rule, and the first broken one decides: the ten-digit phone without a region gives the phone
  // message, not the region one.
  it.each([
    { name: 'an empty form', filled: {}, shown: '请输入收货人！' },
    { name: 'a name of blanks', filled: { ...complete, name: '   ' }, shown: '请输入收货人！' },
    { name: 'a name only', filled: { name: complete.name }, shown: '请输入手机号！' },
    { name: 'a wrong phone, no region', filled: { name: complete.name, phone: '1365187552' }, shown: '请输入正确的手机号！' },
    { name: 'no region, no detail', filled: { name: complete.name, phone: complete.phone }, shown: '所在地不能为空！' },
    { name: 'no detail', filled: { ...complete, detail: undefined }, shown: '请输入详细地址！' },
  ])('$name: "$shown" for 2 s, nothing sent', async ({ filled, shown }) => {
    const app = await openForm()
    await fill(app, filled)
    await app.tap('保存')
    // Comparing the whole array also proves that a single toast appeared, not one for each failed
    // check.
    expect(app.toasts).toEqual([{ title: shown, icon: 'none', duration: 2000 }])
    expect(app.sent(SAVE)).toHaveLength(0)
    expect(app.front().route).toBe('pages/mall/address/addAddress')
  })

  // The pattern wants "1", a digit from 3 to 9, then nine more digits. Both ends are anchored:
  // without the closing anchor, 138001380001 would pass on its first 11 digits.
  it.each([
    { phone: '13800138000', passes: true, why: 'second digit 3' },
    { phone: '19912345678', passes: true, why: 'second digit 9' },
    { phone: '12800138000', passes: false, why: 'second digit 2' },
    { phone: '11800138000', passes: false, why: 'second digit 1' },
    { phone: '23800138000', passes: false, why: 'not beginning with 1' },
    { phone: '1380013800', passes: false, why: '10 digits' },
    { phone: '138001380001', passes: false, why: '12 digits' },
  ])('the phone $phone ($why): taken $passes', async ({ phone, passes }) => {
    const app = await openForm()
    await fill(app, { ...complete, phone })
    await app.tap('保存')
    expect(app.toastTexts()).toEqual(passes ? [] : ['请输入正确的手机号！'])
    expect(app.sent(SAVE)).toHaveLength(passes ? 1 : 0)
  })

  it('an edited address whose region lacks its area is stopped with "所在地不能为空！"', async () => {
    const app = await openForm(LIST)
    // Changed before the form opens, since the form takes the region from the stored record.
    // `storedRegion` splits this text into province 上海市, city 上海市 and an empty area, so the row
    // looks filled while the check still refuses it.
    addressBook(passwordMember()).find((a) => a.receiveId === 7005)!.receiveAdress = '上海市-上海市'
    await app.open(edit(7005))
    expect(regionRow(app)).toBe('上海市-上海市')
    await app.tap('保存')
    expect(app.toastTexts()).toEqual(['所在地不能为空！'])
    expect(app.sent(UPDATE)).toHaveLength(0)
  })
})

describe('address form: the region picker', () => {
  it('starts at the current region, and a pick shows the three names joined by "-"', async () => {
    const app = await openForm()
    await app.tap('所在地')
    expect(preset(app)).toEqual(['上海市', '上海市', '浦东新区'])
    await app.tap('江苏省')
    await app.tap('苏州市')
    await app.tap('姑苏区')
    await app.tap('.van-picker__confirm')
    expect(regionRow(app)).toBe('江苏省-苏州市-姑苏区')
  })

  it('editing shows the address\'s stored region, while the picker still starts at the current region', async () => {
    // The row shows the stored text, but opening the picker does not move it to that region.
    // Cancelling must therefore leave the row alone, or the preset Shanghai region would replace
    // the address's own.
    const app = await openForm(edit(7022))
    expect(regionRow(app)).toBe('浙江省-杭州市-富阳区')
    await app.tap('所在地')
    expect(preset(app)).toEqual(['上海市', '上海市', '浦东新区'])
    await app.tap('.van-picker__cancel')
    expect(regionRow(app)).toBe('浙江省-杭州市-富阳区')
  })
})

describe('address form: saving', () => {
  it.each([
    { name: 'the switch on', switched: true, defult: true },
    { name: 'the switch off', switched: false, defult: false },
  ])('a new address with $name sends `defult` $defult, and the list shows it', async ({ switched, defult }) => {
    const app = await openForm()
    await fill(app, complete)
    await app.tap('公司')
    // The switch starts off on a new address, so the tap is needed just for the row that expects
    // true.
    if (switched) await app.tap('.van-switch')
    await app.tap('保存')
    // The whole body is compared, so an extra or misnamed field fails too. The odd spellings
    // `receiveAdress` and `defult` are the names the backend takes.
    expect(app.sent(SAVE).map((r) => r.body)).toEqual([
      { receiveName: '周文涛', receivePhone: '13651875520', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路90号东部软件园3号楼', label: '公司', defult },
    ])
    expect(app.front().route).toBe('pages/mall/address/index')
    // The default comes first, then the newest.
    const shown = [...app.frontElement().querySelectorAll('.address-list__row')].map((row) => row.textContent)
    // Without the default flag the new address stands second, behind the member's existing
    // default. The text is the row's parts run together, with 13651875520 masked to 136****5520.
    expect(shown[defult ? 0 : 1]).toBe(`${defult ? '默认' : ''}公司浙江省-杭州市-西湖区文三路90号东部软件园3号楼周文涛136****5520`)
  })

  it('the name is sent without the blanks around it', async () => {
    const app = await openForm()
    await fill(app, { ...complete, name: '  周文涛 ' })
    await app.tap('保存')
    expect(app.sent(SAVE)[0].body).toMatchObject({ receiveName: '周文涛' })
  })

  it.each([
    { name: 'switched on', ifDefault: 1, sent: '1' },
    { name: 'left off', ifDefault: 0, sent: '0' },
  ])('an edit with the switch $name sends `ifDefault` $sent with the whole address, then the list shows it', async ({ ifDefault }) => {
    const app = await openForm(edit(7022))
    // The form holds the full phone number, unlike the list, which masks it; a masked one would
    // fail the phone check on saving.
    expect([app.value(NAME), app.value(PHONE), app.value(DETAIL)]).toEqual(['梁淑芬', '13867402915', '富春街道金桥北路1号'])
    // Address 7022 is not the default, so its switch is off and the checked element found here is
    // the tag.
    expect(app.frontElement().querySelector('[aria-checked="true"]')!.textContent).toBe('子女家')
    await app.type(NAME, '梁淑华')
    if (ifDefault) await app.tap('.van-switch')
    await app.tap('保存')
    expect(app.sent(UPDATE).map((r) => r.body)).toEqual([
      { receiveId: 7022, receiveName: '梁淑华', receivePhone: '13867402915', receiveAdress: '浙江省-杭州市-富阳区', address: '富春街道金桥北路1号', label: '子女家', ifDefault },
    ])
    expect(app.front().route).toBe('pages/mall/address/index')
    const first = app.frontElement().querySelector('.address-list__row')!.textContent
    // Becoming the default moves the address to the top; otherwise another address stays first,
    // and the next check finds the new name further down.
    expect(first?.includes('梁淑华')).toBe(ifDefault === 1)
    expect(app.frontElement().textContent).toContain('梁淑华138****2915')
  })

  it('a double tap on "保存" saves one address', async () => {
    // The delay keeps the first request unanswered while the second tap comes.
    const app = await openForm(NEW, { faults: { [SAVE]: { kind: 'delay', ms: 800 } } })
    await fill(app, complete)
    await app.tap('保存')
    await app.tap('保存')
    await app.advance(800)
    expect(app.sent(SAVE)).toHaveLength(1)
    // The book starts with 23 addresses, so one save makes 24.
    expect(addressBook(passwordMember())).toHaveLength(24)
    // Just the list is left of the address pages: the form closed, and it closed once. A second
    // step back would have taken the list away as well.
    expect(app.routes().filter((route) => route.startsWith('pages/mall/address'))).toEqual(['pages/mall/address/index'])
  })

  it('a failed save leaves the form filled and "保存" free to try again', async () => {
    const app = await openForm(NEW, { faults: { [SAVE]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await fill(app, complete)
    await app.tap('保存')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(app.front().route).toBe('pages/mall/address/addAddress')
    expect([app.value(NAME), app.value(PHONE), regionRow(app), app.value(DETAIL)]).toEqual([complete.name, complete.phone, '浙江省-杭州市-西湖区', complete.detail])
    // With the fault lifted the same form is sent again without retyping. The count of 2 below
    // includes the refused request.
    app.demo.clearFaults()
    await app.tap('保存')
    expect(app.sent(SAVE)).toHaveLength(2)
    expect(app.front().route).toBe('pages/mall/address/index')
  })

  it('a save answered after the member went back closes no other page', async () => {
    const app = await openForm(NEW, { faults: { [SAVE]: { kind: 'delay', ms: 800 } } })
    await fill(app, complete)
    await app.tap('保存')
    // The member leaves while the save is still on its way. If the late answer stepped back again,
    // it would close the list, which is now in front.
    await app.back()
    await app.advance(800)
    expect(app.routes().at(-1)).toBe('pages/mall/address/index')
  })
})
