/*
 * Checks the member's own activity lists and the rule that an activity has one state wherever it
 * is shown. The first group works on the page's two tabs, which ask the shared list endpoint for
 * type 6 (sign-ups) and type 7 (favourites). The second group stacks several pages, changes an
 * activity on one and then goes back to pages that were already open. Those must show the change
 * too, so the tests look at the cards after going back as well as on the page where the tap
 * happened.
 */
import { describe, expect, it } from 'vitest'
import { completeSignIn } from '@/facilities/ovra/sign-in'
import { members, signIn } from '@mock/operations/members'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { cardOf, fillEnroll, LIST, member, starOn, tapIn, texts } from '@/test/welfare'

const MY = 'pages/good/my'

async function mine(options: BootOptions = { member: 'password' }): Promise<Harness> {
  const app = await bootApp(options)
  await app.launched()
  await app.open('/pages/good/my')
  return app
}

const titles = (app: Harness) => texts(app, '.activity-row__title')
const listed = (app: Harness) => app.sent(LIST).map((r) => r.body)

describe('my activities', () => {
  it('opens on "我的公益" with the member\'s sign-ups; "我的收藏" lists the favourites', async () => {
    const app = await mine()
    expect(texts(app, '.activity-tabs__tab')).toEqual(['我的公益', '我的收藏'])
    expect(titles(app)).toEqual(['冬季社区义诊进万家', '公园健步走 万步有约'])
    expect(texts(app, '.activity-row__sign-up')).toEqual(['已报名', '已报名'])
    expect(texts(app, '.activity-row__joined')).toEqual(['37人已参与', '211人已参与'])
    await app.tap('我的收藏')
    expect(titles(app)).toEqual(['冬季社区义诊进万家', '关爱视力 儿童免费眼健康筛查', '中医养生节气茶会 · 小寒'])
    expect(titles(app).map((t) => starOn(cardOf(app, t!)))).toEqual([true, true, true])
    // Each tab asks for its own first page when it is selected; nothing is asked for the
    // favourites until their tab is tapped.
    expect(listed(app)).toEqual([{ type: 6, mark: 0 }, { type: 7, mark: 0 }])
  })

  it('a star taken off in "我的收藏" leaves the row in the list with an outline star', async () => {
    const app = await mine()
    await app.tap('我的收藏')
    await tapIn(app, cardOf(app, '关爱视力 儿童免费眼健康筛查'), '.activity-star')
    // The row count stays at three although one is no longer a favourite. Keeping the row lets the
    // member put the star back on.
    expect(titles(app)).toHaveLength(3)
    expect(starOn(cardOf(app, '关爱视力 儿童免费眼健康筛查'))).toBe(false)
    expect(app.routes().slice(-1)).toEqual([MY])
  })

  it('"免费报名" opens the sign-up and not the detail; once signed up the row reads "已报名", which opens the detail', async () => {
    const app = await mine()
    await app.tap('我的收藏')
    await tapIn(app, cardOf(app, '中医养生节气茶会 · 小寒'), '.activity-row__sign-up')
    // The button lies in a row that opens the detail. Had the tap reached the row too, the detail
    // would appear among these last two routes.
    expect(app.routes().slice(-2)).toEqual([MY, 'pages/good/enroll'])
    expect(app.front().query).toEqual({ id: '6' })
    await fillEnroll(app, member)
    await app.tap('提交')
    await app.advance(1500)
    const row = cardOf(app, '中医养生节气茶会 · 小寒')
    expect(row.querySelector('.activity-row__sign-up')!.textContent?.trim()).toBe('已报名')
    // The same element now behaves differently: with the sign-up done it no longer leads to the
    // form, and the tap opens the detail like the rest of the row.
    await tapIn(app, row, '.activity-row__sign-up')
    expect(app.routes().slice(-2)).toEqual([MY, 'pages/good/active_info'])
    expect(app.front().query).toEqual({ id: '6' })
  })

  it('signed out, opening the page starts the sign-in; after it the selected tab loads again', async () => {
    const app = await mine({ login: { available: false } } as BootOptions)
    expect(titles(app)).toEqual([])
    // The promise is kept rather than awaited at once, so the app can settle while the sign-in is
    // still finishing; only then is its end awaited.
    const done = completeSignIn(signIn(members.find((m) => m.buyerUserId === 10086)!))
    await app.settle()
    await done
    await app.settle()
    expect(app.routes()).toContain(MY)
    // The first request belongs to the opening while signed out, the second to the reload after
    // the sign-in. Both have type 6, because the selected tab is still "我的公益".
    expect(listed(app)).toEqual([{ type: 6, mark: 0 }, { type: 6, mark: 0 }])
  })
})

describe('one state per activity, on every page', () => {
  it('a favourite toggled on my activities shows on the welfare home', async () => {
    const app = await mine()
    await app.open('/pages/good/index')
    expect(starOn(cardOf(app, '守护银龄 防跌倒健康讲座'))).toBe(false)
    expect(starOn(cardOf(app, '冬季社区义诊进万家'))).toBe(true)
    // This puts a second "my activities" on top of the welfare home. Going back uncovers the home
    // that had already drawn this star as on, and it must now show it off.
    await app.open('/pages/good/my')
    await tapIn(app, cardOf(app, '冬季社区义诊进万家'), '.activity-star')
    await app.back()
    expect(app.routes().slice(-1)).toEqual(['pages/good/index'])
    expect(starOn(cardOf(app, '冬季社区义诊进万家'))).toBe(false)
  })

  it('a sign-up from the activity list leaves no "免费报名" for that activity on any page', async () => {
    const app = await mine()
    await app.open('/pages/good/index')
    // Three pages are now open on top of each other, and activity 2 can be signed up for on the
    // list in front. The steps below walk back through them and on to the detail.
    await app.open('/pages/good/active')
    await tapIn(app, cardOf(app, '守护银龄 防跌倒健康讲座'), '.activity-row__sign-up')
    await fillEnroll(app, member)
    await app.tap('提交')
    await app.advance(1500)
    expect(app.routes().slice(-1)).toEqual(['pages/good/active'])
    expect(cardOf(app, '守护银龄 防跌倒健康讲座').querySelector('.activity-row__sign-up')!.textContent?.trim()).toBe('已报名')
    await app.back()
    expect(cardOf(app, '守护银龄 防跌倒健康讲座').querySelector('.welfare-card__sign-up-text')!.textContent).toBe('您已报名')
    await tapIn(app, cardOf(app, '守护银龄 防跌倒健康讲座'), '.welfare-card__title')
    await app.waitReady()
    // For a member who has signed up, the detail's main button leads to the ticket instead of
    // offering the sign-up.
    expect(app.frontElement().querySelector('.qel-submit-button')!.textContent?.trim()).toBe('凭证')
    await app.open('/pages/good/my')
    expect(titles(app)[0]).toBe('守护银龄 防跌倒健康讲座')
    // One request for the whole walk: the other pages learned of the sign-up without sending it
    // again.
    expect(app.sent('/healthapi2/goods/join')).toHaveLength(1)
    expect(texts(app, '.activity-row__sign-up')).not.toContain('免费报名')
  })
})
