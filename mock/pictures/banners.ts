// Banners with their headline drawn in, the Mall's category tiles, and posters of activities and
// articles, in the app's colours.

import { pictograms } from './pictograms.ts'
import { circle, group, linear, n, rect, shade, svg, text, centred, random } from './svg.ts'

export interface BannerText {
  headline: string
  sub: string
  /** The call on the pill, if any. */
  button?: string
  /** The pictogram drawn on the right. */
  mark: string
  /** Gradient stops. */
  colours: [string, string]
  /** Drawn art in place of the pictogram: a 400 square's SVG and its defs. */
  art?: { defs: string; body: string }
}

// The app's colours: its blue to teal, and warmer pairs for offers.
export const THEMES = {
  brand: ['#0093CB', '#2FC4C2'],
  offer: ['#F0743E', '#F7B24A'],
  care: ['#2AAE8F', '#7CD3B0'],
  calm: ['#3E7BD6', '#55B8E8'],
  gold: ['#B8862F', '#E8BE62'],
} as const satisfies Record<string, [string, string]>

/**
 * The font size at which the text fills `width`, but no more than `max`. Widths are estimated in
 * ems, 0.56 for an ASCII character and 1 for any other: `Hi健康` is 3.12 ems, so a width of 312
 * gives 100. The floor of 1 keeps empty text from dividing by zero; long text has no lower limit
 * and just shrinks.
 */
const fit = (content: string, width: number, max: number) => Math.min(max, width / Math.max(1, [...content].reduce((sum, c) => sum + (c.charCodeAt(0) < 128 ? 0.56 : 1), 0)))

/**
 * Text on the left, art or pictogram in a square on the right. At 750 by 300 the square is 240
 * wide and starts at 472.5, which leaves 397.5 for the text. The seed only moves the lower circle
 * sideways.
 */
export function bannerSvg(width: number, height: number, banner: BannerText, seed: string): string {
  const r = random(seed)
  const g = linear([banner.colours[0], banner.colours[1]], 20)
  const compact = width / height < 2
  const left = width * 0.07
  const artSize = height * (compact ? 0.62 : 0.8)
  const artX = width - artSize - width * 0.05
  const artY = (height - artSize) / 2
  const textWidth = artX - left - width * 0.03
  const headSize = fit(banner.headline, textWidth, height * (compact ? 0.17 : 0.2))
  // Capped by the fitted headline, not the banner, so a headline that had to shrink takes the line
  // below with it.
  const subSize = fit(banner.sub, textWidth, headSize * 0.52)
  const top = height * (banner.button ? 0.36 : 0.46)
  const parts = [
    circle(width * 0.92, height * 0.05, height * 0.55, '#ffffff', { opacity: 0.1 }),
    circle(width * r.between(0.55, 0.7), height * 1.05, height * 0.4, '#ffffff', { opacity: 0.08 }),
    circle(artX + artSize / 2, artY + artSize / 2, artSize * 0.5, '#ffffff', { opacity: banner.art ? 0.92 : 0.22 }),
    text(left, top, banner.headline, headSize, '#ffffff'),
    text(left, top + headSize * 0.6 + subSize * 1.1, banner.sub, subSize, '#ffffff', { 'font-weight': 400, opacity: 0.92 }),
  ]
  if (banner.button) {
    const size = subSize * 0.9
    // Each character is taken as one em wide, plus 1.6 for the ends: four characters at size 20
    // make a pill of 112 by 40.
    const w = size * (banner.button.length + 1.6)
    const y = top + headSize * 0.6 + subSize * 1.9
    parts.push(rect(left, y, w, size * 2, '#FFD45E', { rx: size }), text(left + w / 2, y + size * 1.36, banner.button, size, shade(banner.colours[0], -0.35), { 'text-anchor': 'middle' }))
  }
  if (banner.art) {
    const scale = (artSize * 0.9) / 400
    parts.push(group(banner.art.body, { transform: `translate(${n(artX + artSize * 0.05)} ${n(artY + artSize * 0.05)}) scale(${n(scale)})` }))
  } else {
    const glyph = pictograms[banner.mark] ?? pictograms.leaf
    // Pictograms are drawn on a 100 square. At 56% of the place, 22% on either side centres them.
    const scale = (artSize * 0.56) / 100
    parts.push(group(glyph('#ffffff', banner.colours[0]), { transform: `translate(${n(artX + artSize * 0.22)} ${n(artY + artSize * 0.22)}) scale(${n(scale)})` }))
  }
  // The art's defs go in beside the gradient's, so that what its body refers to by id can be
  // found.
  return svg(width, height, g.def + (banner.art?.defs ?? ''), rect(0, 0, width, height, g.url), parts.join(''))
}

// One colour per tile, so that no two neighbours of the grid look alike.
const tileColours: Record<string, [string, string]> = {
  tonic: ['#E9A23B', '#D9822B'], tea: ['#6CC08B', '#2E9D63'], monitor: ['#F37B7B', '#E04E5C'], massage: ['#5EC3D6', '#1CA1BA'],
  nutrition: ['#F5B656', '#EE8C2C'], grain: ['#D8B25C', '#B8862F'], care: ['#6FA8F0', '#3E7BD6'], sleep: ['#9D8BE0', '#6C5BC8'],
  herbal: ['#D2A46A', '#A06B32'], device: ['#5AB4F0', '#2F7FD1'], food: ['#9ACD5E', '#5FA03A'], therapy: ['#F29B74', '#E06B45'],
  flagship: ['#2FC4C2', '#0093CB'], mall: ['#F58BA8', '#E25A86'], activity: ['#F58B6B', '#EE5F4E'], news: ['#7EA6F2', '#4C78DD'],
}

/** A category or entry tile: the pictogram in white on a rounded square of its colour. */
export function tileSvg(width: number, height: number, mark: string): string {
  // A mark without a colour pair takes the flagship's; one without a pictogram takes the leaf.
  const [from, to] = tileColours[mark] ?? ['#2FC4C2', '#0093CB']
  const g = linear([from, to], 60)
  const glyph = pictograms[mark] ?? pictograms.leaf
  const body = rect(0, 0, 100, 100, g.url, { rx: 26 }) + circle(84, 14, 22, '#ffffff', { opacity: 0.14 }) + group(glyph('#ffffff', to), { transform: 'translate(20 20) scale(0.6)' })
  return svg(width, height, g.def, '', centred(width, height, 100, body))
}

/** An activity's or an article's picture: its scene's mark, large, and its topic as a caption. */
export function posterSvg(width: number, height: number, topic: string, mark: string, seed: string): string {
  const r = random(seed)
  // The seed chooses the pair, so changing this list recolours existing posters.
  const pair = r.pick([THEMES.brand, THEMES.care, THEMES.calm, THEMES.offer, ['#E25A86', '#F58BA8'] as const])
  const g = linear([shade(pair[0], 0.15), shade(pair[1], 0.35)], 30)
  const glyph = pictograms[mark] ?? pictograms.leaf
  // Beyond 1.3 to 1 the mark sits at the right with the caption beside it; otherwise it is centred
  // above a caption band. At 690 by 400 the mark's size is 248 and its centre 504 across; at 600
  // by 600 they are 300 and 300.
  const wide = width > height * 1.3
  const short = Math.min(width, height)
  const size = short * (wide ? 0.62 : 0.5)
  const cx = wide ? width - size * 0.75 : width / 2
  const cy = wide ? height / 2 : height * 0.42
  const parts = [
    circle(width * 0.08, height * 0.1, short * 0.35, '#ffffff', { opacity: 0.12 }),
    circle(width * 0.96, height * 0.95, short * 0.45, '#ffffff', { opacity: 0.12 }),
    circle(cx, cy, size * 0.62, '#ffffff', { opacity: 0.95 }),
    group(glyph(pair[0], '#ffffff'), { transform: `translate(${n(cx - size * 0.35)} ${n(cy - size * 0.35)}) scale(${n((size * 0.7) / 100)})` }),
  ]
  if (wide) {
    // The room runs from the 7% margin to the disc's left edge, less a 5% gap: about 267 at 690 by
    // 400, where five Chinese characters come out near 53 and the cap is 80.
    const captionSize = fit(topic, cx - size * 0.62 - width * 0.12, short * 0.2)
    parts.push(text(width * 0.07, height / 2 + captionSize * 0.36, topic, captionSize, '#ffffff'), rect(width * 0.07, height / 2 + captionSize * 0.75, captionSize * 1.6, Math.max(2, captionSize * 0.12), '#FFD45E', { rx: 2 }))
  } else {
    const captionSize = fit(topic, width * 0.8, short * 0.12)
    parts.push(rect(0, height * 0.8, width, height * 0.2, '#000000', { opacity: 0.12 }), text(width / 2, height * 0.9 + captionSize * 0.36, topic, captionSize, '#ffffff', { 'text-anchor': 'middle' }))
  }
  return svg(width, height, g.def, rect(0, 0, width, height, g.url), parts.join(''))
}
