// Small helpers to write SVG by hand: numbers, text, gradients and a seeded random source, so that
// one address always gives the same picture.

export type Random = {
  /** 0 ≤ n < 1. */
  next(): number
  /** An integer, 0 ≤ n < count. */
  int(count: number): number
  pick<T>(list: readonly T[]): T
  /** A number between `from` and `to`. */
  between(from: number, to: number): number
}

export function hash(text: string): number {
  // FNV-1a over the UTF-16 units: cheap and well spread for short names.
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0
  return h
}

export function random(seed: string): Random {
  let state = hash(seed) || 1
  const next = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int: (count) => Math.floor(next() * count),
    pick: (list) => list[Math.floor(next() * list.length)],
    between: (from, to) => from + (to - from) * next(),
  }
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
export const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (c) => escapes[c])

/** Rounds to two decimals: shorter SVG, same picture. */
export const n = (value: number): string => String(Math.round(value * 100) / 100)

export type Attrs = Record<string, string | number | undefined>

const attrs = (a: Attrs): string =>
  Object.entries(a)
    .flatMap(([k, v]) => (v === undefined ? [] : [` ${k}="${typeof v === 'number' ? n(v) : escapeXml(v)}"`]))
    .join('')

export const el = (tag: string, a: Attrs, inner?: string): string => (inner === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${inner}</${tag}>`)

export const rect = (x: number, y: number, width: number, height: number, fill: string, extra: Attrs = {}): string =>
  el('rect', { x, y, width, height, fill, ...extra })

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}): string => el('circle', { cx, cy, r, fill, ...extra })

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}): string =>
  el('ellipse', { cx, cy, rx, ry, fill, ...extra })

export const path = (d: string, fill: string, extra: Attrs = {}): string => el('path', { d, fill, ...extra })

export const group = (inner: string, extra: Attrs = {}): string => el('g', extra, inner)

export const FONT = 'Noto Sans SC'

/** Text in the bundled font; `weight` 700 for headlines and marks, 400 for the rest. */
export function text(x: number, y: number, content: string, size: number, fill: string, extra: Attrs = {}): string {
  return el('text', { x, y, 'font-family': FONT, 'font-size': size, 'font-weight': 700, fill, ...extra }, escapeXml(content))
}

// A gradient's id is taken from what it paints, so one address always writes the same SVG.
const gradientId = (kind: string, stops: string[], angle: number) => `${kind}${hash(stops.join() + angle).toString(36)}`

/** A linear gradient and the `url(#…)` that paints with it; `angle` 0 runs left to right, 90 top to bottom. */
export function linear(stops: string[], angle = 90): { def: string; url: string } {
  const id = gradientId('l', stops, angle)
  const radians = (angle * Math.PI) / 180
  const [dx, dy] = [Math.cos(radians) / 2, Math.sin(radians) / 2]
  const offsets = stops.map((colour, i) => el('stop', { offset: stops.length === 1 ? 0 : i / (stops.length - 1), 'stop-color': colour })).join('')
  return { def: el('linearGradient', { id, x1: 0.5 - dx, y1: 0.5 - dy, x2: 0.5 + dx, y2: 0.5 + dy }, offsets), url: `url(#${id})` }
}

/** A colour `amount` (−1 … 1) darker or lighter. */
export function shade(hex: string, amount: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
  const moved = channels.map((c) => Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount))
  return '#' + moved.map((c) => c.toString(16).padStart(2, '0')).join('')
}

/** The whole picture: its gradients, a background across it all, and what is drawn on it. */
export function svg(width: number, height: number, defs: string, background: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${background}${body}</svg>`
}

/** Places a drawing made on a size × size square in the middle of a width × height picture, as large as fits. */
export function centred(width: number, height: number, size: number, inner: string, fill = 1): string {
  const scale = (Math.min(width, height) / size) * fill
  const [x, y] = [(width - size * scale) / 2, (height - size * scale) / 2]
  return group(inner, { transform: `translate(${n(x)} ${n(y)}) scale(${n(scale)})` })
}
