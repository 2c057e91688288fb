// Chart.js behind the archive's radar. Only the radar's parts are registered, and this module is
// fetched when the first radar is drawn, never with the app.

import { Chart, Filler, LineElement, PointElement, RadarController, RadialLinearScale, type ChartConfiguration } from 'chart.js'
import type { ChartData, RadarOpts } from './constitution'

Chart.register(RadarController, RadialLinearScale, PointElement, LineElement, Filler)

/** "#RRGGBB" with an opacity as its alpha byte. */
function withOpacity(colour: string, opacity: number): string {
  return colour + Math.round(opacity * 255).toString(16).padStart(2, '0').toUpperCase()
}

export function radarConfig(chartData: ChartData, opts: RadarOpts): ChartConfiguration<'radar'> {
  const { radar } = opts.extra
  const [top, right, bottom, left] = opts.padding
  return {
    type: opts.type,
    data: {
      labels: chartData.categories,
      datasets: chartData.series.map((series, i) => {
        const colour = opts.color[i % opts.color.length]
        return { label: series.name, data: series.data, borderColor: colour, backgroundColor: withOpacity(colour, radar.opacity), pointBackgroundColor: colour, pointRadius: 2, borderWidth: 1.5, fill: true }
      }),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { top, right, bottom, left } },
      plugins: { legend: { display: opts.legend.show }, tooltip: { enabled: opts.dataLabel } },
      scales: {
        r: {
          min: 0,
          max: radar.max,
          // One ring per step up to the maximum.
          ticks: { stepSize: radar.max / radar.gridCount, display: false },
          grid: { color: radar.gridColor, circular: radar.gridType !== 'radar' },
          angleLines: { color: radar.gridColor },
          pointLabels: { color: '#666666', font: { size: 11 } },
        },
      },
    },
  }
}

export interface RadarDrawing {
  update(chartData: ChartData): void
  destroy(): void
}

export function drawRadar(canvas: HTMLCanvasElement, chartData: ChartData, opts: RadarOpts): RadarDrawing {
  const chart = new Chart(canvas, radarConfig(chartData, opts))
  return {
    update(next) {
      chart.data = radarConfig(next, opts).data
      chart.update()
    },
    destroy: () => chart.destroy(),
  }
}
