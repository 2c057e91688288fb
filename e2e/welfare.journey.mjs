// Welfare activities and news: a star, a sign-up and its ticket; an article whose source and body
// link open outside the app; my activities' two tabs; a description's payloads made harmless.

import assert from 'node:assert/strict'
import { signIn } from './member.mjs'
import { scanQr } from './qr.mjs'

const host = (route) => `.page-host[data-route="${route}"]`

/**
 * More than one host of a route may match, so the last visible one is taken. The returned locator
 * is resolved again at each use: while another page covers this one it matches nothing, and once
 * the page is visible again it works as before.
 */
async function showing(page, route) {
  const found = page.locator(`${host(route)}:visible`).last()
  await found.waitFor()
  return found
}

/** Addresses outside the app answer with a stand-in page: the journeys reach no real site. */
async function outsideOpened(page) {
  // The array is returned at once and filled later by the listener, so a journey calls this before
  // the click that opens a page and reads the array afterwards.
  const opened = []
  await page.context().route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>outside</title>' }))
  page.context().on('page', (other) => opened.push(other))
  return opened
}

/**
 * Polls for up to 100 × 50 ms, about five seconds, then goes on with whatever has opened instead
 * of throwing, so the caller's comparison shows which address is missing. A new page can be
 * reported while still at about:blank; its address is read only after it has moved to https. The
 * result keeps the order of opening.
 */
async function urlsOf(pages, count) {
  for (let i = 0; i < 100 && pages.length < count; i++) await new Promise((resolve) => setTimeout(resolve, 50))
  return Promise.all(pages.map(async (other) => (other.url() === 'about:blank' ? (await other.waitForURL(/^https:/), other.url()) : other.url())))
}

/**
 * The inner locator is built from the page because Playwright matches a `has` locator relative to
 * each card; starting it from the home host would look for that host inside the card.
 */
const card = (home, title) => home.locator('.welfare-card', { has: home.page().locator('.welfare-card__title', { hasText: title }) })

export const journeys = {
  async 'from the Me tab an activity is starred and signed up for on the welfare home, and its ticket shows a QR code of its number'({ page, base }) {
    await signIn(page, base)
    await page.goto(base + '/')
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    const me = await showing(page, 'pages/me/index')
    await me.getByText('澜朴公益', { exact: true }).click()
    const home = await showing(page, 'pages/good/index')
    // count() does not wait, so the third tile is awaited first; the count then shows that there
    // is no fourth.
    await home.locator('.welfare-tile').nth(2).waitFor()
    assert.equal(await home.locator('.welfare-tile').count(), 3)
    const talk = card(home, '守护银龄 防跌倒健康讲座')
    await talk.waitFor()

    await talk.locator('.activity-star').click()
    await talk.locator('.activity-star--on').waitFor()

    await talk.locator('.welfare-card__sign-up').click()
    const enroll = await showing(page, 'pages/good/enroll')
    await enroll.locator('input[name="name"]').fill('林晓雯')
    await enroll.locator('input[name="sex"]').click()
    // The sex is picked from a sheet instead of typed, and the sheet is looked up from the page,
    // not inside the form's host.
    await page.locator('.platform-sheet .van-action-sheet__item', { hasText: '女' }).click()
    await enroll.locator('input[name="age"]').fill('32')
    await enroll.locator('input[name="phone"]').fill('13800138000')
    await enroll.locator('button', { hasText: '提交' }).click()
    await page.getByText('操作成功').waitFor()
    // Waits until the form's host has left the DOM, so the home page is back in view and the
    // `talk` locator resolves again.
    await page.locator(host('pages/good/enroll')).waitFor({ state: 'detached' })

    assert.equal(await talk.locator('.welfare-card__sign-up-text').textContent(), '您已报名')
    await talk.locator('.welfare-card__title').click()
    const detail = await showing(page, 'pages/good/active_info')
    await detail.locator('.activity-person__name', { hasText: '林晓雯' }).waitFor()
    await detail.locator('.qel-submit-button button', { hasText: '凭证' }).click()

    const ticket = await showing(page, 'pages/good/ticket')
    assert.equal(await ticket.locator('.ticket-card__name').textContent(), '守护银龄 防跌倒健康讲座')
    assert.equal(await ticket.locator('.ticket-card__line').first().textContent(), '参与者：林晓雯')
    // Scans the drawn code instead of reading text. The prefix is fixed, while the digits after it
    // may be any, as long as there is at least one.
    assert.match(await scanQr(page, ticket.locator('.ticket-card__code')), /^LPGY0002\d+$/)
  },

  async 'an article\'s source and a link in its body open outside the app'({ page, base }) {
    const opened = await outsideOpened(page)
    await page.goto(base + '/#/pages/good/index')
    const home = await showing(page, 'pages/good/index')
    await home.locator('.welfare__heading', { hasText: '公益资讯' }).click()
    const news = await showing(page, 'pages/good/news')
    await news.locator('.news-row').nth(5).waitFor()
    await news.locator('.news-row__title', { hasText: '冬季心脑血管疾病高发' }).click()

    const article = await showing(page, 'pages/good/news_info')
    await article.locator('.article__source a', { hasText: '澜朴健康' }).click()
    await article.locator('.article__body a', { hasText: '冬季健康专题' }).click()
    // Compared in click order: the source link first, then the link in the body.
    assert.deepEqual(await urlsOf(opened, 2), ['https://www.lanpu-health.cn/news/winter-heart.html', 'https://www.lanpu-health.cn/html/winter-care.html'])
    assert.equal(await article.locator('.article__more .news-row').count(), 6)
    // The app stayed where it was.
    assert.match(page.url(), /pages\/good\/news_info\?id=1$/)
  },

  async 'my activities lists the sign-ups and the favourites'({ page, base }) {
    await signIn(page, base)
    await page.goto(base + '/#/pages/good/index')
    const home = await showing(page, 'pages/good/index')
    await home.locator('.welfare__mine').click()
    const mine = await showing(page, 'pages/good/my')
    await mine.locator('.activity-row').nth(1).waitFor()
    // allTextContents() does not wait either, hence the wait for the second row above. The order
    // of the titles is part of the check.
    assert.deepEqual(await mine.locator('.activity-row__title').allTextContents(), ['冬季社区义诊进万家', '公园健步走 万步有约'])
    await mine.locator('.activity-tabs__tab', { hasText: '我的收藏' }).click()
    // Waits for a title missing from the sign-ups list, so the counts below cannot be taken from
    // the tab just left.
    await mine.locator('.activity-row__title', { hasText: '关爱视力' }).waitFor()
    assert.equal(await mine.locator('.activity-row').count(), 3)
    // As many lit stars as rows: each favourite listed shows as starred.
    assert.equal(await mine.locator('.activity-star--on').count(), 3)
  },

  async 'a description\'s script, onerror and javascript: payloads are made harmless'({ page, base }) {
    // Answers event 41 before the page asks for it. Each payload would set a different value, so a
    // failure tells which one ran: 1 the script, 2 the image's onerror, 3 the link.
    await page.route('**/healthapi2/goods/event/41', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          message: 'success',
          data: {
            id: 41,
            title: '社区健康讲座',
            content: '<p>讲座</p><script>window.hacked = 1</script><img src="https://img.example.cn/x.jpg" onerror="window.hacked = 2"><a href="javascript:window.hacked=3">点我</a>',
            images: [],
            enroll: '2026-12-01 至 2027-01-05',
            address: '上海市徐汇区漕溪北路398号',
            datetime: '2027-01-08 09:00-11:30',
            count: 0,
            members: [],
            joined: 0,
          },
        }),
      }),
    )
    const opened = await outsideOpened(page)
    await page.goto(base + '/#/pages/good/active_info?id=41')
    const detail = await showing(page, 'pages/good/active_info')
    const description = detail.locator('.activity__description')
    // The harmless paragraph shows that the description has been drawn; without this wait a count
    // of zero would also pass on an empty page.
    await description.locator('p', { hasText: '讲座' }).waitFor()
    assert.equal(await description.locator('script, [onerror], [href^="javascript"]').count(), 0)
    await description.locator('a', { hasText: '点我' }).click()
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a late
    // effect time to show.
    await page.waitForTimeout(300)
    assert.equal(await page.evaluate(() => window.hacked), undefined)
    assert.equal(opened.length, 0)
  },
}
