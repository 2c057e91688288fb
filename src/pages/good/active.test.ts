/*
 * Opens the activity list as a member and checks its rows, the request behind a change of tab and
 * where a tap on a row leads. Rows are found by their title, because the demo data fixes both the
 * order and the ids.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { cardOf, LIST, tapIn, texts } from '@/test/welfare'

const ACTIVE = 'pages/good/active'

async function list(): Promise<Harness> {
  const app = await bootApp({ member: 'password' })
  await app.launched()
  await app.open('/pages/good/active')
  return app
}

describe('activity list', () => {
  it('lists "正在进行" first, each row with its count and its sign-up', async () => {
    const app = await list()
    expect(app.frontElement().querySelector('.good-nav__title')!.textContent).toBe('公益活动')
    expect(texts(app, '.activity-row__title')).toHaveLength(5)
    const row = cardOf(app, '守护银龄 防跌倒健康讲座')
    expect(row.querySelector('.activity-row__joined')!.textContent).toBe('58人已参与')
    expect(row.querySelector('.activity-star')).toBeNull()
    // The labels follow the order of the rows, so this also pins which activities the member has
    // joined: the first and the last.
    expect(texts(app, '.activity-row__sign-up')).toEqual(['已报名', '免费报名', '免费报名', '免费报名', '已报名'])
  })

  it('"即将结束" asks for type 5 from the first page', async () => {
    const app = await list()
    await app.tap('即将结束')
    // Changing the tab starts again at mark 0 instead of carrying on from where the previous list
    // stood.
    expect(app.sent(LIST).map((r) => r.body)).toEqual([{ type: 1, mark: 0 }, { type: 5, mark: 0 }])
    expect(texts(app, '.activity-row__title')[0]).toBe('守护银龄 防跌倒健康讲座')
  })

  // The same button leads to two places: activity 2 goes to the sign-up form, activity 5 to its
  // detail. The picture of activity 2 opens the detail.
  it.each([
    { title: '守护银龄 防跌倒健康讲座', tap: '.activity-row__sign-up', route: 'pages/good/enroll', id: '2' },
    { title: '公园健步走 万步有约', tap: '.activity-row__sign-up', route: 'pages/good/active_info', id: '5' },
    { title: '守护银龄 防跌倒健康讲座', tap: '.activity-row__image', route: 'pages/good/active_info', id: '2' },
  ])('$tap of "$title" opens $route', async ({ title, tap, route, id }) => {
    const app = await list()
    await tapIn(app, cardOf(app, title), tap)
    expect(app.routes().slice(-2)).toEqual([ACTIVE, route])
    expect(app.front().query).toEqual({ id })
  })
})
