// Packages and contents that products are composed of, drawn on a 400 × 400 square standing on
// the line y = 330: bottles, jars, tins, boxes, pouches, and what spills out of them.

import { circle, ellipse, group, linear, n, path, rect, shade, text, type Random } from './svg.ts'

/**
 * The drawers take most of their lighter and darker tones from main and accent through shade, so
 * both have to be colours that shade can work on, not gradient references or 'none'.
 */
export interface Look {
  /** The package's colour. */
  main: string
  /** A second colour for caps, bands and marks. */
  accent: string
  /** The name on the label, two to six characters. */
  label: string
  /** What is inside, for the contents drawn beside it. */
  content: string
}

/** Gradient defs collected while drawing one picture. */
export class Defs {
  /**
   * Kept in the order the drawers ask for them; asking twice for the same stops adds two entries.
   */
  private list: string[] = []
  /**
   * Stores the definition and hands back only the reference to use as a fill or stroke. That
   * reference means something only in a picture that also contains this object's output.
   */
  linear(stops: string[], angle = 0): string {
    const g = linear(stops, angle)
    this.list.push(g.def)
    return g.url
  }
  /**
   * Read this after all drawing is done. Placed ahead of the drawing calls in a template string it
   * would be evaluated first and miss the gradients they add.
   */
  toString(): string {
    return this.list.join('')
  }
}

/** A body lit from the left: light edge, colour, dark edge. */
export const lit = (defs: Defs, colour: string): string => defs.linear([shade(colour, 0.25), colour, shade(colour, -0.25)], 0)

/**
 * Centred 2 below the standing line and a sixth as tall as it is wide: a width of 300 gives radii
 * of 150 and 25.
 */
export const shadow = (cx: number, width: number, base = 330): string => ellipse(cx, base + 2, width / 2, width / 12, '#000000', { opacity: 0.12 })

/** The label's text, smaller as it grows longer, in one or two lines. */
export function labelText(cx: number, cy: number, width: number, label: string, colour: string): string {
  // More than four characters break into two lines, the first taking the odd one: five become 3 +
  // 2, six become 3 + 3. An empty label still gives one empty line, so the maximum below has
  // something to work on.
  const lines = label.length > 4 ? [label.slice(0, Math.ceil(label.length / 2)), label.slice(Math.ceil(label.length / 2))] : [label]
  const longest = Math.max(...lines.map((l) => l.length))
  // The first figure fits the longest line, counting each character as one full size wide plus 0.6
  // to spare. At width 150, four characters give 32.6, while six, split in two lines, give 41.7.
  // The second figure is a ceiling that takes over for labels of one character or none: one
  // character would be 93.75 and is held to 62.5.
  const size = Math.min(width / (longest + 0.6), lines.length > 1 ? width / 3.2 : width / 2.4)
  // Lines are spread evenly about cy, 1.15 sizes apart, and then lowered by 0.36 of a size because
  // text is placed by its baseline and not its middle. At size 40 a single line sits at cy + 14.4,
  // and two lines at cy - 8.6 and cy + 37.4.
  return lines.map((line, i) => text(cx, cy + (i - (lines.length - 1) / 2) * size * 1.15 + size * 0.36, line, size, colour, { 'text-anchor': 'middle' })).join('')
}

/**
 * All heights are measured from the top, which is found by going up from base. With height 200 and
 * base 330 the top is 130, the cap 32 tall, the shoulder at 178 and the label from 198 to 282. The
 * cap takes the accent colour unless another is passed.
 */
export function bottle(defs: Defs, look: Look, cx: number, width: number, height: number, { cap = look.accent, neck = 0.45, base = 330 } = {}): string {
  const top = base - height
  const capH = height * 0.16
  const shoulder = top + capH + height * 0.08
  const neckW = width * neck
  // Runs from the lower left corner up the side, round the shoulder to the neck, across, and down
  // the other side as a mirror image. The 10 and 14 for the corners and shoulder are fixed and do
  // not scale, so a very narrow bottle would distort.
  const body = `M${n(cx - width / 2)} ${n(base - 10)} L${n(cx - width / 2)} ${n(shoulder + 14)} Q${n(cx - width / 2)} ${n(shoulder)} ${n(cx - neckW / 2)} ${n(shoulder - 4)} L${n(cx - neckW / 2)} ${n(top + capH)} L${n(cx + neckW / 2)} ${n(top + capH)} L${n(cx + neckW / 2)} ${n(shoulder - 4)} Q${n(cx + width / 2)} ${n(shoulder)} ${n(cx + width / 2)} ${n(shoulder + 14)} L${n(cx + width / 2)} ${n(base - 10)} Q${n(cx + width / 2)} ${n(base)} ${n(cx + width / 2 - 10)} ${n(base)} L${n(cx - width / 2 + 10)} ${n(base)} Q${n(cx - width / 2)} ${n(base)} ${n(cx - width / 2)} ${n(base - 10)}Z`
  const labelTop = shoulder + height * 0.1
  const labelH = height * 0.42
  // The label is as wide as the body and lies flush with its sides. Its text is raised by 4, half
  // the accent band's 8, which centres it in the white that remains. The highlight comes last so
  // that the shine crosses the label too.
  return [
    shadow(cx, width * 1.3, base),
    path(body, lit(defs, look.main)),
    rect(cx - neckW / 2 - 3, top, neckW + 6, capH, lit(defs, cap), { rx: 4 }),
    rect(cx - neckW / 2 - 3, top + capH * 0.55, neckW + 6, 2, shade(cap, -0.3), { opacity: 0.5 }),
    rect(cx - width / 2, labelTop, width, labelH, '#ffffff', { opacity: 0.94 }),
    rect(cx - width / 2, labelTop + labelH - 8, width, 8, look.accent),
    labelText(cx, labelTop + labelH / 2 - 4, width * 0.86, look.label, shade(look.main, -0.35)),
    rect(cx - width / 2 + 6, shoulder + 16, 6, height * 0.55, '#ffffff', { opacity: 0.25, rx: 3 }),
  ].join('')
}

/**
 * fillColour has an effect only with glass set; otherwise the body is painted in look.main and
 * nothing inside is drawn.
 */
export function jar(defs: Defs, look: Look, cx: number, width: number, height: number, { glass = false, fillColour = look.main, base = 330 } = {}): string {
  const top = base - height
  const lid = height * 0.2
  const parts = [shadow(cx, width * 1.25, base)]
  if (glass) {
    parts.push(rect(cx - width / 2, top + lid, width, height - lid, '#eef6f8', { rx: 14, opacity: 0.85 }))
    // The contents stop short of the lid by 18% of the height and leave 5 at the sides and bottom.
    // For a height of 100 standing on 330, the glass spans 250 to 330 and the contents 268 to 325.
    parts.push(rect(cx - width / 2 + 5, top + lid + height * 0.18, width - 10, height - lid - height * 0.18 - 5, lit(defs, fillColour), { rx: 11 }))
  } else {
    parts.push(rect(cx - width / 2, top + lid, width, height - lid, lit(defs, look.main), { rx: 14 }))
  }
  // The lid is 4 wider on each side and 4 deeper than its nominal height, so it overlaps the
  // body's rounded top corners. That is why it has to be painted after the body.
  parts.push(rect(cx - width / 2 - 4, top, width + 8, lid + 4, lit(defs, look.accent), { rx: 8 }))
  // Four grooves at each fifth of the lid, leaving out its top and bottom edges: for a lid 20 tall
  // they are at 4, 8, 12 and 16.
  for (let i = 1; i < 5; i++) parts.push(rect(cx - width / 2 - 4, top + (lid * i) / 5, width + 8, 1.5, shade(look.accent, -0.3), { opacity: 0.4 }))
  const labelTop = top + lid + (height - lid) * 0.22
  const labelH = (height - lid) * 0.5
  parts.push(rect(cx - width / 2 + 8, labelTop, width - 16, labelH, '#ffffff', { rx: 6, opacity: 0.95 }))
  parts.push(labelText(cx, labelTop + labelH / 2, width * 0.72, look.label, shade(look.main, -0.4)))
  parts.push(rect(cx - width / 2 + 10, top + lid + 10, 7, height * 0.5, '#ffffff', { opacity: 0.22, rx: 3 }))
  return parts.join('')
}

/** A round tin seen a little from above. */
export function tin(defs: Defs, look: Look, cx: number, width: number, height: number, base = 330): string {
  const rx = width / 2
  // How open the top looks depends on the width alone. At width 120 the ellipse has radii of 60
  // and 16.8.
  const ry = width * 0.14
  const top = base - height
  // The wall starts and stops ry inside the full height, so that the top ellipse peaks at top and
  // the lower arc touches base. In the band the second arc runs backwards, from right to left, and
  // needs the opposite sweep flag to bulge downward like the first; with equal flags the band
  // would be lens shaped. The lid covers the wall's straight upper edge.
  return [
    shadow(cx, width * 1.3, base),
    path(`M${n(cx - rx)} ${n(top + ry)} L${n(cx - rx)} ${n(base - ry)} A${n(rx)} ${n(ry)} 0 0 0 ${n(cx + rx)} ${n(base - ry)} L${n(cx + rx)} ${n(top + ry)} Z`, lit(defs, look.main)),
    path(`M${n(cx - rx)} ${n(top + ry + height * 0.18)} L${n(cx - rx)} ${n(top + ry + height * 0.24)} A${n(rx)} ${n(ry)} 0 0 0 ${n(cx + rx)} ${n(top + ry + height * 0.24)} L${n(cx + rx)} ${n(top + ry + height * 0.18)} A${n(rx)} ${n(ry)} 0 0 1 ${n(cx - rx)} ${n(top + ry + height * 0.18)}Z`, look.accent),
    ellipse(cx, top + ry, rx, ry, lit(defs, shade(look.accent, 0.1))),
    ellipse(cx, top + ry, rx * 0.86, ry * 0.7, shade(look.accent, -0.12), { opacity: 0.5 }),
    rect(cx - rx * 0.62, top + height * 0.42, rx * 1.24, height * 0.36, '#ffffff', { rx: 6, opacity: 0.92 }),
    labelText(cx, top + height * 0.6, rx * 1.1, look.label, shade(look.main, -0.4)),
  ].join('')
}

/** A carton seen from the front right: front face, side face and top. */
export function box(defs: Defs, look: Look, x: number, width: number, height: number, { depth = width * 0.28, base = 330, window = false } = {}): string {
  const top = base - height
  const parts = [
    ellipse(x + (width + depth) / 2, base + 2, (width + depth) * 0.6, 10, '#000000', { opacity: 0.12 }),
    path(`M${n(x + width)} ${n(top)} L${n(x + width + depth)} ${n(top - depth * 0.5)} L${n(x + width + depth)} ${n(base - depth * 0.5)} L${n(x + width)} ${n(base)}Z`, shade(look.main, -0.3)),
    path(`M${n(x)} ${n(top)} L${n(x + depth)} ${n(top - depth * 0.5)} L${n(x + width + depth)} ${n(top - depth * 0.5)} L${n(x + width)} ${n(top)}Z`, shade(look.main, 0.25)),
    rect(x, top, width, height, defs.linear([shade(look.main, 0.12), look.main], 90)),
    rect(x, top + height * 0.08, width, height * 0.07, look.accent),
  ]
  if (window) parts.push(rect(x + width * 0.18, top + height * 0.55, width * 0.64, height * 0.3, '#ffffff', { rx: 8, opacity: 0.35 }))
  parts.push(circle(x + width / 2, top + height * 0.34, Math.min(width, height) * 0.2, '#ffffff', { opacity: 0.95 }))
  // Only the first two characters fit the round emblem. For a front of 100 × 150 the circle has a
  // radius of 20 and the text a width of 34, which gives a size of about 13.
  parts.push(labelText(x + width / 2, top + height * 0.34, Math.min(width, height) * 0.34, look.label.slice(0, 2), shade(look.main, -0.3)))
  // This is the whole label, not what is left after the emblem. Labels of one or two characters
  // are already complete there and are not repeated.
  const rest = look.label.length > 2 ? look.label : ''
  // With a window the line moves up to half height, since the window starts at 0.55. Seven
  // characters at width / 7.5 come to about 93% of the front, and the size stops growing once the
  // width reaches 150.
  if (rest) parts.push(text(x + width / 2, top + height * (window ? 0.5 : 0.7), rest.slice(0, 7), Math.min(width / 7.5, 20), '#ffffff', { 'text-anchor': 'middle' }))
  return parts.join('')
}

/** A stand-up pouch with a window onto its contents. */
export function pouch(defs: Defs, look: Look, cx: number, width: number, height: number, contentColour: string, base = 330): string {
  const top = base - height
  const w = width / 2
  // The top is 0.92 of the width at the foot. The lower edge is a curve with ends 6 above base and
  // its control point 6 below, so its lowest point falls exactly on base.
  const outline = `M${n(cx - w * 0.92)} ${n(top + 10)} L${n(cx + w * 0.92)} ${n(top + 10)} L${n(cx + w)} ${n(base - 6)} Q${n(cx)} ${n(base + 6)} ${n(cx - w)} ${n(base - 6)}Z`
  // The window is a solid patch of contentColour under a thin white glaze. The colour comes from
  // that argument and not from look.content, so the caller decides what shows.
  return [
    shadow(cx, width * 1.2, base),
    path(outline, lit(defs, look.main)),
    rect(cx - w * 0.92, top, w * 1.84, 14, shade(look.main, -0.2), { rx: 3 }),
    rect(cx - w * 0.92, top + 18, w * 1.84, 3, shade(look.main, 0.3), { opacity: 0.7 }),
    rect(cx - w * 0.6, top + height * 0.58, w * 1.2, height * 0.26, contentColour, { rx: 16 }),
    rect(cx - w * 0.6, top + height * 0.58, w * 1.2, height * 0.26, '#ffffff', { rx: 16, opacity: 0.18 }),
    labelText(cx, top + height * 0.36, w * 1.5, look.label, '#ffffff'),
    rect(cx - w * 0.6, top + height * 0.5, w * 1.2, 3, look.accent),
  ].join('')
}

/** Sachets fanned out, each a rounded square with a stripe. */
export function sachets(defs: Defs, look: Look, cx: number, base: number, count: number, size: number): string {
  const parts: string[] = []
  for (let i = 0; i < count; i++) {
    // Angle and position both come from the distance to the middle of the row, so the fan is
    // symmetrical: three sachets lean by -14, 0 and 14 degrees and stand half a size apart. A
    // single one stands upright.
    const angle = (i - (count - 1) / 2) * 14
    const x = cx + (i - (count - 1) / 2) * size * 0.5
    // Each sachet is drawn upward from (0, 0), the middle of its bottom edge, so turning it swings
    // the top while the foot stays on base. Later ones overlap earlier ones, and every second one
    // is a little lighter to keep the edges visible.
    parts.push(
      group(
        [
          rect(-size / 2, -size * 1.25, size, size * 1.25, lit(defs, i % 2 ? shade(look.main, 0.12) : look.main), { rx: 6 }),
          rect(-size / 2, -size * 1.25, size, size * 0.18, shade(look.main, -0.2), { rx: 6 }),
          rect(-size * 0.3, -size * 0.7, size * 0.6, size * 0.3, '#ffffff', { rx: 4, opacity: 0.9 }),
          rect(-size * 0.3, -size * 0.28, size * 0.6, 3, look.accent),
        ].join(''),
        { transform: `translate(${n(x)} ${n(base)}) rotate(${n(angle)})` },
      ),
    )
  }
  return parts.join('')
}

export function capsules(x: number, y: number, count: number, colours: [string, string], r: Random, size = 16): string {
  const parts: string[] = []
  for (let i = 0; i < count; i++) {
    // x and y mark the first piece at the lower left, not the middle of the pile. Rows hold four
    // and build upward: at size 16, the piece with i = 5 is in column 1 of row 1, 38.4 to the
    // right and 14.4 up, before up to 4 and 3 of scatter.
    const cx = x + (i % 4) * size * 2.4 + r.between(-4, 4)
    const cy = y - Math.floor(i / 4) * size * 0.9 + r.between(-3, 3)
    const angle = r.between(-40, 40)
    parts.push(
      group(
        [
          rect(-size * 1.1, -size / 2, size * 1.1, size, colours[0], { rx: size / 2 }),
          rect(-0.5, -size / 2, size * 1.1, size, colours[1], { rx: size / 2 }),
          rect(-size * 0.8, -size * 0.3, size * 1.2, size * 0.18, '#ffffff', { opacity: 0.45, rx: 2 }),
        ].join(''),
        { transform: `translate(${n(cx)} ${n(cy)}) rotate(${n(angle)})` },
      ),
    )
  }
  return parts.join('')
}

export function tablets(x: number, y: number, count: number, colour: string, r: Random, size = 15): string {
  const parts: string[] = []
  for (let i = 0; i < count; i++) {
    const cx = x + (i % 4) * size * 2.3 + r.between(-5, 5)
    const cy = y - Math.floor(i / 4) * size * 0.9 + r.between(-3, 3)
    // The darker copy, 3 lower, goes first and shows as the tablet's thickness beneath its face.
    parts.push(ellipse(cx, cy + 3, size, size * 0.45, shade(colour, -0.25)))
    parts.push(ellipse(cx, cy, size, size * 0.45, colour))
    parts.push(rect(cx - size * 0.6, cy - 1, size * 1.2, 2, shade(colour, -0.2), { opacity: 0.6 }))
  }
  return parts.join('')
}

/** Round things in a heap: berries, balls, beans. */
export function heap(cx: number, base: number, width: number, colour: string, r: Random, size = 9, rows = 4): string {
  const parts: string[] = []
  for (let row = 0; row < rows; row++) {
    // Each row is narrower than the one below. Dividing by rows + 1 keeps the top row from
    // shrinking to nothing: four rows at width 100 span 100, 80, 60 and 40.
    const span = width * (1 - row / (rows + 1))
    // Spacing is 1.7 sizes, closer than two full widths of radius, so neighbours overlap. At size
    // 9 those spans hold 7, 5, 4 and 3 pieces. The minimum of one also keeps the division by count
    // below from dividing by zero.
    const count = Math.max(1, Math.round(span / (size * 1.7)))
    for (let i = 0; i < count; i++) {
      const x = cx - span / 2 + (i + 0.5) * (span / count) + r.between(-3, 3)
      const y = base - size - row * size * 1.3 + r.between(-2, 2)
      const c = shade(colour, r.between(-0.15, 0.12))
      parts.push(ellipse(x, y, size * r.between(0.8, 1.1), size * 0.8, c))
      parts.push(circle(x - size * 0.3, y - size * 0.3, size * 0.22, '#ffffff', { opacity: 0.45 }))
    }
  }
  return parts.join('')
}

/** A soft mound of powder with a wooden spoon. */
export function powder(cx: number, base: number, width: number, colour: string): string {
  // The mound is 0.45 of its width high. The spoon's handle extends to 0.75 of the width right of
  // centre, past the mound's edge at 0.5, so leave room on that side.
  return [
    ellipse(cx, base - 4, width / 2 + 6, 10, '#000000', { opacity: 0.1 }),
    path(`M${n(cx - width / 2)} ${n(base)} Q${n(cx - width / 4)} ${n(base - width * 0.42)} ${n(cx)} ${n(base - width * 0.45)} Q${n(cx + width / 4)} ${n(base - width * 0.42)} ${n(cx + width / 2)} ${n(base)}Z`, colour),
    path(`M${n(cx - width / 6)} ${n(base - width * 0.32)} Q${n(cx)} ${n(base - width * 0.42)} ${n(cx + width / 8)} ${n(base - width * 0.38)}`, 'none', { stroke: '#ffffff', 'stroke-width': 4, opacity: 0.35, 'stroke-linecap': 'round' }),
    path(`M${n(cx + width * 0.2)} ${n(base - width * 0.12)} L${n(cx + width * 0.75)} ${n(base - width * 0.4)}`, 'none', { stroke: '#b98a5a', 'stroke-width': 8, 'stroke-linecap': 'round' }),
    ellipse(cx + width * 0.16, base - width * 0.1, 16, 9, '#c99a68', { transform: `rotate(-28 ${n(cx + width * 0.16)} ${n(base - width * 0.1)})` }),
  ].join('')
}

/** Tea leaves: a few pointed leaves with a middle vein. */
export function leaves(cx: number, cy: number, count: number, colour: string, r: Random, size = 26): string {
  const parts: string[] = []
  for (let i = 0; i < count; i++) {
    const x = cx + r.between(-size * 1.6, size * 1.6)
    const y = cy + r.between(-size * 0.5, size * 0.5)
    const angle = r.between(-70, 70)
    const c = shade(colour, r.between(-0.15, 0.15))
    // The two curves bow out only half as far as their control points, so a leaf of size 26 is
    // about 7 deep on each side of its vein. The vein is shaded from this leaf's own tint, so it
    // stays darker than the leaf whatever the variation.
    parts.push(
      group(
        [path(`M${-size} 0 Q0 ${-size * 0.55} ${size} 0 Q0 ${size * 0.55} ${-size} 0Z`, c), path(`M${-size * 0.9} 0 L${size * 0.9} 0`, 'none', { stroke: shade(c, -0.3), 'stroke-width': 1.5 })].join(''),
        { transform: `translate(${n(x)} ${n(y)}) rotate(${n(angle)})` },
      ),
    )
  }
  return parts.join('')
}

/** A ginseng root: a forked body with fine roots and a few leaves on top. */
export function ginseng(cx: number, base: number, scale: number, colour = '#E7C79A'): string {
  const root = `M0 -150 C-18 -140 -26 -110 -22 -80 C-30 -50 -48 -30 -62 4 C-50 0 -34 -20 -22 -40 C-24 -10 -30 20 -26 40 C-14 20 -8 -10 -4 -36 C2 -10 10 20 22 36 C24 10 14 -20 12 -44 C28 -26 44 -10 60 0 C46 -30 26 -56 20 -84 C24 -112 16 -142 0 -150Z`
  // Four of these start exactly on the root's tips, such as (-62, 4) and (-26, 40), so changing
  // the outline means moving them as well.
  const hairs = [
    'M-62 4 Q-80 22 -96 20', 'M-26 40 Q-30 60 -40 74', 'M22 36 Q30 56 26 72', 'M60 0 Q80 10 92 2', 'M-40 -20 Q-60 -16 -70 -26', 'M30 -30 Q50 -36 62 -30',
  ]
  // The outline is used twice, filled and then stroked. Moving the origin up by 40 × scale puts
  // the local line y = 40, where the lower forks end, on base. At scale 0.5 and base 330 the
  // origin is 310 and the crown 235; the longest hair, at 74, hangs to 347.
  return group(
    [
      ellipse(0, 40, 90, 10, '#000000', { opacity: 0.1 }),
      path(root, colour),
      path(root, 'none', { stroke: shade(colour, -0.3), 'stroke-width': 2 }),
      ...[-120, -100, -80, -60].map((y) => path(`M-16 ${y} Q0 ${y + 5} 16 ${y}`, 'none', { stroke: shade(colour, -0.25), 'stroke-width': 2 })),
      ...hairs.map((d) => path(d, 'none', { stroke: shade(colour, -0.2), 'stroke-width': 2.5, 'stroke-linecap': 'round' })),
      path('M0 -150 L-4 -190', 'none', { stroke: '#5E8C3A', 'stroke-width': 4 }),
      path('M-4 -190 Q-40 -214 -52 -196 Q-30 -186 -4 -190Z', '#6FA046'),
      path('M-4 -190 Q30 -224 46 -206 Q24 -190 -4 -190Z', '#5E9A3C'),
      circle(-4, -196, 6, '#D8453B'),
      circle(4, -200, 5, '#E0554A'),
    ].join(''),
    { transform: `translate(${n(cx)} ${n(base - 40 * scale)}) scale(${n(scale)})` },
  )
}

/** Round slices of a root, each with rings. */
export function slices(cx: number, base: number, count: number, colour: string, r: Random, size = 24): string {
  const parts: string[] = []
  for (let i = 0; i < count; i++) {
    // Slices are centred on cx and 1.5 sizes apart, with every second one raised by 0.6 of a size.
    // At size 24, three of them sit at -36, 0 and 36, the middle one 14.4 higher, before scatter.
    const x = cx + (i - (count - 1) / 2) * size * 1.5 + r.between(-6, 6)
    const y = base - size * 0.5 - (i % 2) * size * 0.6
    // One random radius serves the edge, the face and both rings, so they stay in proportion and
    // share a centre.
    const rx = size * r.between(0.85, 1.15)
    parts.push(ellipse(x, y + 3, rx, rx * 0.55, shade(colour, -0.3)))
    parts.push(ellipse(x, y, rx, rx * 0.55, colour))
    parts.push(ellipse(x, y, rx * 0.62, rx * 0.34, 'none', { stroke: shade(colour, -0.2), 'stroke-width': 1.5 }))
    parts.push(ellipse(x, y, rx * 0.25, rx * 0.14, shade(colour, -0.25)))
  }
  return parts.join('')
}

/** Dried flower heads: petals round a darker middle. */
export function flowers(cx: number, base: number, count: number, colour: string, r: Random, size = 16): string {
  const parts: string[] = []
  for (let i = 0; i < count; i++) {
    const x = cx + (i - (count - 1) / 2) * size * 1.3 + r.between(-4, 4)
    const y = base - size * 0.6 - (i % 2) * size * 0.9
    const c = shade(colour, r.between(-0.12, 0.12))
    // One petal is drawn above the centre and repeated at steps of 360 / 7, about 51.4 degrees,
    // turning round the flower's own origin.
    const petals = Array.from({ length: 7 }, (_, k) => ellipse(0, -size * 0.45, size * 0.28, size * 0.5, c, { transform: `rotate(${n((k * 360) / 7)})` })).join('')
    // The middle is added after the petals to cover where they meet. A turn of up to 60 degrees is
    // more than one petal step, so the whole range of orientations can occur.
    parts.push(group(petals + circle(0, 0, size * 0.3, shade(colour, -0.35)), { transform: `translate(${n(x)} ${n(y)}) rotate(${n(r.between(0, 60))})` }))
  }
  return parts.join('')
}
