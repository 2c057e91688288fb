// A drawn picture as a PNG of at most 256 colours: flat illustrations lose nothing a phone shows,
// and the file is a third of a full-colour one, which a page of pictures on a slow network feels.
// Median cut picks the colours; ordered dithering keeps the gradients free of bands.

import { crc32, deflateSync } from 'node:zlib'

/** 5 bits a colour channel and 3 of alpha: the histogram's cells. */
const CELLS = 1 << 18
const cellOf = (r: number, g: number, b: number, a: number) => ((r >> 3) << 13) | ((g >> 3) << 8) | ((b >> 3) << 3) | (a >> 5)

interface Box {
  cells: number[]
  /** Pixels in the box. */
  weight: number
  /** The channel of widest range and that range. */
  channel: number
  range: number
}

function channels(cell: number): [number, number, number, number] {
  return [((cell >> 13) & 31) * 8 + 4, ((cell >> 8) & 31) * 8 + 4, ((cell >> 3) & 31) * 8 + 4, (cell & 7) * 36 + 3]
}

const SHIFTS = [13, 8, 3]
const channel = (cell: number, c: number) => (c < 3 ? ((cell >> SHIFTS[c]) & 31) * 8 + 4 : (cell & 7) * 36 + 3)

function boxOf(cells: number[], counts: Map<number, number>): Box {
  let weight = 0
  const low = [255, 255, 255, 255]
  const high = [0, 0, 0, 0]
  for (const cell of cells) {
    weight += counts.get(cell)!
    for (let c = 0; c < 4; c++) {
      const v = channel(cell, c)
      if (v < low[c]) low[c] = v
      if (v > high[c]) high[c] = v
    }
  }
  let widest = 0
  for (let c = 1; c < 4; c++) if (high[c] - low[c] > high[widest] - low[widest]) widest = c
  return { cells, weight, channel: widest, range: high[widest] - low[widest] }
}

/** Up to 256 colours for the histogram, by splitting the box of most pixels times widest range. */
function medianCut(counts: Map<number, number>): [number, number, number, number][] {
  const boxes: Box[] = [boxOf([...counts.keys()], counts)]
  while (boxes.length < 256) {
    let chosen = -1
    let score = 0
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].cells.length < 2) continue
      const s = boxes[i].range * Math.sqrt(boxes[i].weight)
      if (s > score) [chosen, score] = [i, s]
    }
    if (chosen < 0) break
    const box = boxes[chosen]
    box.cells.sort((a, b) => channel(a, box.channel) - channel(b, box.channel))
    // Split where half the pixels lie on each side.
    let seen = 0
    let at = 0
    while (at < box.cells.length - 1 && seen + counts.get(box.cells[at])! < box.weight / 2) seen += counts.get(box.cells[at++])!
    at = Math.max(1, at)
    boxes.splice(chosen, 1, boxOf(box.cells.slice(0, at), counts), boxOf(box.cells.slice(at), counts))
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0]
    for (const cell of box.cells) {
      const count = counts.get(cell)!
      for (let c = 0; c < 4; c++) sum[c] += channel(cell, c) * count
    }
    const colour = sum.map((s) => Math.round(s / box.weight)) as [number, number, number, number]
    // Fully opaque and fully clear stay so.
    colour[3] = colour[3] > 250 ? 255 : colour[3] < 5 ? 0 : colour[3]
    return colour
  })
}

// A 4 × 4 Bayer matrix, centred on zero, in units of one 5-bit step.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => ((v + 0.5) / 16 - 0.5) * 8)

function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const frame = Buffer.alloc(8 + data.length + 4)
  frame.writeUInt32BE(data.length, 0)
  typed.copy(frame, 4)
  frame.writeUInt32BE(crc32(typed), 4 + typed.length)
  return frame
}

/** RGBA rows (not premultiplied) as an indexed PNG. */
export function palettePng(rgba: Uint8Array, width: number, height: number): Buffer {
  // Clear pixels (a tile's round corners) take an entry of their own, apart from the histogram.
  const CLEAR = 8
  const histogram = new Uint32Array(CELLS)
  let clear = false
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] < CLEAR) clear = true
    else histogram[cellOf(rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3])]++
  }
  const counts = new Map<number, number>()
  for (let cell = 0; cell < CELLS; cell++) if (histogram[cell]) counts.set(cell, histogram[cell])
  const palette = counts.size ? medianCut(counts) : []
  if (clear) palette.splice(255, Infinity, [0, 0, 0, 0])
  const clearIndex = palette.length - 1
  const nearest = new Int16Array(CELLS).fill(-1)
  const indexOf = (cell: number) => {
    let found = nearest[cell]
    if (found >= 0) return found
    const [r, g, b, a] = channels(cell)
    let best = Infinity
    found = 0
    for (let p = 0; p < palette.length; p++) {
      if (clear && p === clearIndex) continue
      const [pr, pg, pb, pa] = palette[p]
      const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2 + (a - pa) ** 2
      if (d < best) [best, found] = [d, p]
    }
    nearest[cell] = found
    return found
  }
  const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v)
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      const d = BAYER[(y & 3) * 4 + (x & 3)]
      rows[y * (width + 1) + 1 + x] = rgba[i + 3] < CLEAR ? clearIndex : indexOf(cellOf(clamp(rgba[i] + d), clamp(rgba[i + 1] + d), clamp(rgba[i + 2] + d), rgba[i + 3]))
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 3, 0, 0, 0], 8) // 8 bits an index, palette colour, no interlace
  const colours = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))
  const alphas = palette.map(([, , , a]) => a)
  let lastClear = alphas.length - 1
  while (lastClear >= 0 && alphas[lastClear] === 255) lastClear--
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', colours),
    ...(lastClear >= 0 ? [chunk('tRNS', Uint8Array.from(alphas.slice(0, lastClear + 1)))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ])
}
