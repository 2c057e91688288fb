// SVG to PNG. The renderer and its fonts load with the first picture asked for, so that a server
// or a test run that shows no picture never pays for them; it draws on Node's worker threads, so
// the backend's answers are not held up while pictures are drawn.

import { fileURLToPath } from 'node:url'
import { palettePng } from './png.ts'

// Noto Sans SC (SIL Open Font License, fonts/OFL.txt), bundled so that names and headlines draw
// the same on every machine, whatever fonts it has: the simplified-Chinese subset (7,300 hanzi and
// Latin) of the npm package @fontsource/noto-sans-sc 5.3.1, weights 700 and 400, unpacked from
// WOFF to TrueType, which the renderer reads.
const fonts = ['NotoSansSC-Bold.ttf', 'NotoSansSC-Regular.ttf'].map((file) => fileURLToPath(new URL(`./fonts/${file}`, import.meta.url)))

type Renderer = typeof import('@resvg/resvg-js')
let renderer: Promise<Renderer> | undefined

export async function renderPng(svg: string): Promise<Buffer> {
  renderer ??= import('@resvg/resvg-js')
  const { renderAsync } = await renderer
  const image = await renderAsync(svg, { font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Noto Sans SC' }, logLevel: 'off' })
  return palettePng(image.pixels, image.width, image.height)
}
