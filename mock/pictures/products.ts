// A product's pictures, from its name: what kind of thing it is (a tea tin, a capsule bottle, a
// blood-pressure monitor, ...), its colours, and the view asked for — the front, a detail, the
// package, the product in use.

import { goods } from './product-goods.ts'
import { inUseScene } from './product-in-use.ts'
import { box, bottle, capsules, Defs, flowers, ginseng, heap, jar, leaves, type Look, pouch, powder, sachets, slices, tablets, tin } from './product-parts.ts'
import { centred, circle, ellipse, group, hash, n, path, random, rect, shade, svg, text, type Random } from './svg.ts'

export type ProductView = 'front' | 'detail' | 'package' | 'inUse' | 'poster'

type Draw = (defs: Defs, look: Look, r: Random) => string

// First match wins: the more particular words come first.
const kinds: [RegExp, string][] = [
  [/血压/, 'bpMonitor'], [/血氧/, 'oximeter'], [/体温/, 'thermometer'], [/秤/, 'scale'], [/按摩枪/, 'massageGun'],
  [/颈椎按摩|按摩仪|颈部按摩/, 'neckMassager'], [/滚轮/, 'roller'], [/艾灸|灸/, 'moxaBox'], [/护膝/, 'kneeWrap'],
  [/护腰|腰带|护颈带/, 'waistBelt'], [/贴/, 'patches'], [/刮痧/, 'guasha'], [/拔罐|火罐/, 'cupping'], [/制氧/, 'oxygen'],
  [/雾化/, 'nebuliser'], [/足浴桶|泡脚桶|熏蒸/, 'footTub'], [/护目镜|眼镜/, 'goggles'], [/口罩/, 'masks'], [/急救/, 'firstAid'],
  [/拐杖/, 'crutch'], [/凳|椅/, 'stool'], [/枕/, 'pillow'], [/香囊/, 'sachet'], [/丸/, 'balls'], [/胶囊|孢子粉/, 'capsules'],
  [/片 ?\d*片|咀嚼|含片|维生素|褪黑素/, 'tablets'], [/油|原浆/, 'oil'], [/凝胶|洗手/, 'pump'], [/蜂蜜/, 'honey'], [/人参|参片|西洋参/, 'ginseng'],
  [/石斛|枫斗/, 'herbJar'], [/条/, 'sticks'], [/蛋白粉/, 'tub'], [/足浴|泡脚/, 'footbathPacks'], [/茶.*(包|袋)/, 'teaBox'], [/茶|青柑|普洱/, 'teaTin'],
  [/燕麦|麦片/, 'grainBag'], [/粉/, 'powder'], [/片/, 'slices'], [/枸杞|桑葚|蓝莓|红枣|干/, 'berries'], [/阿胶|红糖|块/, 'blocks'], [/礼盒/, 'giftBox'],
  [/挂面|面条/, 'noodles'], [/燕麦|麦片|米|豆/, 'grainBag'], [/糕|饼/, 'cakes'],
]

const fallbackKinds = ['capsules', 'teaTin', 'powder', 'berries', 'tablets', 'giftBox']

/** The kind of thing a product's name says it is, if it says. */
export const namedKind = (name: string): string | undefined => kinds.find(([words]) => words.test(name))?.[1]

/** The kind of thing a product is drawn as; a name with no known word gets one by its hash. */
export const productKind = (name: string): string => namedKind(name) ?? fallbackKinds[hash(name) % fallbackKinds.length]

// What the contents look like, by the words of the name.
const contentColours: [RegExp, string][] = [
  [/黑枸杞/, '#3B2340'], [/枸杞/, '#D8412F'], [/桑葚/, '#4A1E3A'], [/蓝莓/, '#3F4F9A'], [/红枣|桂圆/, '#9C2A22'], [/三七/, '#B6A27A'],
  [/葛根|山药|薏米|芡实/, '#EFE6D6'], [/泡脚|艾/, '#7F8A4A'], [/蛋白/, '#F2E7D2'], [/灵芝/, '#7A4A2B'], [/芝麻/, '#2A2422'], [/燕麦|杂粮|五谷/, '#D9C49A'],
  [/黄芪/, '#E6CF95'], [/人参|西洋参/, '#E7C79A'], [/石斛/, '#8C8A3E'], [/普洱|青柑|陈皮/, '#6B4A2E'], [/菊花/, '#F3C641'], [/玫瑰/, '#C9486B'],
  [/苦荞/, '#8A6A3E'], [/红糖/, '#8A4A22'], [/阿胶/, '#3A1E18'], [/亚麻/, '#E2B53E'], [/沙棘/, '#F08A24'], [/蜂蜜/, '#E9A23B'], [/鱼油/, '#E8B33C'],
  [/Q10/, '#E07A2C'], [/叶黄素/, '#F0B323'], [/钙/, '#F4F1EA'], [/益生菌/, '#F6F3EE'], [/褪黑素/, '#C9D8F2'], [/茶/, '#5F8F3E'],
]

const palettes: [main: string, accent: string][] = [
  ['#C0392B', '#F2C14E'], ['#2E7D5B', '#E8C872'], ['#1F4E79', '#7FC8E0'], ['#8E5A2B', '#F0D9A8'], ['#6C4BA0', '#F3C6E0'], ['#0F8A8A', '#FFD27A'],
  ['#D9822B', '#FFF0C9'], ['#B83A6B', '#FFD1DC'], ['#3E6E2F', '#D8E8A0'], ['#34495E', '#F39C12'], ['#0093CB', '#9FE3E1'], ['#7B3F61', '#F5C26B'],
  ['#A0522D', '#FFD9A0'], ['#2C3E50', '#E74C3C'], ['#16A085', '#F7DC6F'], ['#5D4E8C', '#C3E88D'],
]
const backdrops = ['#E6F4F8', '#F8EDE4', '#EAF3E4', '#F6F0DC', '#ECE8F6', '#F7E6EA', '#E4EEF6', '#F1EFE9', '#E2F3F0', '#FAF0E0']

const PLACES = /^(长白山|宁夏中宁|宁夏|云南|东阿|有机|野生|天然|古法|家用|智能|冷榨|深海|铁皮|医用|免洗手|中药|经络|低GI|防蓝光|远红外|电子|指夹式)/

/** The name on the label: the product's name without its size, origin or selling word. */
export function labelOf(name: string): string {
  const word = name.split(/\s+/)[0].replace(/·.*$/, '')
  let bare = word.replace(PLACES, '') || word
  if (bare.length > 5) bare = bare.replace(/(软胶囊|咀嚼片|冻干粉|睡眠片|含片)$/, '') || bare
  return bare.length > 6 ? bare.slice(0, 6) : bare
}

/** A colour of a SKU's value text ("曜石黑", "月光白"), if it names one. */
export function colourOfValue(value: string): string | undefined {
  const colours: [RegExp, string][] = [[/黑/, '#2B2D31'], [/白/, '#EEF0F2'], [/灰/, '#8E949B'], [/咖啡|棕/, '#7A5138'], [/象牙|米/, '#EFE6D2'], [/透明/, '#BFE3EE'], [/红/, '#C0392B'], [/蓝/, '#2F6FB5'], [/粉/, '#E79AB2'], [/绿/, '#3E8E5E']]
  return colours.find(([word]) => word.test(value))?.[1]
}

/** `tone` picks the colours; products of one kind are given tones that differ. */
function lookOf(name: string, tone = hash(name), colour?: string): Look {
  const [main, accent] = palettes[tone % palettes.length]
  return { main: colour ?? main, accent, label: labelOf(name), content: contentColours.find(([w]) => w.test(name))?.[1] ?? '#C9A46A' }
}

/** The proportions of a product's package, one of three, fixed by its name. */
const proportion = (name: string) => (hash(name) >>> 8) % 3

/** What lies beside a tea: leaves, flowers or grains. */
function teaBeside(l: Look, r: Random, x: number, base: number, size: number): string {
  if (/玫瑰|菊花|花/.test(l.label)) return flowers(x, base, 5, l.content, r, size * 0.8)
  if (/荞|麦|米/.test(l.label)) return heap(x, base + 20, size * 4, l.content, r, size * 0.3, 2)
  return leaves(x, base, 6, l.content, r, size)
}

// Each kind: its package and what lies beside it, drawn on the 400 square.
const drawings: Record<string, Draw> = {
  capsules: (d, l, r) => bottle(d, l, 170, [130, 112, 150][proportion(l.label)], [220, 240, 200][proportion(l.label)], { neck: [0.45, 0.55, 0.4][proportion(l.label)] }) + capsules(250, 318, 5, [l.content, shade(l.content, 0.3)], r),
  tablets: (d, l, r) => bottle(d, l, 170, [130, 150, 118][proportion(l.label)], [210, 190, 230][proportion(l.label)], { neck: 0.6 }) + tablets(252, 318, 6, l.content === '#C9A46A' ? '#F4F1EA' : l.content, r),
  balls: (d, l, r) => jar(d, l, 165, 140, 170) + heap(292, 330, 110, l.content, r, 11, 3),
  oil: (d, l) => bottle(d, { ...l, main: l.content }, 185, 96, 260, { neck: 0.3, cap: l.main }) + path('M290 300 Q270 270 290 240 Q310 270 290 300Z', l.content) + ellipse(290, 326, 26, 6, '#000', { opacity: 0.08 }),
  pump: (d, l) => bottle(d, { ...l, main: '#CFEAF2' }, 200, 120, 210, { neck: 0.4, cap: l.main }) + rect(190, 92, 20, 30, l.main) + rect(190, 92, 60, 12, l.main, { rx: 5 }),
  honey: (d, l) => jar(d, l, 180, 150, 190, { glass: true, fillColour: l.content }) + path('M300 200 L300 300', 'none', { stroke: '#b98a5a', 'stroke-width': 7 }) + group(Array.from({ length: 4 }, (_, i) => ellipse(300, 300 + i * 8, 18, 5, '#c99a68')).join('')),
  ginseng: (_d, l, r) => ginseng(185, 330, 1.05) + slices(300, 330, 3, l.content, r, 20),
  herbJar: (d, l, r) => jar(d, l, 170, 150, 200, { glass: true, fillColour: l.content }) + heap(300, 330, 90, l.content, r, 9, 2),
  sticks: (d, l) => box(d, l, 80, 160, 170) + sachets(d, { ...l, main: l.accent === '#FFF0C9' ? '#E8B04A' : l.accent }, 300, 330, 3, 44),
  tub: (d, l) => jar(d, l, 190, 200, 230) + powder(320, 330, 80, l.content),
  footbathPacks: (d, l) => box(d, l, 70, 170, 160) + sachets(d, { ...l, main: '#7F8A4A', accent: l.accent }, 300, 330, 3, 48),
  teaBox: (d, l, r) => box(d, l, 70, 180, 170) + sachets(d, { ...l, main: '#F5EFE2', accent: l.main }, 305, 330, 2, 46) + leaves(320, 200, 3, '#5F8F3E', r, 16),
  teaTin: (d, l, r) => {
    const [width, height] = [[160, 200], [130, 230], [190, 160]][proportion(l.label)]
    return tin(d, l, 175, width, height) + teaBeside(l, r, 300, 310, 20)
  },
  powder: (d, l) => jar(d, l, 160, [150, 170, 130][proportion(l.label)], [190, 170, 215][proportion(l.label)], { glass: proportion(l.label) === 1, fillColour: l.content }) + powder(300, 330, 110, l.content),
  slices: (d, l, r) => jar(d, l, 160, 150, 190, { glass: true, fillColour: l.content }) + slices(300, 330, 3, l.content, r, 22),
  berries: (d, l, r) => pouch(d, l, 170, 170, 230, l.content) + heap(300, 330, 110, l.content, r, 9, 4),
  blocks: (d, l) => box(d, l, 70, 190, 150) + group(Array.from({ length: 3 }, (_, i) => rect(280 + i * 22, 286 - i * 26, 64, 34, shade(l.content, i * 0.08), { rx: 4 })).join('')),
  giftBox: (d, l, r) => box(d, { ...l, label: l.label }, 60, 220, 140) + heap(330, 330, 80, l.content, r, 8, 2),
  noodles: (d, l) =>
    group(
      [
        ellipse(200, 330, 170, 12, '#000', { opacity: 0.1 }),
        ...Array.from({ length: 14 }, (_, i) => rect(40, 226 + i * 7, 330, 3, shade('#EBD9B0', (i % 3) * -0.05), { rx: 1.5 })),
        rect(90, 200, 200, 130, d.linear([shade(l.main, 0.15), l.main], 90), { rx: 10 }),
        rect(90, 236, 200, 56, '#ffffff', { opacity: 0.92 }),
        text(190, 274, l.label, Math.min(30, 180 / l.label.length), l.main, { 'text-anchor': 'middle' }),
      ].join(''),
    ),
  grainBag: (d, l, r) => pouch(d, l, 170, 180, 230, l.content) + heap(300, 330, 100, l.content, r, 6, 3),
  cakes: (d, l) => box(d, l, 60, 200, 130) + group(Array.from({ length: 3 }, (_, i) => rect(276 + i * 30, 296 - (i % 2) * 20, 44, 34, '#F1E6D0', { rx: 8, stroke: '#D8C39C', 'stroke-width': 2 })).join('')),
  patches: (d, l) => box(d, l, 70, 170, 160) + group([0, 1].map((i) => rect(280 + i * 18, 250 - i * 30, 70, 80, '#F5E8DA', { rx: 14, stroke: '#E2CDB8', 'stroke-width': 2, transform: `rotate(${i * 12 - 6} 315 290)` })).join('')),
  ...goods,
}

const DEVICES = new Set(Object.keys(goods))

/** The objects on a kind's detail view: its contents up close, or the device enlarged. */
function detail(kind: string, defs: Defs, look: Look, r: Random): string {
  const draw = drawings[kind]
  if (DEVICES.has(kind)) return group(draw(defs, look, r), { transform: 'translate(-160 -150) scale(1.7)' })
  // The package in the back, large, and its contents spread in front.
  const inside: string[] = [group(draw(defs, look, r), { transform: 'translate(-60 -120) scale(1.35)', opacity: 0.95 })]
  if (kind === 'capsules') inside.push(capsules(70, 360, 8, [look.content, shade(look.content, 0.3)], r, 26))
  else if (kind === 'tablets') inside.push(tablets(70, 360, 8, look.content === '#C9A46A' ? '#F4F1EA' : look.content, r, 24))
  else if (kind === 'teaTin' || kind === 'teaBox') inside.push(teaBeside(look, r, 200, 340, 34))
  else if (kind === 'ginseng') inside.push(slices(200, 390, 5, look.content, r, 34))
  else if (kind === 'powder' || kind === 'tub') inside.push(powder(200, 390, 220, look.content))
  else inside.push(heap(200, 398, 330, look.content, r, 14, 3))
  return inside.join('')
}

/** The outer carton with the brand, the product standing before it. */
function packaged(kind: string, defs: Defs, look: Look, r: Random): string {
  const carton = box(defs, { ...look, main: shade(look.main, -0.05), label: '澜朴' }, 40, 200, 250, { depth: 50 })
  const name = text(140, 250, look.label, Math.min(28, 170 / look.label.length), '#ffffff', { 'text-anchor': 'middle' })
  const item = group(drawings[kind](defs, look, r), { transform: 'translate(190 128) scale(0.6)' })
  return carton + name + item
}

export interface ProductPicture {
  name: string
  view: ProductView
  /** The address: the seed of its composition. */
  seed: string
  /** A colour the SKU names. */
  colour?: string
  /** A second line on a poster. */
  caption?: string
  /** Picks the colours: products of one kind get tones of their own. */
  tone?: number
}

/** A product's front drawing on the 400 square, for a banner to carry. */
export function productArt(name: string, seed: string): { defs: string; body: string } {
  const defs = new Defs()
  const body = drawings[productKind(name)](defs, lookOf(name), random(seed))
  return { defs: defs.toString(), body }
}

export function productSvg(width: number, height: number, picture: ProductPicture): string {
  const { name, view, seed, colour, caption, tone } = picture
  const kind = productKind(name)
  const look = lookOf(name, tone, colour)
  const r = random(seed)
  const defs = new Defs()
  const backdrop = backdrops[(hash(name) >>> 4) % backdrops.length]
  const background = rect(0, 0, width, height, defs.linear([shade(backdrop, 0.4), backdrop, shade(backdrop, -0.06)], 90))
  if (view === 'poster') {
    const title = name.split(/\s+/)[0]
    const size = Math.min(width / (title.length + 2), height * 0.07)
    const body = [
      text(width / 2, height * 0.12, title, size, shade(look.main, -0.3), { 'text-anchor': 'middle' }),
      rect(width / 2 - size, height * 0.12 + size * 0.45, size * 2, 4, look.accent),
      caption ? text(width / 2, height * 0.12 + size * 1.4, caption, size * 0.5, '#5b6770', { 'text-anchor': 'middle', 'font-weight': 400 }) : '',
      group(centred(width, height * 0.8, 400, circle(200, 220, 170, '#ffffff', { opacity: 0.6 }) + (seed.endsWith('-2') ? detail(kind, defs, look, r) : drawings[kind](defs, look, r)), 0.95), { transform: `translate(0 ${n(height * 0.2)})` }),
    ]
    return svg(width, height, defs.toString(), background, body.join(''))
  }
  const decor = view === 'inUse' ? '' : circle(200 + r.between(-90, 90), 190 + r.between(-60, 40), r.between(120, 170), '#ffffff', { opacity: 0.55 })
  const scene = view === 'detail' ? detail(kind, defs, look, r) : view === 'package' ? packaged(kind, defs, look, r) : view === 'inUse' ? inUseScene(kind, defs, look, r, drawings[kind](defs, look, r)) : drawings[kind](defs, look, r)
  // The front view sits a little off centre and at its own size, so neighbours do not repeat one layout.
  const [shift, zoom] = view === 'front' ? [r.between(-14, 14), r.between(0.9, 1)] : [0, 1]
  const body = group(scene, { transform: `translate(${n(200 + shift)} 200) scale(${n(zoom * (view === 'front' || view === 'package' ? 1.18 : 1))}) translate(-200 -222)` })
  const clipped = `<clipPath id="frame"><rect width="400" height="400"/></clipPath>`
  return svg(width, height, defs.toString() + clipped, background, centred(width, height, 400, group(decor + body, { 'clip-path': 'url(#frame)' })))
}
