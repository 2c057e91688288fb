/*
 * Runs the search page in the whole app and compares what it shows with the query bodies it sent.
 * The page has two modes: search mode, with the input and the keyword history, and result mode,
 * with chips, sort cells and the cards. Most tests go through `openSearch` and `searchFor`, then
 * read the page with the small helpers and the requests with `asked` and `last`. The number of
 * requests matters as much as their content, since many taps must change the page without asking
 * again. Slow and failed answers are set up just before the request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'
import { to } from '@/facilities/b/to'
import { appState } from '@/state/app-state'
import { initialQuery } from '@/features/mall/search/search-query'
import type { SearchQuery } from '@/api/records'

const PAGE = '/pages/mall/search'
const SEARCH = '/healthapi2/mall/product/search'

/**
 * Without a route the page opens with no parameters, which means search mode; a category or shop
 * in the route makes it search at once.
 */
async function openSearch(route = PAGE, options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp(options)
  await app.open(route)
  return app
}

const asked = (app: Harness) => app.sent(SEARCH).map((r) => r.body as SearchQuery)
/**
 * Assumes that a search was sent; with none it is undefined, and reading a field of it throws.
 */
const last = (app: Harness) => asked(app).at(-1)!
/** The texts of a part of each card, in the order of the results (the columns take turns). */
function inOrder(app: Harness, part: string): string[] {
  // The cards stand in separate columns, so document order is not result order: columns holding
  // rows 0, 2, 4 and 1, 3 have to be read as 0 to 4. The row numbers are text, hence the numeric
  // comparison.
  const rows = [...app.frontElement().querySelectorAll<HTMLElement>('.search__results [data-row]')].sort((a, b) => Number(a.dataset.row) - Number(b.dataset.row))
  return rows.map((row) => row.querySelector(part)?.textContent ?? '')
}
const cards = (app: Harness) => inOrder(app, '.search__card .qel-product-card__name')
const chips = (app: Harness) => [...app.frontElement().querySelectorAll('.search__chip')].map((el) => el.textContent?.trim())
const history = (app: Harness) => [...app.frontElement().querySelectorAll('.search__keyword')].map((el) => el.textContent?.trim())
/**
 * Undefined when there is no footer at all, which differs from a footer with "More..." or "THE
 * END".
 */
const footer = (app: Harness) => app.frontElement().querySelector('.qel-load-more')?.textContent?.trim()
/**
 * The input exists in search mode alone, so its presence tells the modes apart.
 */
const inSearchMode = (app: Harness) => app.frontElement().querySelector('.search__input') !== null
const chosenCells = (app: Harness) => [...app.frontElement().querySelectorAll('.filter-box__cell--on')].map((el) => el.textContent?.trim())

/** Types a keyword and presses the keyboard's confirm key. */
async function searchFor(app: Harness, keyword: string): Promise<void> {
  // In result mode the input is not there; a tap on the chips row brings it back first.
  if (!inSearchMode(app)) await app.tap('.search__chips')
  await app.type('.search__input', keyword)
  // The confirm key submits the form, so the event is sent to the form directly. It is cancelable
  // to let the page prevent the default submission.
  app.frontElement().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await app.settle()
}

/**
 * Passed as a boot option so that the keywords are in storage before the app starts and reads its
 * state.
 */
const withHistory = (keywords: string[]): BootOptions => ({ storage: { 'appState.history': { mall_keywords: keywords } } })

describe('search mode', () => {
  it('opened without parameters shows the history and asks nothing', async () => {
    const app = await openSearch(PAGE, withHistory(['枸杞', '人参']))
    expect(inSearchMode(app)).toBe(true)
    expect(app.text()).toContain('搜索记录')
    expect(history(app)).toEqual(['枸杞', '人参'])
    expect(asked(app)).toEqual([])
  })

  it('the confirm key searches the keyword in result mode, with its chip, and puts it first in the history', async () => {
    const app = await openSearch(PAGE, withHistory(['枸杞']))
    await searchFor(app, '血压计')
    // The whole body is compared: a first search differs from the initial query by its keyword and
    // nothing else.
    expect(last(app)).toEqual({ ...initialQuery(), keyword: '血压计' })
    expect(chips(app)).toEqual(['血压计'])
    expect(cards(app)).toEqual(['电子血压计 臂式'])
    expect(appState().history.mall_keywords).toEqual(['血压计', '枸杞'])
  })

  it('the confirm key on an empty input searches everything, with no chip and no history entry', async () => {
    const app = await openSearch()
    await searchFor(app, '')
    // An empty input is a valid search for everything, unlike the blank keywords in the next test,
    // which are refused.
    expect(last(app)).toEqual(initialQuery())
    expect(inSearchMode(app)).toBe(false)
    expect(chips(app)).toEqual([])
    expect(cards(app)).toHaveLength(10)
    expect(appState().history.mall_keywords).toEqual([])
  })

  // The full-width space U+3000 is what a Chinese keyboard types, so it has to count as blank like
  // the ASCII ones.
  it.each([
    { blanks: 'spaces', keyword: '   ' },
    { blanks: 'a tab', keyword: '\t' },
    { blanks: 'full-width spaces', keyword: '\u3000\u3000' },
    { blanks: 'a mix', keyword: ' \t\u3000 ' },
  ])('a keyword of $blanks searches nothing and is not kept in the history', async ({ keyword }) => {
    const app = await openSearch(PAGE, withHistory(['枸杞']))
    await searchFor(app, keyword)
    expect(asked(app)).toEqual([])
    // The page must stay in search mode: going to the results without a request would show an
    // empty list.
    expect(inSearchMode(app)).toBe(true)
    expect(appState().history.mall_keywords).toEqual(['枸杞'])
    expect(history(app)).toEqual(['枸杞'])
  })

  it('a blank keyword kept in the history from before searches nothing when tapped', async () => {
    // The blank stands first, so the tap on the first keyword hits it. Such entries can come from
    // storage, so refusing blanks at the input alone is not enough.
    const app = await openSearch(PAGE, withHistory(['\u3000', '枸杞']))
    await app.tap('.search__keyword')
    expect(asked(app)).toEqual([])
    expect(inSearchMode(app)).toBe(true)
  })

  it('a history chip searches its keyword, which keeps its place; its close icon deletes it and searches nothing', async () => {
    const app = await openSearch(PAGE, withHistory(['枸杞', '人参', '阿胶']))
    await app.tap('人参')
    expect(last(app).keyword).toBe('人参')
    // `historyAdd` returns the list unchanged when it already holds the keyword, so "人参" stays
    // second.
    expect(appState().history.mall_keywords).toEqual(['枸杞', '人参', '阿胶'])
    await app.tap('.search__chips')
    // The first close icon belongs to "枸杞".
    const close = app.frontElement().querySelectorAll<HTMLElement>('.search__keyword-close')[0]
    close.click()
    await app.settle()
    expect(history(app)).toEqual(['人参', '阿胶'])
    expect(appState().history.mall_keywords).toEqual(['人参', '阿胶'])
    // The one request is the search for "人参". The icon sits on a keyword that searches when
    // tapped, so its click must not count as a tap on the keyword too.
    expect(asked(app)).toHaveLength(1)
    expect(inSearchMode(app)).toBe(true)
  })

  it('with 30 keywords a new one goes first and the oldest is dropped', async () => {
    const thirty = Array.from({ length: 30 }, (_, i) => `词${i + 1}`)
    const app = await openSearch(PAGE, withHistory(thirty))
    await searchFor(app, '枸杞')
    // 31 keywords are cut to 30: the new one and 词1 to 词29 stay, and 词30, the last in the list,
    // drops out.
    expect(appState().history.mall_keywords).toEqual(['枸杞', ...thirty.slice(0, 29)])
    await app.tap('.search__chips')
    expect(history(app)).toHaveLength(30)
    expect(history(app)[0]).toBe('枸杞')
  })
})

describe('opened for a category or a shop', () => {
  it('a shop from its shortcut shows its chip, sends its id and name as given, and an empty answer shows no further text', async () => {
    const app = await bootApp()
    // The name holds a space, & and #, so it reaches the page whole only if the shortcut encodes
    // it into the route.
    to.shop(12, '禾润&有机 #店')
    await app.waitReady()
    expect(app.front().route).toBe('pages/mall/search')
    expect(chips(app)).toEqual(['禾润&有机 #店'])
    // The id goes in as the number 12 and comes out as "12", because route parameters are text.
    expect(asked(app)).toEqual([{ ...initialQuery(), shopId: '12', shop: '禾润&有机 #店' }])
    expect(cards(app)).toEqual([])
    // An empty first answer shows no footer, so neither "More..." nor "THE END" stands under an
    // empty page.
    expect(footer(app)).toBeUndefined()
  })

  it('a category and a shop show two chips and send both restrictions', async () => {
    const app = await openSearch(`${PAGE}?cid=203&cname=${encodeURIComponent('健康监测')}&shopId=303&shop=${encodeURIComponent('康宁医疗器械店')}`)
    expect(chips(app)).toEqual(['健康监测', '康宁医疗器械店'])
    expect(last(app)).toMatchObject({ categoryId: '203', category: '健康监测', shopId: '303', shop: '康宁医疗器械店', mark: 0 })
    expect(cards(app)).toEqual(['电子血压计 臂式', '雾化器 家用静音'])
  })
})

describe('chips', () => {
  it('closing the only chip returns to search mode without asking again', async () => {
    const app = await openSearch(`${PAGE}?cid=202&cname=${encodeURIComponent('养生茶饮')}`)
    await app.tap('.search__chip-close')
    expect(inSearchMode(app)).toBe(true)
    // The one request is the one sent on opening. With no restriction left there is nothing to
    // show results for, so the page changes mode and does not search for everything.
    expect(asked(app)).toHaveLength(1)
  })

  it('closing the keyword chip beside a category keeps the results; the next search sends no keyword', async () => {
    const app = await openSearch(`${PAGE}?cid=203&cname=${encodeURIComponent('健康监测')}`)
    await searchFor(app, '血压')
    // Taken before the chip is closed, to compare the cards afterwards.
    const shown = cards(app)
    await app.tap('.search__chip--keyword .search__chip-close')
    expect(inSearchMode(app)).toBe(false)
    expect(chips(app)).toEqual(['健康监测'])
    expect(cards(app)).toEqual(shown)
    await app.tap('销量')
    // Closing the chip changed the query but sent nothing; the sort tap is the first request to
    // show it, with the keyword back at null and the category kept.
    expect(last(app)).toMatchObject({ keyword: null, categoryId: '203', salesBy: 1 })
  })

  it('a tap on the chips row outside the close icons returns to search mode with the keyword in the input', async () => {
    const app = await openSearch()
    await searchFor(app, '艾')
    await app.tap('.search__chips')
    expect(inSearchMode(app)).toBe(true)
    expect(app.value('.search__input')).toBe('艾')
  })
})

describe('sort cells and the sort pop-up', () => {
  it('the sales cell tapped three times searches afresh with salesBy 1, 2 and 0, the other sorts off', async () => {
    const app = await openSearch()
    await searchFor(app, '澜朴')
    for (let i = 0; i < 3; i++) await app.tap('销量')
    // The keyword search comes first and is left out. The cell goes 1, 2, 0, and each tap starts
    // again from mark 0, because a cursor from another order would skip or repeat rows.
    expect(asked(app).slice(1).map((q) => [q.salesBy, q.orderBy, q.priceBy, q.mark])).toEqual([[1, 0, 0, 0], [2, 0, 0, 0], [0, 0, 0, 0]])
    // Back at 0 the sales cell is off, and the default "综合" does not switch itself on again.
    expect(chosenCells(app)).toEqual([])
  })

  it('the price cell turns the sales cell off', async () => {
    const app = await openSearch()
    await searchFor(app, '澜朴')
    await app.tap('销量')
    await app.tap('价格')
    expect([last(app).salesBy, last(app).priceBy]).toEqual([0, 1])
    expect(chosenCells(app)).toEqual(['价格'])
    // The currency signs are removed, since the text would otherwise give NaN and the comparison
    // would mean nothing.
    const prices = inOrder(app, '.search__card .qel-product-card__price').map((text) => Number(text.replace(/[¥元]/g, '')))
    // `priceBy` 1 puts the highest price first. The copy is needed because `sort` works in place
    // and would reorder the list it is compared with.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('"无" clears the chosen look of "综合"; "综合排序" afterwards sorts by 1 with sales and price off', async () => {
    const app = await openSearch()
    await searchFor(app, '澜朴')
    expect(chosenCells(app)).toEqual(['综合'])
    await app.tap('综合')
    await app.tap('无')
    expect(app.find('.search__sort')).toBeUndefined()
    expect(last(app).orderBy).toBe(0)
    expect(chosenCells(app)).toEqual([])
    await app.tap('价格')
    await app.tap('综合')
    // The price sort left `orderBy` at 0, so the pop-up opens with "无" still marked.
    expect(app.frontElement().querySelector('.search__sort--on')?.textContent?.trim()).toBe('无')
    await app.tap('综合排序')
    // Choosing an overall order clears the price sort, just as the price cell clears the sales
    // sort.
    expect([last(app).orderBy, last(app).salesBy, last(app).priceBy]).toEqual([1, 0, 0])
    expect(chosenCells(app)).toEqual(['综合'])
  })
})

describe('filter pop-up', () => {
  // Two requests have gone out by the time the pop-up is open, one on opening the category and one
  // for the price sort. The tests below count from that 2, and the price sort shows whether the
  // filter leaves the sorts alone.
  async function openFilter(): Promise<Harness> {
    const app = await openSearch(`${PAGE}?cid=201&cname=${encodeURIComponent('滋补养生')}`)
    await app.tap('价格')
    await app.tap('筛选')
    return app
  }
  // Looks in the whole app and not in the front page, as do the other pop-up helpers. A closed
  // pop-up is hidden by its style, so an empty display value means shown; a missing one gives
  // false.
  const filterShown = (app: Harness) => app.root.querySelector<HTMLElement>('.search-filter')?.style.display === ''
  const chosenTags = (app: Harness) => [...app.root.querySelectorAll('.search-filter__tag--on')].map((el) => el.textContent?.trim())
  const typeBound = async (app: Harness, placeholder: string, text: string) => {
    const input = app.root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    // Setting the value in code fires no event, so the input event is sent by hand for the page to
    // notice it.
    input.value = text
    input.dispatchEvent(new Event('input'))
    await app.settle()
  }

  it('typed bounds show their preset as chosen, and "500以上" sets 500 and no upper bound', async () => {
    const app = await openFilter()
    await typeBound(app, '最低价', '150')
    await typeBound(app, '最高价', '500')
    // The preset is found from the two bounds and was not tapped. "不限" belongs to the origin,
    // which is still open; choosing "北京" in the next test replaces it.
    expect(chosenTags(app)).toEqual(['150-500', '不限'])
    await app.tap('500以上')
    expect(app.root.querySelector<HTMLInputElement>('input[placeholder="最低价"]')!.value).toBe('500')
    expect(app.root.querySelector<HTMLInputElement>('input[placeholder="最高价"]')!.value).toBe('')
    await app.tap('确定')
    // The emptied upper bound is sent as null, not as 0 or an empty string, so the price has no
    // ceiling.
    expect(last(app)).toMatchObject({ priceLow: 500, priceHigh: null })
    expect(cards(app)).toEqual(['东阿阿胶块 250g'])
  })

  it('changes take effect on "确定" only; a tap outside does not close the pop-up', async () => {
    const app = await openFilter()
    await app.tap('包邮')
    await app.tap('北京')
    await app.tap('.van-overlay')
    expect(filterShown(app)).toBe(true)
    expect(chosenTags(app)).toEqual(['包邮', '北京'])
    // Still the two requests from opening: the tags were marked in the pop-up but have not reached
    // the query.
    expect(asked(app)).toHaveLength(2)
    await app.tap('确定')
    expect(filterShown(app)).toBe(false)
    expect(last(app)).toMatchObject({ freeShipping: 1, shippingFrom: 2, categoryId: '201', priceBy: 1, mark: 0 })
  })

  it('"重置" clears the toggles, bounds and origin, searches nothing, and "确定" then searches with the sorts and restrictions unchanged', async () => {
    const app = await openFilter()
    for (const tag of ['包邮', '七天无理由', '闪电直发', '仅看有货', '0-150', '福建']) await app.tap(tag)
    await app.tap('重置')
    expect(chosenTags(app)).toEqual(['不限'])
    expect(asked(app)).toHaveLength(2)
    await app.tap('确定')
    expect(asked(app)).toHaveLength(3)
    // Equal to the initial query but for the category and the price sort, so all six choices were
    // undone and the reset did not touch what was set outside the pop-up.
    expect(last(app)).toEqual({ ...initialQuery(), categoryId: '201', category: '滋补养生', orderBy: 0, priceBy: 1 })
  })
})

describe('results', () => {
  it('cards show the price as it arrives and open the product with its ids; back finds the same results', async () => {
    const app = await openSearch()
    await searchFor(app, '人参')
    expect(app.text()).toContain('长白山人参片 20g¥128.00元已售23澜朴健康旗舰店')
    await app.tap('长白山人参片 20g')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/mall/search', 'pages/mall/product/index'])
    expect(app.front().query).toEqual({ skuId: '16001', productId: '6001', shopId: '301', shopName: '澜朴健康旗舰店' })
    await app.back()
    expect(cards(app)).toEqual(['长白山人参片 20g'])
    // Coming back shows the kept results; a second request would mean that the list had been
    // loaded afresh and the reader's place lost.
    expect(asked(app)).toHaveLength(1)
  })

  it('pages on by the cursor at the end of the page, and an empty page ends the list', async () => {
    const app = await openSearch()
    await searchFor(app, '澜朴')
    await scrollToEnd(app)
    await scrollToEnd(app)
    // Each page asks with the mark the last one reached: 10 rows lead to 10, 20 rows to 20.
    expect(asked(app).map((q) => q.mark)).toEqual([0, 10, 20])
    expect(cards(app)).toHaveLength(25)
    // The third page brought 5 rows, fewer than the others, yet the list stays open: a short page
    // is no sign of the end.
    expect(footer(app)).toBe('More...')
    await scrollToEnd(app)
    expect(footer(app)).toBe('THE END')
    await scrollToEnd(app)
    // The request at mark 25 came back empty and closed the list, so the last scroll adds no fifth
    // one.
    expect(asked(app).map((q) => q.mark)).toEqual([0, 10, 20, 25])
  })

  it('the end of the page in search mode asks nothing', async () => {
    const app = await openSearch()
    await searchFor(app, '澜朴')
    await app.tap('.search__chips')
    await scrollToEnd(app)
    expect(asked(app)).toHaveLength(1)
  })

  it('a fresh search drops the answer of an earlier one still under way, from the list and from its cursor', async () => {
    const app = await openSearch()
    // The fault holds for one request, so the first search is slow and the second is answered at
    // once, ahead of it.
    app.demo.fault(SEARCH, { kind: 'delay', ms: 1000 }, 1)
    await searchFor(app, '阿胶')
    await searchFor(app, '澜朴')
    // Now the first search's answer arrives, after the list has been filled by the second.
    await app.advance(1000)
    expect(cards(app)).toHaveLength(10)
    expect(cards(app)).not.toContain('东阿阿胶块 250g')
    await scrollToEnd(app)
    // The mark is the second list's own. If the late answer had moved the cursor, this page would
    // start at the wrong row even with the right cards on screen.
    expect(last(app)).toMatchObject({ keyword: '澜朴', mark: 10 })
    expect(cards(app)).toHaveLength(20)
  })

  it('a failed page shows the message, and the next end of the page asks for the same page again', async () => {
    const app = await openSearch()
    await searchFor(app, '澜朴')
    app.demo.fault(SEARCH, { kind: 'status', status: 500 }, 1)
    await scrollToEnd(app)
    expect(app.lastToast()).toContain('500')
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('More...')
    await scrollToEnd(app)
    // The failed request used mark 10 and did not move the cursor, so the retry uses 10 again and
    // no row is lost.
    expect(asked(app).map((q) => q.mark)).toEqual([0, 10, 10])
    expect(cards(app)).toHaveLength(20)
  })

  it('a failed first page leaves "More...", and a tap on it asks again', async () => {
    const app = await openSearch()
    app.demo.fault(SEARCH, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await searchFor(app, '澜朴')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    // With no cards there is no page end to scroll to, so the footer itself has to start the
    // retry.
    await app.tap('More...')
    expect(cards(app)).toHaveLength(10)
  })

  it('later pages carry the query the list began with, not a chip closed since', async () => {
    const app = await openSearch(`${PAGE}?shopId=301&shop=${encodeURIComponent('澜朴健康旗舰店')}`)
    await searchFor(app, '澜朴')
    await app.tap('.search__chip--keyword .search__chip-close')
    await scrollToEnd(app)
    // `fresh` copies the query when a list begins and `more` sends that copy. The closed chip
    // changed the page's query, not the copy, so "澜朴" is still sent and the cursor stays valid.
    expect(last(app)).toMatchObject({ keyword: '澜朴', shopId: '301', mark: 10 })
  })
})
