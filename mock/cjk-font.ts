// Glyph outlines for the demo's documents, from Noto Sans SC (SIL Open Font License 1.1, the
// @fontsource-variable/noto-sans-sc package). The package splits the font into files by character
// range, as a web font is served; each file is read once, when a document first needs one of its
// characters. Only the outlines of the characters a document uses go into it.

import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import * as fontkit from 'fontkit'

export interface Glyph {
  /** Advance width, in thousandths of the font size. */
  advance: number
  /** The outline as PDF path operators in the same units, y upwards. */
  path: string
}

const PACKAGE = dirname(createRequire(import.meta.url).resolve('@fontsource-variable/noto-sans-sc/unicode.json'))

/** Each file of the package and the code points it holds, as the package lists them. */
const ranges: { file: string; from: number; to: number }[] = Object.entries(JSON.parse(readFileSync(join(PACKAGE, 'unicode.json'), 'utf8')) as Record<string, string>).flatMap(
  ([subset, list]) =>
    list.split(',').map((range) => {
      const [from, to = from] = range.replace(/^U\+/i, '').split('-')
      return { file: `noto-sans-sc-${subset.replace(/^\[|\]$/g, '')}-wght-normal.woff2`, from: parseInt(from, 16), to: parseInt(to, 16) }
    }),
)

const files = new Map<string, fontkit.Font>()
const instances = new Map<string, fontkit.Font>()
const glyphs = new Map<string, Glyph | null>()

function fontOf(file: string, weight: number): fontkit.Font {
  const key = `${file} ${weight}`
  let font = instances.get(key)
  if (!font) {
    let variable = files.get(file)
    if (!variable) {
      variable = fontkit.create(readFileSync(join(PACKAGE, 'files', file))) as fontkit.Font
      files.set(file, variable)
    }
    font = variable.getVariation({ wght: weight })
    instances.set(key, font)
  }
  return font
}

const n = (value: number) => String(Math.round(value * 10) / 10)

/** The outline as path operators; quadratic curves become the cubic ones a PDF draws. */
function pathOf(commands: fontkit.PathCommand[], scale: number): string {
  const ops: string[] = []
  let [x, y] = [0, 0]
  for (const { command, args } of commands) {
    const a = args.map((v) => v * scale)
    if (command === 'moveTo' || command === 'lineTo') {
      ops.push(`${n(a[0])} ${n(a[1])} ${command === 'moveTo' ? 'm' : 'l'}`)
      ;[x, y] = a
    } else if (command === 'quadraticCurveTo') {
      const [cx, cy, ex, ey] = a
      ops.push(`${n(x + ((cx - x) * 2) / 3)} ${n(y + ((cy - y) * 2) / 3)} ${n(ex + ((cx - ex) * 2) / 3)} ${n(ey + ((cy - ey) * 2) / 3)} ${n(ex)} ${n(ey)} c`)
      ;[x, y] = [ex, ey]
    } else if (command === 'bezierCurveTo') {
      ops.push(`${a.map(n).join(' ')} c`)
      ;[x, y] = [a[4], a[5]]
    } else if (command === 'closePath') {
      ops.push('h')
    }
  }
  return ops.join(' ')
}

/** The glyph of a character at a weight (100–900), or undefined when the font has none. */
export function glyphOf(char: string, weight = 400): Glyph | undefined {
  const key = `${char} ${weight}`
  if (!glyphs.has(key)) {
    const point = char.codePointAt(0)!
    const file = ranges.find((r) => point >= r.from && point <= r.to)?.file
    const font = file === undefined ? undefined : fontOf(file, weight)
    const glyph = font?.hasGlyphForCodePoint(point) ? font.glyphForCodePoint(point) : undefined
    const scale = font ? 1000 / font.unitsPerEm : 1
    glyphs.set(key, glyph && font ? { advance: glyph.advanceWidth * scale, path: pathOf(glyph.path.commands, scale) } : null)
  }
  return glyphs.get(key) ?? undefined
}
