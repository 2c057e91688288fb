// The health indicators of the archive: the radar of the eight constitution scores and the five
// organ bars, each drawn within its scale whatever the record holds.

import type { ConstitutionScores, HealthBody, OrganScores } from '@/api/records/health'

export const RADAR_MAX = 20
export const ORGAN_MAX = 100

const AXES: readonly { label: string; field: keyof ConstitutionScores }[] = [
  { label: '阳虚', field: 'yangxu' },
  { label: '特禀', field: 'tebing' },
  { label: '气郁', field: 'qiyu' },
  { label: '血瘀', field: 'xueyu' },
  { label: '湿热', field: 'shire' },
  { label: '痰湿', field: 'tanshi' },
  { label: '气虚', field: 'qixu' },
  { label: '阴虚', field: 'yinxu' },
]

export interface RadarSeries {
  name: string
  data: number[]
}

export interface ChartData {
  categories: string[]
  series: RadarSeries[]
}

/** A score as a number within 0 and the scale's maximum; anything not a number counts 0. */
function withinScale(value: unknown, max: number): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.min(max, Math.max(0, n)) : 0
}

/** The radar's input: the eight axes in their order, one series of the body's scores. */
export function radarData(body: HealthBody | null | undefined): ChartData {
  return {
    categories: AXES.map((axis) => axis.label),
    series: [{ name: '成交量1', data: AXES.map((axis) => withinScale(body?.[axis.field], RADAR_MAX)) }],
  }
}

/** The radar's settings. */
export const opts = {
  type: 'radar',
  color: ['#FFCB9D', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
  padding: [5, 5, 5, 5],
  dataLabel: false,
  legend: { show: false },
  extra: { radar: { gridType: 'radar', gridColor: '#CCCCCC', gridCount: 2, opacity: 0.8, max: RADAR_MAX } },
} as const

export type RadarOpts = typeof opts

export interface OrganBar {
  name: string
  note: string
  track: string
  fill: string
  /** The fill's height in px within a track of 100 px. */
  height: number
}

const ORGANS: readonly (Omit<OrganBar, 'height'> & { field: keyof OrganScores })[] = [
  { name: '心', note: '(火)', field: 'heart', track: '#FFEAE6', fill: '#FD9783' },
  { name: '肝', note: '(木)', field: 'liver', track: '#DCF8F8', fill: '#28DAD9' },
  { name: '脾', note: '(土)', field: 'spleen', track: '#FCEFE4', fill: '#EDAE77' },
  { name: '肺', note: '(金)', field: 'lungs', track: '#FFF8E5', fill: '#FDDA7E' },
  { name: '肾', note: '(水)', field: 'kidney', track: '#EAF7FC', fill: '#90D7F2' },
]

/** The five organ bars in their order, each filled to its score. */
export function organBars(internal: OrganScores | null | undefined): OrganBar[] {
  return ORGANS.map(({ field, ...organ }) => ({ ...organ, height: withinScale(internal?.[field], ORGAN_MAX) }))
}
