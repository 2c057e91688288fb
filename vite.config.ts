import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { compileTemplate } from 'vue/compiler-sfc'
import { fileURLToPath, URL } from 'node:url'
import { demoBackendPlugin } from './mock/vite-plugin.ts'

/**
 * `<qel-nav>` and the kit's other tags are imported from their folder's index, the module that
 * also declares them to the template type check; Vant's tags from Vant.
 */
export const templateComponents = () =>
  Components({
    dirs: [],
    dts: false,
    resolvers: [
      VantResolver(),
      (name: string) => (/^Qel[A-Z]/.test(name) ? { name, from: `@/components/${name.replace(/[A-Z]/g, (c, at: number) => (at ? '-' : '') + c.toLowerCase())}` } : undefined),
    ],
  })

/**
 * `import icon from './x.svg?component'`: the drawing as a component that draws it in the page. A
 * picture (an `<img>` of an SVG) is a document of its own, built on the page's thread when it is
 * first drawn: a page with a grid of them takes milliseconds per icon before its first frame. The
 * drawing's ids take a prefix of its own file, so that two drawings in one page keep their colours.
 */
export function svgComponents(): Plugin {
  return {
    name: 'lanpu:svg-components',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?')
      if (query !== 'component' || !file.endsWith('.svg')) return
      const prefix = 'i' + createHash('sha1').update(file.replace(/^.*\/src\//, '')).digest('hex').slice(0, 6)
      const svg = readFileSync(file, 'utf8')
        .replace(/<\?xml[^>]*\?>|<!--[\s\S]*?-->/g, '')
        .replace(/\bid="([^"]+)"/g, `id="${prefix}-$1"`)
        .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`)
        .replace(/href="#([^"]+)"/g, `href="#${prefix}-$1"`)
        .trim()
      const { code, errors } = compileTemplate({ source: svg, id: prefix, filename: file })
      if (errors.length) this.error(`${file} is no drawing the template compiler reads: ${String(errors[0])}`)
      return `${code}\nexport default { name: 'Drawing', render }`
    },
  }
}

const VANT_ICON_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

/**
 * Vant ships its icon font as base64 inside its CSS, which would put 34 KB into the entry's CSS:
 * the build writes it as a file of its own. Its second source, a woff copy on an outside CDN, is
 * dropped: every browser the app runs in reads woff2, and the app fetches nothing from third parties.
 */
function iconFontAsFile(): Plugin {
  return {
    name: 'lanpu:icon-font-as-file',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('/vant/es/icon/index.css')) return
      const font = VANT_ICON_FONT.exec(code)
      if (!font) this.error('the icon font of Vant is no longer an inline woff2: revisit iconFontAsFile')
      const file = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(font[1], 'base64') })
      return code.replace(font[0], `src:url(__VITE_ASSET__${file}__) format("woff2")`)
    },
  }
}

/**
 * The browser asks for the tab icon again at every page change, on the page's own thread: the
 * build writes it into index.html, where asking costs no request.
 */
function tabIconInline(): Plugin {
  return {
    name: 'lanpu:tab-icon-inline',
    apply: 'build',
    transformIndexHtml(html) {
      const icon = readFileSync(fileURLToPath(new URL('./public/favicon.png', import.meta.url)))
      const inline = html.replace('href="/favicon.png"', `href="data:image/png;base64,${icon.toString('base64')}"`)
      if (inline === html) throw new Error('index.html no longer names /favicon.png as its icon: revisit tabIconInline')
      return inline
    },
  }
}

/** Libraries the app loads with a page or a tool of its own, found by the dev server only when asked. */
const LAZY_LIBRARIES = ['dompurify', 'pdfjs-dist/legacy/build/pdf.mjs', 'chart.js', 'jsqr', 'dayjs', 'dayjs/plugin/relativeTime']

/**
 * What the dev server prepares before the first page asks: the lazily loaded libraries and the
 * Vant entries that the template resolver writes into the pages as they are compiled, which the
 * server's own scan of the sources cannot see. Each one found later reloads the page under the
 * member and answers the modules already asked for with "504 Outdated Optimize Dep".
 */
function prebundled(): string[] {
  const src = fileURLToPath(new URL('./src', import.meta.url))
  const tags = new Set<string>()
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.vue')) continue
    for (const [, tag] of readFileSync(`${src}/${file}`, 'utf8').matchAll(/<(van-[a-z-]+|Van[A-Z]\w*)/g)) {
      tags.add(tag.startsWith('van-') ? tag.replace(/(^|-)([a-z])/g, (_, _dash: string, c: string) => c.toUpperCase()) : tag)
    }
  }
  const vant = VantResolver()
  const entries = [...tags].flatMap((tag) => {
    const found = vant.resolve(tag)
    return found && typeof found === 'object' ? [found.from, ...(found.sideEffects ? [found.sideEffects].flat() : [])] : []
  })
  return [...new Set([...entries, ...LAZY_LIBRARIES])].filter((entry): entry is string => typeof entry === 'string').sort()
}

/**
 * A chunk that imports nothing is loaded by a bare `import()`, which the browser fetches at high
 * priority whoever asks. Named as its own dependency, it is fetched through a link in the head like
 * every other chunk, and code fetched ahead of its use can say it is not urgent.
 */
const chunkAsItsOwnDependency = (file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }): string[] =>
  hostType === 'js' && deps.length === 0 ? [file] : deps

/** Pictures are files of their own, cached apart from the code; only small drawings go inline. */
const inlineAsset = (file: string, content: Buffer): boolean => file.endsWith('.svg') && content.length <= 1024

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // No backend address configured: the demo backend answers on the dev/preview server itself.
  const demo = !env.VITE_BASE_URL
  return {
    plugins: [
      // Every component is written with the Composition API: the Options API stays out of the bundle.
      vue({ features: { optionsAPI: false } }),
      templateComponents(),
      svgComponents(),
      iconFontAsFile(),
      tabIconInline(),
      ...(demo ? [demoBackendPlugin()] : []),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
        ...(command === 'serve' ? { '@vue/devtools-api': fileURLToPath(new URL('./scripts/no-devtools.mjs', import.meta.url)) } : {}),
      },
    },
    optimizeDeps: { include: prebundled() },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2020',
      assetsInlineLimit: inlineAsset,
      modulePreload: { resolveDependencies: chunkAsItsOwnDependency },
      chunkSizeWarningLimit: 600,
    },
  }
})
