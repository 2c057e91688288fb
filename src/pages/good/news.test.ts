/*
 * Checks the welfare news, both the paged list and the article page, which shows one article above
 * the first page of that same list. The two halves of the article page are loaded by separate
 * requests, so each is tested with the other failing or empty. Links are followed through the fake
 * device, which records the addresses handed to it, while the route stack shows that the app
 * itself stayed where it was. Replaced handlers are set before the page opens; faults are set
 * before the request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { callHook } from '@/platform/page-stack'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { envelope } from '@/test/envelope'
import { serve, texts } from '@/test/welfare'

const NEWS_LIST = '/healthapi2/goods/newslist'
const INFO = '/healthapi2/goods/news/'

async function open(route: string, options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp(options)
  await app.launched()
  await app.open(route)
  return app
}

/**
 * A repeated mark stands for a page asked for again, and a growing one for a list that moved on.
 */
const marks = (app: Harness) => app.sent(NEWS_LIST).map((r) => (r.body as { mark: unknown }).mark)
const rowTitles = (app: Harness) => texts(app, '.news-row__title')
const source = (app: Harness) => app.frontElement().querySelector('.article__source')!

/**
 * The given fields are spread last and win over the defaults, so a test names only what it is
 * about.
 */
const article = (fields: Record<string, unknown> = {}) => ({
  title: '冬季养生小贴士',
  source: '澜朴健康',
  sourceurl: 'https://www.lanpu-health.cn/news/1.html',
  author: '林晓雯',
  created: '2026-12-25',
  content: '<p>多喝温水。<a href="https://www.lanpu-health.cn/html/winter-care.html">冬季专题</a></p>',
  ...fields,
})

describe('news list', () => {
  it('pages by the last row\'s mark until an empty page', async () => {
    const app = await open('/pages/good/news')
    expect(app.frontElement().querySelector('.good-nav__title')!.textContent).toBe('公益资讯')
    expect(rowTitles(app)).toHaveLength(6)
    // Author and date are separate pieces of the line, but textContent joins them without a space.
    expect(texts(app, '.news-row__byline')[0]).toBe('澜朴健康编辑部2026-12-25')
    callHook(app.front(), 'reachBottom')
    await app.settle()
    await app.tap('More...')
    // Two pages of six rows move the mark from 0 to 6 to 12. The third request comes back empty,
    // which leaves 12 rows and turns the footer into "THE END".
    expect(marks(app)).toEqual([0, 6, 12])
    expect(rowTitles(app)).toHaveLength(12)
    expect(app.frontElement().querySelector('.qel-load-more')!.textContent?.trim()).toBe('THE END')
  })

  it('with no articles there are no rows and no footer', async () => {
    serve(NEWS_LIST, () => [])
    const app = await open('/pages/good/news')
    // The selector list matches either kind of element, so a single null proves that both the rows
    // and the footer are absent.
    expect(app.frontElement().querySelector('.news-row, .qel-load-more')).toBeNull()
  })

  it('a failed first page leaves "More...", and a tap on it asks for the first page again', async () => {
    const app = await bootApp()
    await app.launched()
    // Set after the launch and before the page opens, and for one request only, so it hits the
    // first page and lets the retry through.
    app.demo.fault(NEWS_LIST, { kind: 'status', status: 502 }, 1)
    await app.open('/pages/good/news')
    expect(app.lastToast()).toMatch(/502/)
    expect(rowTitles(app)).toEqual([])
    await app.tap('More...')
    // With no row there is no mark to go on from, so the retry asks with 0 again.
    expect(marks(app)).toEqual([0, 0])
    expect(rowTitles(app)).toHaveLength(6)
  })

  it('a failed page keeps the rows and shows the message; the footer asks again', async () => {
    const app = await open('/pages/good/news')
    app.demo.fault(NEWS_LIST, { kind: 'status', status: 502 }, 1)
    await app.tap('More...')
    expect(app.lastToast()).toMatch(/502/)
    expect(rowTitles(app)).toHaveLength(6)
    // The six rows that were kept and the six of the page asked for again make twelve.
    await app.tap('.qel-load-more')
    expect(rowTitles(app)).toHaveLength(12)
  })

  it('a row opens its article', async () => {
    const app = await open('/pages/good/news')
    await app.tap('儿童近视防控：每天户外活动两小时')
    expect(app.routes().slice(-2)).toEqual(['pages/good/news', 'pages/good/news_info'])
    expect(app.front().query).toEqual({ id: '3' })
  })
})

describe('news article', () => {
  it('shows the article with its source as a link, its body, and the first page of news under "更多公益"', async () => {
    const app = await open('/pages/good/news_info?id=1')
    expect(app.frontElement().querySelector('.article__title')!.textContent).toBe('冬季心脑血管疾病高发，这份防护指南请收好')
    expect(source(app).textContent).toBe('来源：澜朴健康')
    expect(source(app).querySelector('a')).not.toBeNull()
    expect(app.frontElement().querySelector('.article__author')!.textContent).toBe('澜朴健康编辑部')
    expect(app.frontElement().querySelector('.article__body')!.textContent).toContain('专家建议：')
    expect(app.frontElement().querySelector('.article__more-heading')!.textContent).toBe('更多公益')
    expect(rowTitles(app)).toHaveLength(6)
    expect(app.frontElement().querySelector<HTMLImageElement>('.article__more .news-row__image')!.getAttribute('src')).toBe('/mock-img/心脑血管.240x160.jpg')
    // One list request with mark 0: the article page shows the first page of news and does not
    // page on.
    expect(marks(app)).toEqual([0])
  })

  it('the source and a link in the body open outside the app', async () => {
    const app = await open('/pages/good/news_info?id=1')
    await app.tap('澜朴健康')
    await app.tap('冬季健康专题')
    // The device keeps the order of the taps: first the source's address, then the one inside the
    // article's body.
    expect(app.device.opened).toEqual(['https://www.lanpu-health.cn/news/winter-heart.html', 'https://www.lanpu-health.cn/html/winter-care.html'])
    expect(app.routes().slice(-1)).toEqual(['pages/good/news_info'])
  })

  // None of the three is an absolute web address. In each case the name of the source is still
  // shown, but without a link around it.
  it.each([
    { case: 'an empty sourceurl', sourceurl: '' },
    { case: 'a javascript: sourceurl', sourceurl: 'javascript:alert(1)' },
    { case: 'a relative sourceurl', sourceurl: '/news/1.html' },
  ])('with $case the source is plain text and opens nothing', async ({ sourceurl }) => {
    // The leading * matches any origin, so only the path has to fit. Id 7 gets the made-up
    // article, with nothing but its sourceurl changed.
    server.use(http.get(`*${INFO}7`, () => envelope(article({ sourceurl }))))
    const app = await open('/pages/good/news_info?id=7')
    expect(source(app).textContent).toBe('来源：澜朴健康')
    expect(source(app).querySelector('a')).toBeNull()
    // Tapping the plain text shows that no click handler opens the address either, which the
    // missing link alone would not prove.
    await app.tap('.article__source')
    expect(app.device.opened).toEqual([])
  })

  it.each([
    { failing: INFO + '2', article: false, more: true },
    { failing: NEWS_LIST, article: true, more: false },
  ])('with $failing failing the other half shows all the same', async ({ failing, article, more }) => {
    // The computed key puts the fault on just one of the page's two requests. In this callback
    // "article" is the expected boolean from the table and hides the builder function of that
    // name.
    const app = await open('/pages/good/news_info?id=2', { faults: { [failing]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    expect(app.toastTexts()).toContain('[500] 系统繁忙')
    expect(!!app.frontElement().querySelector('.article__card')).toBe(article)
    expect(!!app.frontElement().querySelector('.article__more')).toBe(more)
  })

  it('with no articles at all there is no "更多公益" block', async () => {
    // An empty answer hides the block just as a failed one does, though here nothing went wrong
    // and the article stays.
    serve(NEWS_LIST, () => [])
    const app = await open('/pages/good/news_info?id=2')
    expect(app.frontElement().querySelector('.article__card')).not.toBeNull()
    expect(app.frontElement().querySelector('.article__more')).toBeNull()
  })

  it('"更多公益" opens the news list, and a row under it another article, also the one shown', async () => {
    const app = await open('/pages/good/news_info?id=1')
    await app.tap('冬季心脑血管疾病高发，这份防护指南请收好')
    // The same route twice in a row: opening the article already shown adds a page on top instead
    // of being ignored.
    expect(app.routes().slice(-2)).toEqual(['pages/good/news_info', 'pages/good/news_info'])
    // The new page has to be ready before "更多公益" can be tapped, since that heading appears only
    // with the loaded list.
    await app.waitReady()
    await app.tap('更多公益')
    expect(app.routes().slice(-1)).toEqual(['pages/good/news'])
  })
})
