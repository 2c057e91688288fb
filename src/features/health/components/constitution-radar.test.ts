/*
 * Follows the radar from the archive page down to the chart, with Chart.js replaced by a double
 * that records what it is given. The first test watches when the library is loaded, the second the
 * configuration built from a record, and the third one chart's life through a reload and leaving
 * the page. The import counter is shared and not reset here, so the loading test has to come
 * first.
 */
import { describe, expect, it, vi } from 'vitest'
import { chartjs } from '@/test/chart-double'
import { answerRecord, ARCHIVE, openArchive } from '@/test/archive-page'
import { bootApp } from '@/test/harness'

/**
 * `vi.mock` is lifted above the imports, so the counter its factory uses must be hoisted too.
 */
const imports = vi.hoisted(() => ({ chartjs: 0 }))
vi.mock('chart.js', async () => {
  imports.chartjs += 1
  return import('@/test/chart-double')
})

/**
 * `tebing` 24 and `qiyu` -2 lie outside the scale on purpose: they are drawn as 20 and 0.
 */
const BODY = { score: 76, bodytype: '痰湿质', yangxu: 3, tebing: 24, qiyu: -2, xueyu: 5, shire: 6, tanshi: 18, qixu: 7, yinxu: 8 }
const lastChart = () => chartjs.charts.at(-1)!

describe('the constitution radar', () => {
  it('Chart.js comes with the archive, not before, with only the radar parts registered', async () => {
    const app = await bootApp({ member: 'password' })
    expect(imports.chartjs).toBe(0)
    await app.open(ARCHIVE)
    // The chart's chunk may land after the page is ready on a busy machine.
    await vi.waitFor(() => expect(imports.chartjs).toBe(1))
    expect([...chartjs.registered].sort()).toEqual(['filler', 'line', 'point', 'radar', 'radialLinear'])
  })

  it('is given the eight axes in order, one series "成交量1" within the scale of 20, and the settings', async () => {
    answerRecord({ lifestyle: { smoke: 0, drink: 0, sport: 0, sleep: 0, eat: [] }, history: {}, body: BODY })
    await openArchive()
    const { config } = lastChart()
    expect(config.type).toBe('radar')
    expect(config.data.labels).toEqual(['阳虚', '特禀', '气郁', '血瘀', '湿热', '痰湿', '气虚', '阴虚'])
    // The fill's CC is the opacity of 0.8 as a byte: 0.8 × 255 = 204.
    expect(config.data.datasets).toMatchObject([
      { label: '成交量1', data: [3, 20, 0, 5, 6, 18, 7, 8], borderColor: '#FFCB9D', backgroundColor: '#FFCB9DCC', fill: true },
    ])
    expect(config.options).toMatchObject({
      layout: { padding: { top: 5, right: 5, bottom: 5, left: 5 } },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: { r: { min: 0, max: 20, ticks: { stepSize: 10, display: false }, grid: { color: '#CCCCCC', circular: false }, angleLines: { color: '#CCCCCC' } } },
    })
  })

  it('a record loaded again redraws the same radar with its scores; leaving the page lets it go', async () => {
    const app = await openArchive()
    const chart = lastChart()
    expect(chart.config.data.datasets[0].data).toEqual([8, 3, 11, 6, 5, 9, 15, 7])
    // The new answer is set before the edit is confirmed, so the load that follows brings `qixu`
    // 2.
    answerRecord({ lifestyle: { smoke: 0, drink: 0, sport: 0, sleep: 0, eat: [] }, history: {}, body: { ...BODY, qixu: 2 } })
    await app.tap('.basic-measures__value--edit')
    await app.type('.measure-dialog input', '60')
    await app.tap('.measure-dialog .van-dialog__confirm')
    await app.advance(1500)
    // `chart` was taken before the edit, so one update on it proves the drawing was reused.
    expect(chart.updates).toBe(1)
    expect(chart.config.data.datasets[0].data[6]).toBe(2)
    await app.back()
    expect(chart.destroyed).toBe(true)
  })
})
