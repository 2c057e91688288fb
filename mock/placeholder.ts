// Generated pictures for any picture address of the demo backend, whatever size suffix it carries:
// a soft gradient in the app's colours and a drawing for the kind of thing shown. They are PNG, as
// a real backend's pictures are bitmaps: a browser draws an SVG picture as a document of its own
// on the page's thread, which a page of twenty pictures would wait for.

import { crc32, deflateSync } from 'node:zlib'

type Rgb = [number, number, number]

const palettes: [string, string][] = [
  ['#D9F1F6', '#9FD8E6'],
  ['#F6E3DE', '#E9B9AE'],
  ['#E2F2DC', '#B6DCA8'],
  ['#F8EDD2', '#EACB86'],
  ['#E5E2F4', '#BDB5E4'],
  ['#DCEEF2', '#8CC9D8'],
]
const BANNER_FILL: [string, string] = ['#0093CB', '#2FC4C2']

// Store pictures are named by their district.
const DISTRICTS = /^(徐汇|静安|陆家嘴|长宁|五角场|七宝|浦东|黄浦|虹口|普陀|闵行|杨浦|宝山|嘉定|松江|青浦|奉贤|金山|崇明|西湖|滨江)/

type Kind = 'product' | 'person' | 'store' | 'device' | 'leaf' | 'banner'
type Point = [number, number]
/** Signed distance from a point of the drawing's 100 × 100 grid to a shape: negative inside. */
type Shape = (x: number, y: number) => number

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) - r

function roundRect(left: number, top: number, width: number, height: number, r: number): Shape {
  const [cx, cy, hx, hy] = [left + width / 2, top + height / 2, width / 2 - r, height / 2 - r]
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

function toSegment(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const [ex, ey, wx, wy] = [bx - ax, by - ay, x - ax, y - ay]
  const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
  return Math.sqrt((wx - ex * t) ** 2 + (wy - ey * t) ** 2)
}

function polygon(points: Point[]): Shape {
  return (x, y) => {
    let nearest = Infinity
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [[ax, ay], [bx, by]] = [points[i], points[j]]
      nearest = Math.min(nearest, toSegment(x, y, points[i], points[j]))
      if (ay > y !== by > y && x < ax + ((y - ay) * (bx - ax)) / (by - ay)) inside = !inside
    }
    return inside ? -nearest : nearest
  }
}

/** A line of the given width through the points, with round ends and joints. */
function stroke(points: Point[], width: number): Shape {
  return (x, y) => {
    let nearest = Infinity
    for (let i = 1; i < points.length; i++) nearest = Math.min(nearest, toSegment(x, y, points[i - 1], points[i]))
    return nearest - width / 2
  }
}

/** A drop: a circle drawn out to a point straight above it. */
function drop(cx: number, cy: number, r: number, tipY: number): Shape {
  const along = r / (cy - tipY)
  const [dx, dy] = [r * Math.sqrt(1 - along * along), r * along]
  return union(circle(cx, cy, r), polygon([[cx, tipY], [cx + dx, cy - dy], [cx - dx, cy - dy]]))
}

/** The upper half of an ellipse standing on y = cy; the distance is near enough at a picture's edge. */
function dome(cx: number, cy: number, rx: number, ry: number): Shape {
  return (x, y) => Math.max((Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry), y - cy)
}

function union(...shapes: Shape[]): Shape {
  return (x, y) => {
    let nearest = Infinity
    for (const shape of shapes) nearest = Math.min(nearest, shape(x, y))
    return nearest
  }
}

interface Layer {
  shape: Shape
  colour: string
  opacity: number
}

const WHITE = '#ffffff'
const layer = (shape: Shape, colour = WHITE, opacity = 1): Layer => ({ shape, colour, opacity })

// Simple line drawings on a 100 × 100 grid, scaled into the picture.
const drawings: Record<Kind, Layer[]> = {
  product: [layer(roundRect(34, 30, 32, 50, 8), WHITE, 0.92), layer(roundRect(40, 20, 20, 12, 3), WHITE, 0.8), layer(drop(50, 60, 8, 46), '#2FC4C2')],
  person: [layer(union(circle(50, 38, 15), dome(50, 84, 28, 26)), WHITE, 0.92)],
  store: [
    layer(polygon([[20, 44], [50, 22], [80, 44], [80, 83], [20, 83]]), WHITE, 0.92),
    layer(union(roundRect(46, 54, 8, 24, 0), roundRect(38, 62, 24, 8, 0)), '#1CA1BA'),
  ],
  device: [
    layer(roundRect(22, 28, 56, 40, 6), WHITE, 0.92),
    layer(stroke([[30, 50], [40, 50], [45, 40], [53, 58], [58, 50], [70, 50]], 4), '#0093CB'),
    layer(roundRect(40, 72, 20, 8, 3), WHITE, 0.8),
  ],
  leaf: [layer(drop(50, 60, 26, 18), WHITE, 0.92), layer(stroke([[50, 40], [50, 74]], 4), '#2FC4C2')],
  banner: [layer(circle(50, 50, 34), WHITE, 0.35), layer(drop(50, 55, 18, 26))],
}

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** What the picture shows, read from the address's file name. */
function kindOf(name: string): Kind {
  if (name.startsWith('banner')) return 'banner'
  if (name.startsWith('device')) return 'device'
  if (/^(product|sku|desc|review|pick)-/.test(name)) return 'product'
  if (name.startsWith('shop-logo')) return 'store'
  if (/^(avatar|t)-/.test(name)) return 'person'
  if (name.startsWith('store') || DISTRICTS.test(name)) return 'store'
  return 'leaf'
}

const rgb = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb

/** Blends `colour` over the pixel at `at` by `cover`, 0 to 1. */
function blend(pixels: Uint8Array, at: number, colour: Rgb, cover: number): void {
  for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(pixels[at + c] * (1 - cover) + colour[c] * cover)
}

// Shapes are measured at the middle of blocks of pixels first: a block far enough from the edge
// is wholly in or out, and only blocks on an edge are measured pixel by pixel.
const BLOCK = 8
const BLOCK_REACH = BLOCK * 0.75

/** The picture's pixels, RGB rows. */
function paint(width: number, height: number, kind: Kind, fill: [string, string]): Uint8Array {
  const [from, to] = fill.map(rgb)
  const pixels = new Uint8Array(width * height * 3)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The gradient runs from the top left corner to the bottom right one.
      const t = ((x + 0.5) / width + (y + 0.5) / height) / 2
      const at = (y * width + x) * 3
      for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(from[c] + (to[c] - from[c]) * t)
    }
  }
  const short = Math.min(width, height)
  const wide = width > height * 1.6
  // A faint circle in the top right corner; the drawing in the middle, or to the right on a wide banner.
  const art = wide ? short * 0.8 : short * 0.62
  const scale = art / 100
  const layers = [{ shape: circle(width * 0.9, height * 0.1, short * 0.35), colour: WHITE, opacity: 0.12, box: [0, 0, width, height], scale: 1 }]
  const [artX, artY] = [wide ? width - art - short * 0.15 : (width - art) / 2, (height - art) / 2]
  for (const { shape, colour, opacity } of drawings[kind]) {
    layers.push({ shape: (x, y) => shape((x - artX) / scale, (y - artY) / scale), colour, opacity, box: [artX, artY, artX + art, artY + art], scale })
  }
  for (const { shape, colour, opacity, box, scale: unit } of layers) {
    const colourRgb = rgb(colour)
    const [left, top, right, bottom] = [Math.max(0, Math.floor(box[0])), Math.max(0, Math.floor(box[1])), Math.min(width, Math.ceil(box[2])), Math.min(height, Math.ceil(box[3]))]
    for (let by = top; by < bottom; by += BLOCK) {
      for (let bx = left; bx < right; bx += BLOCK) {
        const reach = shape(bx + BLOCK / 2, by + BLOCK / 2) * unit
        if (reach > BLOCK_REACH) continue
        for (let y = by; y < Math.min(by + BLOCK, bottom); y++) {
          for (let x = bx; x < Math.min(bx + BLOCK, right); x++) {
            // The share of the pixel the shape covers, from its distance to the pixel's centre.
            const cover = reach < -BLOCK_REACH ? opacity : Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5) * unit)) * opacity
            if (cover > 0) blend(pixels, (y * width + x) * 3, colourRgb, cover)
          }
        }
      }
    }
  }
  return pixels
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const frame = Buffer.alloc(8 + data.length + 4)
  frame.writeUInt32BE(data.length, 0)
  typed.copy(frame, 4)
  frame.writeUInt32BE(crc32(typed), 4 + typed.length)
  return frame
}

function png(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8 bits a channel, RGB, no interlace
  // Each row starts with its filter, 0: as it is.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) rows.set(pixels.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(rows)), pngChunk('IEND', new Uint8Array())])
}

/** The largest side drawn: a bigger size asked for is drawn at this size. */
const LARGEST = 1500

// A picture is the same for every address of its size, kind and colours: the last ones drawn are
// kept, so a page of pictures does not hold up the backend's answers while they are drawn again.
const KEPT = 200
const drawn = new Map<string, Buffer>()

/** "/mock-img/store-1.jpg.200x150.webp" -> 200 x 150; no size -> 400 x 400. */
export function placeholderPng(path: string): Buffer {
  const size = /\.(\d+)x(\d+)\.\w+$/.exec(path)
  const width = Math.min(LARGEST, Math.max(1, size ? Number(size[1]) : 400))
  const height = Math.min(LARGEST, Math.max(1, size ? Number(size[2]) : 400))
  const name = decodeURIComponent(path.split('/').pop() ?? '').replace(/\..*$/, '')
  const kind = kindOf(name)
  const fill = width > height * 1.6 ? BANNER_FILL : palettes[hash(name) % palettes.length]
  const key = `${width}x${height} ${kind} ${fill.join()}`
  let picture = drawn.get(key)
  if (!picture) {
    picture = png(width, height, paint(width, height, kind, fill))
    if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value!)
    drawn.set(key, picture)
  }
  return picture
}
