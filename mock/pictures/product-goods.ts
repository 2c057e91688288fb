// Devices and home-care goods, each drawn standing on the line y = 330 around x = 200 of a
// 400 × 400 square.

import { type Defs, type Look, lit, shadow, labelText } from './product-parts.ts'
import { circle, ellipse, group, path, rect, shade, text, type Random } from './svg.ts'

/**
 * Each drawer returns finished SVG markup, and as a side effect leaves its gradients in the Defs
 * it was given. The markup refers to those gradients, so the same Defs has to be written out with
 * it. A drawer that varies nothing simply leaves the Random parameter off, which TypeScript
 * accepts for this type.
 */
export type Goods = (defs: Defs, look: Look, r: Random) => string

/**
 * A display whose lines are set flush right, 10 in from the edge. The height less 16 is shared
 * equally among the lines, and each baseline sits 0.85 of the way down its share. With y 190, h 92
 * and three lines a share is 25.3, giving baselines near 221.5, 246.9 and 272.2. Text size is not
 * fitted to the share, so the caller has to choose sizes that suit the number of lines.
 */
const screen = (x: number, y: number, w: number, h: number, lines: [string, number, string][]): string =>
  rect(x, y, w, h, '#1F3B45', { rx: 8 }) +
  rect(x + 4, y + 4, w - 8, h - 8, '#2C5663', { rx: 6 }) +
  lines.map(([t, size, colour], i) => text(x + w - 10, y + 10 + (i + 0.85) * ((h - 16) / lines.length), t, size, colour, { 'text-anchor': 'end' })).join('')

/**
 * Keyed by the product kind. The key type is any string, so looking up a kind that is not listed
 * yields undefined at run time, whatever the type says. Within each drawer the array order is the
 * painting order: a later shape covers an earlier one, so reordering entries changes what is
 * hidden.
 */
export const goods: Record<string, Goods> = {
  // The cuff and its tube come before the housing, which starts at x = 140 and so covers their
  // ends at x = 150; drawn later, they would lie across its front. The housing keeps a fixed pale
  // colour, so look.main shows only on the round button and look.accent only on the cuff.
  bpMonitor: (d, look) =>
    [
      shadow(200, 300),
      path('M70 300 C60 250 100 230 150 240 L150 300Z', lit(d, look.accent)),
      path('M150 270 C120 250 90 260 80 300', 'none', { stroke: '#5b6770', 'stroke-width': 5, fill: 'none' }),
      rect(140, 170, 200, 160, lit(d, '#F3F5F7'), { rx: 26 }),
      screen(162, 190, 156, 92, [['128', 34, '#9BF2E4'], ['82', 24, '#9BF2E4'], ['♥ 72', 16, '#FFD36B']]),
      circle(240, 305, 14, look.main),
      circle(240, 305, 6, '#ffffff'),
      rect(180, 300, 28, 10, '#c5ccd2', { rx: 5 }),
      rect(272, 300, 28, 10, '#c5ccd2', { rx: 5 }),
    ].join(''),
  // Two shells meet at y = 170, the upper one the same colour lightened by 0.25. The figure 98 is
  // anchored at its end, x = 210, while the percent sign starts at 214, so a wider number would
  // grow to the left and not run into the sign.
  oximeter: (d, look) =>
    [
      shadow(200, 260),
      path('M80 250 Q80 170 160 170 L300 170 Q330 170 330 200 L330 250 Q330 280 300 280 L110 280 Q80 280 80 250Z', lit(d, look.main)),
      path('M96 168 Q96 120 160 118 L290 118 Q320 118 320 150 L320 170 L96 170Z', lit(d, shade(look.main, 0.25))),
      rect(150, 186, 150, 78, '#101820', { rx: 10 }),
      text(210, 238, '98', 38, '#3FD0F0', { 'text-anchor': 'end' }),
      text(214, 216, '%', 14, '#3FD0F0'),
      text(286, 238, '72', 30, '#FFD34E', { 'text-anchor': 'end' }),
      path('M160 256 L190 256 L196 246 L202 262 L208 252 L292 252', 'none', { stroke: '#4BE08A', 'stroke-width': 2.5 }),
      circle(118, 232, 10, shade(look.main, -0.25)),
    ].join(''),
  // The parts are laid out flat around (0, 0) and then placed as one. SVG applies a transform list
  // from right to left: first the tilt about that origin, then the move to (200, 280). The middle
  // of the tip's end, (160, 0), turns to about (152, -49) and lands near (352, 231). With the two
  // swapped, the move itself would be rotated as well.
  thermometer: (d, look) =>
    [
      shadow(200, 300),
      group(
        [
          rect(-150, -24, 260, 48, lit(d, '#F7F9FA'), { rx: 24 }),
          rect(100, -10, 60, 20, '#C8D0D6', { rx: 10 }),
          rect(-120, -14, 110, 28, '#203C46', { rx: 6 }),
          text(-20, 8, '36.5°C', 20, '#9BF2E4', { 'text-anchor': 'end' }),
          circle(30, 0, 12, look.main),
        ].join(''),
        { transform: 'translate(200 280) rotate(-18)' },
      ),
    ].join(''),
  // The shadow is an ellipse of its own because the shared helper ties height to width: 320 wide
  // would give a vertical radius of 26.7 where 18 is used here. look.main does not tint the
  // platform; it is only compared with one dark value, which picks the darker end of the gradient.
  // The comparison is of exact text, so the same colour in lower case would give the light
  // platform.
  scale: (d, look) =>
    [
      ellipse(200, 322, 160, 18, '#000000', { opacity: 0.12 }),
      path('M70 300 L110 190 L330 190 L300 300Z', d.linear(['#ffffff', look.main === '#2B2D31' ? '#3a3d44' : '#e8eef2'], 90), { stroke: '#cfd8de', 'stroke-width': 2 }),
      path('M70 300 L300 300 L300 312 L70 312Z', '#b8c2c9'),
      path('M176 212 L254 212 L246 244 L166 244Z', '#1c2a30'),
      text(210, 235, '56.8kg', 17, '#7CF0E0', { 'text-anchor': 'middle' }),
      ellipse(150, 275, 26, 10, '#c9d3d9', { opacity: 0.8 }),
      ellipse(260, 275, 26, 10, '#c9d3d9', { opacity: 0.8 }),
    ].join(''),
  // The handle begins at y = 170 and the barrel ends at 190, so painting the barrel second hides
  // the handle's rounded top and makes the two look joined. The round head likewise overlaps the
  // neck piece, which starts at x = 70.
  massageGun: (d, look) =>
    [
      shadow(210, 200),
      rect(175, 170, 56, 160, lit(d, shade(look.main, -0.15)), { rx: 22 }),
      rect(110, 110, 230, 80, lit(d, look.main), { rx: 38 }),
      rect(70, 128, 48, 44, '#3c4046', { rx: 10 }),
      circle(66, 150, 30, lit(d, '#5a5f66')),
      circle(56, 140, 8, '#ffffff', { opacity: 0.3 }),
      circle(300, 150, 14, look.accent),
      rect(190, 200, 26, 60, '#ffffff', { opacity: 0.15, rx: 10 }),
      circle(203, 222, 5, '#7CF0E0'),
      circle(203, 238, 5, '#7CF0E0', { opacity: 0.5 }),
    ].join(''),
  // The circles sit on the middle of each arm's flat end, x from 80 to 120 and from 280 to 320,
  // and being painted after the band they cover those square ends.
  neckMassager: (d, look) =>
    [
      shadow(200, 280),
      path('M80 180 Q80 300 200 300 Q320 300 320 180 L280 180 Q280 260 200 260 Q120 260 120 180Z', lit(d, look.main)),
      circle(100, 180, 28, lit(d, shade(look.main, 0.15))),
      circle(300, 180, 28, lit(d, shade(look.main, 0.15))),
      ellipse(150, 268, 26, 18, look.accent, { opacity: 0.9 }),
      ellipse(250, 268, 26, 18, look.accent, { opacity: 0.9 }),
      circle(200, 290, 8, '#7CF0E0'),
    ].join(''),
  roller: (d, look, r) => {
    // Three rows of eight, 26 apart across and 22 apart down, with the middle row shifted by 13,
    // half a step, so the knobs interlock. For i = 11 the column is 3 and the row 1, giving x =
    // 110 + 78 + 13 = 201 and y = 272. Each knob takes one value from r for its tint.
    const bumps = Array.from({ length: 24 }, (_, i) => circle(110 + (i % 8) * 26 + (Math.floor(i / 8) % 2) * 13, 250 + Math.floor(i / 8) * 22, 9, shade(look.main, r.between(-0.1, 0.15))))
    // The accent band goes last and spans y 262 to 278, so it runs over the middle row of knobs,
    // which still shows faintly through its 0.8 opacity.
    return [shadow(200, 280), rect(90, 235, 220, 72, lit(d, shade(look.main, -0.2)), { rx: 36 }), ...bumps, rect(80, 262, 240, 16, look.accent, { rx: 8, opacity: 0.8 })].join('')
  },
  // The lid and the two walls are separate paths that repeat the same corners, (90, 230), (210,
  // 262) and (320, 230), so moving one corner means editing each face that uses it. The coloured
  // bar is first raised by 30 and then skewed by 15 degrees, which matches the left wall's top
  // edge, falling 32 over 120. Its left end thus lands near y = 272.
  moxaBox: (d, look) =>
    [
      shadow(200, 270),
      path('M90 230 L200 200 L320 230 L210 262Z', '#D2A36C'),
      path('M90 230 L210 262 L210 320 L90 290Z', lit(d, '#B07A45')),
      path('M210 262 L320 230 L320 290 L210 320Z', '#8F5E32'),
      ellipse(170, 226, 20, 8, '#5a3a1c'),
      ellipse(240, 228, 20, 8, '#5a3a1c'),
      rect(162, 150, 14, 76, '#E9DDC0', { rx: 4 }),
      rect(162, 146, 14, 10, '#E36B3A', { rx: 4 }),
      path('M169 140 Q160 120 172 104 Q184 88 172 70', 'none', { stroke: '#cfcfcf', 'stroke-width': 4, opacity: 0.6, 'stroke-linecap': 'round' }),
      path('M240 214 Q232 196 244 182 Q256 168 246 152', 'none', { stroke: '#d8d8d8', 'stroke-width': 3, opacity: 0.5, 'stroke-linecap': 'round' }),
      rect(118, 270, 60, 10, look.main, { transform: 'skewY(15) translate(0 -30)', rx: 3 }),
    ].join(''),
  // The two straps run from x = 104 to 296, past the body's edges on both sides, so they read as
  // going round it and not as stripes printed on it.
  kneeWrap: (d, look) =>
    [
      shadow(200, 240),
      path('M120 90 Q200 70 280 90 L290 320 Q200 340 110 320Z', lit(d, look.main)),
      ellipse(200, 205, 40, 50, shade(look.main, -0.25)),
      ellipse(200, 205, 28, 38, shade(look.main, 0.2), { opacity: 0.6 }),
      rect(104, 120, 192, 26, look.accent, { rx: 6 }),
      rect(104, 262, 192, 26, look.accent, { rx: 6 }),
      ...[130, 290].map((y) => path(`M120 ${y - 80} Q200 ${y - 96} 280 ${y - 80}`, 'none', { stroke: '#ffffff', 'stroke-width': 2, opacity: 0.35, 'stroke-dasharray': '6 5' })),
    ].join(''),
  // Each listed x is the centre of a stiffening bar 12 wide, hence the 6 taken off. The accent
  // flap is painted after the bars and begins at x = 300, so it covers the right half of the last
  // one.
  waistBelt: (d, look) =>
    [
      shadow(200, 330),
      path('M40 200 Q200 150 360 200 L360 290 Q200 240 40 290Z', lit(d, look.main)),
      ...[100, 160, 240, 300].map((x) => rect(x - 6, 190, 12, 80, shade(look.main, -0.25), { rx: 5 })),
      path('M300 205 L360 200 L360 290 L300 275Z', look.accent),
      path('M40 230 Q200 185 360 230', 'none', { stroke: '#ffffff', 'stroke-width': 2, opacity: 0.3, 'stroke-dasharray': '7 6' }),
    ].join(''),
  guasha: (d, look) =>
    [
      shadow(200, 260),
      path('M80 250 Q90 150 200 140 Q320 130 330 220 Q300 200 260 230 Q220 262 160 270 Q100 280 80 250Z', lit(d, look.main)),
      circle(120, 222, 12, '#ffffff', { opacity: 0.85 }),
      path('M150 170 Q220 150 290 180', 'none', { stroke: '#ffffff', 'stroke-width': 5, opacity: 0.25, 'stroke-linecap': 'round' }),
      path('M122 234 Q118 270 130 300', 'none', { stroke: look.accent, 'stroke-width': 3 }),
    ].join(''),
  cupping: (d, look) => {
    // Everything is scaled by s from the foot at y = 318, so cups of different sizes stand on the
    // same level. For s = 1.2 at x = 210 the rim is 40.8 to each side, the dome peaks at 224.4 and
    // the knob spans 198 to 229.2, dipping 4.8 below the peak so that no gap shows.
    const cup = (x: number, s: number) =>
      [ellipse(x, 320, 34 * s, 9 * s, '#000000', { opacity: 0.1 }), path(`M${x - 34 * s} 318 Q${x - 38 * s} ${318 - 70 * s} ${x} ${318 - 78 * s} Q${x + 38 * s} ${318 - 70 * s} ${x + 34 * s} 318Z`, d.linear(['#dff4fb', '#9fd4e6'], 0), { opacity: 0.9 }), rect(x - 9 * s, 318 - 100 * s, 18 * s, 26 * s, look.main, { rx: 4 }), ellipse(x, 318, 34 * s, 8 * s, '#7cc0d6')].join('')
    // The pump's two parts are joined into one string inside a single group, so they tilt together
    // about (340, 330). Their y values are negative because they rise from that point.
    return [cup(120, 1), cup(210, 1.2), cup(300, 0.9), group(rect(-14, -110, 28, 90, lit(d, look.accent), { rx: 10 }) + rect(-40, -126, 80, 22, look.accent, { rx: 8 }), { transform: 'translate(340 330) rotate(18)' })].join('')
  },
  // The six vent slats start at y = 196 and step by 12, so the last is at 256. The wheels are
  // centred at 324, which leaves them sticking out below the case that ends at 320.
  oxygen: (d, look) =>
    [
      shadow(200, 220),
      rect(110, 80, 180, 240, lit(d, look.main), { rx: 28 }),
      rect(130, 100, 140, 70, '#1C2A30', { rx: 10 }),
      text(250, 146, '93%', 28, '#7CF0E0', { 'text-anchor': 'end' }),
      ...Array.from({ length: 6 }, (_, i) => rect(140, 196 + i * 12, 120, 5, shade(look.main, -0.15), { rx: 2 })),
      rect(170, 66, 60, 20, shade(look.main, -0.2), { rx: 8 }),
      path('M290 140 Q350 150 340 230 Q330 300 300 310', 'none', { stroke: '#cfe9f1', 'stroke-width': 6 }),
      circle(140, 324, 10, '#444b52'),
      circle(260, 324, 10, '#444b52'),
    ].join(''),
  // The hose runs up to (300, 160), inside the mask's outline. The mask is painted after it and
  // hides most of that end, and the white stub then covers the join at the mask's lower edge.
  nebuliser: (d, look) =>
    [
      shadow(200, 280),
      rect(80, 220, 180, 100, lit(d, look.main), { rx: 20 }),
      circle(120, 270, 14, look.accent),
      rect(150, 258, 80, 24, '#1C2A30', { rx: 5 }),
      path('M260 260 Q300 250 300 200 L300 160', 'none', { stroke: '#cfe9f1', 'stroke-width': 7 }),
      path('M270 160 Q300 100 330 160 Q340 200 300 200 Q260 200 270 160Z', d.linear(['#e8f7fb', '#a9dbe8'], 0), { opacity: 0.9 }),
      rect(288, 200, 24, 30, '#ffffff', { rx: 4 }),
    ].join(''),
  // The water ellipse is smaller than the rim and sits 4 lower, which leaves 10 of the rim visible
  // at the back and only 2 at the front, so the tub seems viewed from above. Each of the seven
  // bubbles takes three values from r, in the order x, y, radius.
  footTub: (d, look, r) =>
    [
      shadow(200, 300),
      path('M60 150 L340 150 L310 320 L90 320Z', lit(d, look.main)),
      ellipse(200, 150, 140, 28, shade(look.main, -0.2)),
      ellipse(200, 154, 124, 22, d.linear(['#c7ecf5', '#7fcfe0'], 0)),
      ...Array.from({ length: 7 }, () => circle(r.between(110, 290), r.between(142, 160), r.between(3, 6), '#ffffff', { opacity: 0.8 })),
      rect(150, 210, 100, 40, '#1C2A30', { rx: 8 }),
      text(240, 238, '42°C', 20, '#FFB36B', { 'text-anchor': 'end' }),
      rect(160, 270, 80, 10, look.accent, { rx: 5 }),
    ].join(''),
  // The frame is the stroke of the lens path itself, 12 wide and lying half inside and half
  // outside the outline, so reshaping a lens moves its frame along with it. The bridge runs from x
  // = 180 to 220, the inner edges of the two lenses.
  goggles: (d, look) =>
    [
      shadow(200, 280),
      path('M60 200 Q60 150 120 150 Q180 150 180 200 Q180 250 120 250 Q60 250 60 200Z', d.linear(['#d7efff', '#9ac9ef'], 0), { stroke: look.main, 'stroke-width': 12, opacity: 0.95 }),
      path('M220 200 Q220 150 280 150 Q340 150 340 200 Q340 250 280 250 Q220 250 220 200Z', d.linear(['#d7efff', '#9ac9ef'], 0), { stroke: look.main, 'stroke-width': 12, opacity: 0.95 }),
      path('M180 190 Q200 176 220 190', 'none', { stroke: look.main, 'stroke-width': 10 }),
      path('M60 185 L30 175 L22 260', 'none', { stroke: look.main, 'stroke-width': 9, 'stroke-linecap': 'round' }),
      path('M340 185 L370 175 L378 260', 'none', { stroke: look.main, 'stroke-width': 9, 'stroke-linecap': 'round' }),
      path('M90 180 L120 170', 'none', { stroke: '#ffffff', 'stroke-width': 6, opacity: 0.6, 'stroke-linecap': 'round' }),
      path('M250 180 L280 170', 'none', { stroke: '#ffffff', 'stroke-width': 6, opacity: 0.6, 'stroke-linecap': 'round' }),
    ].join(''),
  // The loose mask is drawn flat about (0, 0), tilted by 6 degrees and moved to (200, 170). Its
  // lower edge reaches past the box top at y = 200, so it has to follow the box to lie in front of
  // it.
  masks: (d, look) =>
    [
      shadow(200, 300),
      rect(70, 200, 260, 120, lit(d, '#f4f7f9'), { rx: 6 }),
      rect(70, 200, 260, 26, look.main),
      labelText(200, 272, 150, look.label, shade(look.main, -0.3)),
      group(
        [
          path('M-70 -30 Q0 -50 70 -30 L70 30 Q0 50 -70 30Z', '#8EC9E8'),
          ...[-12, 4, 20].map((y) => path(`M-70 ${y - 10} Q0 ${y - 26} 70 ${y - 10}`, 'none', { stroke: '#ffffff', 'stroke-width': 2, opacity: 0.6 })),
          path('M-70 -20 Q-110 0 -70 20', 'none', { stroke: '#dfeef5', 'stroke-width': 4 }),
          path('M70 -20 Q110 0 70 20', 'none', { stroke: '#dfeef5', 'stroke-width': 4 }),
        ].join(''),
        { transform: 'translate(200 170) rotate(-6)' },
      ),
    ].join(''),
  // The handle spans y 110 to 140 and the case starts at 130, so painting the case second hides
  // the handle's lower bar. The cross is two rectangles, 40 × 100 and 100 × 40, both centred on
  // (200, 250); they have to move together.
  firstAid: (d, look) =>
    [
      shadow(200, 300),
      rect(160, 110, 80, 30, 'none', { stroke: shade(look.main, -0.3), 'stroke-width': 12, rx: 12 }),
      rect(70, 130, 260, 190, lit(d, look.main), { rx: 24 }),
      rect(70, 170, 260, 8, shade(look.main, -0.2)),
      rect(180, 200, 40, 100, '#ffffff', { rx: 6 }),
      rect(150, 230, 100, 40, '#ffffff', { rx: 6 }),
    ].join(''),
  // lit returns a paint reference, so it serves for a stroke as well as a fill. The collars and
  // the foot are centred on the shaft at x = 210: 196 plus half of 28, and 198 plus half of 24.
  crutch: (d, look) =>
    [
      shadow(210, 120),
      path('M210 320 L210 120 Q210 80 250 80 L290 80', 'none', { stroke: lit(d, look.main), 'stroke-width': 18, 'stroke-linecap': 'round' }),
      rect(196, 150, 28, 12, look.accent, { rx: 4 }),
      rect(196, 220, 28, 12, look.accent, { rx: 4 }),
      rect(198, 306, 24, 24, '#333a40', { rx: 6 }),
      rect(240, 68, 60, 26, '#3c4349', { rx: 12 }),
    ].join(''),
  // All four legs start at y = 250, within the seat's ellipse, and the seat is painted over them
  // to hide their rounded tops. The lighter ellipse sits 8 higher than the seat, which leaves a
  // thicker edge showing along the front.
  stool: (d, look) =>
    [
      shadow(200, 300),
      path('M110 250 L90 330', 'none', { stroke: '#c2c9ce', 'stroke-width': 14, 'stroke-linecap': 'round' }),
      path('M290 250 L310 330', 'none', { stroke: '#c2c9ce', 'stroke-width': 14, 'stroke-linecap': 'round' }),
      path('M160 250 L150 320', 'none', { stroke: '#aab3b9', 'stroke-width': 12, 'stroke-linecap': 'round' }),
      path('M240 250 L250 320', 'none', { stroke: '#aab3b9', 'stroke-width': 12, 'stroke-linecap': 'round' }),
      ellipse(200, 240, 130, 36, lit(d, look.main)),
      ellipse(200, 232, 118, 28, shade(look.main, 0.18)),
      ...[-50, -20, 10, 40].map((x) => ellipse(200 + x, 232, 8, 4, shade(look.main, -0.2))),
    ].join(''),
  pillow: (d, look) =>
    [
      shadow(200, 320),
      path('M50 250 Q40 180 110 170 Q200 190 290 170 Q360 180 350 250 Q356 310 290 310 Q200 296 110 310 Q44 310 50 250Z', lit(d, look.main)),
      path('M70 220 Q200 240 330 220', 'none', { stroke: shade(look.main, -0.15), 'stroke-width': 4, opacity: 0.6 }),
      path('M80 270 Q200 258 320 270', 'none', { stroke: '#ffffff', 'stroke-width': 3, opacity: 0.35 }),
      rect(170, 282, 60, 14, look.accent, { rx: 4 }),
    ].join(''),
  // The three tassel strands are one path with three separate moves, so they share a single stroke
  // setting. They reach y = 360 to 365, below the standing line where the shadow lies.
  sachet: (d, look) =>
    [
      shadow(200, 180),
      path('M130 170 Q200 140 270 170 L290 300 Q200 340 110 300Z', lit(d, look.main)),
      path('M130 170 Q200 196 270 170', 'none', { stroke: look.accent, 'stroke-width': 8 }),
      circle(200, 240, 34, shade(look.main, 0.3)),
      path('M200 214 Q216 232 200 262 Q184 232 200 214Z', '#9a7fd1'),
      path('M200 176 L200 90', 'none', { stroke: look.accent, 'stroke-width': 4 }),
      path('M200 300 L190 360 M200 300 L200 365 M200 300 L210 360', 'none', { stroke: look.accent, 'stroke-width': 4 }),
    ].join(''),
}
