/*
 * Opens the health tab and checks its two independent parts: the member card, filled from one
 * summary request, and the recommendations, which are loaded page by page. The card is tested with
 * the harness's own member or with an answer set through summary before the tab opens. Counting
 * the requests sent shows when the tab loads and when it leaves things as they are. Taps on the
 * card are followed to the route they open.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import { members, signIn } from '@mock/operations/members'
import { completeSignIn } from '@/facilities/ovra/sign-in'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { scrollToEnd } from '@/test/scroll'
import { server } from '@/test/setup'
import { $w } from '@/facilities/w'

const TAB = '/pages/manage/index'
const MYINFO = '/healthapi2/user/info'
const PRODUCTS = '/healthapi2/ad/product/list'

async function openTab(options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ member: 'password', ...options })
  await app.open(TAB)
  return app
}

/** The backend answers the health card with this summary. */
function summary(record: Record<string, unknown>): void {
  // The fields given by a case are spread last and override this complete default, so each case
  // names just what it is about.
  server.use(http.post('*' + MYINFO, () => envelope({ icon: '/mock-img/a.png', name: '林晓雯', sex: 2, age: 37, integrity: 45, ...record })))
}

const card = (app: Harness) => app.frontElement().querySelector('.health__card')
/**
 * Runs of whitespace become one space, so the card can be matched as a single line; it is
 * undefined while there is no card.
 */
const cardText = (app: Harness) => card(app)?.textContent?.replace(/\s+/g, ' ').trim()

describe('Health tab: the member card', () => {
  it('asks for the summary with an empty record and shows the member, the archive tiles and the reports row', async () => {
    const app = await openTab()
    expect(app.sent(MYINFO).map((r) => r.body)).toEqual([{}])
    expect(cardText(app)).toMatch(/^林晓雯女 \d+岁全部档案和报告我的健康档案完善信息\d+%健康测试题--60秒测健康状态查看报告$/)
    expect(card(app)!.querySelector('img')!.getAttribute('src')).toBe('/mock-img/avatar-linxiaowen.png')
  })

  // Zero stands for "not known" in both fields, and each falls back on its own: sex 2 with age 0
  // still reads "女".
  it.each([
    { record: { sex: 0, age: 0 }, facts: '未知 年龄未知' },
    { record: { sex: 1, age: 35 }, facts: '男 35岁' },
    { record: { sex: 2, age: 0 }, facts: '女 年龄未知' },
  ])('sex $record.sex and age $record.age read "$facts"', async ({ record, facts }) => {
    summary(record)
    const app = await openTab()
    expect(app.frontElement().querySelector('.health__facts')!.textContent!.replace(/\s+/g, ' ')).toBe(facts)
  })

  it('an archive filled to 0 reads "完善信息0%", and an empty icon shows the placeholder picture', async () => {
    // Zero and the empty text are both falsy but are treated differently: the zero has to be
    // printed, the empty icon replaced.
    summary({ integrity: 0, icon: '' })
    const app = await openTab()
    expect(cardText(app)).toContain('完善信息0%')
    expect(card(app)!.querySelector('img')!.getAttribute('src')).toBe($w.images.default.group)
  })

  it('before the answer only the heading, the fixed sections and, a second on, the recommendations show', async () => {
    const app = await openTab({ faults: { [MYINFO]: { kind: 'hang' } } })
    expect(card(app)).toBeNull()
    expect(app.text()).toMatch(/^健康管理专项调理疗程更多肩周炎调理方案7天2500人参加颈椎舒缓调理方案60天2500人参加课程推荐/)
    expect(app.text()).toContain('169人已上课')
    expect(app.text()).toContain('为你推荐')
    // The recommendations wait for a timer and not for the summary, so none are asked for yet, and
    // a second later ten cards appear although the summary still hangs.
    expect(app.sent(PRODUCTS)).toHaveLength(0)
    await app.advance(1000)
    expect(app.frontElement().querySelectorAll('.qel-recommend__card')).toHaveLength(10)
    expect(app.text()).not.toContain('undefined')
  })

  it('a failed load shows its message and no card', async () => {
    const app = await openTab({ faults: { [MYINFO]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    expect(app.toastTexts()).toContain('[500] 系统繁忙')
    expect(card(app)).toBeNull()
  })

  it('a sign-in loads the card again; coming back to the tab does not', async () => {
    const app = await openTab()
    await app.open('/pages/index/index')
    await app.open(TAB)
    // Still the one request from the first opening: leaving the tab and returning adds none.
    expect(app.sent(MYINFO)).toHaveLength(1)
    await completeSignIn(signIn(members[0]))
    await app.settle()
    expect(app.sent(MYINFO)).toHaveLength(2)
  })

  it.each([
    { entry: '全部档案和报告', opens: 'pages/manage/archive' },
    { entry: '我的健康档案', opens: 'pages/manage/archive' },
    { entry: '健康测试题', opens: 'pages/assess/welcome' },
    { entry: '查看报告', opens: 'pages/manage/reports' },
  ])('"$entry" opens $opens', async ({ entry, opens }) => {
    const app = await openTab()
    await app.tap(entry)
    // Routes carry no leading slash, unlike the path passed to open, hence the slice.
    expect(app.routes()).toEqual([TAB.slice(1), opens])
  })
})

describe('Health tab: recommendations', () => {
  it('each end of the page loads the next page of recommendations until there are no more', async () => {
    const app = await openTab()
    // There are 105 ends of page but 104 requests, so at least one end sends nothing: the list has
    // stopped asking once it shows "THE END".
    for (let i = 0; i < 105; i++) await scrollToEnd(app)
    expect(app.sent(PRODUCTS)).toHaveLength(104)
    expect(app.frontElement().querySelectorAll('.qel-recommend__card')).toHaveLength(1024)
    expect(app.frontElement().querySelector('.qel-recommend .qel-load-more')!.textContent!.trim()).toBe('THE END')
  })
})
