/*
 * Opens the archive page in a booted app and reads its DOM back, for a full record, for partial,
 * pending and failed answers, and for a start without a member. A case uses the harness's own
 * member data, names another member, or hands a record to answerRecord before openArchive, so that
 * the page's first request already meets it. The small readers below turn the radar and the bars
 * into plain values to compare. The second group taps parts of the page and looks at the route on
 * top of the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HealthRecord } from '@/api/records'
import { bootApp } from '@/test/harness'
import { submitPasswordSignIn } from '@/test/sign-in'
import { answerRecord, ARCHIVE, MYRECORD, openArchive, rowValue, tapElement } from '@/test/archive-page'

// The radar draws nothing here; its own tests read what Chart.js is given.
vi.mock('chart.js', () => import('@/test/chart-double'))

/**
 * Zero codes and an empty list fill the lifestyle part, so the partial records below differ from
 * one another in body and internal alone.
 */
const LIFESTYLE = { smoke: 0, drink: 0, sport: 0, sleep: 0, eat: [] }
const BODY = { score: 76, bodytype: '痰湿质', yangxu: 3, tebing: 24, qiyu: -2, xueyu: 5, shire: 6, tanshi: 18, qixu: 7, yinxu: 8 }
/**
 * The spleen (130) and the kidney (-10) lie outside 0 to 100. The bars are expected to stop at the
 * ends, 130 giving 100px and -10 giving 0px, while 45 stays 45px.
 */
const INTERNAL = { heart: 100, liver: 0, spleen: 130, lungs: 45, kidney: -10 }

/**
 * Tells whether the radar's element is in the page, not what it draws, since Chart.js is replaced
 * by a double.
 */
const radarShown = (app: Awaited<ReturnType<typeof openArchive>>) => app.frontElement().querySelector('.constitution-radar') !== null
/**
 * Reads the inline heights in document order, which needs no layout; a page without bars gives an
 * empty array.
 */
const barHeights = (app: Awaited<ReturnType<typeof openArchive>>) =>
  [...app.frontElement().querySelectorAll<HTMLElement>('.health-indicators__fill')].map((fill) => fill.style.height)

describe('Personal archive: the record on screen', () => {
  it("shows the member's header, measures, indicators, reports, suggestions and rows", async () => {
    const app = await openArchive()
    const text = app.text()
    expect(app.frontElement().querySelector('.archive__name')!.textContent).toBe('林晓雯')
    // Age and completeness are matched as digits, so the case does not hang on their exact values.
    expect(app.frontElement().querySelector('.archive__sex-age')!.textContent).toMatch(/^女\d+岁$/)
    expect(text).toMatch(/完整度\d+%/)
    // Whitespace is stripped first, so line breaks in the template cannot fail the comparison;
    // value, unit and standard range then run together.
    expect(app.frontElement().querySelector('.basic-measures')!.textContent!.replace(/\s+/g, '')).toBe(
      '体重kg56.5标准：48.6-62.7kg身高cm162平均：160.5BMI21.518.5-23.9体脂率%26.320%-28%',
    )
    expect(text).toContain('82分')
    expect(text).toContain('主体质：气虚质')
    expect(app.frontElement().querySelectorAll('.archive__report')).toHaveLength(5)
    expect(text).toContain('经络检测报告2026-06-01')
    expect(text).toContain('王丽华 理疗师')
    expect(['是否吸烟', '是否饮酒', '饮食习惯', '运动习惯', '睡眠时长'].map((t) => rowValue(app, t))).toEqual([
      '不抽',
      '偶尔',
      '饮食规律、喜清淡',
      '经常运动,一周3次以上',
      '睡眠规律',
    ])
    expect(['过往病史', '家族病史', '过敏史', '服药史', '手术史'].map((t) => rowValue(app, t))).toEqual(['编辑', '编辑', '去完善', '去完善', '去完善'])
  })

  it('before the first answer shows the empty blocks, "未知" and "去完善", and nowhere "undefined"', async () => {
    // The request stays unanswered, so openArchive returns with the page still in its initial
    // state.
    const app = await openArchive({ faults: { [MYRECORD]: { kind: 'hang' } } })
    const text = app.text()
    // A missing value that reaches a template or a sum would surface as one of these words.
    expect(text).not.toMatch(/undefined|null|NaN/)
    expect(text).toContain('年龄未知')
    expect(text).toContain('完成健康测试题 获得您的健康指标~')
    expect(text).toContain('还没有获得设备检测报告哦')
    expect(text).toContain('还没有获得理疗师建议哦')
    expect(rowValue(app, '是否吸烟')).toBe('未知')
    expect(rowValue(app, '饮食习惯')).toBe('去完善')
    expect(rowValue(app, '手术史')).toBe('去完善')
    expect(app.frontElement().querySelector('.basic-measures')).toBeNull()
  })

  it('a record of a member without an assessment, with codes as texts, shows the prompt and the texts of the codes', async () => {
    const app = await openArchive({ member: 'new' })
    expect(app.text()).toContain('完成健康测试题 获得您的健康指标~')
    expect(radarShown(app)).toBe(false)
    expect(barHeights(app)).toEqual([])
    // Two pieces without a space between them: "未知" for the sex and "年龄未知" for the age.
    expect(app.frontElement().querySelector('.archive__sex-age')!.textContent).toBe('未知年龄未知')
    expect(rowValue(app, '是否吸烟')).toBe('轻微（每天一盒以内）')
    expect(rowValue(app, '饮食习惯')).toBe('喜油腻、喜咸')
  })

  // The body part decides for both drawings: without it neither shows, even when internal is
  // there, and with it alone the radar stands without bars.
  it.each([
    ['neither body nor internal', false, [], {}],
    ['internal without body', false, [], { internal: INTERNAL }],
    ['body without internal', true, [], { body: BODY }],
    ['body and internal', true, ['100px', '0px', '100px', '45px', '0px'], { body: BODY, internal: INTERNAL }],
  ] as const)('a record with %s: radar %s, bars %j, each within its scale', async (_, radar, bars, parts) => {
    answerRecord({ lifestyle: LIFESTYLE, history: {}, ...parts } as HealthRecord)
    const app = await openArchive()
    expect(radarShown(app)).toBe(radar)
    expect(barHeights(app)).toEqual(bars)
    expect(app.text()).not.toContain('undefined')
  })

  it('the bar turns "#9CE9E8" once the page has scrolled more than 20 px, and clear again above that', async () => {
    const app = await openArchive()
    const bar = () => app.frontElement().querySelector<HTMLElement>('.qel-nav__box')!.style.background
    const scrollTo = async (top: number) => {
      const body = app.frontElement().querySelector<HTMLElement>('.page-body')!
      // The property is set on the element itself, so the page reads the given number whatever the
      // layout. It must be configurable: the helper runs three times, and redefining a fixed
      // property with another value throws.
      Object.defineProperty(body, 'scrollTop', { value: top, configurable: true })
      body.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    expect(bar()).toBe('transparent')
    // The limit is strict: 20 still leaves the bar clear, 21 is the first whole number that
    // colours it.
    await scrollTo(20)
    expect(bar()).toBe('transparent')
    await scrollTo(21)
    expect(bar()).toBe('#9CE9E8')
    await scrollTo(0)
    expect(bar()).toBe('transparent')
  })

  it('a record without basic data shows the heading alone', async () => {
    // Body and internal are absent here as well as the basic data; the heading has to stand
    // without any of them.
    answerRecord({ lifestyle: LIFESTYLE, history: {} })
    const app = await openArchive()
    expect(app.text()).toContain('基础数据')
    expect(app.frontElement().querySelector('.basic-measures__value')).toBeNull()
  })

  it('a failed load shows the message and leaves the page as it was', async () => {
    const app = await openArchive({ faults: { [MYRECORD]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    expect(app.lastToast()).toBe('[500] 系统繁忙')
    // "未知" is what the row reads before the first answer, so the failure has put nothing in its
    // place.
    expect(rowValue(app, '是否吸烟')).toBe('未知')
  })

  it('opened without a member, it starts the sign-in and shows the record once signed in', async () => {
    // No member is given, so opening the archive leads to the password sign-in instead of the
    // record.
    const app = await bootApp({ login: { providers: [] } })
    await app.launched()
    await app.open(ARCHIVE)
    expect(app.routes().at(-1)).toBe('pages/login/login_pwd')
    await submitPasswordSignIn(app)
    // Time is moved on before the route is read, because the return from the sign-in is not looked
    // for at once.
    await app.advance(1500)
    expect(app.routes().at(-1)).toBe('pages/manage/archive')
    expect(app.frontElement().querySelector('.archive__name')!.textContent).toBe('林晓雯')
    expect(rowValue(app, '是否吸烟')).toBe('不抽')
  })
})

describe('Personal archive: where its parts lead', () => {
  it.each([
    ['the avatar', 'pages/me/info/index', '.archive__avatar'],
    ['the completeness', 'pages/manage/edit', '.archive__integrity'],
    ['the indicators', 'pages/assess/welcome', '.health-indicators'],
    ['a report card', 'pages/manage/reports', '.archive__report'],
  ])('%s opens %s', async (_, route, selector) => {
    const app = await openArchive()
    await tapElement(app, app.frontElement().querySelector(selector)!)
    expect(app.routes().at(-1)).toBe(route)
  })

  // These two elements stand in for content that is missing, hence the "new" member, who has
  // neither an assessment nor reports.
  it.each([
    ['the assessment prompt', 'pages/assess/welcome', '.health-indicators__prompt'],
    ['the empty reports block', 'pages/store/index', '.archive__empty'],
  ])('without an assessment or reports, %s opens %s', async (_, route, selector) => {
    const app = await openArchive({ member: 'new' })
    await tapElement(app, app.frontElement().querySelector(selector)!)
    expect(app.routes().at(-1)).toBe(route)
  })
})
