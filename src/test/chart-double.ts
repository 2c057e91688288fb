// A stand-in for Chart.js (`vi.mock('chart.js', () => import('@/test/chart-double'))`): it keeps
// what each chart was given, so tests read the values of the radar instead of its pixels.

interface ChartConfig {
  type: string
  data: { labels: string[]; datasets: ({ label: string; data: number[] } & Record<string, unknown>)[] }
  options: Record<string, unknown>
}

export const chartjs = {
  /** The names of the parts registered. */
  registered: [] as string[],
  charts: [] as { config: ChartConfig; updates: number; destroyed: boolean }[],
}

const part = (id: string) => ({ id })

export class Chart {
  static register(...parts: { id: string }[]): void {
    chartjs.registered.push(...parts.map((p) => p.id))
  }

  private entry: (typeof chartjs.charts)[number]

  constructor(_canvas: HTMLCanvasElement, config: ChartConfig) {
    this.entry = { config, updates: 0, destroyed: false }
    chartjs.charts.push(this.entry)
  }

  set data(data: ChartConfig['data']) {
    this.entry.config.data = data
  }

  update(): void {
    this.entry.updates += 1
  }

  destroy(): void {
    this.entry.destroyed = true
  }
}

export const RadarController = part('radar')
export const RadialLinearScale = part('radialLinear')
export const PointElement = part('point')
export const LineElement = part('line')
export const Filler = part('filler')
