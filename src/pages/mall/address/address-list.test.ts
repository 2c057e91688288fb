import { describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'
import { takeReceiveItem, type AddressRecord } from '@/features/mall/checkout/receive-item'
import { onShow } from '@/platform/page'
import { navigateTo } from '@/platform/page-stack'
import { addressBook } from '@mock/operations/addresses'
import { DEMO_ACCOUNT, NEW_MEMBER_ID } from '@mock/operations/members'
import { $config } from '@/config/settings'

const LIST = '/pages/mall/address/index'
const ALL = '/api2/receive/getAll'
const DELETE = '/api2/receive/delete'
const SAVE = '/api2/receive/save'

/** Stands in for the order confirmation: opens the address book and shows the address it takes. */
const taken = shallowRef<AddressRecord[]>([])
const Confirmation = defineComponent({
  setup() {
    // Taking happens at each show, so an address handed over while the picker was in front is
    // picked up on the return.
    onShow(() => {
      const address = takeReceiveItem()
      // A shallow ref reacts only to a new value, hence a new array rather than a push.
      if (address) taken.value = [...taken.value, address]
    })
    return () => h('div', [h('button', { onClick: () => void navigateTo(`${LIST}?type=1`) }, '选择收货地址')])
  },
})

async function openList(options: BootOptions = {}, route = LIST): Promise<Harness> {
  taken.value = []
  const app = await bootApp({ member: 'password', pages: { 'pages/mall/order/confirm': Confirmation }, ...options })
  await app.launched()
  await app.open(route)
  return app
}

const rows = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLElement>('.address-list__row')]
const streets = (app: Harness) => rows(app).map((row) => row.querySelector('.address-list__street')!.textContent!.trim())
const screen = (app: Harness) => app.frontElement().querySelector('.address-list')!.textContent!.trim()
/**
 * Query values are strings, so page 1 reads as '1' in the expectations.
 */
const askedPages = (app: Harness) => app.sent(ALL).map((r) => [r.query.page, r.query.pageSize])

async function tapIn(app: Harness, row: HTMLElement, selector?: string): Promise<void> {
  const target = selector ? row.querySelector<HTMLElement>(selector)! : row
  // The click bubbles as a real one does, so a tap on an icon also reaches its row unless the page
  // stops it.
  target.click()
  await app.settle()
}

describe('address list: paging', () => {
  it('loads 20 a page as the member scrolls, and an empty page ends the list', async () => {
    const app = await openList()
    expect(rows(app)).toHaveLength(20)
    await scrollToEnd(app)
    expect(rows(app)).toHaveLength(23)
    await scrollToEnd(app)
    await scrollToEnd(app)
    // Three scrolls cause two further requests. Page 2 brings the last 3 rows, page 3 comes back
    // empty and marks the end, and the third scroll asks nothing.
    expect(askedPages(app)).toEqual([['1', '20'], ['2', '20'], ['3', '20']])
    expect(rows(app)).toHaveLength(23)
  })

  it('coming back from the form reloads from page 1, and the pages beyond it are reached again', async () => {
    const app = await openList()
    await scrollToEnd(app)
    // Reaches the empty page 3 on purpose, so the list counts as ended before the form is opened.
    await scrollToEnd(app)
    await tapIn(app, rows(app)[0], '.address-list__edit')
    expect(app.routes().at(-1)).toBe('pages/mall/address/addAddress')
    await app.back()
    expect(rows(app)).toHaveLength(20)
    await scrollToEnd(app)
    // The second run starts at 1 and goes on to 2, so the reload also lifted the end reached
    // earlier; otherwise the list would stay at 20 rows.
    expect(askedPages(app).map(([page]) => page)).toEqual(['1', '2', '3', '1', '2'])
    expect(rows(app)).toHaveLength(23)
  })

  it('a row shows "默认" and its label, the region, the street, the name and the phone masked', async () => {
    const app = await openList()
    const [first, second, third] = rows(app)
    expect(first.querySelector('.address-list__region')!.textContent).toBe('默认公司上海市-上海市-浦东新区')
    expect(first.querySelector('.address-list__street')!.textContent).toBe('世纪大道1568号中建大厦18楼1803室')
    expect(first.querySelector('.address-list__person')!.textContent).toBe('林晓雯138****8000')
    // This row has neither the default mark nor a label, so its text is the region alone.
    expect(second.querySelector('.address-list__region')!.textContent).toBe('上海市-上海市-青浦区')
    expect(third.querySelector('.address-list__region')!.textContent).toBe('子女家浙江省-杭州市-富阳区')
    // Checks the whole page, so the full number may not show up outside the row either.
    expect(app.text()).not.toContain('13800138000')
  })

  it('a member without addresses reads "你还没有添加地址哦～" above the add button', async () => {
    const app = await openList({ member: 'new' })
    expect(screen(app)).toBe('你还没有添加地址哦～添加新地址')
  })
})

describe('address list: signing in', () => {
  it('opened without a member, starts a sign-in at once and shows the addresses once signed in', async () => {
    taken.value = []
    // openList would sign a member in, so this test boots the app itself. With no one-click
    // provider, the sign-in goes to the password page.
    const app = await bootApp({ login: { providers: [] } })
    await app.launched()
    await app.open(LIST)
    expect(app.routes().at(-1)).toBe('pages/login/login_pwd')
    // The list is not asked for before there is a member.
    expect(app.sent(ALL)).toHaveLength(0)
    await app.type('input[placeholder="用户名"]', '13800138000')
    await app.type('input[placeholder="登录密码"]', 'lanpu123')
    await app.tap('已阅读并同意')
    await app.tap('提交')
    await app.advance(1500)
    expect(app.routes().at(-1)).toBe('pages/mall/address/index')
    expect(rows(app)).toHaveLength(20)
  })

  it('with one-click sign-in, the sign-in starts at once and the list loads once it is done', async () => {
    // Builds the scrambled form of the demo account's phone: the number plus an entry of
    // phoneScramble, with a 5 in front. Number is needed so that the inner plus adds instead of
    // joining text.
    const app = await bootApp({ login: { cloud: { phone: '5' + String(Number(DEMO_ACCOUNT.account) + $config.phoneScramble[4]) } } })
    await app.launched()
    await app.open(LIST)
    expect(app.login.calls).toContain('openOneClick')
    expect(app.routes().at(-1)).toBe('pages/mall/address/index')
    expect(rows(app)).toHaveLength(20)
  })
})

describe('address list: picking for the order confirmation', () => {
  async function fromConfirmation(): Promise<Harness> {
    const app = await openList({}, '/pages/mall/order/confirm?type=2')
    await app.tap('选择收货地址')
    expect(app.routes().at(-1)).toBe('pages/mall/address/index')
    return app
  }

  it('a tapped address goes back to the confirmation that opened the list, through "receiveItem"', async () => {
    const app = await fromConfirmation()
    // The opener's index in the stack, one below the list on top. With three pages open it is 1,
    // and after the pick two pages must remain.
    const opener = app.routes().length - 2
    await tapIn(app, rows(app)[2])
    expect(app.routes()).toHaveLength(opener + 1)
    expect(app.front().route).toBe('pages/mall/order/confirm')
    // The confirmation still has its own query, so the list went back to the existing page instead
    // of opening another.
    expect(app.front().query).toEqual({ type: '2' })
    expect(taken.value).toEqual([
      { receiveId: 7022, receiveName: '梁淑芬', receivePhone: '138****2915', receiveAdress: '浙江省-杭州市-富阳区', address: '富春街道金桥北路1号', label: '子女家', ifDefault: 0 },
    ])
    // The confirmation has taken the address, and the stored copy is gone, so a later show cannot
    // take it twice.
    expect(app.storage.get('receiveItem')).toBeUndefined()
  })

  it('tapping the edit or delete icon of a row picks nothing', async () => {
    const app = await fromConfirmation()
    // Opens the form for the row; coming back must still find the picker open with nothing handed
    // over.
    await tapIn(app, rows(app)[1], '.address-list__edit')
    await app.back()
    await tapIn(app, rows(app)[1], '.address-list__delete')
    await app.answer('取消')
    expect(app.front().route).toBe('pages/mall/address/index')
    expect(taken.value).toEqual([])
  })

  it('a new address saved from the picking list goes to the confirmation, past the list', async () => {
    const app = await fromConfirmation()
    await app.tap('添加新地址')
    // The form is told that it was opened from a picking list; a plain opening of the list has no
    // such purpose to pass on.
    expect(app.front().query).toEqual({ type: '1', ordertype: '1' })
    await app.type('input[placeholder="请填写收货人姓名"]', '周文涛')
    await app.type('input[placeholder="请填写收货人手机号码"]', '13651875520')
    await app.tap('所在地')
    // Confirmed without moving the wheels, so the region is the picker's starting one,
    // 上海市-上海市-浦东新区, as the record below shows.
    await app.tap('.van-picker__confirm')
    await app.type('textarea[placeholder="街道、楼牌等"]', '张杨路500号时代广场12楼')
    await app.tap('保存')
    expect(app.sent(SAVE)).toHaveLength(1)
    // Saving closes both the form and the list below it, so the member need not pick the new
    // address by hand.
    expect(app.front().route).toBe('pages/mall/order/confirm')
    expect(taken.value).toEqual([
      { receiveId: 7024, receiveName: '周文涛', receivePhone: '136****5520', receiveAdress: '上海市-上海市-浦东新区', address: '张杨路500号时代广场12楼', label: '', ifDefault: 0 },
    ])
  })

  it('without type 1, tapping an address stays on the list and hands nothing over', async () => {
    const app = await openList({}, LIST)
    await tapIn(app, rows(app)[2])
    expect(app.front().route).toBe('pages/mall/address/index')
    expect(app.storage.get('receiveItem')).toBeUndefined()
  })

  it('with type 1 but no confirmation below (a link, a reload), a tapped address opens a confirmation for it', async () => {
    // Opens the picker directly with the real confirmation page registered, so no confirmation
    // lies below it to receive the address.
    const app = await openList({ pages: {} }, `${LIST}?type=1`)
    await tapIn(app, rows(app)[2])
    await app.waitReady()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/address/index', 'pages/mall/order/confirm'])
    // With nobody to take a stored address, the id travels in the new page's query instead.
    expect(app.front().query).toEqual({ type: '3', receiveId: '7022' })
    // The s flag lets the dot match line breaks, so the pattern holds however the markup splits
    // the text.
    expect(app.frontElement().querySelector('.confirm__consignee')!.textContent).toMatch(/梁淑芬\s*138\*\*\*\*2915.*富春街道金桥北路1号/s)
    expect(app.storage.get('receiveItem')).toBeUndefined()
  })
})

describe('address list: deleting', () => {
  it('asks first; "确定" deletes the address and takes its row out in place, without a reload', async () => {
    const app = await openList()
    const before = streets(app)
    await tapIn(app, rows(app)[1], '.address-list__delete')
    expect(app.modals[0]).toMatchObject({ title: '温馨提示', content: '是否删除此地址？', confirmText: '确定', cancelText: '取消' })
    await app.answer('确定')
    expect(app.sent(DELETE).map((r) => r.body)).toEqual([{ receiveId: 7023 }])
    // The second street is gone and the others keep their order, which also shows that the right
    // row was taken out.
    expect(streets(app)).toEqual([before[0], ...before.slice(2)])
    // Still the one request from the opening, so the row was removed locally.
    expect(app.sent(ALL)).toHaveLength(1)
  })

  it('"取消" deletes nothing', async () => {
    const app = await openList()
    await tapIn(app, rows(app)[1], '.address-list__delete')
    await app.answer('取消')
    expect(app.sent(DELETE)).toHaveLength(0)
    expect(rows(app)).toHaveLength(20)
  })

  it('a failed delete keeps the row, and the backend says why', async () => {
    const app = await openList({ faults: { [DELETE]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await tapIn(app, rows(app)[1], '.address-list__delete')
    await app.answer('确定')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    // The row leaves only after the backend has accepted the delete.
    expect(rows(app)).toHaveLength(20)
  })

  it('deleting the only address empties the list without the empty-book text until the next reload', async () => {
    taken.value = []
    const app = await bootApp({ member: 'new' })
    await app.launched()
    // Added straight to the mock's book before the list is opened, so the first load finds exactly
    // one address.
    addressBook(NEW_MEMBER_ID).push({
      receiveId: 7101,
      receiveName: '赵一鸣',
      receivePhone: '13912345678',
      receiveAdress: '江苏省-南京市-鼓楼区',
      address: '中山北路30号',
      label: '',
      ifDefault: 1,
    })
    await app.open(LIST)
    await tapIn(app, rows(app)[0], '.address-list__delete')
    await app.answer('确定')
    expect(rows(app)).toHaveLength(0)
    // Only the button's text remains, whereas a new member's first load shows the empty-book text
    // as well: having no rows is not enough to bring it up.
    expect(screen(app)).toBe('添加新地址')
  })
})
