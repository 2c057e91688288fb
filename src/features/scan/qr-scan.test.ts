/*
 * Drives the scan from the tap to its outcome inside a booted app. A small home page offers the
 * button, `scanWith` boots, launches and taps, and each case then reads what the harness recorded:
 * backend calls, toasts, dialogs, routes and stored checkout input. The cases follow the order of
 * the code under test: permission and scanner first, then version and type, then the three
 * accepted kinds, and last the answers that are refused or unusable. A case that ends early also
 * checks that the later steps left no trace.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { appState } from '@/state/app-state'
import type { ShopGroup } from '@/features/mall/checkout/checkout-input'
import { usePageMixin } from '@/mixin/use-page-mixin'

const INVOKE = '/healthapi2/qrcode/invoke'
const CONFIRM = 'pages/mall/order/confirm'

// The Home tab's "扫一扫" entry, and the member's inviter as the page shows it.
const HomeWithScan = defineComponent({
  // The inviter is read inside the render function, so the paragraph follows the member record
  // when a scan changes it. Read in the body of `setup`, it would keep the value from mounting.
  setup() {
    const { scan } = usePageMixin()
    return () =>
      h('div', [
        h('button', { class: 'scan', onClick: scan }, '扫一扫'),
        h('p', { class: 'inviter' }, `邀请人：${appState().currentUser.inviter ?? ''}`),
      ])
  },
})

/**
 * JSON.stringify leaves out keys whose value is undefined, so `type: undefined` produces a code
 * with no type at all.
 */
const code = (payload: unknown): string => JSON.stringify(payload)

/**
 * The launch must settle before the tap, since the button belongs to the launched page. `options`
 * is spread last, so a case can add storage, permissions, a member or faults, and could even
 * replace the page or the scan.
 */
async function scanWith(scanned: BootOptions['scan'], options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ pages: { 'pages/index/index': HomeWithScan }, scan: scanned, ...options })
  await app.launched()
  await app.tap('扫一扫')
  return app
}

/**
 * JSON.parse words its errors differently from engine to engine, so the expected message is taken
 * from the engine running the test instead of being written out.
 */
function syntaxErrorOf(text: string): string {
  try {
    JSON.parse(text)
  } catch (error) {
    return (error as SyntaxError).message
  }
  // Reached only when the text is valid JSON, such as "42"; a case built on it would otherwise
  // expect a message that never comes.
  throw new Error('the text parses')
}

/** Nothing left the scan: no backend call, no page opened, no checkout input. */
function expectNothingDone(app: Harness): void {
  // The storage check holds only for cases that seed no checkout input; those that do compare with
  // their seeded value instead.
  expect(app.sent(INVOKE)).toEqual([])
  expect(app.routes()).toEqual(['pages/index/index'])
  expect(app.storage.get('skuItemDTOList')).toBeUndefined()
}

describe('QR scan: the camera permission and the scanner', () => {
  it('with the camera allowed, opens the scanner for QR codes only', async () => {
    const app = await scanWith(null)
    expect(app.scanner.requests).toEqual([{ scanType: ['qrCode'] }])
  })

  it('a refused camera opens no scanner: only the permission dialogs show', async () => {
    // The code is a valid app invitation, which is sent without a question, so a scan that slipped
    // past the refusal would show up as a backend call.
    const app = await scanWith('{"version":"1.0","type":2,"data":"I-10086"}', {
      permissions: { camera: 'denied' },
      permissionAnswers: { camera: 'denied' },
    })
    expect(app.modals[0]).toMatchObject({ title: '授权提示', cancelText: '拒绝', confirmText: '去授权' })
    await app.answer('拒绝')
    expect(app.scanner.requests).toEqual([])
    expect(appState().uiFlags.rejectCamera).toBe(true)
    expect(app.toasts).toEqual([])
    expectNothingDone(app)
  })

  it('after an earlier camera refusal, explains it and does not scan', async () => {
    // The stored flag is the one the previous case ends with, here present from the start. It
    // leads to a different dialog, with a single button and no way to grant the permission.
    const app = await scanWith('{"version":"1.0","type":2,"data":"I-10086"}', {
      permissions: { camera: 'denied' },
      storage: { 'appState.uiFlags': { rejectCamera: true } },
    })
    expect(app.modals[0]).toMatchObject({ title: '获取权限失败', confirmText: '知道了', showCancel: false })
    await app.answer('知道了')
    expect(app.scanner.requests).toEqual([])
    expectNothingDone(app)
  })

  // A cancelled scan resolves with null and a failed one rejects. `doScan` ends silently on both,
  // so the scanner request is the only trace.
  it.each([
    { name: 'cancelled', scanned: null },
    { name: 'failed', scanned: 'fails' as const },
  ])('a $name scan does nothing', async ({ scanned }) => {
    const app = await scanWith(scanned)
    expect(app.scanner.requests).toHaveLength(1)
    expect(app.toasts).toEqual([])
    expect(app.modals).toEqual([])
    expectNothingDone(app)
  })

  // Three requests but two toasts: the tap in `scanWith` is cancelled, and the code set afterwards
  // is read by both later taps.
  it('each tap starts afresh', async () => {
    const app = await scanWith(null)
    app.scanner.next = code({ version: '1.0', type: 4, data: 'x' })
    await app.tap('扫一扫')
    await app.advance(1500)
    await app.tap('扫一扫')
    expect(app.scanner.requests).toHaveLength(3)
    expect(app.toastTexts()).toEqual(['无法识别此二维码', '无法识别此二维码'])
  })
})

describe('QR scan: reading the payload', () => {
  it('plain words show the JSON reader\'s error and open nothing', async () => {
    const app = await scanWith('扫码领取优惠券')
    expect(app.toastTexts()).toEqual([syntaxErrorOf('扫码领取优惠券')])
    // Guards the comparison above, which would also hold if both messages were empty.
    expect(app.lastToast()).not.toBe('')
    expectNothingDone(app)
  })

  // Each text is valid JSON, so parsing succeeds and the version check has to refuse it. Several
  // carry a known type, which shows that the version is judged before the type. The text "1" is
  // refused although the number 1 is accepted.
  it.each([
    { name: 'version 2.0 of a group invitation', scanned: code({ version: '2.0', type: 1, data: 'G-JA-0001', inviter: '王芳', group: '静安' }) },
    { name: 'version 2.0 of a device sale', scanned: code({ version: '2.0', type: 3, data: 'D-JA-0101' }) },
    { name: 'the version as the text "1"', scanned: code({ version: '1', type: 2, data: 'I-10086' }) },
    { name: 'no version', scanned: code({ type: 2, data: 'I-10086' }) },
    { name: 'a list', scanned: code([{ version: '1.0', type: 2 }]) },
    { name: 'a number', scanned: '42' },
    { name: 'null', scanned: 'null' },
  ])('$name shows the version message', async ({ scanned }) => {
    const app = await scanWith(scanned)
    expect(app.toastTexts()).toEqual(['无法识别此二维码[版本错误]'])
    expectNothingDone(app)
  })

  // The data is that of a device sale, so "3a" read leniently as 3 would reach the backend and
  // fail the case.
  it.each([
    { name: 'an order code (type 4)', type: 4 },
    { name: 'type 5', type: 5 },
    { name: 'no type', type: undefined },
    { name: 'a type that is not digits', type: '3a' },
  ])('$name shows "无法识别此二维码"', async ({ type }) => {
    const app = await scanWith(code({ version: '1.0', type, data: 'D-JA-0101' }))
    expect(app.toastTexts()).toEqual(['无法识别此二维码'])
    expectNothingDone(app)
  })
})

describe('QR scan: a group invitation', () => {
  const invitation = { version: '1.0', type: 1, data: 'G-JA-0001', inviter: '王芳', group: '静安太极' }

  // The call sits in the dialog's confirm callback, so nothing may have been sent before the
  // answer.
  it('asks with the inviter and the group; cancelling sends nothing', async () => {
    const app = await scanWith(code(invitation))
    expect(app.modals[0]).toMatchObject({ title: '提示', content: '用户王芳邀请您加入静安太极小组，是否确认加入?' })
    await app.answer('取消')
    expect(app.toasts).toEqual([])
    expectNothingDone(app)
  })

  it('confirming sends the code back and reports the joining', async () => {
    const app = await scanWith(code(invitation))
    await app.answer('确定')
    // Only type and data go back; the inviter and group names serve the question alone.
    expect(app.sent(INVOKE).map((r) => r.body)).toEqual([{ type: 1, data: 'G-JA-0001' }])
    expect(app.toastTexts()).toEqual(['您已成功加入该小组'])
  })
})

describe('QR scan: an app invitation', () => {
  // Covers the looser spellings: version as the number 1 and type as the text "2". The type is
  // compared as a number but sent on as the text it came in.
  it('registers the inviter\'s name and id on the member and shows "登记成功"', async () => {
    const app = await scanWith(code({ version: 1, type: '2', data: 'I-10086', inviter: '林晓雯', inviterid: 10086 }), { member: 'password' })
    expect(app.sent(INVOKE).map((r) => r.body)).toEqual([{ type: '2', data: 'I-10086' }])
    expect(appState().currentUser).toMatchObject({ inviter: '林晓雯', inviterId: 10086 })
    expect(app.find('.inviter')?.textContent).toBe('邀请人：林晓雯')
    expect(app.toastTexts()).toEqual(['登记成功'])
  })
})

describe('QR scan: a device sale', () => {
  // The price is multiplied in fen: 99.5 yuan is 9950 fen, twice that is 19900, stored as a total
  // of 199 yuan. The earlier shop 9 is gone afterwards, because the write replaces the whole list
  // instead of adding to it.
  it('writes the checkout input in fen-exact yuan and opens the order confirmation as a direct order', async () => {
    const earlier = [{ shopId: 9, skus: [{ skuId: 1, number: 1, selected: 1 }] }]
    const app = await scanWith(code({ version: '1.0', type: 3, data: 'D-JA-0101' }), { storage: { skuItemDTOList: earlier } })
    expect(app.sent(INVOKE).map((r) => r.body)).toEqual([{ type: 3, data: 'D-JA-0101' }])
    expect(app.storage.get('skuItemDTOList')).toEqual([
      {
        ifWork: 2,
        shopId: 1,
        shopName: '澜朴健康·静安体验中心',
        shopSeckillId: null,
        shopDiscountId: 7,
        bookNum: 'BSCAN',
        skus: [
          {
            productId: 5101,
            skuId: 510101,
            productName: '智能艾灸理疗仪 家用款',
            image: '/mock-img/device-moxibustion.jpg',
            price: 99.5,
            number: 2,
            total: 199,
            weight: 0,
            SKU: '',
            ifLogistics: 1,
          },
        ],
      },
    ])
    expect(app.routes()).toEqual(['pages/index/index', CONFIRM])
    expect(app.front().query).toEqual({ type: '1' })
  })

  it('keeps a flash sale above 0 and drops a discount of 0', async () => {
    const app = await scanWith(code({ version: '1.0', type: 3, data: 'D-PD-0102' }))
    const [group] = app.storage.get<{ shopSeckillId: unknown; shopDiscountId: unknown }[]>('skuItemDTOList')!
    expect(group).toMatchObject({ shopSeckillId: 12, shopDiscountId: null })
  })
})

describe('QR scan: the device-sale offer as the backend sends it', () => {
  const offer = { shopId: 1, shopName: '澜朴健康·静安体验中心', productId: 5101, skuId: 510101, price: 99.5, buyNum: 2, shopSeckillId: 0, shopDiscountId: 7 }
  const earlier = [{ shopId: 9, skus: [{ skuId: 1, number: 1, selected: 1 }] }]

  /** Scans a device-sale code whose offer the backend answers with these fields changed. */
  function scanOffer(changes: Record<string, unknown> | null): Promise<Harness> {
    // A change to undefined overwrites the offer's field and then drops out of the JSON, so the
    // answer lacks the key; a change to null stays in it as null.
    const data = changes === null ? null : { ...offer, ...changes }
    // The fault entry serves as a ready answer with status 200, so the offer's fields can be
    // varied freely while the call is still recorded.
    const answer = { kind: 'status' as const, status: 200, body: JSON.stringify({ code: 200, message: 'success', data }) }
    // Signed in: the confirmation settles the device at once, and a sign-in would show its own messages.
    return scanWith(code({ version: '1.0', type: 3, data: 'D-JA-0101' }), { member: 'password', storage: { skuItemDTOList: earlier }, faults: { [INVOKE]: answer } })
  }

  // The 0.1 case shows why fen are used: 0.1 * 3 in floating point is 0.30000000000000004, while
  // 10 fen times 3 is 30 fen, exactly 0.3 yuan.
  it.each([
    { name: 'price and quantity as digit text', changes: { price: '99.50', buyNum: '2' }, line: { price: 99.5, number: 2, total: 199 } },
    { name: 'a price of 0.1 yuan three times', changes: { price: 0.1, buyNum: 3 }, line: { price: 0.1, number: 3, total: 0.3 } },
    { name: 'a whole price as text', changes: { price: '3280', buyNum: 1 }, line: { price: 3280, number: 1, total: 3280 } },
  ])('$name: the line is charged in fen and the confirmation opens', async ({ changes, line }) => {
    const app = await scanOffer(changes)
    const [group] = app.storage.get<ShopGroup[]>('skuItemDTOList')!
    expect(group.skus).toEqual([expect.objectContaining(line)])
    expect(app.toasts).toEqual([])
    expect(app.routes()).toEqual(['pages/index/index', CONFIRM])
  })

  // "12" becomes 12 and is kept; "0" becomes 0, which names no activity, and is stored as null.
  it('activity ids given as digit text are read as numbers', async () => {
    const app = await scanOffer({ shopSeckillId: '12', shopDiscountId: '0' })
    const [group] = app.storage.get<ShopGroup[]>('skuItemDTOList')!
    expect(group).toMatchObject({ shopSeckillId: 12, shopDiscountId: null })
  })

  // `deviceSaleInput` must give undefined for each of these. It has no check of its own for a
  // negative price, so that refusal rests on `priceFen`; a quantity of 0 is a whole number and is
  // stopped by the lower bound of 1.
  it.each([
    { name: 'a price that is no number', changes: { price: '九十九' } },
    { name: 'no price', changes: { price: undefined } },
    { name: 'a price of null', changes: { price: null } },
    { name: 'a price below 0', changes: { price: -99.5 } },
    { name: 'no quantity', changes: { buyNum: undefined } },
    { name: 'a quantity of 0', changes: { buyNum: 0 } },
    { name: 'a quantity that is not whole', changes: { buyNum: 1.5 } },
    { name: 'a quantity as decimal text', changes: { buyNum: '1.5' } },
    { name: 'a quantity as words', changes: { buyNum: '两台' } },
    { name: 'no offer at all', changes: null },
  ])('$name: says so, keeps the earlier checkout input and opens nothing', async ({ changes }) => {
    const app = await scanOffer(changes)
    // The backend has already taken the code when its offer is judged, so the call counts even
    // though the purchase stops here.
    expect(app.sent(INVOKE)).toHaveLength(1)
    expect(app.toastTexts()).toEqual(['设备信息有误，暂时无法购买'])
    expect(app.storage.get('skuItemDTOList')).toEqual(earlier)
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})

describe('QR scan: a refused code', () => {
  // `confirm` marks the group invitation, the one kind that asks first; without the tap on "确定"
  // its call would never be made.
  it.each([
    { name: 'group invitation', payload: { version: '1.0', type: 1, data: 'G-XX-9999', inviter: '王芳', group: '静安太极' }, confirm: true },
    { name: 'app invitation', payload: { version: '1.0', type: 2, data: 'I-00000', inviter: '某人', inviterid: 1 }, confirm: false },
    { name: 'device sale', payload: { version: '1.0', type: 3, data: 'D-XX-9999' }, confirm: false },
  ])('a refused $name shows the backend\'s message and changes nothing', async ({ payload, confirm }) => {
    // Boots by hand because the member record has to be copied between the launch and the tap,
    // which `scanWith` runs together.
    const app = await bootApp({ pages: { 'pages/index/index': HomeWithScan }, scan: code(payload), member: 'password' })
    await app.launched()
    // A copy, since a record changed in place would still equal itself.
    const before = { ...appState().currentUser }
    await app.tap('扫一扫')
    if (confirm) await app.answer('确定')
    await app.advance(1500)
    expect(app.sent(INVOKE)).toHaveLength(1)
    // Exactly one toast: the refusal is shown below the scan, which adds no message of its own.
    expect(app.toastTexts()).toEqual(['[400] 二维码无效或已过期'])
    expect(appState().currentUser).toEqual(before)
    expect(appState().currentUser.inviter).toBeUndefined()
    expect(app.storage.get('skuItemDTOList')).toBeUndefined()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('a device sale whose call fails on the way writes no checkout input', async () => {
    const app = await scanWith(code({ version: '1.0', type: 3, data: 'D-JA-0101' }), { faults: { [INVOKE]: { kind: 'status', status: 500 } } })
    // Only the count is checked, as the wording of a failed call is not the scan's.
    expect(app.toasts).toHaveLength(1)
    expect(app.storage.get('skuItemDTOList')).toBeUndefined()
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
