/*
 * Boots the whole app for each test, opens a product page by ids and reads back what the page
 * rendered, which requests it sent and what the device was asked to do. Answers come from the
 * app's test backend unless a test puts its own product in with `serve` or sets a fault at boot;
 * either must be in place before the page opens, since opening it sends the request. Time moves
 * through `app.advance`, so the gallery and countdown tests step to an exact second.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { ProductDetail } from '@/api/records'
import { bootApp, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { product, sku } from '@/test/product-fixture'
import { barTexts, footerTexts, openProduct, PRODUCT, sheetHead, tapBar } from '@/test/product-page'

const find = (app: Harness, selector: string) => app.frontElement().querySelector<HTMLElement>(selector)
/**
 * Whitespace is removed altogether, so expected texts are written without spaces even where the
 * page has them: the name shared as "长白山人参片 20g" reads "长白山人参片20g" here. A missing element gives
 * an empty string instead of throwing.
 */
const textOf = (app: Harness, selector: string) => find(app, selector)?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Undefined when the promotion shows no countdown. The hour part may have more than two digits.
 */
const clock = (app: Harness) => /剩余(\d+:\d\d:\d\d)/.exec(textOf(app, '.promotion'))?.[1]
/**
 * Folds the parts in base 60: "00:01:05" goes 0, then 0 * 60 + 1 = 1, then 1 * 60 + 5 = 65. An
 * undefined clock counts as 0, so a test that relies on a running clock also checks its start
 * value or its text.
 */
const seconds = (text: string | undefined) => (text ?? '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0)
/**
 * One entry per product request, in the order sent; its length shows whether the page asked again.
 */
const asked = (app: Harness) => app.sent(PRODUCT).map((r) => r.query)

/** Answers the product requests with these answers in turn, the last one again and again; counts the requests. */
function serve(...answers: ProductDetail[]): { asked: number } {
  // The same object is returned and counted up by the handler, so a test reads the current count
  // after the fact.
  const served = { asked: 0 }
  // The index is taken before the increment and capped at the last answer: with two answers,
  // requests 1, 2 and 3 get answers 0, 1 and 1.
  server.use(http.get('*/api2/product/getById', () => envelope(answers[Math.min(served.asked++, answers.length - 1)])))
  return served
}

describe('product page', () => {
  it('loads the product of its route and shows its pictures, price, coupons, delivery, shop, reviews and buyers\' pictures', async () => {
    const app = await bootApp()
    await openProduct(app, 6001, 16001)
    expect(asked(app)).toEqual([{ shopId: '301', productId: '6001', skuId: '16001', terminal: '1' }])
    expect([...app.frontElement().querySelectorAll('.product-gallery__picture')].map((img) => img.getAttribute('src'))).toEqual([
      '/mock-img/product-6001.jpg',
      '/mock-img/product-6001-2.jpg',
      '/mock-img/product-6001-3.jpg',
    ])
    expect(textOf(app, '.promotion')).toBe('¥128.00¥160已售23')
    expect(textOf(app, '.product__coupons')).toBe('满199减20|满100享9折领券')
    expect(textOf(app, '.info__title')).toBe('长白山人参片20g精选六年生园参，切片晾晒，泡水含服两相宜')
    // The chosen-SKU row shares the row class and is left out, because its text depends on the
    // selection.
    expect(textOf(app, '.info__row:not(.info__chosen)')).toBe('发货快递顺丰速运免运费发货至上海市浦东新区服务正品保障·七天无理由退货·极速退款')
    expect(textOf(app, '.info__shop')).toBe('澜朴健康旗舰店综合评分')
    expect(textOf(app, '.reviews__head')).toBe('商品评价(3)查看全部')
    expect(app.frontElement().querySelectorAll('.reviews__review')).toHaveLength(3)
    // The buyers' pictures reuse the heading class of the reviews, so this selector needs its
    // scope; the unscoped one above takes the first heading in the page.
    expect(textOf(app, '.shows .reviews__head')).toBe('买家秀(3)')
    expect(textOf(app, '.product__description')).toContain('温馨提示：本品不能代替药物')

    await app.tap('.product-gallery__picture')
    await app.tap('.shows__picture')
    expect(app.device.previews.map((p) => p.current)).toEqual([0, 0])
    expect(app.device.previews[0].urls).toHaveLength(3)
  })

  it('a description that would lay a layer over the app shows in its place, its text kept', async () => {
    // Covers three ways to cover the app: inline positioning, a class the UI library styles as an
    // overlay, and a style element whose rule would reach every element.
    serve(product({ map: { 单款项: sku(16001, 5) }, text: '<div style="position:fixed;inset:0;z-index:9999;background:#000000" class="van-overlay">遮罩</div><style>*{position:fixed}</style><p>说明</p>' }))
    const app = await bootApp()
    await openProduct(app, 6001, 16001)
    const description = find(app, '.product__description')!
    // A style element's rules count as text content, so this equality also proves that they were
    // not left behind as text.
    expect(description.textContent).toBe('遮罩说明')
    const layer = description.querySelector<HTMLElement>('div')!
    expect([layer.style.position, layer.style.zIndex, layer.getAttribute('class')]).toEqual(['', '', null])
    expect(description.querySelector('style')).toBeNull()
  })

  it('the gallery turns to the next picture every 3 s, its dot with it, and comes back to the first after the last', async () => {
    const app = await bootApp()
    await openProduct(app, 6001, 16001)
    const shown = () => [...app.frontElement().querySelectorAll('.product-gallery__dot')].findIndex((dot) => dot.classList.contains('product-gallery__dot--shown'))
    const turns = [shown()]
    // Three turns for three pictures: the third must wrap from index 2 to 0.
    for (let i = 0; i < 3; i++) {
      await app.advance(3000)
      turns.push(shown())
    }
    expect(turns).toEqual([0, 1, 2, 0])
  })

  it('a failed load leaves the bars and empty sections, and the bar still offers the two purchases', async () => {
    const app = await bootApp({ faults: { [PRODUCT]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await openProduct(app, 6001, 16001)
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(find(app, '.product__gallery')).toBeNull()
    expect(find(app, '.reviews')).toBeNull()
    // With no answer there is neither a shelf state nor a SKU. `isOffShelf(undefined)` and
    // `isGroupBuy(undefined)` are both false, so `barButtons` falls through to its last pair.
    expect(barTexts(app)).toEqual(['加入购物车', '立即购买'])
  })

  it('an off-shelf product offers no purchase in the bottom bar, only its notice', async () => {
    const app = await bootApp()
    await openProduct(app, 6046)
    expect(barTexts(app)).toEqual(['商品已下架'])
  })

  it('the bar is see-through until the page passes 375 px, and the scroll-top tab shows past 400 px', async () => {
    const app = await bootApp()
    await openProduct(app, 6064)
    const scroll = async (top: number) => {
      const body = app.frontElement().querySelector<HTMLElement>('.page-body')!
      // An own property makes the page read exactly this offset. It must be configurable, or
      // defining it again with the next offset would throw.
      Object.defineProperty(body, 'scrollTop', { value: top, configurable: true })
      body.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    const bar = () => find(app, '.qel-nav')!.style.background
    expect(find(app, '.product__gallery')).toBeNull()
    await scroll(375)
    // Both limits are strict: 375 still leaves the bar transparent, and 376 turns it white.
    expect([bar(), find(app, '.qel-scroll-top')]).toEqual(['transparent', null])
    await scroll(376)
    expect(bar()).toBe('#ffffff')
    await scroll(401)
    expect(find(app, '.qel-scroll-top')).not.toBeNull()
  })

  it('"查看全部" opens the review list with the answer\'s reviews as JSON, intact whatever they hold', async () => {
    const app = await bootApp()
    // The comment holds &, #, % and +, which would cut short or alter a query value that was not
    // encoded.
    const comments = [{ headImage: '', name: '王**', createTime: '2026-12-01 10:00:00', comment: '好用 & 实惠 #回购 100%+', image: '' }]
    serve(product({ comments }))
    await openProduct(app, 6001)
    await app.tap('查看全部')
    expect(app.front().route).toBe('pages/mall/comment/index')
    expect(JSON.parse(app.front().query.commentList)).toEqual(comments)
  })

  it('shares the product to a friend through the share sheet, once its answer is there', async () => {
    const app = await bootApp()
    app.share.choice = 0
    await openProduct(app, 6001)
    await app.tap('[aria-label="分享"]')
    // Comparing the whole array also proves a single share. The address is matched by its encoded
    // JSON, so the key order and the id being a string are part of the expectation.
    expect(app.share.shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 1,
        title: '长白山人参片 20g',
        summary: '精选六年生园参，切片晾晒，泡水含服两相宜',
        href: expect.stringContaining('?params=' + encodeURIComponent('{"type":7,"id":"6001","name":"长白山人参片 20g"}')),
        imageUrl: '',
        mediaUrl: '',
      },
    ])
  })
})

describe('purchase buttons', () => {
  // Each row is one path through `footerButtons`. "拼团" sets a group id and reaches "确定"; "我要开团"
  // has button type 3 and no group, which gives "去拼团". The "(off)" mark appears here on the entry
  // that has no action.
  it.each([
    { row: 'the "已选" row on a product off the shelf', productId: 6046, open: '已选', footer: ['商品已下架(off)'] },
    { row: 'the "已选" row on a group buy', productId: 6014, open: '已选', footer: ['单独购买', '我要开团'] },
    { row: 'the "已选" row', productId: 6001, open: '已选', footer: ['加入购物车', '立即购买'] },
    { row: '"拼团" on an open group', productId: 6014, open: '拼团', footer: ['确定'] },
    { row: '"我要开团"', productId: 6014, open: '我要开团', footer: ['去拼团'] },
    { row: '"加入购物车"', productId: 6001, open: '加入购物车', footer: ['确认'] },
    { row: '"立即购买"', productId: 6001, open: '立即购买', footer: ['确认'] },
    { row: '"单独购买"', productId: 6014, open: '单独购买', footer: ['确认'] },
  ])('the sheet opened by $row offers $footer', async ({ productId, open, footer }) => {
    const app = await bootApp()
    await openProduct(app, productId)
    if (open === '已选') await app.tap('.info__chosen')
    else if (open === '拼团') await app.tap('.groups__join')
    else await tapBar(app, open)
    expect(footerTexts(app)).toEqual(footer)
  })

  it('a group buy\'s bar reads "单独购买" and "我要开团"; bought alone the sheet shows the price without the group', async () => {
    const app = await bootApp()
    await openProduct(app, 6014, 16014, 304)
    expect(barTexts(app)).toEqual(['单独购买', '我要开团'])
    await tapBar(app, '单独购买')
    // The same SKU costs 159 alone and 129 in a group; the second tap must change the price in a
    // sheet that is already open.
    expect(sheetHead(app)).toBe('￥159.00库存100件已选')
    await tapBar(app, '我要开团')
    expect(sheetHead(app)).toBe('￥129.00库存100件已选')
  })

  it('after joining an open group was offered, "我要开团" offers "去拼团" again', async () => {
    const app = await bootApp()
    await openProduct(app, 6014, 16014, 304)
    await app.tap('.groups__join')
    expect(footerTexts(app)).toEqual(['确定'])
    // `footerButtons` looks at the chosen group before the button type, so "去拼团" can appear here
    // only if this tap clears the group chosen above.
    await tapBar(app, '我要开团')
    expect(footerTexts(app)).toEqual(['去拼团'])
  })

  it('"全部" lists every open group of the SKU; "拼团" there chooses the group to join', async () => {
    const app = await bootApp()
    await openProduct(app, 6014, 16014, 304)
    expect(app.frontElement().querySelectorAll('.product__groups .groups__row')).toHaveLength(3)
    await app.tap('全部')
    const rows = app.frontElement().querySelectorAll<HTMLElement>('.product__all-list .groups__row')
    expect([...rows].map((row) => row.querySelector('.groups__name')!.textContent)).toEqual(['晓雯', '陈先生', '健康小达人', '李阿姨', '王女士'])
    // The fifth row lies beyond the three that the page itself lists, so it can be reached only
    // through the full list.
    rows[4].querySelector<HTMLElement>('.groups__join')!.click()
    await app.settle()
    expect(footerTexts(app)).toEqual(['确定'])
  })
})

describe('activity countdown', () => {
  it('counts down one second a second, and the open groups with it', async () => {
    const app = await bootApp()
    await openProduct(app, 6014, 16014, 304)
    // The slice drops the three characters before the clock; left in, they would turn the sum into
    // NaN.
    const [start, group] = [seconds(clock(app)), seconds(textOf(app, '.groups__left').slice(3))]
    // More than 29 hours are left, so the hours must not wrap at 24.
    expect(start).toBeGreaterThan(29 * 3600)
    await app.advance(3000)
    expect(seconds(clock(app))).toBe(start - 3)
    expect(seconds(textOf(app, '.groups__left').slice(3))).toBe(group - 3)
  })

  it('at zero it loads the product again, with the chosen SKU, and shows what the ended sale allows', async () => {
    const app = await bootApp()
    await openProduct(app, 6013, 17131, 303)
    expect(textOf(app, '.promotion')).toMatch(/^¥259\.00距离结束剩余00:1\d:\d\d$/)
    // Stops two seconds short of the end: with 00:15:00 left it advances 898,000 ms. The request
    // count can then be checked on both sides of zero.
    await app.advance(seconds(clock(app)) * 1000 - 2000)
    expect(clock(app)).toBe('00:00:02')
    expect(asked(app)).toHaveLength(1)
    await app.advance(2000)
    // The second request must repeat the chosen SKU, or the page would come back with another
    // selection.
    expect(asked(app).map((q) => q.skuId)).toEqual(['17131', '17131'])
    expect(textOf(app, '.promotion')).toBe('¥345.00¥324已售1667')
  })

  it('an answer whose end has already passed stops at 00:00:00 and is not asked for again', async () => {
    const app = await bootApp()
    const ending = (seconds: number) => product({ map: { 单款项: sku(7, 20, { activityType: 2, endTime: timeText(Date.now() + seconds * 1000) }) } })
    // Both answers are built now, so the second one's end is already three seconds past when the
    // reload fetches it.
    const served = serve(ending(2), ending(-1))
    await openProduct(app, 6001)
    expect(clock(app)).toBe('00:00:02')
    await app.advance(2000)
    expect(clock(app)).toBe('00:00:00')
    await app.advance(10_000)
    // The first load and one reload. A page that reloaded whenever it stood at zero would go on
    // asking during these ten seconds.
    expect(served.asked).toBe(2)
  })

  it('stops when the page closes', async () => {
    const app = await bootApp()
    await openProduct(app, 6013, 16013, 303)
    await app.back()
    await app.advance(20 * 60_000)
    // A timer that outlived the page could reach zero within the twenty minutes and send a second
    // request.
    expect(asked(app)).toHaveLength(1)
  })
})

/**
 * Writes a time as the backend's text form, in local time and cut to whole seconds. `getMonth`
 * counts from 0, hence the + 1: January becomes "01".
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
