// Illustrated portraits: technicians in their work coat, members in their own clothes. Face,
// hair, age and colours vary by the address, and by the name where the seed knows it.

import { centred, circle, ellipse, group, path, random, rect, shade, svg, type Random } from './svg.ts'

export interface Person {
  seed: string
  role: 'technician' | 'member'
  /** The person's name, when known: it tells a woman's name from a man's. */
  name?: string
  /** Known otherwise, from a name in pinyin. */
  woman?: boolean
}

// Given names that are a woman's; anything else with a known name is a man's.
const WOMEN = /[丽娟燕敏婷英梅佳兰慧霞琳涵芳玲静雯娜芬艳红倩洁颖莉萍雪美婉]|女士|阿姨/
const MEN = /[华强磊庆明伟博杰军勇斌涛刚峰辉鹏飞毅]|先生/

const skins = ['#F6D3B3', '#EFC39E', '#E5B48C', '#F9DCC4', '#D9A47E']
const hairs = ['#2B2220', '#3B2A22', '#1E1A1A', '#5A3E2B', '#6B4A35']
const clothes = ['#E58A6A', '#6FA8DC', '#8DC3A7', '#F2C66D', '#B79AD8', '#E68FA8', '#7FB8C4', '#C9A27A', '#5F7FBF']
const backgrounds = ['#DDF1F6', '#FBE8DF', '#E6F2DF', '#F6EDD5', '#E8E4F6', '#F8E1E8', '#E0ECF7']

/**
 * An explicit `woman` wins, then the name, then a draw. The first character is skipped as the
 * surname, but a title is looked for in the whole name. The women's list is tried first, so a
 * given name such as 丽华, with a character from each list, counts as a woman's. The draw happens
 * only when nothing else decides, so giving a person a name also shifts the draws that follow and
 * can change the face.
 */
function womanOf(person: Person, r: Random): boolean {
  if (person.woman !== undefined) return person.woman
  const name = person.name ?? ''
  if (WOMEN.test(name.slice(1)) || /女士|阿姨/.test(name)) return true
  if (MEN.test(name.slice(1)) || /先生/.test(name)) return false
  return r.next() < 0.55
}

/**
 * Styles 2 and 3, and the -1 passed for a man, have nothing at the back.
 */
function hairBack(style: number, colour: string): string {
  // Long hair falls behind the shoulders; a bob to the jaw.
  if (style === 0) return path('M112 170 Q106 60 200 56 Q294 60 288 170 L300 300 Q200 320 100 300Z', colour)
  if (style === 1) return path('M118 170 Q110 64 200 58 Q290 64 282 170 L286 236 Q200 250 114 236Z', colour)
  return ''
}

/**
 * A woman's styles 0 and 1 share one front and differ only in `hairBack`; 2 adds a bun on top and
 * 3 a tail at the right.
 */
function hairFront(woman: boolean, style: number, colour: string): string {
  if (woman) {
    if (style === 2) return circle(200, 62, 34, colour) + path('M124 160 Q118 78 200 76 Q282 78 276 160 Q252 108 200 110 Q150 108 124 160Z', colour)
    if (style === 3) return path('M124 162 Q118 74 200 72 Q282 74 276 162 Q262 116 222 104 Q170 128 124 162Z', colour) + path('M270 120 Q318 150 300 230 Q290 180 266 150Z', colour)
    return path('M122 166 Q116 72 200 70 Q284 72 278 166 Q270 118 236 106 Q200 132 150 120 Q128 136 122 166Z', colour)
  }
  if (style === 0) return path('M126 150 Q122 76 200 74 Q278 76 274 150 Q262 110 200 108 Q140 110 126 150Z', colour)
  if (style === 1) return path('M124 156 Q118 70 204 70 Q282 74 276 150 Q260 100 186 112 Q150 116 124 156Z', colour)
  return path('M130 140 Q136 84 200 82 Q264 84 270 140 Q250 112 200 112 Q150 112 130 140Z', colour)
}

export function portraitSvg(width: number, height: number, person: Person): string {
  // Each draw below takes the next number of one sequence, so adding, dropping or moving a draw
  // changes portraits already known by their address. `elder` draws only for members, and a
  // technician is never one.
  const r = random(person.seed)
  const woman = womanOf(person, r)
  const elder = person.role === 'member' && r.next() < 0.3
  const skin = r.pick(skins)
  const hair = elder ? r.pick(['#9A9A9A', '#B5B5B5', '#6E6A66']) : r.pick(hairs)
  const style = r.int(woman ? 4 : 3)
  const bg = r.pick(backgrounds)
  // Parts are painted in the order they are pushed, each over the ones before: back hair, clothes,
  // neck, head, front hair, then the features.
  const parts: string[] = [hairBack(woman ? style : -1, hair)]

  // Body: a technician wears a white coat over a teal shirt, with a name badge.
  if (person.role === 'technician') {
    parts.push(path('M70 400 Q76 300 150 284 L200 300 L250 284 Q324 300 330 400Z', '#FFFFFF'))
    parts.push(path('M170 286 L200 344 L230 286 L214 280 L200 300 L186 280Z', '#1CA1BA'))
    parts.push(path('M150 284 L200 360 L176 400 M250 284 L200 360 L224 400', 'none', { stroke: '#DDE5EA', 'stroke-width': 4 }))
    parts.push(rect(246, 330, 40, 16, '#1CA1BA', { rx: 3 }))
  } else {
    const cloth = r.pick(clothes)
    parts.push(path('M66 400 Q72 298 156 282 L244 282 Q328 298 334 400Z', cloth))
    parts.push(path(woman ? 'M168 284 Q200 320 232 284' : 'M172 282 L200 318 L228 282', 'none', { stroke: shade(cloth, -0.2), 'stroke-width': 6 }))
  }
  // The neck starts at 236 and the chin reaches 258, so the head painted next covers the joint.
  parts.push(path('M176 236 L176 290 Q200 306 224 290 L224 236Z', shade(skin, -0.08)))

  // Head.
  parts.push(ellipse(128, 182, 14, 20, shade(skin, -0.05)), ellipse(272, 182, 14, 20, shade(skin, -0.05)))
  // Covers the inner part of the ears: the head's left edge is at 126, an ear spans 114 to 142.
  parts.push(ellipse(200, 170, 74, 88, skin))
  parts.push(hairFront(woman, style, hair))
  // Brows, eyes and glasses hang from this height; nose, mouth, cheeks and forehead lines have
  // their own fixed numbers and have to be moved by hand.
  const eyeY = 178
  const brow = shade(hair, elder ? -0.2 : 0)
  parts.push(path(`M150 ${eyeY - 22} Q166 ${eyeY - 30} 182 ${eyeY - 22}`, 'none', { stroke: brow, 'stroke-width': 5, 'stroke-linecap': 'round' }))
  parts.push(path(`M218 ${eyeY - 22} Q234 ${eyeY - 30} 250 ${eyeY - 22}`, 'none', { stroke: brow, 'stroke-width': 5, 'stroke-linecap': 'round' }))
  if (r.next() < 0.4) {
    parts.push(path(`M152 ${eyeY} Q166 ${eyeY - 10} 180 ${eyeY}`, 'none', { stroke: '#2B2220', 'stroke-width': 4.5, 'stroke-linecap': 'round' }))
    parts.push(path(`M220 ${eyeY} Q234 ${eyeY - 10} 248 ${eyeY}`, 'none', { stroke: '#2B2220', 'stroke-width': 4.5, 'stroke-linecap': 'round' }))
  } else {
    parts.push(ellipse(166, eyeY, 7, 9, '#2B2220'), ellipse(234, eyeY, 7, 9, '#2B2220'))
    parts.push(circle(168, eyeY - 3, 2.4, '#ffffff'), circle(236, eyeY - 3, 2.4, '#ffffff'))
  }
  // Elders all wear glasses and skip the draw; others have them in about 15% of cases.
  if (elder || r.next() < 0.15) {
    parts.push(circle(166, eyeY, 20, 'none', { stroke: '#4A4A4A', 'stroke-width': 3 }), circle(234, eyeY, 20, 'none', { stroke: '#4A4A4A', 'stroke-width': 3 }), path(`M186 ${eyeY} L214 ${eyeY}`, 'none', { stroke: '#4A4A4A', 'stroke-width': 3 }))
  }
  parts.push(path('M198 190 Q192 206 202 210', 'none', { stroke: shade(skin, -0.2), 'stroke-width': 3, 'stroke-linecap': 'round' }))
  // The curve dips half as far as its control point, so the mouth is 4 to 8 units deep.
  const smile = r.between(8, 16)
  parts.push(path(`M176 226 Q200 ${226 + smile} 224 226`, 'none', { stroke: '#B5534A', 'stroke-width': 4.5, 'stroke-linecap': 'round' }))
  if (woman) parts.push(ellipse(150, 210, 14, 8, '#F29C9C', { opacity: 0.45 }), ellipse(250, 210, 14, 8, '#F29C9C', { opacity: 0.45 }))
  if (elder) parts.push(path('M150 150 Q166 146 180 150', 'none', { stroke: shade(skin, -0.18), 'stroke-width': 2 }), path('M220 150 Q234 146 250 150', 'none', { stroke: shade(skin, -0.18), 'stroke-width': 2 }))

  const background = rect(0, 0, width, height, bg)
  // The face is drawn on a 400 square and centred in the asked size; the plain background fills
  // whatever lies beside it.
  const face = group(circle(200, 200, 190, shade(bg, 0.35)) + parts.join(''))
  return svg(width, height, '', background, centred(width, height, 400, face))
}
