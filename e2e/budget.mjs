// The entry (what the Home tab loads before anything else) must stay small, and what only some
// pages need stays out of it. Judged on the build's own output: its chunks and their modules.

import { gzipSync } from 'node:zlib'

const KB = 1024
export const LIMITS = { js: 150 * KB, css: 40 * KB }
export const AIM = { js: 80 * KB }

// Loaded with the page or the first use that needs them, never before the Home tab is drawn.
const LATE_MODULES = [
  ['pdf.js', /\/node_modules\/pdfjs-dist\//],
  ['DOMPurify', /\/node_modules\/dompurify\//],
  ['the region tables', /\/src\/facilities\/b\/regions(-data)?\.ts$/],
  ['the area picker', /\/node_modules\/vant\/es\/(area|picker)\//],
  ['jsQR', /\/node_modules\/jsqr\//],
]
// Fonts and pictures are files of their own, fetched apart from the code and cached apart.
const INLINE_FILES = [
  ['an inline font', /url\(\s*["']?data:font\//],
  ['an inline PNG', /data:image\/png/],
]

export const kb = (bytes) => (bytes / KB).toFixed(1) + ' KB'

function chunksOf(output) {
  const items = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output)
  return {
    chunks: new Map(items.filter((o) => o.type === 'chunk').map((o) => [o.fileName, o])),
    assets: new Map(items.filter((o) => o.type === 'asset').map((o) => [o.fileName, o])),
  }
}

/** The chunks `start` loads before it runs: itself and its static imports, transitively. */
function staticGraph(chunks, start) {
  const seen = new Set()
  const visit = (chunk) => {
    if (seen.has(chunk)) return
    seen.add(chunk)
    for (const file of chunk.imports) visit(chunks.get(file))
  }
  visit(start)
  return seen
}

/**
 * What the browser loads for `starts` (the entry, and the chunks of pages shown with it) before
 * anything runs: the JS and CSS files, their gzip sizes, and the modules in them.
 */
export function loadedWith(output, isStart) {
  const { chunks, assets } = chunksOf(output)
  const graph = new Set([...chunks.values()].filter(isStart).flatMap((start) => [...staticGraph(chunks, start)]))
  const cssFiles = new Set([...graph].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
  const css = [...cssFiles].map((file) => String(assets.get(file).source))
  const gzip = (text) => gzipSync(text).length
  return {
    files: [...[...graph].map((chunk) => chunk.fileName), ...cssFiles],
    js: [...graph].reduce((sum, chunk) => sum + gzip(chunk.code), 0),
    css: css.reduce((sum, text) => sum + gzip(text), 0),
    modules: [...graph].flatMap((chunk) => Object.keys(chunk.modules)),
    code: [...[...graph].map((chunk) => chunk.code), ...css].join('\n'),
  }
}

export const isEntry = (chunk) => chunk.isEntry
/** The chunk of the page of `route`: its facade, or the chunk the page was grouped into. */
export const isPage = (route) => (chunk) => [chunk.facadeModuleId, ...Object.keys(chunk.modules)].some((id) => id?.replaceAll('\\', '/').endsWith(`/src/${route}.vue`))
/** The entry page, shown with the entry. */
export const HOME = 'pages/index/index'
export const isFirstPaint = (chunk) => isEntry(chunk) || isPage(HOME)(chunk)

/** Whether the build holds a chunk `is` picks. */
export const hasChunk = (output, is) => [...chunksOf(output).chunks.values()].some(is)

/** What should not be in `loaded`: modules that load later, inline fonts and pictures. */
export function misplaced(loaded) {
  const modules = LATE_MODULES.filter(([, pattern]) => loaded.modules.some((id) => pattern.test(id.replaceAll('\\', '/'))))
  const inline = INLINE_FILES.filter(([, pattern]) => pattern.test(loaded.code))
  return [...modules, ...inline].map(([name]) => name)
}

/** Throws when the entry is over its limits, or it or the Home page carries what loads later. */
export function checkBudget(output) {
  const entry = loadedWith(output, isEntry)
  const first = loadedWith(output, isFirstPaint)
  console.log(`  entry: JS ${kb(entry.js)} gzip (limit ${kb(LIMITS.js)}), CSS ${kb(entry.css)} gzip (limit ${kb(LIMITS.css)}); with the Home page: JS ${kb(first.js)} (aim ${kb(AIM.js)})`)
  const over = Object.keys(LIMITS).filter((kind) => entry[kind] > LIMITS[kind])
  if (over.length) throw new Error(`entry over budget: ${over.join(', ')}`)
  const wrong = misplaced(first)
  if (wrong.length) throw new Error(`the Home tab's first paint carries ${wrong.join(', ')}`)
}
