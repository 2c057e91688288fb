/*
 * Checks the footprints page against the mock backend's store: which pages the list asks for, how
 * rows gather under their days, and what batch and swipe removals send and leave behind. Tests
 * open the page through openFootprints, act through the small helpers and move the clock with
 * app.advance to let delayed answers and messages run out. days and kept read the store at the
 * moment of the call, so a day that a test is about to empty has to be taken from days before the
 * removal.
 */
import { describe, expect, it } from 'vitest'
import { footprintsOf } from '@mock/operations/favourites'
import { productById } from '@mock/seed/catalogue'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'
import { submitPasswordSignIn } from '@/test/sign-in'

const ALL = '/api2/footprint/getAll'
const DEL = '/api2/footprint/delete'
const VISITED = '/pages/mall/visited/index'

const dayOf = (app: Harness, at: number) => app.frontElement().querySelectorAll<HTMLElement>('.footprints__day')[at]
const headers = (app: Harness) => [...app.frontElement().querySelectorAll('.footprints__date')].map((el) => el.textContent!.trim())
const rowsOf = (app: Harness, day: number) => [...dayOf(app, day).querySelectorAll<HTMLElement>('.footprint')]
/**
 * Returns the product names shown in the rows, not ids; an expected id is turned into its name
 * with productById before comparing.
 */
const idsOf = (app: Harness, day: number) => rowsOf(app, day).map((row) => row.querySelector('.product-row__name')!.textContent)
const days = () => [...new Set(footprintsOf(10086).map((f) => f.day))]
const kept = (day: string) => footprintsOf(10086).filter((f) => f.day === day).map((f) => f.productId)

async function openFootprints(options: BootOptions = {}): Promise<Harness> {
  // The spread comes last so that a test can replace the default member, as { member: 'new' }
  // does.
  const app = await bootApp({ member: 'password', ...options })
  await app.open(VISITED)
  return app
}

async function edit(app: Harness): Promise<void> {
  app.frontElement().querySelector<HTMLElement>('.title-bar__button')!.click()
  await app.settle()
}

async function pick(app: Harness, day: number, row: number): Promise<void> {
  rowsOf(app, day)[row].querySelector<HTMLElement>('.pick-mark')!.click()
  await app.settle()
}

/** Every page, down to the empty one. */
async function scrollAll(app: Harness): Promise<void> {
  // Page 1 is there from opening, so four rounds ask for pages 2 to 5, and page 5 is the empty
  // one. More than 20 footprints in the seed would need more rounds.
  for (let n = 0; n < 4; n++) await scrollToEnd(app)
}

describe('footprints: the list', () => {
  it('loads five footprints a page under their days; a day cut by a page shows once; an empty page ends the list', async () => {
    const app = await openFootprints()
    // Page 1 holds three rows of the first day and two of the second. The second day's third row,
    // 6019, comes with page 2 and has to join the header already there.
    expect(headers(app)).toEqual(days().slice(0, 2))
    await scrollAll(app)
    expect(headers(app)).toEqual(days())
    expect(idsOf(app, 1)).toEqual([6002, 6007, 6019].map((id) => productById(id)!.productName))
    await scrollToEnd(app)
    // Five scrolls after the opening load, yet five requests in all: once page 5 has come back
    // empty, a further scroll asks for nothing.
    expect(app.sent(ALL).map((r) => [r.query.page, r.query.pageSize])).toEqual([['1', '5'], ['2', '5'], ['3', '5'], ['4', '5'], ['5', '5']])
  })

  it('a row shows its picture, name, price and the original price struck through, and opens its product', async () => {
    const app = await openFootprints()
    const row = rowsOf(app, 0)[0]
    expect(row.querySelector('.product-row__picture')!.getAttribute('src')).toBe('/mock-img/product-6011.jpg.112x112.webp')
    expect(row.querySelector('.qel-price')!.textContent!.replace(/\s/g, '')).toMatch(/^￥\d+\.\d\d$/)
    expect(row.querySelector('.footprint__original')!.textContent).toMatch(/^¥/)
    row.click()
    await app.settle()
    expect(app.front().route).toBe('pages/mall/product/index')
    expect(app.front().query).toMatchObject({ productId: '6011' })
  })

  it('a member without footprints reads "您还没有留下宝贵足迹" and has no edit bar, even in edit mode', async () => {
    const app = await openFootprints({ member: 'new' })
    await edit(app)
    expect(app.text()).toContain('您还没有留下宝贵足迹')
    expect(app.find('全选')).toBeUndefined()
  })

  it('the empty state leaves with the reload after a sign-in, and the rows that arrive show', async () => {
    const app = await openFootprints({ member: 'new' })
    expect(app.text()).toContain('您还没有留下宝贵足迹')
    await app.open('/pages/login/login_pwd')
    await submitPasswordSignIn(app)
    // The clock has to move on before the footprints page is expected in front again, now with the
    // signed-in member's rows.
    await app.advance(1500)
    expect(app.front().route).toBe('pages/mall/visited/index')
    expect(app.text()).not.toContain('您还没有留下宝贵足迹')
    expect(headers(app)).toEqual(days().slice(0, 2))
  })
})

describe('footprints: removing', () => {
  it('A picked on one day and B on the next: each day loses only its pick, so A stays on the second day and B on the first', async () => {
    const app = await openFootprints()
    await scrollToEnd(app)
    const [, yesterday, before] = days()
    await edit(app)
    await pick(app, 1, 0) // 6002 yesterday
    await pick(app, 2, 0) // 6007 the day before
    await app.tap('.edit-bar__remove')
    // 6002 and 6007 occur on both days, so one request with both ids and both days could not say
    // which id belongs to which day. Each day gets its own.
    expect(app.sent(DEL).map((r) => r.body)).toEqual([
      { ids: [6002], times: [yesterday] },
      { ids: [6007], times: [before] },
    ])
    expect(kept(yesterday)).toEqual([6007, 6019])
    expect(kept(before)).toEqual([6002, 6040, 6021])
    expect(app.lastToast()).toBe('删除成功')
    // The old list stays until the message has run, then the first page comes again.
    expect(idsOf(app, 1)).toHaveLength(3)
    await app.advance(1500)
    expect(app.sent(ALL).at(-1)!.query.page).toBe('1')
    // Three rows of the first day and the two left on the second, 6007 and 6019, fill the page of
    // five, so the same two days head it.
    expect(headers(app)).toEqual(days().slice(0, 2))
  })

  it.each([
    ['nothing picked', async () => undefined],
    ['all picked, then all unpicked', async (app: Harness) => {
      await app.tap('全选')
      await app.tap('全选')
    }],
  ])('with %s, "删除" sends nothing', async (_case, act) => {
    const app = await openFootprints()
    await edit(app)
    await act(app)
    await app.tap('.edit-bar__remove')
    expect(app.sent(DEL)).toHaveLength(0)
    expect(app.lastToast()).toBe('请选择要删除的足迹')
  })

  it('"全选" picks every row of every day shown; "删除" twice sends one removal per day', async () => {
    const app = await openFootprints({ faults: { [DEL]: { kind: 'delay', ms: 200 } } })
    const [today, yesterday] = days()
    await edit(app)
    await app.tap('全选')
    await app.tap('.edit-bar__remove')
    // This tap falls into the 200 ms of the first request and starts no second round. Only page 1
    // is loaded, hence two days and two removals.
    await app.tap('.edit-bar__remove')
    await app.advance(200)
    await app.advance(200)
    expect(app.sent(DEL).map((r) => (r.body as { times: string[] }).times)).toEqual([[today], [yesterday]])
  })

  it('a batch removal after the list ended reloads the first page and lets the member page on again', async () => {
    const app = await openFootprints()
    await scrollAll(app)
    await edit(app)
    await pick(app, 0, 0)
    await app.tap('.edit-bar__remove')
    await app.advance(1500)
    await scrollToEnd(app)
    // The empty page had ended the list; the reload starts the paging over, so the next scroll
    // asks for page 2.
    expect(app.sent(ALL).slice(-2).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('a failed batch removal says "删除失败" after the HTTP message and loads the list again from its first page', async () => {
    const app = await openFootprints({ faults: { [DEL]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await scrollToEnd(app)
    await edit(app)
    await pick(app, 0, 1)
    await app.tap('.edit-bar__remove')
    expect(app.toastTexts()).toEqual(['[500] 系统繁忙', '删除失败'])
    // The clock is not moved here: after a failure the list reloads at once, whereas a success
    // first lets its message run.
    expect(app.sent(ALL).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(headers(app)).toEqual(days().slice(0, headers(app).length))
  })

  it('a removal over two days whose second request fails shows what the backend holds: the first day\'s pick gone, the second\'s kept', async () => {
    const app = await openFootprints()
    const [today, yesterday] = days()
    await edit(app)
    const [first, second] = [idsOf(app, 0)[0], idsOf(app, 1)[0]]
    await pick(app, 0, 0)
    await pick(app, 1, 0)
    app.demo.fault(DEL, { kind: 'delay', ms: 200 }, 1)
    await app.tap('.edit-bar__remove')
    // The removals go out one after another, so this fault, set while the first is still waiting
    // for its answer, meets only the second.
    app.demo.fault(DEL, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await app.advance(200)
    expect(app.sent(DEL).map((r) => (r.body as { times: string[] }).times)).toEqual([[today], [yesterday]])
    expect(app.toastTexts()).toEqual(['[500] 系统繁忙', '删除失败'])
    expect(idsOf(app, 0)).not.toContain(first)
    expect(idsOf(app, 1)).toContain(second)
    expect(app.frontElement().querySelectorAll('.van-icon-checked')).toHaveLength(0)
  })

  it('a swipe removal says "删除成功" only after the answer; a day whose last row goes keeps its header', async () => {
    const app = await openFootprints({ faults: { [DEL]: { kind: 'delay', ms: 300 } } })
    // Taken before the loop, because days() no longer lists this day once its last footprint is
    // gone.
    const [today] = days()
    for (let n = 0; n < 3; n++) {
      const button = dayOf(app, 0).querySelector<HTMLElement>('.footprints__remove-one')!
      button.click()
      button.click()
      await app.settle()
      // Pass n starts with n messages from the earlier passes, and its own must not show while the
      // request is out: 0, 1, then 2.
      expect(app.toastTexts().filter((t) => t === '删除成功')).toHaveLength(n)
      await app.advance(300)
      app.demo.fault(DEL, { kind: 'delay', ms: 300 }, 1)
    }
    // Six clicks but three requests: the second click of each pair is ignored while the first
    // one's removal is out.
    expect(app.sent(DEL)).toHaveLength(3)
    expect(rowsOf(app, 0)).toHaveLength(0)
    expect(headers(app)[0]).toBe(today)
    expect(kept(today)).toEqual([])
  })
})
