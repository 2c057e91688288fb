/*
 * Checks the activity detail from its loading state to the sign-up, then how its description is
 * cleaned and its links are opened, and last how three detail pages treat a malformed id. Tests of
 * ordinary behaviour use the demo activities; tests that need particular fields serve their own
 * record under id 41. That handler has to be registered before the page opens, because the page
 * asks for its record on opening.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { envelope } from '@/test/envelope'
import { fillEnroll, member, texts } from '@/test/welfare'

const INFO = '/healthapi2/goods/event/'
const DETAIL = 'pages/good/active_info'

/**
 * Passing options replaces the default as a whole, so a test that only wants a fault must name the
 * member again.
 */
async function detail(id: string, options: BootOptions = { member: 'password' }): Promise<Harness> {
  const app = await bootApp(options)
  await app.launched()
  await app.open(`/pages/good/active_info?id=${id}`)
  return app
}

/**
 * A complete answer with two pictures and two people. The overrides are spread last, so a test
 * names just what differs, and a field given as undefined replaces its default too.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  title: '社区健康讲座',
  content: '<p>讲座内容</p>',
  images: ['/mock-img/a.jpg', '/mock-img/b.jpg'],
  enroll: '2026-12-01 至 2027-01-05',
  address: '上海市徐汇区漕溪北路398号',
  datetime: '2027-01-08 09:00-11:30',
  count: 2,
  members: [
    { icon: '/mock-img/avatar-1.png', userId: 1, name: '王秀英', created: '2026-12-20 10:00' },
    { icon: '', userId: 2, name: '李建国', created: '2026-12-19 09:30' },
  ],
  joined: 0,
  ...fields,
})

/**
 * Handlers added with server.use are tried before the ones already registered, so this answer wins
 * for id 41 while other ids are left to the demo data.
 */
function serveDetail(answer: Record<string, unknown>) {
  server.use(http.get(`*${INFO}41`, () => envelope(answer)))
}

/**
 * Undefined means that there is no bar at all, which a test can tell apart from a bar with another
 * label.
 */
const bar = (app: Harness) => app.frontElement().querySelector('.qel-submit-button')?.textContent?.trim()

describe('activity detail', () => {
  it('shows the demo activity: carousel, facts, description and the people signed up', async () => {
    const app = await detail('3')
    expect(app.frontElement().querySelectorAll('.activity-swipe .van-swipe-item')).toHaveLength(2)
    expect(app.frontElement().querySelector('.activity-facts__title')!.textContent).toBe('关爱视力 儿童免费眼健康筛查')
    expect(texts(app, '.activity-facts__line')).toEqual([
      '报名：2026-12-08 至 2027-01-15',
      '地址：上海市浦东新区陆家嘴环路1000号 澜朴健康陆家嘴店',
      '活动：2027-01-18 09:00-16:00',
      '已报名：124人',
    ])
    expect(app.frontElement().querySelector('.activity__description')!.textContent).toContain('检查项目：')
    expect(app.frontElement().querySelector('.activity-people__heading')!.textContent).toBe('已报名（124）')
    // The number of people drawn equals the count in the heading, so the list is shown in full and
    // not cut to a first few.
    expect(app.frontElement().querySelectorAll('.activity-person')).toHaveLength(124)
    expect(bar(app)).toBe('免费报名')
  })

  it.each([
    { case: 'no pictures', fields: { images: [] }, swipe: false, description: true, people: true },
    { case: 'pictures left out', fields: { images: undefined }, swipe: false, description: true, people: true },
    { case: 'an empty description', fields: { content: '' }, swipe: true, description: false, people: true },
    { case: 'count 0', fields: { count: 0, members: [] }, swipe: true, description: true, people: false },
  ])('a detail with $case', async ({ fields, swipe, description, people }) => {
    serveDetail(record(fields))
    const app = await detail('41')
    const el = app.frontElement()
    expect([!!el.querySelector('.activity-swipe'), !!el.querySelector('.activity__description'), !!el.querySelector('.activity-people')]).toEqual([swipe, description, people])
    // The fallback of 2 is the record's default count. A count of 0 is kept by `??`, so the line
    // still reads 0 people although the section of people is gone.
    expect(texts(app, '.activity-facts__line')[3]).toBe(`已报名：${fields.count ?? 2}人`)
  })

  it('a person without an avatar shows the fallback picture', async () => {
    serveDetail(record())
    const app = await detail('41')
    const icons = [...app.frontElement().querySelectorAll<HTMLImageElement>('.activity-person__icon')].map((img) => img.getAttribute('src'))
    expect(icons[0]).toBe('/mock-img/avatar-1.png')
    // Only the form of an inline image is checked, so the fallback picture itself may change
    // without touching this test.
    expect(icons[1]).toMatch(/^data:image\//)
    expect(texts(app, '.activity-person__state')).toEqual(['提交成功', '提交成功'])
  })

  it('shows nothing of the activity, not even the bar, until the answer is there', async () => {
    // The request gets no answer, which holds the page in its waiting state for as long as the
    // test looks at it.
    const app = await detail('3', { member: 'password', faults: { [`${INFO}3`]: { kind: 'hang' } } })
    expect(app.frontElement().querySelector('.activity-facts')).toBeNull()
    expect(bar(app)).toBeUndefined()
  })

  it('a failed detail shows the message and stays empty', async () => {
    const app = await detail('3', { member: 'password', faults: { [`${INFO}3`]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    expect(app.frontElement().querySelector('.activity-facts')).toBeNull()
  })

  it('"免费报名" opens the sign-up for the activity; after it the detail asks again and its bar reads "凭证"', async () => {
    const app = await detail('3')
    await app.tap('免费报名')
    expect(app.routes().slice(-2)).toEqual([DETAIL, 'pages/good/enroll'])
    expect(app.front().query).toEqual({ id: '3' })
    await fillEnroll(app, member)
    await app.tap('提交')
    // The clock is moved on so that the sign-up page has closed before the route is checked.
    await app.advance(1500)
    expect(app.routes().slice(-1)).toEqual([DETAIL])
    // One request from opening the page and one after the sign-up; the form in between sends none
    // to this path.
    expect(app.sent(`${INFO}3`)).toHaveLength(2)
    expect(bar(app)).toBe('凭证')
    // The reloaded record counts the new sign-up, 124 and 1 making 125, and the member just added
    // leads the list of people.
    expect(texts(app, '.activity-facts__line')[3]).toBe('已报名：125人')
    expect(app.frontElement().querySelector('.activity-person__name')!.textContent).toBe('林晓雯')
  })

  it('"凭证" of a signed-up activity opens its ticket', async () => {
    const app = await detail('1')
    await app.tap('凭证')
    expect(app.routes().slice(-2)).toEqual([DETAIL, 'pages/good/ticket'])
    expect(app.front().query).toEqual({ id: '1' })
  })

  it('a failed reload after a sign-up keeps the record shown, with the sign-up marked', async () => {
    const app = await detail('3')
    // Set once the first answer is on screen, so it hits the reload alone.
    app.demo.fault(`${INFO}3`, { kind: 'code', code: 500, message: '系统繁忙' })
    await app.tap('免费报名')
    await fillEnroll(app, member)
    await app.tap('提交')
    await app.advance(1500)
    expect(app.frontElement().querySelector('.activity-facts__title')!.textContent).toBe('关爱视力 儿童免费眼健康筛查')
    // The reload brought no new record, so the label can only come from the page marking the
    // sign-up itself.
    expect(bar(app)).toBe('凭证')
  })
})

describe('activity detail: the description', () => {
  // Each payload would set the same global flag if it ran. `absent` serves both as the selector
  // that must find nothing and as the name of the case.
  it.each([
    { payload: '<p>简介</p><script>window.hacked = 1</script>', absent: 'script' },
    { payload: '<img src="https://img.example.cn/x.jpg" onerror="window.hacked = 1">', absent: '[onerror]' },
    { payload: '<a href="javascript:window.hacked=1">点我</a>', absent: '[href^="javascript"]' },
    { payload: '<p onclick="window.hacked = 1">点我</p>', absent: '[onclick]' },
  ])('$absent in the description is dropped', async ({ payload, absent }) => {
    serveDetail(record({ content: payload }))
    const app = await detail('41')
    const description = app.frontElement().querySelector('.activity__description')!
    expect(description.querySelector(absent)).toBeNull()
    // Clicks the first element left of the three kinds, so that an inline handler or a script link
    // would run if it had stayed. Nothing is clicked when none of them remains.
    description.querySelector<HTMLElement>('a, img, p')?.click()
    await app.settle()
    expect(app.device.opened).toEqual([])
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined()
  })

  it('a link opens outside the app, an http or https one only', async () => {
    // The first link wraps its text in a bold element, so the tap lands on a child and the page
    // has to find the link around it. The second one differs in its scheme.
    serveDetail(record({ content: '<p>详见<a href="https://www.lanpu-health.cn/html/eye-care.html"><b>护眼指南</b></a>和<a href="ftp://files.example.cn/a">附件</a></p>' }))
    const app = await detail('41')
    await app.tap('护眼指南')
    await app.tap('附件')
    expect(app.device.opened).toEqual(['https://www.lanpu-health.cn/html/eye-care.html'])
    // The detail is still in front, so the link was not followed inside the app.
    expect(app.routes().slice(-1)).toEqual([DETAIL])
  })
})

describe('a route id that is not a whole number', () => {
  // Each route is paired with the path its request would go to, so one test body serves all three
  // pages.
  it.each([
    { route: '/pages/good/active_info', path: '/healthapi2/goods/event/', missing: '活动不存在' },
    { route: '/pages/good/ticket', path: '/healthapi2/goods/ticket/', missing: '凭证不存在' },
    { route: '/pages/good/news_info', path: '/healthapi2/goods/news/', missing: '资讯不存在' },
  ])('on $route sends nothing and says "$missing"', async ({ route, path, missing }) => {
    const app = await bootApp({ member: 'password' })
    await app.launched()
    // The encoded value reads "3 OR 1" once decoded: it begins with a digit, so a lenient parse
    // would turn it into 3 and send a request. The value -2 shows that a sign is refused as well.
    for (const id of ['abc', '1.5', '-2', '3%20OR%201', '']) {
      await app.open(`${route}?id=${id}`)
      expect(app.frontElement().querySelector('.van-empty__description')?.textContent).toBe(missing)
      // Each page is closed before the next one opens, so the message read is that of the page
      // just opened.
      await app.back()
    }
    // The address without any id parameter must end in the same message as a malformed one.
    await app.open(route)
    expect(app.frontElement().querySelector('.van-empty__description')?.textContent).toBe(missing)
    // Looked at once, after all six openings, and by prefix, so a request with any id at its end
    // would show up.
    expect(app.sent().filter((r) => r.path.startsWith(path))).toEqual([])
  })
})
