/*
 * Checks how body and organ scores become drawable numbers: which field feeds which axis or bar,
 * and how each score is held within its scale. Radar scores stop at 20 and organ scores at 100,
 * through the same clamping.
 */
import { describe, expect, it } from 'vitest'
import type { HealthBody } from '@/api/records/health'
import { organBars, radarData } from './constitution'

/**
 * The cast lets a test pass scores of the wrong type; fields left out stay undefined and are drawn
 * at 0.
 */
const body = (scores: Partial<Record<keyof HealthBody, unknown>>) => ({ score: 80, bodytype: '平和质', ...scores }) as unknown as HealthBody

describe('the constitution radar', () => {
  it('has the eight axes in their order, one series "成交量1" fed by the body field of each', () => {
    const data = radarData(body({ yangxu: 1, tebing: 2, qiyu: 3, xueyu: 4, shire: 5, tanshi: 6, qixu: 7, yinxu: 8 }))
    expect(data).toEqual({
      categories: ['阳虚', '特禀', '气郁', '血瘀', '湿热', '痰湿', '气虚', '阴虚'],
      series: [{ name: '成交量1', data: [1, 2, 3, 4, 5, 6, 7, 8] }],
    })
  })

  // Text is converted first, so '9' gives 9; 'abc' turns into NaN and null is neither number nor
  // text, so both count 0.
  it.each([
    [25, 20],
    [20, 20],
    [12.5, 12.5],
    ['9', 9],
    [0, 0],
    [-4, 0],
    [null, 0],
    ['abc', 0],
    [undefined, 0],
  ])('a score of %j is drawn at %j, within the outer ring of 20', (score, drawn) => {
    // Index 6 is the seventh axis, 气虚, which reads `qixu`.
    expect(radarData(body({ qixu: score })).series[0].data[6]).toBe(drawn)
  })
})

describe('the organ bars', () => {
  it('stand in the order heart, liver, spleen, lungs, kidney with their notes and colours', () => {
    const bars = organBars({ heart: 10, liver: 20, spleen: 30, lungs: 40, kidney: 50 })
    expect(bars.map((b) => [b.name + b.note, b.height, b.track, b.fill])).toEqual([
      ['心(火)', 10, '#FFEAE6', '#FD9783'],
      ['肝(木)', 20, '#DCF8F8', '#28DAD9'],
      ['脾(土)', 30, '#FCEFE4', '#EDAE77'],
      ['肺(金)', 40, '#FFF8E5', '#FDDA7E'],
      ['肾(水)', 50, '#EAF7FC', '#90D7F2'],
    ])
  })

  it.each([
    [100, 100],
    [0, 0],
    [130, 100],
    [-5, 0],
    ['72', 72],
    [null, 0],
  ])('a score of %j fills %j px of the 100 px track', (score, height) => {
    expect(organBars({ heart: score as number, liver: 0, spleen: 0, lungs: 0, kidney: 0 })[0].height).toBe(height)
  })
})
