/*
 * Checks the welfare home as a member sees it: banner tiles, the tabbed and paged activity list,
 * the favourite star and the way into the sign-up. Each test boots the app, opens the page and
 * then reads the rendered cards together with the list requests, whose type names the tab and
 * whose mark says where the next page starts. Answers come from the demo data unless a test
 * replaces a handler or sets a fault. Whatever must affect the first load has to be in place
 * before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/platform/page-stack'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { until } from '@/test/until'
import { activityRow, BANNERS, cardOf, fillEnroll, LIST, member, serve, starOn, tapIn, texts } from '@/test/welfare'

const HOME = 'pages/good/index'

/**
 * Options passed in replace the default as a whole and are not merged with it, so a test that adds
 * faults has to repeat the member to stay signed in.
 */
async function home(options: BootOptions = { member: 'password' }): Promise<Harness> {
  const app = await bootApp(options)
  await app.launched()
  await app.open('/pages/good/index')
  return app
}

/**
 * The order of these bodies is the order of asking, which lets the paging tests read the whole
 * history of a list from the marks.
 */
const listed = (app: Harness) => app.sent(LIST).map((r) => r.body as { type: number; mark: unknown })
const titles = (app: Harness) => texts(app, '.welfare-card__title')
const footer = (app: Harness) => app.frontElement().querySelector('.qel-load-more')?.textContent?.trim()

describe('welfare home: tiles', () => {
  it('shows the first three banners of "W1-1" as tiles with their captions', async () => {
    const app = await home()
    expect(app.sent(BANNERS).map((r) => r.body)).toEqual([{ category: 'W1-1' }])
    expect(texts(app, '.welfare-tile__caption')).toEqual(['关爱视力 儿童免费眼健康筛查', '冬季心脑血管疾病高发，这份防护指南请收好', '无偿献血知识问答：献血会伤身体吗？'])
    expect(app.frontElement().querySelector('.welfare-tile--tall .welfare-tile__caption')!.textContent).toBe('关爱视力 儿童免费眼健康筛查')
  })

  // Tiles come as a full set of three or not at all: two banners give none, and of five the last
  // two are dropped.
  it.each([
    { count: 0, tiles: 0 },
    { count: 2, tiles: 0 },
    { count: 5, tiles: 3 },
  ])('with $count banners it shows $tiles tiles', async ({ count, tiles }) => {
    // Replaced before the page opens, because the banners are asked for during that opening.
    serve(BANNERS, () => Array.from({ length: count }, (_, i) => ({ image: `/mock-img/t${i}.jpg`, targetName: `资讯${i}`, type: 18, targetJson: `{"id":${i + 1}}` })))
    const app = await home()
    expect(app.frontElement().querySelectorAll('.welfare-tile')).toHaveLength(tiles)
  })

  // The target inside the banner decides the route, not the place of the tile: the first leads to
  // an activity and the second to an article.
  it.each([
    { at: 0, route: 'pages/good/active_info', id: '3' },
    { at: 1, route: 'pages/good/news_info', id: '1' },
  ])('tile $at opens $route with the id of its target', async ({ at, route, id }) => {
    const app = await home()
    app.frontElement().querySelectorAll<HTMLElement>('.welfare-tile')[at].click()
    await app.settle()
    expect(app.routes().slice(-2)).toEqual([HOME, route])
    expect(app.front().query).toEqual({ id })
  })

  it('a failed banner request shows its message and no tiles; the activities show all the same', async () => {
    // The fault is given at boot, since a fault set after the helper returns would miss the banner
    // request. Five titles show that the activities load on their own.
    const app = await home({ member: 'password', faults: { [BANNERS]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    expect(app.toastTexts()).toContain('[500] 系统繁忙')
    expect(app.frontElement().querySelector('.welfare-tile')).toBeNull()
    expect(titles(app)).toHaveLength(5)
  })
})

describe('welfare home: activities', () => {
  it('opens on "正在进行" with the demo\'s first page, their stars and their sign-ups', async () => {
    const app = await home()
    expect(texts(app, '.activity-tabs__tab')).toEqual(['正在进行', '离我最近', '人气最高', '最新上线', '即将结束'])
    expect(listed(app)).toEqual([{ type: 1, mark: 0 }])
    expect(titles(app)).toEqual(['公园健步走 万步有约', '守护银龄 防跌倒健康讲座', '健康厨房 低盐低油烹饪课', '中医养生节气茶会 · 小寒', '冬季社区义诊进万家'])
    // Each star is looked up through its card's title, so the booleans line up with the titles
    // above: the fourth and fifth activities are favourites.
    expect(titles(app).map((title) => starOn(cardOf(app, title!)))).toEqual([false, false, false, true, true])
    expect(texts(app, '.welfare-card__sign-up')).toEqual(['您已报名（已报名211人）', '免费报名（已报名58人）', '免费报名（已报名22人）', '免费报名（已报名30人）', '您已报名（已报名37人）'])
  })

  it('an activity nobody has signed up for invites with "（立刻加入）"', async () => {
    // Only the first page has a row; a request with another mark gets an empty page, which ends
    // the list.
    serve(LIST, ({ mark }) => (mark === 0 ? [activityRow(1, { numJoined: 0 })] : []))
    const app = await home()
    expect(texts(app, '.welfare-card__sign-up')).toEqual(['免费报名（立刻加入）'])
  })

  it('pages on from the last row\'s mark until an empty page, then asks no more', async () => {
    const app = await home()
    await app.tap('More...')
    // Reaching the bottom and tapping the footer both ask for the next page. Marks 0, 5 and 10
    // bring 5, 5 and 1 rows, 11 together.
    callHook(app.front(), 'reachBottom')
    await app.settle()
    expect(listed(app).map((b) => b.mark)).toEqual([0, 5, 10])
    expect(titles(app)).toHaveLength(11)
    // The fourth request returns no rows, and only that empty page ends the list; the short third
    // page did not. Afterwards neither a tap nor reaching the bottom may raise the count above
    // four.
    await app.tap('More...')
    expect(footer(app)).toBe('THE END')
    await app.tap('THE END')
    callHook(app.front(), 'reachBottom')
    await app.settle()
    expect(listed(app)).toHaveLength(4)
  })

  it('a tab tap, also on the selected tab, starts its list from the first page', async () => {
    const app = await home()
    await app.tap('人气最高')
    expect(titles(app)[0]).toBe('公园健步走 万步有约')
    expect(cardOf(app, '关爱视力 儿童免费眼健康筛查')).toBeTruthy()
    await app.tap('More...')
    await app.tap('人气最高')
    // The second tap on the same tab asks with mark 0 again although the list had moved on to mark
    // 5. Five titles, not ten or fifteen, show that the rows were replaced.
    expect(listed(app)).toEqual([{ type: 1, mark: 0 }, { type: 3, mark: 0 }, { type: 3, mark: 5 }, { type: 3, mark: 0 }])
    expect(titles(app)).toHaveLength(5)
  })

  it('a page of an earlier tab that answers after a tab tap never enters the new list', async () => {
    // Starts as a function that does nothing so that it can be called below; the promise's
    // executor, which runs at once, puts the real resolver in its place.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const bodies = serve(LIST, async ({ type, mark }) => {
      // Only the next page of the first tab waits. Its first page and the lists of other tabs
      // answer right away, with the type in the title to tell them apart.
      if (type === 1 && mark !== 0) {
        await held
        return [activityRow(99, { title: '旧的下一页' })]
      }
      return [activityRow(Number(type) * 10, { title: `第${type}类` })]
    })
    const app = await home()
    app.find('More...')!.click()
    // The old request must have reached the handler before the tab changes. Otherwise the test
    // could pass without a late answer ever existing.
    await until(() => bodies.length === 2)
    await app.tap('最新上线')
    // Released once the new tab has been tapped, so the old page arrives last. The settle gives it
    // time to do harm; a list that took it would show "旧的下一页" beside "第4类".
    release()
    await app.settle()
    expect(titles(app)).toEqual(['第4类'])
  })

  it('a failed page keeps the rows; a tap on the footer asks for it again', async () => {
    const app = await home()
    app.demo.fault(LIST, { kind: 'code', code: 500, message: '系统繁忙' }, 1)
    await app.tap('More...')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(titles(app)).toHaveLength(5)
    // The footer is found by its class, so this step does not depend on the text it shows after a
    // failure.
    await app.tap('.qel-load-more')
    expect(titles(app)).toHaveLength(10)
    // The failed page did not move the mark: 5 is asked for twice, and the second time its rows
    // are added to the five already there.
    expect(listed(app).map((b) => b.mark)).toEqual([0, 5, 5])
  })

  it('a card opens the activity\'s detail', async () => {
    const app = await home()
    await tapIn(app, cardOf(app, '守护银龄 防跌倒健康讲座'), '.welfare-card__content')
    expect(app.routes().slice(-1)).toEqual(['pages/good/active_info'])
    expect(app.front().query).toEqual({ id: '2' })
  })

  // The limit itself still counts as the top: 50 keeps the bar transparent, and the colour starts
  // at 51.
  it.each([
    { top: 50, background: 'transparent' },
    { top: 51, background: '#E9C9C3' },
  ])('at scroll offset $top the bar is $background', async ({ top, background }) => {
    const app = await home()
    callHook(app.front(), 'pageScroll', { scrollTop: top })
    await app.settle()
    // Both sides are put in upper case, so the letter case of the hex colour makes no difference.
    expect(app.frontElement().querySelector<HTMLElement>('.qel-nav')!.style.background.toUpperCase()).toBe(background.toUpperCase())
  })

  it('"我的公益", "公益资讯" and "公益活动" open my activities, the news and the activity list', async () => {
    const app = await home()
    for (const [text, route] of [['我的公益', 'pages/good/my'], ['公益资讯', 'pages/good/news'], ['公益活动', 'pages/good/active']]) {
      await app.tap(text)
      expect(app.routes().slice(-2)).toEqual([HOME, route])
      // Each round has to return to the welfare home, because the next label is tapped there and
      // the route check expects that page right underneath.
      await app.back()
    }
  })
})

describe('welfare home: the star', () => {
  // An empty string and 0 both mean "not a favourite", so a tap turns them on; 1 is turned off.
  it.each([
    { favorite: '', after: true },
    { favorite: 0, after: true },
    { favorite: 1, after: false },
  ])('a star on favorite $favorite reads $after once the backend has toggled it', async ({ favorite, after }) => {
    serve(LIST, ({ mark }) => (mark === 0 ? [activityRow(3, { favorite })] : []))
    const app = await home()
    const card = cardOf(app, '活动3')
    expect(starOn(card)).toBe(favorite === 1)
    await tapIn(app, card, '.activity-star')
    expect(app.sent('/healthapi2/goods/togglefav/3')).toHaveLength(1)
    expect(starOn(cardOf(app, '活动3'))).toBe(after)
    // The star sits inside a card that opens the detail, so its tap must not reach the card as
    // well.
    expect(app.routes().slice(-1)).toEqual([HOME])
  })

  it('a failed toggle leaves the star as it was', async () => {
    const app = await home()
    app.demo.fault('/healthapi2/goods/togglefav/6', { kind: 'code', code: 500, message: '系统繁忙' })
    await tapIn(app, cardOf(app, '中医养生节气茶会 · 小寒'), '.activity-star')
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(starOn(cardOf(app, '中医养生节气茶会 · 小寒'))).toBe(true)
  })

  it('a second tap while the first toggle is out sends nothing', async () => {
    const app = await home()
    // The delay keeps the first toggle unanswered while the second click lands. If both were sent,
    // the backend would toggle twice and the star would end up off, as it began.
    app.demo.fault('/healthapi2/goods/togglefav/2', { kind: 'delay', ms: 500 }, 1)
    const star = cardOf(app, '守护银龄 防跌倒健康讲座').querySelector<HTMLElement>('.activity-star')!
    star.click()
    star.click()
    await app.advance(500)
    expect(app.sent('/healthapi2/goods/togglefav/2')).toHaveLength(1)
    expect(starOn(cardOf(app, '守护银龄 防跌倒健康讲座'))).toBe(true)
  })
})

describe('welfare home: signing up', () => {
  it('"免费报名" opens the sign-up; after it the card reads "您已报名", counts the member in and its button does nothing more', async () => {
    const app = await home()
    await tapIn(app, cardOf(app, '守护银龄 防跌倒健康讲座'), '.welfare-card__sign-up')
    expect(app.routes().slice(-2)).toEqual([HOME, 'pages/good/enroll'])
    expect(app.front().query).toEqual({ id: '2' })
    await fillEnroll(app, member)
    await app.tap('提交')
    // Gives the sign-up page time to show its success and go back by itself.
    await app.advance(1500)
    expect(app.routes().slice(-1)).toEqual([HOME])
    const card = cardOf(app, '守护银龄 防跌倒健康讲座')
    // The card counts the member in, as the detail does.
    expect(card.querySelector('.welfare-card__sign-up')!.textContent).toBe('您已报名（已报名59人）')
    await tapIn(app, card, '.welfare-card__sign-up')
    // Still the welfare home: the used button opens neither the sign-up nor, through the card
    // around it, the detail.
    expect(app.routes().slice(-1)).toEqual([HOME])
  })

  it('a signed-up activity\'s button opens nothing', async () => {
    const app = await home()
    await tapIn(app, cardOf(app, '公园健步走 万步有约'), '.welfare-card__sign-up')
    expect(app.routes().slice(-1)).toEqual([HOME])
  })
})
