/*
 * Checks the welcome page in front of the assessment: its colours, its introduction and where its
 * buttons lead. Each test opens the page anew and reads the rendered text, the bar's style or the
 * page stack.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { scrollTo } from '@/test/scroll'

async function welcome(): Promise<Harness> {
  const app = await bootApp({ member: 'password' })
  await app.open('/pages/assess/welcome')
  return app
}

describe('Assessment welcome page', () => {
  it('colours the system bar white on "#0196AE" in place of the route\'s theme and shows the introduction', async () => {
    const app = await welcome()
    expect(app.front().nav).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#0196AE' })
    expect(app.text()).toMatch(/^历史报告AI体质检测国家标准准确率93%完整全面30万人测过Al体质检测是根据《中医体质分类与判定》的体质判定标准研发而成/)
    expect(app.text()).toContain('想知道如何针对自己的中医体质进行中医养生吗?')
    expect(app.frontElement().querySelector('.welcome__mark')!.textContent).toBe('中医体质')
  })

  // The threshold itself still counts as the top: 20 stays transparent, 21 is the first offset
  // with a colour.
  it.each([
    { top: 0, background: 'transparent' },
    { top: 20, background: 'transparent' },
    { top: 21, background: '#9CE9E8' },
  ])('at scroll offset $top its own bar shows $background', async ({ top, background }) => {
    const app = await welcome()
    await scrollTo(app, top)
    const bar = app.frontElement().querySelector<HTMLElement>('.qel-nav')!
    expect(bar.style.background.toUpperCase()).toBe(background.toUpperCase())
  })

  it('"开始检测" opens the question page; "历史报告" does nothing', async () => {
    const app = await welcome()
    // Tapped first, so the unchanged stack proves that the page added below comes from "开始检测"
    // alone.
    await app.tap('历史报告')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/assess/welcome'])
    await app.tap('开始检测')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/assess/welcome', 'pages/assess/index'])
  })
})
