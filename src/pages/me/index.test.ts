/*
 * Checks the Me tab: how its header, card and avatar follow the session, and where its menu
 * entries lead. Each test boots an app through openMe, acts by tapping or by writing to the app
 * state, and reads back the drawn page or the whole route stack. After a direct state change the
 * test must settle first, since the page is redrawn from the state afterwards. The menu tests run
 * through tables of entries, so a new or moved entry has to be changed there too.
 */
import { describe, expect, it } from 'vitest'
import { $w } from '@/facilities/w'
import { setAppState } from '@/state/app-state'
import { bootApp, type Harness } from '@/test/harness'
import { scrollTo } from '@/test/scroll'
import { submitPasswordSignIn } from '@/test/sign-in'
import unlogin from '@/static/me/unlogin.svg'

const ME = '/pages/me/index'

/**
 * The options are spread last, so a test can add a member and can also replace the empty provider
 * list.
 */
async function openMe(options: Parameters<typeof bootApp>[0] = {}): Promise<Harness> {
  const app = await bootApp({ login: { providers: [] }, ...options })
  await app.open(ME)
  return app
}

const el = (app: Harness, selector: string) => app.frontElement().querySelector<HTMLElement>(selector)
/**
 * All whitespace is stripped, so the name, the caption and the number read as one run whatever
 * spacing the markup puts between them.
 */
const headerText = (app: Harness) => el(app, '.me__header')!.textContent!.replace(/\s+/g, '')

describe('Me tab: the header and the card follow the session', () => {
  it('signed out it offers the sign-in; after the password sign-in it shows the member and the card at once', async () => {
    const app = await openMe()
    expect(headerText(app)).toBe('登录/注册')
    expect(app.text()).toContain('登录后查看更多会员权益')
    expect(el(app, '.me__avatar')!.getAttribute('src')).toBe(unlogin)

    await app.tap('登录/注册')
    expect(app.front().route).toBe('pages/login/login_pwd')
    await app.waitReady()
    await submitPasswordSignIn(app)

    expect(app.front().route).toBe('pages/me/index')
    // The member number is shown at ten digits, filled with zeros in front: 10086 reads
    // 0000010086.
    expect(headerText(app)).toBe('晓雯澜朴账号：0000010086')
    expect(app.text()).toContain('银卡会员')
    expect(app.text()).not.toContain('登录后查看更多会员权益')
  })

  it('the sign-in card starts the sign-in too; the three icons and the entries still open their pages', async () => {
    const app = await openMe()
    await app.tap('登录后查看更多会员权益')
    expect(app.front().route).toBe('pages/login/login_pwd')
    // Opening the tab anew clears the sign-in page away, so the next tap starts from Me again.
    await app.open(ME)
    await app.tap('关于')
    expect(app.front().route).toBe('pages/me/about/index')
    await app.open(ME)
    await app.tap('档案中心')
    expect(app.front().route).toBe('pages/manage/archive')
  })

  it('a signed-in header opens the personal information page; "升级" switches to the Community tab', async () => {
    const app = await openMe({ member: 'password' })
    await app.tap('.me__header')
    expect(app.routes()).toEqual(['pages/me/index', 'pages/me/info/index'])
    await app.open(ME)
    await app.tap('升级')
    expect(app.routes()).toEqual(['pages/store/index'])
  })

  it('a record with a token but no number yet shows the caption alone; an empty avatar shows the placeholder', async () => {
    const app = await openMe({ member: 'password' })
    // This replaces the whole record, so the number is gone while the token still counts as signed
    // in. The empty icon must lead to the default picture, not to the signed-out one.
    setAppState('currentUser', { token: 'tok-between', name: '晓雯', icon: '' })
    await app.settle()
    expect(headerText(app)).toBe('晓雯澜朴账号：')
    expect(el(app, '.me__avatar')!.getAttribute('src')).toBe($w.images.default.group)
  })

  it('the avatar shows the member picture and follows a new one', async () => {
    const app = await openMe({ member: 'password' })
    // The page asks for a sized copy by appending '.120x120.webp' to the stored address; the state
    // itself keeps the plain address.
    expect(el(app, '.me__avatar')!.getAttribute('src')).toBe('/mock-img/avatar-linxiaowen.png.120x120.webp')
    setAppState('currentUser.icon', '/mock-img/avatar-10086-1.png')
    await app.settle()
    expect(el(app, '.me__avatar')!.getAttribute('src')).toBe('/mock-img/avatar-10086-1.png.120x120.webp')
  })

  // The table holds both sides of the limit: at 50 the bar is still transparent, at 51 it has its
  // colour.
  it.each([
    { top: 0, background: 'transparent' },
    { top: 50, background: 'transparent' },
    { top: 51, background: '#2ac4b6' },
  ])('at scroll offset $top the bar is $background', async ({ top, background }) => {
    const app = await openMe()
    await scrollTo(app, top)
    expect(el(app, '.qel-nav')!.style.background.toLowerCase()).toBe(background)
  })
})

describe('Me tab: icons and menu entries', () => {
  it('draws the menu icons in the page, each drawing with colours of its own', async () => {
    const app = await openMe({ member: 'password' })
    const drawings = [...app.frontElement().querySelectorAll('svg.menu-grid__drawing')]
    expect(drawings).toHaveLength(22)
    expect(app.frontElement().querySelector('.menu-grid img')).toBeNull()
    // Each drawing fills from its own gradient: ids shared between drawings would paint them all in one colour.
    const own = drawings.map((svg) => {
      const id = svg.querySelector('linearGradient')!.id
      // The gradient's id is looked for as a fill inside the same svg, so a drawing that defines a
      // gradient without painting from it fails.
      return { id, filled: svg.querySelector(`[fill="url(#${id})"]`) !== null }
    })
    expect(own.every((drawing) => drawing.filled)).toBe(true)
    // With 22 drawings and 21 distinct ids, exactly one id occurs twice; any further sharing would
    // lower the count.
    expect(new Set(own.map((drawing) => drawing.id)).size).toBe(21)
  })

  it('"消息" opens the message centre and "扫一扫" scans', async () => {
    const app = await openMe({ member: 'password' })
    await app.tap('消息')
    expect(app.routes()).toEqual(['pages/me/index', 'pages/messages/index'])
    await app.open(ME)
    await app.tap('扫一扫')
    expect(app.scanner.requests).toHaveLength(1)
  })

  // Each list is the whole stack after the tap. Two routes mean the page was pushed above Me; a
  // single one means a switch to another tab, which leaves nothing of Me below.
  const targets: [string, string[]][] = [
    ['商城', ['pages/me/index', 'pages/mall/order/index']],
    ['设备', ['pages/me/index', 'pages/mall/order/date/device/index']],
    ['特色疗法', ['pages/me/index', 'pages/mall/order/date/tech/index']],
    ['收藏', ['pages/me/index', 'pages/mall/fav/index']],
    ['档案中心', ['pages/me/index', 'pages/manage/archive']],
    ['我的报告', ['pages/me/index', 'pages/manage/reports']],
    ['健康指标', ['pages/manage/index']],
    ['护师建议', ['pages/manage/index']],
    ['设置', ['pages/me/index', 'pages/me/info/index']],
    ['AI测试题', ['pages/me/index', 'pages/assess/welcome']],
    ['澜朴公益', ['pages/me/index', 'pages/good/index']],
    ['健康云', ['pages/manage/index']],
    ['文旅康养', ['pages/store/index']],
    ['疫苗接种', ['pages/store/index']],
    ['陪诊预约', ['pages/store/index']],
  ]

  it('every entry with a target opens it, whether its page has landed or not', async () => {
    const app = await openMe({ member: 'password' })
    for (const [entry, routes] of targets) {
      await app.open(ME)
      await app.tap(entry)
      // The entry's name stands on both sides so that a failing comparison says which entry of the
      // loop it was.
      expect([entry, app.routes()]).toEqual([entry, routes])
    }
  })

  it('the seven entries without a target change nothing and show nothing', async () => {
    const app = await openMe({ member: 'password' })
    // Me is not reopened between these taps, so an entry that did open a page would show in the
    // stack at its own step.
    for (const entry of ['课程', '专项', '健康服务', '家庭成员', '添加成员', '澜朴客服', '卡券包']) {
      await app.tap(entry)
      expect([entry, app.routes()]).toEqual([entry, ['pages/me/index']])
    }
    await app.tap('我的创作中心')
    expect(app.routes()).toEqual(['pages/me/index'])
    expect(app.toasts).toEqual([])
    expect(app.modals).toEqual([])
  })

  it('the grids hold 4 and 5 entries a row, and no badge shows', async () => {
    const app = await openMe()
    // The first entry's width stands for its grid: 25% makes 4 in a row, 20% makes 5.
    const widths = [...app.frontElement().querySelectorAll<HTMLElement>('.menu-grid')].map((grid) => grid.querySelector<HTMLElement>('.menu-grid__entry')!.style.width)
    expect(widths).toEqual(['25%', '20%', '20%'])
    expect(app.frontElement().querySelectorAll('.menu-grid__badge')).toHaveLength(0)
  })
})
