// Pictograms on a 100 × 100 grid, drawn in one colour: the Mall's categories and entries, and the
// marks on banners and posters.

import { circle, ellipse, group, path, rect } from './svg.ts'

/** `c` the pictogram's colour, `hole` the colour of what is cut out of it (the ground it stands on). */
type Glyph = (c: string, hole: string) => string

/**
 * Strokes a path with no fill. One `d` may hold several M commands, so a single call draws several
 * separate strokes, as the three wisps of steam over the cup in `tea`. Round caps and joins keep
 * the ends soft when the picture is small.
 */
const line = (d: string, c: string, width = 6) => path(d, 'none', { stroke: c, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })

/**
 * The keys are the words that `byWord` gives as its second member, plus 'leaf' for no match. The
 * record takes any string as a key, so a key renamed here must be renamed there too. Within a
 * glyph the parts are painted in order, and whatever uses `hole` has to come after the shape it
 * cuts into.
 */
export const pictograms: Record<string, Glyph> = {
  tonic: (c) =>
    path('M50 30 C42 32 40 44 42 52 C36 62 28 70 22 82 C30 80 38 70 44 62 C44 72 42 80 44 88 C50 80 50 68 52 60 C56 70 60 80 66 86 C66 74 60 62 58 54 C64 60 72 64 80 66 C72 56 62 48 58 42 C60 34 56 30 50 30Z', c) +
    line('M50 30 L48 16', c, 4) + path('M48 16 Q34 6 30 14 Q40 18 48 16Z', c) + path('M48 16 Q62 4 68 12 Q58 18 48 16Z', c),
  tea: (c) => path('M20 44 L72 44 L68 70 Q66 82 54 82 L38 82 Q26 82 24 70Z', c) + line('M72 50 Q86 52 82 64 Q78 72 68 70', c, 5) + line('M36 34 Q32 26 38 20 M50 34 Q46 24 52 16 M62 34 Q58 26 64 20', c, 4) + rect(16, 86, 64, 5, c, { rx: 2 }),
  // The pulse line is laid over the heart in `hole`. Its ends at x 20 and 80 stay within the
  // heart, as beyond the edge it would vanish into a ground of the same colour.
  monitor: (c, hole) => path('M50 84 L18 52 Q6 38 18 26 Q32 14 50 32 Q68 14 82 26 Q94 38 82 52Z', c) + line('M20 50 L36 50 L42 38 L52 62 L58 46 L80 46', hole, 5),
  massage: (c) => path('M30 86 L30 50 Q30 42 36 42 Q42 42 42 50 L42 30 Q42 24 48 24 Q54 24 54 30 L54 26 Q54 20 60 20 Q66 20 66 26 L66 34 Q66 28 72 28 Q78 28 78 34 L78 64 Q78 86 58 86Z', c) + line('M10 40 Q16 34 10 28 M16 56 Q24 50 16 42', c, 4),
  // The capsule is drawn around the origin, from -34 to 34, so that `rotate(35)` turns it about
  // its own middle. The translate, which acts after the turn, then carries it to 50, 52.
  nutrition: (c, hole) => group(rect(-14, -34, 28, 68, c, { rx: 14 }) + rect(-14, -34, 28, 34, hole, { opacity: 0.45, rx: 14 }) + rect(-14, -4, 28, 4, hole, { opacity: 0.6 }), { transform: 'translate(50 52) rotate(35)' }) + circle(24, 28, 6, c) + circle(78, 76, 5, c),
  // Each y of the list is the foot of a pair of grains mirrored about the stem at x 50: control
  // points 34 and 66, tips 30 and 70. For y 26 the tips lie at 26 - 18 = 8, beside the top grain,
  // which spans 6 to 22.
  grain: (c) =>
    line('M50 90 L50 22', c, 5) +
    [26, 40, 54, 68].map((y) => path(`M50 ${y} Q34 ${y - 6} 30 ${y - 18} Q46 ${y - 14} 50 ${y}Z`, c) + path(`M50 ${y} Q66 ${y - 6} 70 ${y - 18} Q54 ${y - 14} 50 ${y}Z`, c)).join('') +
    path('M50 22 Q44 12 50 6 Q56 12 50 22Z', c),
  // Both bars of the cross share the centre 50, 51: 44 + 12 / 2 and 32 + 38 / 2 for the upright,
  // 31 + 38 / 2 and 45 + 12 / 2 for the other. Move them together.
  care: (c, hole) => path('M50 12 L82 24 L82 48 Q82 74 50 90 Q18 74 18 48 L18 24Z', c) + rect(44, 32, 12, 38, hole, { rx: 2 }) + rect(31, 45, 38, 12, hole, { rx: 2 }),
  sleep: (c) => path('M60 14 Q30 20 28 50 Q30 82 62 86 Q82 86 90 70 Q58 76 50 50 Q44 28 60 14Z', c) + path('M74 22 L77 30 L85 30 L79 35 L81 43 L74 38 L67 43 L69 35 L63 30 L71 30Z', c),
  herbal: (c, hole) => path('M50 30 Q64 30 64 42 Q64 50 58 54 Q80 62 80 78 Q80 94 50 94 Q20 94 20 78 Q20 62 42 54 Q36 50 36 42 Q36 30 50 30Z', c) + rect(46, 18, 8, 14, c, { rx: 2 }) + path('M54 22 Q70 10 78 20 Q66 28 54 22Z', c) + rect(24, 68, 52, 6, hole, { opacity: 0.7, rx: 3 }),
  // The tube ends at 76, 66, inside the disc around 76, 60 with radius 9, so the two join without
  // a gap.
  device: (c) => line('M30 14 L30 40 Q30 60 50 60 Q70 60 70 40 L70 14', c, 6) + line('M50 60 L50 72 Q50 86 64 86 Q76 86 76 74 L76 66', c, 6) + circle(76, 60, 9, c) + circle(30, 14, 4, c) + circle(70, 14, 4, c),
  food: (c) => path('M12 48 L88 48 Q86 82 50 86 Q14 82 12 48Z', c) + path('M50 44 Q40 20 60 10 Q70 30 50 44Z', c) + path('M40 44 Q26 34 28 22 Q44 28 40 44Z', c),
  therapy: (c) => path('M50 18 Q62 34 62 50 Q62 64 50 68 Q38 64 38 50 Q38 34 50 18Z', c) + path('M50 68 Q30 66 18 48 Q36 46 48 60Z', c) + path('M50 68 Q70 66 82 48 Q64 46 52 60Z', c) + rect(24, 74, 52, 8, c, { rx: 4 }),
  flagship: (c, hole) => path('M14 40 L22 18 L78 18 L86 40Z', c) + rect(20, 44, 60, 40, c, { rx: 3 }) + rect(42, 58, 16, 26, hole, { opacity: 0.7 }) + path('M50 22 L53 30 L61 30 L55 35 L57 42 L50 38 L43 42 L45 35 L39 30 L47 30Z', hole, { opacity: 0.9 }),
  // The handle runs down to y 40 over a bag of the same colour that starts at 34, so its feet do
  // not show. The two holes come last and mark where it is fastened.
  mall: (c, hole) => path('M18 34 L82 34 L78 86 L22 86Z', c) + line('M36 40 L36 28 Q36 14 50 14 Q64 14 64 28 L64 40', c, 6) + circle(36, 44, 4, hole) + circle(64, 44, 4, hole),
  activity: (c) => path('M50 52 L34 36 Q26 28 34 20 Q42 14 50 24 Q58 14 66 20 Q74 28 66 36Z', c) + path('M10 60 Q24 56 36 66 L52 74 Q58 78 54 84 L30 80 L14 82Z', c) + path('M90 60 Q76 56 64 66 L48 74', 'none', { stroke: c, 'stroke-width': 6, 'stroke-linecap': 'round' }),
  news: (c, hole) => rect(16, 18, 60, 68, c, { rx: 6 }) + path('M76 34 L86 34 L86 78 Q86 86 78 86 L70 86', 'none', { stroke: c, 'stroke-width': 6 }) + rect(26, 30, 40, 14, hole, { opacity: 0.8, rx: 2 }) + [52, 62, 72].map((y) => rect(26, y, 40, 4, hole, { opacity: 0.8, rx: 2 })).join(''),
  lecture: (c, hole) => rect(14, 14, 72, 46, c, { rx: 4 }) + line('M24 48 L40 34 L52 42 L74 24', hole, 4) + circle(30, 76, 8, c) + path('M18 96 Q30 80 42 96Z', c) + rect(52, 66, 30, 26, c, { rx: 3 }),
  gift: (c, hole) => rect(16, 40, 68, 46, c, { rx: 4 }) + rect(12, 28, 76, 16, c, { rx: 4 }) + rect(46, 28, 8, 58, hole, { opacity: 0.7 }) + path('M50 28 Q30 8 24 20 Q24 28 50 28 Q76 28 76 20 Q70 8 50 28Z', c),
  leaf: (c, hole) => path('M20 80 Q18 30 80 18 Q84 72 30 82Z', c) + line('M26 76 Q44 52 68 32', hole, 4),
  drop: (c, hole) => path('M50 10 Q78 46 78 62 Q78 88 50 88 Q22 88 22 62 Q22 46 50 10Z', c) + path('M36 62 Q36 74 48 78', 'none', { stroke: hole, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.8 }),
  walk: (c) => circle(54, 16, 9, c) + line('M52 28 L46 54 L32 86 M46 54 L62 66 L66 88 M50 34 L34 46 L26 40 M50 34 L66 46 L76 42', c, 7),
  // Three layers make the ring: the eye in `c`, a disc of 18 in `hole`, a pupil of 10 in `c`. In
  // another order the larger disc would hide the pupil.
  eye: (c, hole) => path('M8 50 Q50 10 92 50 Q50 90 8 50Z', c) + circle(50, 50, 18, hole) + circle(50, 50, 10, c),
  home: (c, hole) => path('M50 12 L90 46 L80 46 L80 86 L20 86 L20 46 L10 46Z', c) + rect(42, 60, 16, 26, hole, { opacity: 0.75 }),
  mind: (c, hole) => path('M50 84 L22 58 Q8 42 22 28 Q36 16 50 32 Q64 16 78 28 Q92 42 78 58Z', c) + line('M50 34 Q40 46 50 56 Q60 66 50 76', hole, 4),
  mountain: (c) => path('M6 86 L38 30 L56 60 L68 44 L94 86Z', c) + circle(76, 22, 9, c),
  brand: (c, hole) => path('M50 8 Q82 40 82 60 Q82 88 50 90 Q18 88 18 60 Q18 40 50 8Z', c) + path('M50 86 L50 48 M50 62 L36 50 M50 72 L64 60', 'none', { stroke: hole, 'stroke-width': 5, 'stroke-linecap': 'round' }),
  plan: (c, hole) => rect(20, 10, 60, 80, c, { rx: 6 }) + [28, 40, 52, 64].map((y) => rect(30, y, 40, 5, hole, { opacity: 0.8, rx: 2 })).join('') + path('M58 72 L64 80 L78 64', 'none', { stroke: hole, 'stroke-width': 5, 'stroke-linecap': 'round' }),
  ear: (c, hole) => path('M60 14 Q30 12 28 42 Q28 56 40 62 Q48 68 44 80 Q42 90 56 90 Q66 88 68 74 Q70 64 76 56 Q84 44 82 34 Q78 16 60 14Z', c) + ellipse(58, 42, 10, 12, hole, { opacity: 0.7 }),
}

// The pictogram for a name: a category, an entry of the Mall or the topic of a poster.
const byWord: [RegExp, string][] = [
  [/献血/, 'drop'], [/急救|心肺/, 'care'], [/眼|视力/, 'eye'], [/心理|失智|疏导/, 'mind'],
  [/滋补|人参|参/, 'tonic'], [/茶|饮/, 'tea'], [/监测|血压|心脑|检测|体检|checkup/, 'monitor'], [/理疗|按摩|therapy|推拿|调理|tcm/, 'massage'],
  [/营养|保健/, 'nutrition'], [/五谷|粮|grain|food|有机|食品/, 'grain'], [/护理|急救|心肺|安全|care/, 'care'], [/睡眠|sleep/, 'sleep'],
  [/本草|herbal|药/, 'herbal'], [/器械|device/, 'device'], [/旗舰|flagship/, 'flagship'], [/全部|mall|商品/, 'mall'],
  [/公益|activity|welfare|爱心/, 'activity'], [/资讯|news|知识|指南/, 'news'], [/讲座|讲堂|沙龙|lecture|回顾/, 'lecture'],
  [/献血|血/, 'drop'], [/健步|走|平衡/, 'walk'], [/登高|重阳|公园/, 'mountain'], [/眼|视力/, 'eye'], [/厨房|控盐|盐/, 'food'],
  [/义诊|问诊|中医|下乡|诊/, 'device'], [/居家|家/, 'home'], [/心理|失智|疏导/, 'mind'], [/耳穴/, 'ear'], [/节气|养生|spring/, 'leaf'],
  [/会员|member|礼/, 'gift'], [/方案|plan/, 'plan'], [/brand|澜朴|logo/, 'brand'],
]

/**
 * Returns a key of `pictograms`, not a drawing. The first pattern found anywhere in the name wins,
 * so the order of `byWord` decides between several matches: 居家护理 gives 'care' because 护理 stands
 * before 居家, and 中医养生茶 gives 'tea' before 中医 or 养生 are tried. Put a narrow pattern above a broad
 * one such as 家 or 参.
 */
export function pictogramOf(name: string): string {
  // The patterns carry no g flag, so `test` keeps no position between calls and they can be
  // shared. An empty name matches none of them and gives 'leaf', like any unknown word. The
  // English words match in lower case only.
  return byWord.find(([words]) => words.test(name))?.[1] ?? 'leaf'
}
