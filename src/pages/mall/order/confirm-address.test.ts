/*
 * Follows the delivery address through the order confirmation, whether it comes from the
 * settlement, the address list, a newly saved record or storage. The main evidence is the
 * receiveId of each settlement request in order, which shows both the address asked for and the
 * number of settlements. app.lifecycle.foreground() is used to provoke a further settlement, and
 * that request reveals which address the page has kept.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/api/records'
import type { Harness } from '@/test/harness'
import { cartInput, CONFIRM, inPage, openConfirmation, SETTLE } from '@/test/confirmation'

const ADDRESS_LIST = 'pages/mall/address/index'

/**
 * Must agree with the address the demo backend lists: pick() finds the row by its street text, and
 * the settlement is then expected to carry 7013.
 */
const hangzhou: AddressRecord = {
  receiveId: 7013,
  receiveName: '林晓雯',
  receivePhone: '13800138000',
  receiveAdress: '浙江省-杭州市-西湖区',
  address: '文三路478号华星时代广场A座1102',
  label: '公司',
  ifDefault: 0,
}

/** The member taps the address block and picks the row of `street` in the address list. */
async function pick(app: Harness, street: string): Promise<void> {
  await app.tap('.confirm__address')
  await app.waitReady()
  expect(app.routes().at(-1)).toBe(ADDRESS_LIST)
  expect(app.front().query).toEqual({ type: '1' })
  // Matches on the street text, so it must be unique in the list; when no row contains it, the
  // click below throws.
  const row = [...app.frontElement().querySelectorAll<HTMLElement>('.address-list__row')].find((r) => r.textContent?.includes(street))
  row!.click()
  await app.settle()
}

const sentReceiveIds = (app: Harness) => app.sent(SETTLE).map((r) => (r.body as { receiveId: unknown }).receiveId)

describe('order confirmation: the delivery address', () => {
  it("shows the settlement's address and settles with it from then on", async () => {
    const app = await openConfirmation({ shops: cartInput })
    expect(inPage(app, '.confirm__consignee')).toEqual(['林晓雯 138****8000 上海市-上海市-浦东新区 世纪大道1568号中建大厦18楼1803室'])
    app.lifecycle.foreground()
    await app.settle()
    // The first request goes out before an address is known. Its answer brings 7001, which the
    // second request then carries.
    expect(sentReceiveIds(app)).toEqual(['', 7001])
  })

  it('a picked address is applied before the settlement, which prices for it, and the same confirmation keeps its type', async () => {
    const app = await openConfirmation({ shops: cartInput })
    const confirmation = app.front()
    await pick(app, hangzhou.address)
    // The same page id shows that the member returned to the existing confirmation and not to a
    // new one.
    expect(app.front().id).toBe(confirmation.id)
    expect(app.routes()).toEqual(['pages/index/index', CONFIRM])
    // Exactly one more settlement follows the pick, with type and shops unchanged.
    expect(app.sent(SETTLE).map((r) => r.body)).toEqual([
      { type: '2', shops: cartInput, receiveId: '' },
      { type: '2', shops: cartInput, receiveId: 7013 },
    ])
    expect(inPage(app, '.confirm__consignee')).toEqual(['林晓雯 138****8000 浙江省-杭州市-西湖区 文三路478号华星时代广场A座1102'])
    // The picked record is handed over under this key and removed once used, so a later
    // confirmation does not pick it up.
    expect(app.storage.get('receiveItem')).toBeUndefined()
  })

  it('a picked address stays when its settlement fails, and the next settlement asks for it', async () => {
    const app = await openConfirmation({ shops: cartInput })
    // Fails one request only: the settlement after the pick. The one caused by the foreground goes
    // through and must still ask for 7013.
    app.demo.fault(SETTLE, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await pick(app, hangzhou.address)
    expect(inPage(app, '.confirm__consignee')[0]).toContain('浙江省-杭州市-西湖区')
    app.lifecycle.foreground()
    await app.settle()
    expect(sentReceiveIds(app)).toEqual(['', 7013, 7013])
  })

  it('a new address saved from the address list comes back to this confirmation, which settles for it', async () => {
    const app = await openConfirmation({ shops: cartInput })
    await app.tap('.confirm__address')
    await app.waitReady()
    await app.tap('添加新地址')
    await app.waitReady()
    await app.type('input[placeholder="请填写收货人姓名"]', '周文涛')
    await app.type('input[placeholder="请填写收货人手机号码"]', '13651875520')
    await app.tap('所在地')
    await app.tap('.van-picker__confirm')
    await app.type('textarea[placeholder="街道、楼牌等"]', '张杨路500号时代广场12楼')
    await app.tap('保存')
    // Both the address list and the address form have left the stack after saving.
    expect(app.routes()).toEqual(['pages/index/index', CONFIRM])
    expect(sentReceiveIds(app)).toEqual(['', 7024])
    // The phone is shown with its first three and last four digits: 13651875520 becomes
    // 136****5520.
    expect(inPage(app, '.confirm__consignee')).toEqual(['周文涛 136****5520 上海市-上海市-浦东新区 张杨路500号时代广场12楼'])
  })

  it("opened with the route's address and that address handed over: settles for it and shows the stored record", async () => {
    // The street text differs from the backend's record of 7013, so the page shows which of the
    // two it displays.
    const stored = { ...hangzhou, receivePhone: '138****8000', address: '文三路478号 (交接时的记录)' }
    const app = await openConfirmation({ shops: cartInput, query: 'type=3&receiveId=7013', storage: { receiveItem: stored } })
    // Compared as text, because an id taken from the route may be a string while one from a record
    // is a number.
    expect(sentReceiveIds(app).map(String)).toEqual(['7013'])
    expect(inPage(app, '.confirm__consignee')).toEqual(['林晓雯 138****8000 浙江省-杭州市-西湖区 文三路478号 (交接时的记录)'])
    expect(app.storage.get('receiveItem')).toBeUndefined()
  })

  it('a member without addresses is asked to add one, and the settlement goes on without an address', async () => {
    const app = await openConfirmation({ member: 'new', shops: cartInput })
    expect(inPage(app, '.confirm__address')).toEqual(['请添加收货地址'])
    app.lifecycle.foreground()
    await app.settle()
    expect(sentReceiveIds(app)).toEqual(['', ''])
  })
})
