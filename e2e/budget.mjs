// The entry (what the Home tab loads before anything else) must stay small.

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const LIMITS = { js: 150 * 1024, css: 40 * 1024 }

export function checkBudget(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(js|css))"/g)].map((m) => ({ file: m[1], kind: m[2] }))
  const totals = { js: 0, css: 0 }
  for (const { file, kind } of assets) totals[kind] += gzipSync(readFileSync(join(dist, file))).length
  const kb = (n) => (n / 1024).toFixed(1) + ' KB'
  console.log(`  entry: JS ${kb(totals.js)} gzip (limit ${kb(LIMITS.js)}), CSS ${kb(totals.css)} gzip (limit ${kb(LIMITS.css)})`)
  const over = Object.keys(LIMITS).filter((k) => totals[k] > LIMITS[k])
  if (over.length) throw new Error(`entry over budget: ${over.join(', ')}`)
}
