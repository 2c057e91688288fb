// A buyer's own photo of a product: on the table at home, in the hand, or in use — a wrap on
// the knee, a massager on the neck, a finger in the oximeter, a cup of the tea brewed.

import type { Defs, Look } from './product-parts.ts'
import { circle, ellipse, group, n, path, rect, shade, type Random } from './svg.ts'

/**
 * A scene picks one of these once and uses it for every bare part it draws, so that a hand or a
 * leg does not change colour between its pieces.
 */
const SKIN = ['#F3CBA8', '#EBBE98', '#F6D5B8']

function room(defs: Defs, r: Random): string {
  const wall = r.pick(['#EFE7DC', '#E4ECEF', '#EDE6EE', '#E8EEE2'])
  const wood = r.pick(['#C89B6D', '#B78457', '#D9B48A'])
  // Back to front: wall, window, table, table edge. The wall runs down to 280 and the table begins
  // at 270, so they overlap by 10 and no seam of background can show between them.
  return [
    rect(0, 0, 400, 280, wall),
    rect(40 + r.int(160), 30, 150, 150, '#ffffff', { opacity: 0.55, rx: 4 }),
    rect(0, 270, 400, 130, defs.linear([shade(wood, 0.1), shade(wood, -0.12)], 90)),
    rect(0, 270, 400, 6, shade(wood, -0.25)),
  ].join('')
}

/**
 * x is the middle of the cup. Given a tea colour, it is drawn as a see-through glass with the
 * drink visible inside; without one, it is an opaque white mug with a brown surface.
 */
function cup(x: number, tea: string | undefined, r: Random): string {
  const parts = [
    ellipse(x, 352, 34, 7, '#000', { opacity: 0.12 }),
    path(`M${x - 30} 300 L${x - 24} 350 L${x + 24} 350 L${x + 30} 300Z`, tea ? '#F2F7F8' : '#FFFFFF', { opacity: tea ? 0.85 : 1 }),
    path(`M${x + 29} 310 Q${x + 48} 318 ${x + 26} 338`, 'none', { stroke: '#ffffff', 'stroke-width': 6 }),
    ellipse(x, 300, 30, 6, tea ?? '#A8773F'),
  ]
  // The drink is inset by 3 at the top and 1 at the foot and keeps within the glass's height, 306
  // to 348 inside 300 to 350, so a rim of glass stays visible around it.
  if (tea) parts.push(path(`M${x - 27} 306 L${x - 23} 348 L${x + 23} 348 L${x + 27} 306Z`, tea, { opacity: 0.55 }))
  // A tea glass steams in every case, and the short circuit means it takes no value from r. A
  // plain mug takes one and steams when it is below 0.6. Later choices in the scene therefore
  // depend on which cup was drawn.
  if (tea || r.next() < 0.6) parts.push(path(`M${x} 290 Q${x - 8} 270 ${x + 2} 252 M${x + 12} 292 Q${x + 4} 276 ${x + 14} 262`, 'none', { stroke: '#ffffff', 'stroke-width': 3, opacity: 0.7, 'stroke-linecap': 'round' }))
  return parts.join('')
}

/** On the table, a cup beside; now and then a hand reaching in from the edge. */
function onTable(defs: Defs, r: Random, item: string, tea?: string): string {
  const cupLeft = r.next() < 0.5
  const parts = [room(defs, r), cup(cupLeft ? 64 : 336, tea, r)]
  parts.push(group(item, { transform: `translate(${n(cupLeft ? 120 : 10)} ${n(38 + r.between(-6, 6))}) scale(0.86)` }))
  // The hand comes last so that it lies over the item, and over a cup on the right. The skin tone
  // is drawn from r only when there is a hand.
  if (r.next() < 0.5) parts.push(path('M400 330 Q350 320 330 332 Q320 344 338 348 L400 360Z', r.pick(SKIN)), path('M330 332 Q322 338 334 342', 'none', { stroke: '#D9A983', 'stroke-width': 2 }))
  return parts.join('')
}

/** Held up in a hand before a soft room. */
function inHand(defs: Defs, r: Random, item: string): string {
  const skin = r.pick(SKIN)
  const bg = defs.linear([r.pick(['#F4EEE6', '#E9F1F3', '#F1EAF2']), r.pick(['#D9CFC2', '#C9D9DD', '#D8CCE0'])], 90)
  const bokeh = Array.from({ length: 5 }, () => circle(r.between(20, 380), r.between(20, 200), r.between(18, 40), '#ffffff', { opacity: 0.35 }))
  // The item is shrunk to 0.8, which puts its standing line at y = 264, just behind the tips of
  // the middle fingers at 262. The first and last fingers start 10 lower, at 272. The fingers are
  // 26 wide and 28 apart, leaving a gap of 2 that keeps them distinct.
  return [
    rect(0, 0, 400, 400, bg),
    ...bokeh,
    group(item, { transform: 'translate(40 0) scale(0.8)' }),
    // Fingers over the front, the palm and thumb below.
    path('M120 400 Q110 330 150 300 L250 292 Q290 300 300 340 L310 400Z', skin),
    ...[0, 1, 2, 3].map((i) => rect(144 + i * 28, 262 + (i === 0 || i === 3 ? 10 : 0), 26, 56, skin, { rx: 13 })),
    path('M300 330 Q340 300 330 270 Q316 262 300 290 L288 318Z', skin),
    path('M150 400 Q160 350 190 330', 'none', { stroke: shade(skin, -0.12), 'stroke-width': 3, opacity: 0.6 }),
  ].join('')
}

/** The kinds that have a picture of their own in use, and how it looks. */
const worn: Record<string, (defs: Defs, look: Look, r: Random) => string> = {
  kneeWrap: (defs, look, r) => {
    const skin = r.pick(SKIN)
    // The trouser leg comes last and stops at x = 180, short of the wrap at 190, so a strip of
    // bare skin is left between them. Each strap's rotation names a pivot near its own middle;
    // without one it would swing about the corner of the picture.
    return [
      rect(0, 0, 400, 400, defs.linear(['#EEF2F4', '#D9E1E6'], 90)),
      rect(0, 330, 400, 70, '#C7B8A6'),
      // A bent leg: the thigh level, the shin down to the floor, the wrap round the knee.
      path('M0 150 L230 150 Q280 150 290 200 L300 340 L240 340 L228 220 Q220 210 200 210 L0 210Z', skin),
      path('M190 140 Q250 130 300 170 L310 260 Q260 280 214 262 Q196 200 190 140Z', look.main),
      rect(200, 176, 104, 16, look.accent, { rx: 5, transform: 'rotate(8 250 184)' }),
      rect(206, 230, 100, 16, look.accent, { rx: 5, transform: 'rotate(-4 256 238)' }),
      ellipse(262, 206, 20, 24, shade(look.main, -0.25)),
      path('M0 150 L180 150 L180 210 L0 210Z', r.pick(['#5B7FA8', '#8A7A6A', '#3E4A5A'])),
    ].join('')
  },
  neckMassager: (defs, look, r) => {
    const skin = r.pick(SKIN)
    // Clothes, neck, head and hair build up first, then the massager goes over the collar and the
    // base of the neck. Moved earlier, it would vanish behind the neck and head.
    return [
      rect(0, 0, 400, 400, defs.linear(['#F1ECE6', '#DCD2C6'], 90)),
      path('M60 400 Q70 300 160 280 L240 280 Q330 300 340 400Z', r.pick(['#8DC3A7', '#E58A6A', '#6FA8DC'])),
      rect(170, 220, 60, 70, skin),
      circle(200, 160, 72, skin),
      path('M128 150 Q130 80 200 80 Q270 80 272 150 Q250 110 200 110 Q150 110 128 150Z', '#2B2220'),
      path('M120 250 Q120 310 200 310 Q280 310 280 250 L258 250 Q258 290 200 290 Q142 290 142 250Z', look.main),
      circle(126, 250, 20, shade(look.main, 0.15)),
      circle(274, 250, 20, shade(look.main, 0.15)),
      path('M176 196 Q200 210 224 196', 'none', { stroke: '#B5534A', 'stroke-width': 4, 'stroke-linecap': 'round' }),
      path('M160 160 Q170 154 180 160 M220 160 Q230 154 240 160', 'none', { stroke: '#2B2220', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    ].join('')
  },
  oximeter: (defs, look, r) => {
    const skin = r.pick(SKIN)
    // The finger reaches x = 292 and the device, shifted by 20, covers from 130 to 330, so the tip
    // is hidden and the finger seems to go in from the left.
    return [
      rect(0, 0, 400, 400, defs.linear(['#EAF1F4', '#D3DEE4'], 90)),
      path('M0 240 L250 222 Q290 222 292 250 Q290 278 250 278 L0 300Z', skin),
      group(
        [
          path('M150 200 L330 200 Q350 200 350 220 L350 290 Q350 306 330 306 L150 306Z', look.main),
          path('M150 196 L320 196 Q344 196 344 176 L344 170 L150 170Z', shade(look.main, 0.2)),
          rect(190, 214, 130, 64, '#101820', { rx: 8 }),
          path('M200 250 L228 250 L234 238 L240 262 L246 248 L310 248', 'none', { stroke: '#4BE08A', 'stroke-width': 2.5 }),
          circle(214, 236, 10, '#3FD0F0'),
          circle(290, 236, 10, '#FFD34E'),
        ].join(''),
        { transform: 'translate(-20 0)' },
      ),
    ].join('')
  },
  bpMonitor: (defs, look, r) => {
    const skin = r.pick(SKIN)
    // The cuff is painted over the forearm. The tube starts at the cuff's edge, (170, 300), and
    // ends at (260, 240), under the monitor painted after it.
    return [
      room(defs, r),
      path('M0 300 L240 280 Q270 280 272 300 Q270 322 240 322 L0 340Z', skin),
      rect(60, 276, 110, 56, look.accent, { rx: 10 }),
      path('M170 300 Q220 250 260 240', 'none', { stroke: '#5b6770', 'stroke-width': 5 }),
      group(rect(240, 170, 130, 110, '#F3F5F7', { rx: 18 }) + rect(254, 184, 102, 60, '#1F3B45', { rx: 6 }) + circle(305, 262, 9, look.main), {}),
    ].join('')
  },
}

/**
 * These kinds change only the table scene, where the cup beside them shows their own brew.
 */
const TEAS = new Set(['teaTin', 'teaBox', 'ginseng', 'slices', 'herbJar', 'berries', 'honey'])
/**
 * footTub is also among the large kinds and footbathPacks is not, so when the bath scene is passed
 * over, only the packs can still appear in a hand.
 */
const BATHS = new Set(['footbathPacks', 'footTub'])
// Too big to hold up in one hand.
const LARGE = new Set(['scale', 'footTub', 'pillow', 'stool', 'crutch', 'oxygen', 'waistBelt', 'giftBox', 'firstAid', 'noodles'])

/**
 * item is ready markup for the same product on the 400 square, standing on y = 330; the hand and
 * table scenes place it by that assumption. The worn and bath scenes ignore it and draw the
 * product afresh from look.
 */
export function inUseScene(kind: string, defs: Defs, look: Look, r: Random, item: string): string {
  // One value settles the whole choice, so the limits below work as bands. A worn kind gets its
  // own scene below 0.6, a hand from 0.6 to 0.8 and the table above. A small plain kind is held
  // below 0.8, while a large one without its own scene goes to the table whatever the value.
  const pick = r.next()
  if (worn[kind] && pick < 0.6) return worn[kind](defs, look, r)
  if (BATHS.has(kind) && pick < 0.6) {
    const skin = r.pick(SKIN)
    // The legs end at y = 190, inside the water's ellipse, and are painted over it. The bubbles,
    // between 170 and 190, come last and break up the hard line where skin meets water.
    return [
      rect(0, 0, 400, 400, defs.linear(['#E6F1F4', '#C9DCE2'], 90)),
      path('M60 180 L340 180 L310 360 L90 360Z', shade(look.main, -0.1)),
      ellipse(200, 180, 140, 28, defs.linear(['#B9D79A', '#8EB46A'], 0)),
      path('M130 40 L150 190 L200 190 L190 40Z', skin),
      path('M220 40 L210 190 L260 190 L270 40Z', skin),
      ...Array.from({ length: 6 }, () => circle(r.between(100, 300), r.between(170, 190), r.between(3, 6), '#ffffff', { opacity: 0.8 })),
    ].join('')
  }
  if (pick < 0.8 && !LARGE.has(kind)) return inHand(defs, r, item)
  return onTable(defs, r, item, TEAS.has(kind) ? shade(look.content, -0.1) : undefined)
}
