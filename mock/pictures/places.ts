// Stores and what is in them: facades with the store's name on the sign, interiors, therapy rooms,
// devices, honours on the wall, and the shops' logos.

import { centred, circle, ellipse, group, linear, n, path, rect, shade, svg, text, type Random } from './svg.ts'

/**
 * Shared by the signs, furniture and machines below. `logoSvg` has the same value written out in
 * its own list, so a change here does not reach the logos.
 */
const BRAND = '#1CA1BA'
const BRAND_DEEP = '#0093CB'

/**
 * A font size at which `content` fits into `width`, counting each character as one em wide, as
 * Chinese ones are. Six characters in 225 with a max of 24 give min(24, 37.5) = 24; eleven give
 * about 20.5. Empty text counts as one character.
 */
const fit = (content: string, width: number, max: number) => Math.min(max, width / Math.max(1, content.length))

/** "澜朴健康·徐汇体验中心" -> ["澜朴健康", "徐汇体验中心"]. */
export function signOf(name: string): [string, string] {
  // A name without '·' is taken as the branch, under the house brand: "徐汇店" gives ["澜朴健康", "徐汇店"].
  // After a second '·' the rest is dropped. The branch can be empty, which `interior` checks
  // before it writes the second line.
  const [brand, branch] = name.includes('·') ? name.split('·') : ['澜朴健康', name]
  return [brand, branch ?? '']
}

/**
 * Draws a pot whose foot is at 0, 0, then scales and moves it, so `base` is the height the pot
 * stands on whatever the scale. All variation comes from `r`; Math.random here would break the
 * test that wants equal bytes from two drawings.
 */
function plant(x: number, base: number, scale: number, r: Random): string {
  // Six leaves fan out from -70 to 70 degrees in steps of 28, each shifted by a few degrees. Each
  // turns about its own foot at the origin, so the group is moved up only after the turning.
  const leaves = Array.from({ length: 6 }, (_, i) => {
    const angle = -70 + i * 28 + r.between(-8, 8)
    return path('M0 0 Q10 -30 0 -64 Q-10 -30 0 0Z', shade('#4F9A5A', r.between(-0.15, 0.15)), { transform: `rotate(${n(angle)})` })
  }).join('')
  // The leaves' feet lie at -34, just below the rim at -36, and the pot is painted after them to
  // cover the point where they meet.
  return group(group(leaves, { transform: 'translate(0 -34)' }) + path('M-18 -36 L18 -36 L13 0 L-13 0Z', '#D9D2C5'), { transform: `translate(${n(x)} ${n(base)}) scale(${n(scale)})` })
}

// The looks a storefront takes: on a street under the sky, in a mall, in an old lane house.
const fronts = [
  { ground: ['#BFE6F5', '#EAF7FB'], walls: ['#F3EEE6', '#E9EEF0'], sign: BRAND, ink: '#ffffff', frame: '#8A8F94', awning: false },
  { ground: ['#F4E9DA', '#E9DCC8'], walls: ['#7A5A3F', '#8E6A4B'], sign: '#F7F1E6', ink: BRAND_DEEP, frame: '#5A3E2B', awning: false },
  { ground: ['#CFE8F2', '#F1F8FB'], walls: ['#B5533C', '#A4483A'], sign: '#1F4E79', ink: '#ffffff', frame: '#3B3F44', awning: true },
  { ground: ['#E4EEF2', '#F6F9FA'], walls: ['#FFFFFF', '#F4F6F7'], sign: '#2E7D5B', ink: '#ffffff', frame: '#A9B2B8', awning: true },
]

/** The street front: a sign with the name, glass, a door, plants. Drawn on 400 × 400; neighbours by `index` differ. */
export function facade(name: string, r: Random, index: number): string {
  const [brand, branch] = signOf(name)
  // Looks repeat every four: index 5 takes the look of index 1. The index has to be a whole number
  // of 0 or more, as -1 % 4 is -1 and finds no look.
  const look = fronts[index % fronts.length]
  const wall = r.pick(look.walls)
  // A gradient comes in two halves: `def` has to go into the defs at the start of the drawing, and
  // `url` is the fill that refers to it.
  const sky = linear(look.ground, 90)
  const glass = linear(['#A9D8E6', '#DDF1F6', '#9CCFDF'], 0)
  const parts = [
    `<defs>${sky.def}${glass.def}</defs>`,
    rect(0, 0, 400, 400, sky.url),
    rect(20, 30, 360, 310, wall),
    rect(20, 30, 360, 14, shade(wall, -0.15)),
    rect(40, 56, 320, 88, look.sign, { rx: 8 }),
    rect(40, 56, 320, 88, 'none', { stroke: shade(look.sign, -0.25), 'stroke-width': 3, rx: 8 }),
    circle(84, 100, 26, look.ink),
    path('M84 80 Q101 97 84 122 Q67 97 84 80Z', look.sign),
    text(122, 100, brand, fit(brand, 220, 36), look.ink),
    text(122, 132, branch, fit(branch, 225, 24), look.ink, { 'font-weight': 400, opacity: 0.9 }),
  ]
  if (look.awning) {
    // Eight stripes of 42.5 run from x 30 to 370. Their lower edge curves from 178 towards a
    // control point at 190, which brings it down to 184 at the middle. Even stripes take the
    // sign's colour, odd ones are white.
    const stripes = Array.from({ length: 8 }, (_, i) => path(`M${30 + i * 42.5} 152 L${72.5 + i * 42.5} 152 L${72.5 + i * 42.5} 178 Q${51 + i * 42.5} 190 ${30 + i * 42.5} 178Z`, i % 2 ? '#ffffff' : look.sign))
    parts.push(...stripes)
  }
  // With an awning the glass starts at 186, just clear of its lowest point at 184; without one it
  // starts at 160, below the sign that ends at 144.
  const top = look.awning ? 186 : 160
  // Heights are written as 330 - top, and 320 - top for the door that starts 10 lower, so windows
  // and door all end at 330 for either value of `top`. The order runs from back to front: glass,
  // what is seen through it, pavement, plants. The bed and the notice keep fixed heights, while
  // lamp, handles and glints move with `top`.
  parts.push(
    rect(44, top, 128, 330 - top, glass.url, { stroke: look.frame, 'stroke-width': 5 }),
    rect(228, top, 128, 330 - top, glass.url, { stroke: look.frame, 'stroke-width': 5 }),
    rect(172, top + 10, 56, 320 - top, '#6FAFC2', { stroke: look.frame, 'stroke-width': 5 }),
    rect(193, top + 70, 5, 28, '#55595e'),
    rect(202, top + 70, 5, 28, '#55595e'),
    path(`M60 ${top + 24} L112 ${top + 24} M244 ${top + 34} L300 ${top + 34}`, 'none', { stroke: '#ffffff', 'stroke-width': 6, opacity: 0.5 }),
    // Inside the glass: a lamp and a therapy bed seen from the street.
    ellipse(108, top + 40, 22, 6, '#FFF4D8', { opacity: 0.9 }),
    rect(246, 290, 92, 14, '#ffffff', { rx: 5, opacity: 0.85 }),
    rect(60, 250, 72, 44, '#ffffff', { rx: 4, opacity: 0.9 }),
    text(96, 279, '营业中', 17, BRAND, { 'text-anchor': 'middle' }),
    rect(0, 340, 400, 60, '#D7D3CC'),
    rect(0, 334, 400, 8, '#B9B4AC'),
    plant(40, 344, 1.1, r),
    plant(362, 344, 1.1, r),
  )
  return parts.join('')
}

/**
 * Inside, on a room `span` wide and 400 high: a wall with the brand, lamps, and what the room is
 * for — the reception, therapy beds behind curtains, or the store's own devices in a row.
 */
export function interior(name: string, r: Random, focus: 'lobby' | 'therapy' | 'devices', span = 400, devices: string[] = []): string {
  const [brand, branch] = signOf(name)
  const wall = r.pick(['#F4EFE7', '#EEF3F2', '#F3ECE4', '#EFEFEA'])
  const floor = linear([r.pick(['#C9A27A', '#B98F66', '#D4B38E', '#BFB3A3']), '#8E6A48'], 90)
  const mid = span / 2
  // The strip at 266 is painted last and covers the seam between wall and floor at 270.
  const parts = [`<defs>${floor.def}</defs>`, rect(0, 0, span, 270, wall), rect(0, 270, span, 130, floor.url), rect(0, 266, span, 6, '#E2D8CA')]
  // Four lamps for any span, at 1/8, 3/8, 5/8 and 7/8 of it: 50, 150, 250 and 350 in a room of
  // 400.
  for (let x = span / 8; x < span; x += span / 4) parts.push(path(`M${n(x)} 0 L${n(x)} 40`, 'none', { stroke: '#8a8a8a', 'stroke-width': 2 }), path(`M${n(x - 20)} 58 Q${n(x)} 30 ${n(x + 20)} 58Z`, '#F6E7C8'), ellipse(x, 60, 24, 5, '#FFF4D8', { opacity: 0.8 }))
  // The board is centred on `mid`. With no branch the brand moves down from 126 to 138, so that it
  // stands in the middle of the board instead of above an empty line.
  parts.push(rect(mid - 100, 96, 200, 64, '#ffffff', { rx: 8, opacity: 0.92 }), circle(mid - 72, 128, 17, BRAND), text(mid - 46, branch ? 126 : 138, brand, fit(brand, 130, 26), BRAND_DEEP))
  if (branch) parts.push(text(mid - 46, 150, branch, fit(branch, 136, 16), '#5B6770', { 'font-weight': 400 }))
  if (focus === 'lobby') {
    parts.push(rect(mid - 90, 210, 180, 80, '#F7F3EC', { rx: 8 }), rect(mid - 90, 206, 180, 12, '#D6C7B2', { rx: 4 }), rect(mid - 90, 250, 180, 6, BRAND))
    parts.push(plant(50, 300, 1.3, r), plant(span - 50, 300, 1.2, r))
    // The sofas reach from mid - 250 to mid + 250, so they need a room wider than 500; in one of
    // 400 they would run through the walls. Each picks its own colour, so a wide lobby takes two
    // more values from `r`.
    if (span > 500) parts.push(rect(mid + 130, 230, 120, 40, r.pick(['#8DC3A7', '#E2C9A6', '#B9CFE0']), { rx: 14 }), rect(mid + 130, 262, 120, 20, '#9C8B76', { rx: 6 }), rect(mid - 250, 230, 120, 40, r.pick(['#8DC3A7', '#E2C9A6', '#B9CFE0']), { rx: 14 }), rect(mid - 250, 262, 120, 20, '#9C8B76', { rx: 6 }))
  } else if (focus === 'therapy') {
    // One bed for each full 190 of width, and at least two: 400 gives 2, 800 gives 4.
    const beds = Math.max(2, Math.floor(span / 190))
    const curtain = r.pick(['#E9F3F5', '#F4E6E0', '#EAF0E2'])
    for (let i = 0; i < beds; i++) {
      // Centres a bed of 130 in its equal share of the room. With two beds in 400 each share is
      // 200, which puts them at x 35 and 235.
      const x = (span / beds) * i + (span / beds - 130) / 2
      parts.push(rect(x, 250, 130, 24, '#FFFFFF', { rx: 10 }), rect(x, 270, 130, 10, '#D9CFC0'), rect(x + 10, 280, 8, 44, '#9C8B76'), rect(x + 112, 280, 8, 44, '#9C8B76'), ellipse(x + 22, 246, 18, 8, '#E9F3F5'))
      parts.push(rect(x + 44, 246, 74, 10, BRAND, { rx: 5, opacity: 0.7 }))
      // A curtain hangs 20 to the left of each bed but the first, between it and its neighbour.
      if (i > 0) parts.push(path(`M${n(x - 20)} 170 L${n(x - 20)} 330`, 'none', { stroke: curtain, 'stroke-width': 16 }))
    }
    parts.push(path(`M0 168 L${n(span)} 168`, 'none', { stroke: '#CFC6BA', 'stroke-width': 3 }), plant(span - 30, 330, 1, r))
  } else {
    // An empty list falls back to three devices, which also keeps the division below from dividing
    // by zero. Each of these names reaches a different branch in `machine`.
    const names = devices.length ? devices : ['经络检测仪', '远红外理疗仪', '中频电疗仪']
    const slot = span / names.length
    names.forEach((device, i) => {
      // Each stands on the floor line, below the sign.
      const size = Math.min(slot * 1.05, 230)
      // `machine` draws on a grid of 400 with its shadow at y 326, so moving it down by 350 - 326
      // * size / 400 sets that line at 350 for any size. Three devices in a room of 400 have slots
      // of 133.3 and a size of 140: scale 0.35, y 235.9. At the cap of 230 the top lies at 162.6,
      // just under the sign's edge at 160. Passing false leaves out the machine's own wall, which
      // would cover this room.
      parts.push(group(machine(device, r, undefined, false), { transform: `translate(${n(slot * i + (slot - size) / 2)} ${n(350 - (326 * size) / 400)}) scale(${n(size / 400)})` }))
    })
  }
  return parts.join('')
}

/** A member lying on a therapy bed, a technician beside, and the tool of the therapy. */
export function therapyScene(name: string, r: Random): string {
  const wall = r.pick(['#F4ECE2', '#EAF2F1', '#F2EAF0'])
  const towel = r.pick(['#F2F0EC', '#E5F3F5', '#F7E9E4'])
  const parts = [rect(0, 0, 400, 400, wall), rect(0, 300, 400, 100, '#CDB394'), rect(0, 296, 400, 6, '#E2D8CA')]
  parts.push(rect(40, 40, 110, 120, '#ffffff', { opacity: 0.6, rx: 6 }))
  // The technician stands behind the bed.
  parts.push(circle(290, 110, 26, '#F3CBA8'), path('M264 100 Q266 74 290 72 Q316 74 316 100 Q300 88 290 88 Q276 88 264 100Z', '#2B2220'))
  // The coat reaches down to y 250, where the bed painted next begins, so the lower body needs no
  // drawing.
  parts.push(path('M250 250 Q252 150 290 142 Q328 150 330 250Z', '#FFFFFF'), path('M280 146 L290 170 L300 146', 'none', { stroke: BRAND, 'stroke-width': 5 }))
  parts.push(rect(40, 250, 320, 26, '#FFFFFF', { rx: 10 }), rect(40, 274, 320, 12, '#CBBFAE'), rect(56, 286, 10, 50, '#8E7A64'), rect(334, 286, 10, 50, '#8E7A64'))
  // The member, face down under a towel.
  parts.push(circle(78, 236, 22, '#F1C6A2'), path('M58 230 Q62 210 80 212 Q98 214 98 232Z', '#2B2220'))
  // The towel goes over the body and starts at x 170, leaving the shoulders bare for the tool that
  // is painted on top.
  parts.push(path('M100 226 Q200 200 340 230 L340 252 L100 252Z', '#F1C6A2'), path('M170 232 Q250 220 340 236 L340 254 L170 254Z', towel))
  // The first match wins: 艾灸拔罐 is drawn with moxa, not cups. Names that match nothing, such as a
  // plain massage, get the technician's hands.
  const tool = /灸/.test(name) ? 'moxa' : /罐/.test(name) ? 'cups' : /刮痧|砭石/.test(name) ? 'board' : /足|泡脚/.test(name) ? 'foot' : 'hands'
  if (tool === 'moxa') {
    parts.push(rect(160, 196, 70, 30, '#B07A45', { rx: 4 }), rect(186, 170, 10, 30, '#E9DDC0'), path('M191 166 Q182 146 194 130 Q204 116 194 98', 'none', { stroke: '#d0d0d0', 'stroke-width': 4, opacity: 0.6, 'stroke-linecap': 'round' }))
  } else if (tool === 'cups') {
    // The ellipse at each cup's rim comes after the cup, so the reddened skin shows through its
    // lower edge.
    for (const x of [140, 180, 220]) parts.push(path(`M${x - 16} 222 Q${x - 18} 194 ${x} 192 Q${x + 18} 194 ${x + 16} 222Z`, '#BFE3EE', { opacity: 0.9 }), ellipse(x, 222, 16, 4, '#C98A80', { opacity: 0.6 }))
  } else if (tool === 'board') {
    parts.push(path('M170 200 Q200 186 230 196 Q210 214 176 214Z', '#3A4A52'), ellipse(250, 170, 16, 14, '#F3CBA8'))
  } else if (tool === 'foot') {
    parts.push(path('M300 330 L380 330 L372 380 L308 380Z', '#8E5A2B'), ellipse(340, 330, 40, 8, '#7FCFE0'))
  } else {
    // The sleeves are thick white strokes that run from the technician to the hands, painted after
    // them so the ends overlap the wrists.
    parts.push(ellipse(200, 212, 20, 12, '#F3CBA8'), ellipse(236, 214, 20, 12, '#F3CBA8'), path('M250 170 Q230 190 204 204 M270 170 Q256 194 238 206', 'none', { stroke: '#FFFFFF', 'stroke-width': 14, 'stroke-linecap': 'round' }))
  }
  parts.push(plant(370, 300, 0.9, r))
  return parts.join('')
}

/** The store's equipment by its name: a chair, a bed, a cabin, a kiosk with a screen, a device on a stand. */
export function machine(name: string, r: Random, number?: string, room = true): string {
  const body = r.pick(['#F5F7F8', '#EEF2F4', '#F7F3EE'])
  // Without a room there is no background, and one value less is taken from `r`. The body colour
  // is picked before this, so it does not depend on `room`.
  const parts = room ? [rect(0, 0, 400, 400, r.pick(['#E6F2F6', '#EFEAF4', '#EEF4EA', '#F6EEE6'])), rect(0, 320, 400, 80, '#D9DEE1')] : []
  // The shadow marks the floor line at y 326 on which `interior` relies to stand the devices.
  // Moving it here means changing the 326 there.
  parts.push(ellipse(200, 326, 150, 14, '#000', { opacity: 0.08 }))
  // The tests run from the form of the machine towards its technique, and the first match wins. So
  // 红外理疗床 is drawn as a bed and 远红外浴房 as a cabin, although both also contain 红外, which alone gives
  // the lamp. A new pattern has to stand above any broader one that its names also match.
  if (/椅/.test(name)) {
    parts.push(path('M120 320 L140 200 Q150 100 220 96 Q270 100 270 150 L250 250 L320 260 Q340 300 300 320Z', shade(BRAND, -0.1)), path('M150 200 Q160 120 220 116 Q252 120 250 160 L236 240 L160 240Z', shade(BRAND, 0.25)), rect(110, 240, 70, 22, '#3b4b52', { rx: 10 }))
  } else if (/床/.test(name)) {
    parts.push(rect(60, 220, 280, 40, body, { rx: 16 }), rect(60, 250, 280, 20, BRAND), rect(80, 270, 16, 50, '#9aa5ab'), rect(304, 270, 16, 50, '#9aa5ab'), rect(120, 120, 160, 20, '#3b4b52', { rx: 8 }), path('M200 140 L200 220', 'none', { stroke: '#9aa5ab', 'stroke-width': 8 }), ellipse(200, 142, 60, 14, '#FFE3B0', { opacity: 0.8 }))
  } else if (/浴房/.test(name)) {
    // A wooden cabin with a window in its door.
    parts.push(rect(90, 90, 220, 230, '#C89B6D', { rx: 8 }), ...[120, 160, 200, 240, 280].map((x) => rect(x, 96, 3, 220, '#B07A45')), rect(150, 130, 100, 190, '#B07A45', { rx: 6 }), rect(170, 150, 60, 70, '#FFD9A0', { rx: 6, opacity: 0.9 }), rect(232, 230, 8, 24, '#5A3E2B', { rx: 3 }), rect(90, 80, 220, 16, '#8E5A2B', { rx: 4 }))
  } else if (/辨识/.test(name)) {
    // A kiosk whose screen shows a constitution chart, a pulse pad before it.
    parts.push(rect(140, 210, 120, 110, body, { rx: 12 }), rect(110, 80, 180, 140, '#23343C', { rx: 14 }), rect(122, 92, 156, 116, '#2F6E80', { rx: 8 }))
    // The faint outer hexagon is the full scale of the chart, and the filled shape inside it is
    // the reading.
    parts.push(path('M200 110 L236 132 L232 176 L200 196 L166 176 L162 132Z', 'none', { stroke: '#7CF0E0', 'stroke-width': 2, opacity: 0.5 }), path('M200 124 L226 138 L218 170 L200 182 L176 168 L178 140Z', '#7CF0E0', { opacity: 0.6 }))
    // The lighter ellipse sits 4 higher than the one beneath, which gives the pad its thickness.
    parts.push(ellipse(200, 248, 44, 14, BRAND), ellipse(200, 244, 30, 8, shade(BRAND, 0.3)))
  } else if (/舱/.test(name)) {
    parts.push(path('M80 320 L80 180 Q80 90 200 90 Q320 90 320 180 L320 320Z', body, { stroke: '#C9D3D8', 'stroke-width': 4 }), path('M110 300 L110 190 Q110 120 200 120 Q290 120 290 190 L290 300Z', '#BFE6F0', { opacity: 0.8 }), rect(170, 140, 60, 26, '#1F3B45', { rx: 6 }), rect(80, 300, 240, 20, BRAND))
  } else if (/检测|辨识/.test(name)) {
    parts.push(rect(150, 250, 100, 70, body, { rx: 10 }), rect(190, 190, 20, 70, '#B8C2C8'), rect(110, 80, 180, 120, '#23343C', { rx: 14 }), rect(122, 92, 156, 96, '#2F6E80', { rx: 8 }), path('M132 150 L160 150 L170 126 L184 170 L196 140 L268 140', 'none', { stroke: '#7CF0E0', 'stroke-width': 4 }), circle(200, 280, 16, BRAND))
  } else if (/足/.test(name)) {
    parts.push(path('M100 320 L120 220 L280 220 L300 320Z', body, { stroke: '#C9D3D8', 'stroke-width': 4 }), ellipse(160, 250, 30, 16, BRAND, { opacity: 0.6 }), ellipse(240, 250, 30, 16, BRAND, { opacity: 0.6 }), rect(180, 280, 40, 16, '#1F3B45', { rx: 4 }))
  } else if (/机器人/.test(name)) {
    // A robot arm holding the moxa head over a bed.
    parts.push(rect(40, 250, 250, 30, body, { rx: 12 }), rect(40, 276, 250, 12, BRAND), rect(56, 288, 12, 32, '#9aa5ab'), rect(262, 288, 12, 32, '#9aa5ab'))
    parts.push(rect(300, 150, 50, 170, '#E9EEF1', { rx: 14 }), rect(308, 166, 34, 26, '#1F3B45', { rx: 4 }))
    // The arm starts at the top of the column, bends at 300, 90 and 200, 110, and ends at 180,
    // 190. The joints and the head in the next step repeat these points, so they have to be moved
    // together.
    parts.push(path('M325 150 L300 90 L200 110 L180 190', 'none', { stroke: '#C9D3D8', 'stroke-width': 18, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }))
    parts.push(circle(300, 90, 14, '#AEB8BE'), circle(200, 110, 12, '#AEB8BE'), rect(160, 186, 40, 30, BRAND, { rx: 8 }), path('M180 230 Q172 214 182 204', 'none', { stroke: '#ffd9a0', 'stroke-width': 5, opacity: 0.8 }))
  } else if (/红外|光/.test(name)) {
    // A lamp on a stand with a warm glowing head.
    parts.push(ellipse(200, 316, 70, 12, '#9aa5ab'), rect(194, 140, 12, 176, '#B8C2C8'), path('M200 140 Q230 100 270 100', 'none', { stroke: '#B8C2C8', 'stroke-width': 10 }))
    // The glow of 60 is painted last and almost clear: it tints the housing of 52 and shows as a
    // halo of 8 around it.
    parts.push(circle(282, 120, 52, '#3b4b52'), circle(282, 120, 40, '#F28C3A'), circle(282, 120, 26, '#FFB870'), circle(282, 120, 60, '#FFB870', { opacity: 0.18 }))
    // With the anchor at the end, x 200 is the right edge of the text, which grows to the left and
    // stays on a panel that ends at 210.
    parts.push(rect(150, 240, 60, 34, '#E9EEF1', { rx: 6 }), text(200, 263, '30min', 14, BRAND, { 'text-anchor': 'end' }))
  } else if (/电疗|中频/.test(name)) {
    // A box with a screen and its pads on wires.
    parts.push(rect(110, 170, 180, 140, body, { rx: 16 }), rect(130, 190, 140, 56, '#1F3B45', { rx: 6 }), text(258, 228, '20min', 22, '#7CF0E0', { 'text-anchor': 'end' }))
    parts.push(circle(150, 276, 12, BRAND), circle(200, 276, 12, '#F0A24B'), circle(250, 276, 12, '#E25A5A'))
    parts.push(path('M290 220 Q340 230 330 290', 'none', { stroke: '#5B6770', 'stroke-width': 4 }), path('M290 250 Q370 250 360 300', 'none', { stroke: '#5B6770', 'stroke-width': 4 }))
    // The pads come after the wires, so they cover the wires' ends.
    parts.push(rect(306, 290, 48, 30, '#5B6770', { rx: 8 }), rect(340, 300, 48, 30, '#5B6770', { rx: 8 }))
  } else {
    // A moxibustion unit on a cart, its smoke drawn off through a hood.
    parts.push(rect(120, 190, 160, 110, '#C89B6D', { rx: 12 }), rect(120, 190, 160, 20, '#B07A45', { rx: 8 }), rect(150, 222, 100, 44, '#1F3B45', { rx: 6 }))
    parts.push(text(240, 252, '45°C', 20, '#FFB36B', { 'text-anchor': 'end' }), circle(144, 316, 10, '#444b52'), circle(256, 316, 10, '#444b52'))
    parts.push(path('M200 190 L200 120', 'none', { stroke: '#9aa5ab', 'stroke-width': 8 }), path('M160 120 L240 120 L224 96 L176 96Z', '#AEB8BE'))
    parts.push(path('M186 180 Q176 160 188 146 M214 180 Q206 162 216 148', 'none', { stroke: '#d0d0d0', 'stroke-width': 4, opacity: 0.7, 'stroke-linecap': 'round' }))
  }
  // Painted last, so the badge lies over the drawing. An undefined or empty number draws no badge;
  // 70 is the middle of a badge that runs from 24 to 116.
  if (number) parts.push(rect(24, 24, 92, 40, BRAND, { rx: 20 }), text(70, 51, number, 20, '#ffffff', { 'text-anchor': 'middle' }))
  return parts.join('')
}

/** A framed certificate with its title, a seal and lines of text. */
export function certificate(title: string, r: Random): string {
  const frame = r.pick(['#B8862F', '#8E5A2B', '#A0342B'])
  // Painted from the wall inwards: frame, paper, inner border, then the writing. The title keeps
  // size 34 up to five characters and shrinks after that, seven giving 190 / 7, about 27. The
  // fourth bar is shorter, like the last line of a paragraph, and leaves room above the seal.
  return [
    rect(0, 0, 400, 400, '#EFE8DA'),
    rect(60, 20, 280, 360, frame, { rx: 6 }),
    rect(76, 36, 248, 328, '#FFFBF0'),
    rect(88, 48, 224, 304, 'none', { stroke: '#D9B86A', 'stroke-width': 2 }),
    text(200, 120, title, fit(title, 190, 34), '#A0342B', { 'text-anchor': 'middle' }),
    ...[170, 196, 222, 248].map((y, i) => rect(112, y, i === 3 ? 110 : 176, 6, '#DCD3C2', { rx: 3 })),
    circle(262, 300, 30, 'none', { stroke: '#C9362B', 'stroke-width': 4 }),
    path('M262 280 L268 296 L284 296 L271 306 L276 322 L262 312 L248 322 L253 306 L240 296 L256 296Z', '#C9362B'),
  ].join('')
}

/** A shop's logo: its mark in a rounded square of its own colour. */
export function logoSvg(width: number, height: number, mark: string, index: number): string {
  // The 7 is the length of the list and has to change with it. From the eighth shop on the colours
  // repeat, so only the mark tells those logos apart.
  const colour = ['#1CA1BA', '#2E7D5B', '#C0392B', '#8E5A2B', '#6C4BA0', '#D9822B', '#1F4E79'][index % 7]
  const g = linear([shade(colour, 0.2), shade(colour, -0.15)], 90)
  // Two characters at 130 take about 260 of the 320 wide square; three would need 390 and run over
  // its edges. A mark should therefore have one or two characters.
  const size = mark.length > 1 ? 130 : 200
  const body = [
    rect(40, 40, 320, 320, g.url, { rx: 72 }),
    circle(300, 100, 40, '#ffffff', { opacity: 0.15 }),
    path('M120 320 Q200 300 280 320', 'none', { stroke: '#ffffff', 'stroke-width': 8, opacity: 0.5, 'stroke-linecap': 'round' }),
    text(200, mark.length > 1 ? 240 : 266, mark, size, '#ffffff', { 'text-anchor': 'middle' }),
  ].join('')
  // The white ground fills the whole picture, while the logo is laid out on a square of 400 that
  // `centred` fits in, so a picture that is not square gets white at the sides instead of a
  // stretched logo.
  return svg(width, height, g.def, rect(0, 0, width, height, '#ffffff'), centred(width, height, 400, body))
}
