/*
 * Drives the therapy page in a booted app, from the request built out of its route to the
 * sections, the bottom bar and sharing. therapyPage opens the page with the mock's own record,
 * unless answerWith has first replaced the answer with a small one, so that order matters. Checks
 * go through the harness, which keeps the sent requests, routes, calls, shares and toasts. One
 * test also opens the device page, to check that a quick burst of taps cannot reach the booking
 * page's button.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { RecommendedTechnician, TherapyItem } from '@/api/records'
import { $config } from '@/config/settings'
import { completeSignIn } from '@/facilities/ovra/sign-in'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { SETTLE_MS } from '@/lib/settled-taps'
import { $w } from '@/facilities/w'
import { members, signIn } from '@mock/operations/members'

/**
 * Despite the name, the page sends this request by POST, so replacement handlers must use
 * http.post to catch it.
 */
const GET = '/healthapi2/therapy/get'
const TECH = 'pages/store/tech'

/**
 * Passing undefined as the route keeps the default therapy while still allowing options such as
 * faults.
 */
async function therapyPage(route = '/pages/store/tech?id=1002&store=101', options: BootOptions = {}): Promise<Harness> {
  const app = await bootApp(options)
  await app.launched()
  await app.open(route)
  return app
}

/** The therapy answer replaced by a small record of the test's own. */
function answerWith(therapy: Partial<TherapyItem>): void {
  // The given fields win over the defaults. Technicians, similar therapies and precautions have no
  // default, so they are absent unless a test supplies them.
  const data = { name: '温和艾灸·全身调理', images: [], price: 198, effect: ['温经散寒'], ...therapy }
  server.use(http.post('*' + GET, () => envelope(data)))
}

/**
 * The values derive from n: technician 7 has id 2007, 107 services and the number 13900000007.
 * Keep n to one digit, or the number gets longer than eleven digits.
 */
const technician = (n: number, phone = `1390000000${n}`): RecommendedTechnician => ({
  id: 2000 + n,
  image: `/mock-img/tech-${n}.jpg`,
  name: `护师${n}`,
  serviceTimes: 100 + n,
  rate: 4.8,
  slogan: '用心调理',
  phone,
})
/**
 * Numbering starts at 1, so three technicians are named 护师1 to 护师3.
 */
const technicians = (count: number) => Array.from({ length: count }, (_, at) => technician(at + 1))

/** A tap where the text is drawn on the page on screen, as a finger lands: nothing when it is not drawn (yet). */
async function tapOnScreen(app: Harness, text: string): Promise<void> {
  // Moves the date on by one millisecond without firing timers, so that two taps never carry the
  // same time.
  vi.setSystemTime(Date.now() + 1)
  ;[...app.frontElement().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)?.click()
  await app.settle()
}

const shownTechs = (app: Harness) => [...app.frontElement().querySelectorAll('.item-tech__name')].map((el) => el.textContent)
/**
 * Gives undefined when the list has no toggle, which the table of counts below uses as an expected
 * value.
 */
const toggle = (app: Harness) => app.frontElement().querySelector('.item-techs__toggle')?.textContent?.trim()
/**
 * Compares the title exactly and gives undefined when that section is not drawn.
 */
const section = (app: Harness, title: string) =>
  [...app.frontElement().querySelectorAll<HTMLElement>('.item-section')].find((el) => el.querySelector('.item-section__title')?.textContent?.trim() === title)

describe('therapy page: the request', () => {
  it.each([
    { route: 'id=1001&store=101&sid=7', sent: { id: '1001', store: '101', sid: '7' } },
    { route: 'id=1001&store=101', sent: { id: '1001', store: '101' } },
    { route: 'type=1&id=1001&store=101', sent: { id: '1001', store: '101' } },
  ])('opened with $route it asks for $sent', async ({ route, sent }) => {
    const app = await therapyPage(`/pages/store/tech?${route}`)
    // The body takes its fields from the route: sid is sent when it is present, and type is left
    // out even when the route has one.
    expect(app.sent(GET).map((r) => r.body)).toEqual([sent])
    expect(app.text()).toContain('温和艾灸·全身调理')
  })

  it('loads again after a sign-in', async () => {
    const app = await therapyPage()
    // Completes the sign-in directly, without going through the sign-in page, so the therapy page
    // stays in front and has to react by itself.
    await completeSignIn(signIn(members.find((m) => m.buyerUserId === 10086)!))
    await app.settle()
    expect(app.sent(GET)).toHaveLength(2)
  })

  it('a failed load shows the message and leaves only the bar and the purchase notes', async () => {
    const app = await therapyPage(undefined, { faults: { [GET]: { kind: 'code', code: 500, message: '服务繁忙' } } })
    expect(app.lastToast()).toBe('[500] 服务繁忙')
    const titles = [...app.frontElement().querySelectorAll('.item-section__title')].map((el) => el.textContent)
    expect(titles).toEqual(['购买须知'])
    expect(app.frontElement().querySelector('.item-bar')).toBeNull()
    // The purchase notes appear although the answer failed, so their text must not depend on the
    // therapy record.
    expect(app.text()).toContain('超过48小时，可全额退款； 48小时内，则按订单金额70%退款')
  })
})

describe('therapy page: the recommended technicians', () => {
  // Three is the limit for the collapsed list: with exactly three there is nothing more to show
  // and no toggle, and from four on it appears.
  it.each([
    { count: 1, shown: 1, line: undefined },
    { count: 3, shown: 3, line: undefined },
    { count: 4, shown: 3, line: '查看更多推荐护师' },
    { count: 6, shown: 3, line: '查看更多推荐护师' },
  ])('$count technicians: $shown show, toggle line $line', async ({ count, shown, line }) => {
    answerWith({ techs: technicians(count) })
    const app = await therapyPage()
    expect(shownTechs(app)).toHaveLength(shown)
    expect(toggle(app)).toBe(line)
  })

  it('the toggle shows all and then three again', async () => {
    answerWith({ techs: technicians(5) })
    const app = await therapyPage()
    await app.tap('.item-techs__toggle')
    expect(shownTechs(app)).toEqual(['护师1', '护师2', '护师3', '护师4', '护师5'])
    expect(toggle(app)).toBe('收起更多推荐护师')
    await app.tap('.item-techs__toggle')
    expect(shownTechs(app)).toEqual(['护师1', '护师2', '护师3'])
  })

  it('a reload while expanded loads again and collapses the list', async () => {
    let asked = 0
    const data = { name: '温和艾灸·全身调理', images: [], techs: technicians(4) }
    // Counts the request and builds a fresh answer for it in one expression.
    server.use(http.post('*' + GET, () => (asked++, envelope(data))))
    const app = await therapyPage()
    await app.tap('.item-techs__toggle')
    await app.tap('.item-techs .item-section__reload')
    // The first load plus the reload.
    expect(asked).toBe(2)
    // Four technicians were served, so three names prove that the list has collapsed again and did
    // not just get new data.
    expect(shownTechs(app)).toHaveLength(3)
    expect(toggle(app)).toBe('查看更多推荐护师')
  })

  it('a row shows the services and the score, and opens the technician page', async () => {
    answerWith({ techs: [technician(7)] })
    const app = await therapyPage()
    expect(app.frontElement().querySelector('.item-tech__stats')!.textContent).toBe('服务107次，评分4.8分')
    await app.tap('.item-tech')
    expect(app.routes().at(-1)).toBe('pages/store/doc')
    // The id 2007 is 2000 + 7, the technician's own id and not the id of the therapy.
    expect(app.front().query).toEqual({ id: '2007' })
  })

  it('the chat button opens the chat with the technician, not the technician page', async () => {
    answerWith({ techs: [technician(7)] })
    const app = await therapyPage()
    await app.tap('.item-tech__chat')
    // The chat lies directly on the therapy page. Had the tap also reached the row around the
    // button, the technician page would be in the stack as well.
    expect(app.routes().slice(-2)).toEqual([TECH, 'pages/messages/chat'])
    // Target type 1 stands for a technician; the chat button in the bottom bar uses 2 for the
    // store.
    expect(app.front().query).toEqual({ target: '2007', targetType: '1' })
  })

  // With an empty number the button must do nothing at all: it starts no call, and the tap does
  // not fall through to the row, which would open the technician page.
  it.each([
    { phone: '13900000007', calls: ['13900000007'] },
    { phone: '', calls: [] },
  ])('the phone button with number "$phone" calls $calls and stays on the page', async ({ phone, calls }) => {
    answerWith({ techs: [technician(7, phone)] })
    const app = await therapyPage()
    await app.tap('.item-tech__phone')
    expect(app.device.calls).toEqual(calls)
    expect(app.routes().at(-1)).toBe(TECH)
  })

  it('an answer without technicians shows no technician section', async () => {
    answerWith({ techs: [] })
    const app = await therapyPage()
    expect(section(app, '推荐护师')).toBeUndefined()
  })
})

describe('therapy page: the record', () => {
  it('shows the badges, the description, the effects and the precautions of the demo therapy', async () => {
    const app = await therapyPage()
    // The badges are separate elements, so their texts run together here without spaces.
    expect(app.frontElement().querySelector('.item-head__line')!.textContent).toBe('已认证理疗榜N0.1需预约半年消费 642')
    expect(section(app, '疗法介绍')!.textContent).toBe(
      '疗法介绍名称脐灸·温中暖胃主要功效温中散寒，调理脾胃虚寒理疗方式神阙穴隔盐灸调理类型日常调养',
    )
    // Joins the text of a tag with the colour after the double hyphen of its class, for example
    // "暖胃 teal", so both are checked in order.
    const tags = [...section(app, '服务功效')!.querySelectorAll('.item-tag')].map((el) => `${el.textContent} ${el.className.split('--')[1]}`)
    expect(tags).toEqual(['暖胃 teal', '健脾 orange', '助消化 blue'])
    expect(section(app, '使用注意事项')!.querySelectorAll('.item-line')).toHaveLength(3)
  })

  it.each([
    { what: 'missing', therapy: { attentions: undefined, forbid: undefined } },
    { what: 'empty', therapy: { attentions: [], forbid: [] } },
  ])('$what precautions and contraindications show "无"', async ({ therapy }) => {
    // An absent list and an empty one must look the same to the reader: the title followed by "无".
    answerWith(therapy)
    const app = await therapyPage()
    expect(section(app, '使用注意事项')!.textContent).toBe('使用注意事项无')
    expect(section(app, '使用禁止症状')!.textContent).toBe('使用禁止症状无')
  })
})

describe('therapy page: similar therapies', () => {
  // Store 107 differs from store 101 in the opened route, so the tap test can tell which of the
  // two ids is passed on.
  const similar = (image: string, features: string[] = []) => ({
    id: 1003,
    shopId: 107,
    name: '隔姜灸·祛湿排寒',
    image,
    features,
    address: '上海市黄浦区马当路245号',
    officeHours: '10:00-22:00',
    price: 178,
  })

  // The field can hold several paths separated by commas, with one left over at the end. The first
  // is used; an empty text has no first path and gives the fallback.
  it.each([
    { image: '/mock-img/a.jpg,/mock-img/b.jpg,', shown: '/mock-img/a.jpg' },
    { image: '', shown: $w.ui.image },
  ])('a row with the picture "$image" shows its first picture', async ({ image, shown }) => {
    answerWith({ similar: [similar(image)] })
    const app = await therapyPage()
    expect(app.frontElement().querySelector<HTMLImageElement>('.item-similar__image')!.getAttribute('src')).toBe(shown)
  })

  it('a row shows its tags only when it has features', async () => {
    answerWith({ similar: [similar('', ['祛湿', '排寒']), similar('')] })
    const app = await therapyPage()
    const rows = app.frontElement().querySelectorAll('.item-similar__row')
    // The second row has an empty feature list and must draw no tags.
    expect([...rows].map((row) => row.querySelectorAll('.item-tag').length)).toEqual([2, 0])
    expect(rows[0].textContent).toContain('可预约10:00-22:00')
  })

  it('a tap opens the therapy page of that row at its store', async () => {
    answerWith({ similar: [similar('')] })
    const app = await therapyPage()
    await app.tap('.item-similar__row')
    // The same page appears twice because the new therapy opens on top, so going back returns to
    // the first one.
    expect(app.routes().slice(-2)).toEqual([TECH, TECH])
    expect(app.front().query).toEqual({ id: '1003', store: '107' })
  })
})

describe('therapy page: the bottom bar and the share', () => {
  it.each([
    { button: '立即预约', route: 'pages/store/date/date', query: { type: '1', id: '1002', store: '101' } },
    { button: '咨询', route: 'pages/messages/chat', query: { target: '101', targetType: '2' } },
  ])('"$button" opens $route', async ({ button, route, query }) => {
    const app = await therapyPage()
    await app.tap(button)
    expect(app.routes().at(-1)).toBe(route)
    expect(app.front().query).toEqual(query)
  })

  it.each([
    { page: 'therapy', route: '/pages/store/tech?id=1002&store=101', item: TECH },
    { page: 'device', route: '/pages/store/device?id=3001&store=101', item: 'pages/store/device' },
  ])('a burst of taps on the $page page\'s "立即预约" opens one booking page, whose own button takes none of them', async ({ route, item }) => {
    const app = await therapyPage(route)
    // Looks for the button on whichever page is in front. The first tap opens the booking page,
    // whose own button has the same caption, so the later taps of the burst land there.
    await tapOnScreen(app, '立即预约')
    // The booking page is drawn with its data before the next tap of the burst comes.
    await app.waitReady()
    // Three more taps follow at 90 ms intervals, as from an impatient finger.
    for (let tap = 1; tap < 4; tap++) {
      await app.advance(90)
      await tapOnScreen(app, '立即预约')
    }
    expect(app.routes()).toEqual(['pages/index/index', item, 'pages/store/date/date'])
    // The booking page's button would complain about the missing date, so no toast means that it
    // took none of these taps.
    expect(app.toastTexts()).toEqual([])
    // Once the settling time is over, the same tap must work. Without this step, a button that
    // never reacts would pass as well.
    await app.advance(SETTLE_MS)
    await tapOnScreen(app, '立即预约')
    expect(app.lastToast()).toBe('请选择预约日期')
  })

  it.each([
    { store: '101', calls: ['021-64381288'] },
    { store: '106', calls: [] },
  ])('"电话" at store $store calls $calls', async ({ store, calls }) => {
    // The therapy stays the same and only the store changes, so the number must come from the
    // store: 101 has one and 106 has none.
    const app = await therapyPage(`/pages/store/tech?id=1012&store=${store}`)
    await app.tap('电话')
    expect(app.device.calls).toEqual(calls)
  })

  it('the share icon offers the therapy with its effects as the summary', async () => {
    const app = await therapyPage()
    app.share.choice = 1
    await app.tap('[aria-label="分享"]')
    expect(app.share.sheets).toHaveLength(1)
    // Encoded by hand because the whole link is compared as text. The id is the text '1002', as it
    // stands in the route.
    const params = encodeURIComponent(JSON.stringify({ type: 8, id: '1002', name: '脐灸·温中暖胃' }))
    // The summary joins the three effects of the record with "、", in their order.
    expect(app.share.shared).toEqual([
      expect.objectContaining({ scene: 'WXSceneTimeline', type: 1, title: '脐灸·温中暖胃', summary: '暖胃、健脾、助消化', href: `${$config.sharePage}?params=${params}` }),
    ])
  })

  it('the share icon does nothing before the answer has come', async () => {
    // This request never gets an answer, so the page stays in its loading state however long the
    // test runs.
    const app = await therapyPage(undefined, { faults: { [GET]: { kind: 'hang' } } })
    await app.tap('[aria-label="分享"]')
    expect(app.share.sheets).toEqual([])
  })
})
