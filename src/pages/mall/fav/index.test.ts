/*
 * Exercises the favourites page with its product and shop lists: paging, removal by swipe, removal
 * in edit mode, and the second route that shows the same lists. The tests act on the page's own
 * elements and then compare the rows, the toasts and the request log. A removal that succeeds
 * makes both lists load again from their first page, which is why several tests count list
 * requests as well as rows. Faults given at boot apply from the start, while those set later
 * through `app.demo.fault` hit the next matching request.
 */
import { describe, expect, it } from 'vitest'
import { pullDownRefresh } from '@/platform/window'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'
import { submitPasswordSignIn } from '@/test/sign-in'

const PRODUCTS = '/api2/collect/getAllProduct'
const SHOPS = '/api2/collect/getAllShop'
const CANCEL = '/api2/collect/cancel'
const DELETE = '/api2/collect/delete'

const rows = (app: Harness, kind = '.fav-product') => [...app.frontElement().querySelectorAll<HTMLElement>(kind)]
const footer = (app: Harness) => app.frontElement().querySelector('.qel-load-more')?.textContent?.trim()
const titleButton = (app: Harness) => app.frontElement().querySelector<HTMLElement>('.title-bar__button')!
/**
 * Empty outside edit mode, since the circles are drawn only there.
 */
const marks = (app: Harness) => [...app.frontElement().querySelectorAll<HTMLElement>('.favourites__cell .pick-mark')]
/**
 * Tells whether the "全选" circle in the edit bar is filled, judged by its icon class.
 */
const allMark = (app: Harness) => app.frontElement().querySelector('.edit-bar__all .pick-mark')!.classList.contains('van-icon-checked')
/**
 * The delete button is clicked directly, with no swipe gesture before it.
 */
const swipeDelete = (app: Harness, at: number) => app.frontElement().querySelectorAll<HTMLElement>('.favourites__delete')[at]

async function openFavourites(options: BootOptions = {}, route = '/pages/mall/fav/index'): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.open(route)
  return app
}

async function edit(app: Harness): Promise<void> {
  titleButton(app).click()
  await app.settle()
}

/**
 * The clicks follow each other without a settle in between, so the elements must all be looked up
 * before the first click.
 */
async function tapEach(app: Harness, elements: HTMLElement[]): Promise<void> {
  for (const element of elements) element.click()
  await app.settle()
}

describe('favourites: lists', () => {
  it('loads ten products a page; a short third page ends the list with "THE END" and the end asks nothing more', async () => {
    const app = await openFavourites()
    expect(rows(app)).toHaveLength(10)
    expect(footer(app)).toBe('More...')
    expect(rows(app)[0].textContent).toContain('长白山人参片 20g')
    expect([rows(app)[0].querySelector('.fav-product__price')!.textContent, rows(app)[0].querySelector('.fav-product__original')!.textContent]).toEqual(['¥128.00', '¥160.00'])
    await scrollToEnd(app)
    await scrollToEnd(app)
    // The 23 products come as 10, 10 and 3; the third page is shorter than the page size of 10,
    // and that is what ends the list.
    expect(rows(app)).toHaveLength(23)
    expect(footer(app)).toBe('THE END')
    // With the end reached, one more scroll must leave the request log at three pages.
    await scrollToEnd(app)
    expect(app.sent(PRODUCTS).map((r) => [r.query.page, r.query.pageSize])).toEqual([['1', '10'], ['2', '10'], ['3', '10']])
  })

  it('the shops tab shows five shops with "THE END"; a shop name opens the shop, a product picture the product', async () => {
    const app = await openFavourites()
    await app.tap('店铺')
    expect(rows(app, '.fav-shop')).toHaveLength(5)
    expect(footer(app)).toBe('THE END')
    expect(rows(app, '.fav-shop')[0].textContent).toContain('本草堂养生铺')
    expect(rows(app, '.fav-shop')[0].textContent).toContain('12860人关注')
    await app.tap('.fav-shop__name')
    expect(app.front().route).toBe('pages/mall/search')
    expect(app.front().query).toMatchObject({ shopId: '302' })
    await app.back()
    await app.tap('.fav-shop__product')
    expect(app.front().route).toBe('pages/mall/product/index')
    // The product opened from a shop's row carries that shop's id along in its route.
    expect(app.front().query.shopId).toBe('302')
  })

  it('a failed page shows the message and can be asked again from the footer', async () => {
    const app = await openFavourites()
    // Set after the first page has arrived, so the one failure hits page 2. The footer tap then
    // asks for page 2 again, which takes the list from 10 rows to 20.
    app.demo.fault(PRODUCTS, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await scrollToEnd(app)
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(rows(app)).toHaveLength(10)
    await app.tap('More...')
    expect(rows(app)).toHaveLength(20)
  })

  it('a member without favourites reads "暂无收藏" on both tabs', async () => {
    const app = await openFavourites({ member: 'new' })
    expect(app.text()).toContain('暂无收藏')
    await app.tap('店铺')
    expect(app.text()).toContain('暂无收藏')
  })

  it('a failed first page says nothing is there only once an answer says so: "More..." asks again', async () => {
    const app = await bootApp({ member: 'password' })
    app.demo.fault(PRODUCTS, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await app.open('/pages/mall/fav/index')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    // A failed request says nothing about whether favourites exist, so the empty text must not
    // appear; it belongs to an answer that is really empty, as in the test before.
    expect(app.text()).not.toContain('暂无收藏')
    await app.tap('More...')
    expect(rows(app)).toHaveLength(10)
  })

  it('a pull-down ends at once', async () => {
    const app = await openFavourites()
    await pullDownRefresh(app.front())
    expect(app.front().refreshing).toBe(false)
  })
})

describe('favourites: removing one by swipe', () => {
  it('"删除成功" shows only after the answer, once however often tapped; both lists start again', async () => {
    const app = await openFavourites({ faults: { [CANCEL]: { kind: 'delay', ms: 500 } } })
    // Both clicks fall within the 500 ms before the answer, so the second meets a removal already
    // under way.
    swipeDelete(app, 0).click()
    swipeDelete(app, 0).click()
    await app.settle()
    expect(app.toastTexts()).not.toContain('删除成功')
    expect(rows(app)).toHaveLength(10)
    await app.advance(500)
    expect(app.lastToast()).toBe('删除成功')
    // One request in spite of two clicks, carrying the id of the first product.
    expect(app.sent(CANCEL).map((r) => r.body)).toEqual([{ ids: [6001] }])
    expect(rows(app)[0].textContent).not.toContain('长白山人参片')
    // Each list has been asked twice: once when the page opened and once after the removal. The
    // shops are included although their tab was never shown.
    expect(app.sent(PRODUCTS)).toHaveLength(2)
    expect(app.sent(SHOPS)).toHaveLength(2)
  })

  it('a page still under way when a removal starts the lists again is dropped, not appended', async () => {
    const app = await openFavourites()
    // Page 2 is held back for 1000 ms, so it answers only after the removal has restarted the
    // list.
    app.demo.fault(PRODUCTS, { kind: 'delay', ms: 1000 }, 1)
    await scrollToEnd(app)
    swipeDelete(app, 0).click()
    await app.settle()
    await app.advance(1000)
    // Had the late page been appended, there would be more than ten rows here, with products from
    // before the removal among them.
    expect(rows(app)).toHaveLength(10)
    expect(new Set(rows(app).map((row) => row.textContent)).size).toBe(10)
    await scrollToEnd(app)
    await scrollToEnd(app)
    // 23 products less the removed one: pages of 10, 10 and 2.
    expect(rows(app)).toHaveLength(22)
  })

  it('a failed removal keeps the row and says only what the HTTP layer says', async () => {
    const app = await openFavourites({ faults: { [CANCEL]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    swipeDelete(app, 0).click()
    await app.settle()
    // The whole list of toasts is compared, so a second message from the page itself would fail
    // the test.
    expect(app.toastTexts()).toEqual(['[500] 系统繁忙'])
    expect(rows(app)[0].textContent).toContain('长白山人参片')
  })
})

describe('favourites: edit mode', () => {
  it('the title-bar button reads "完成" in edit mode and "编辑" again after; circles show only in edit mode', async () => {
    const app = await openFavourites()
    expect(marks(app)).toHaveLength(0)
    await edit(app)
    expect(titleButton(app).textContent!.trim()).toBe('完成')
    expect(marks(app)).toHaveLength(10)
    await edit(app)
    expect(titleButton(app).textContent!.trim()).toBe('编辑')
    expect(marks(app)).toHaveLength(0)
  })

  it('picking every row fills "全选"; unpicking one empties it', async () => {
    const app = await openFavourites()
    await edit(app)
    await tapEach(app, marks(app))
    expect(allMark(app)).toBe(true)
    // The marks are looked up again, and the click on a picked row takes its pick away.
    await tapEach(app, [marks(app)[4]])
    expect(allMark(app)).toBe(false)
  })

  it('two shops picked and deleted: their favourite ids are sent after "确定", and the shop list reloads', async () => {
    const app = await openFavourites()
    await app.tap('店铺')
    await edit(app)
    // First and third of five shops; the three names expected at the end are the second, fourth
    // and fifth.
    await tapEach(app, [marks(app)[0], marks(app)[2]])
    await app.tap('.edit-bar__remove')
    expect(app.modals[0]).toMatchObject({ title: '提示', content: '确定要删除选择的收藏吗?' })
    await app.answer('确定')
    // These are the ids of the favourites, not of the shops: the first shop is opened with shop id
    // 302 above, yet is deleted as 50302.
    expect(app.sent(DELETE).map((r) => r.body)).toEqual([{ ids: [50302, 50305] }])
    expect(app.lastToast()).toBe('删除成功')
    expect(rows(app, '.fav-shop').map((row) => row.querySelector('.fav-shop__name')!.textContent)).toEqual(['澜朴健康旗舰店', '康宁医疗器械店', '禾润有机食品馆'])
  })

  it('select all, scroll on, then delete: the arrival cleared the picks, so nothing is sent', async () => {
    const app = await openFavourites()
    await edit(app)
    await app.tap('全选')
    expect(allMark(app)).toBe(true)
    // The ten new rows were never picked. Clearing all picks on their arrival keeps "全选" from
    // standing for rows the member has not seen.
    await scrollToEnd(app)
    expect(allMark(app)).toBe(false)
    await app.tap('.edit-bar__remove')
    // Without a pick no confirmation opens; the toast takes its place.
    expect(app.modals).toHaveLength(0)
    expect(app.lastToast()).toBe('请选择要删除的收藏')
    expect(app.sent(DELETE)).toHaveLength(0)
  })

  it('a failed batch removal keeps the list and the picks', async () => {
    const app = await openFavourites({ faults: { [DELETE]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await edit(app)
    await tapEach(app, [marks(app)[1]])
    await app.tap('.edit-bar__remove')
    await app.answer('确定')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(rows(app)).toHaveLength(10)
    // The pick survives, so the member can try again without choosing anew.
    expect(marks(app)[1].classList.contains('van-icon-checked')).toBe(true)
  })
})

describe('favourites: the second route', () => {
  it('shows the same lists, and opened signed out loads them once the member signs in', async () => {
    // No `member` is given, so the app starts signed out. The page then asks for no favourites and
    // the sign-in page comes in front of it.
    const app = await bootApp({ login: { providers: [] } })
    await app.launched()
    await app.open('/pages/mall/fa')
    expect(app.sent(PRODUCTS)).toHaveLength(0)
    expect(app.front().route).toBe('pages/login/login_pwd')
    await submitPasswordSignIn(app)
    // Gives the sign-in page time to close and bring the favourites back to the front, where they
    // load.
    await app.advance(1500)
    expect(app.front().route).toBe('pages/mall/fa')
    expect(rows(app)).toHaveLength(10)
  })
})
