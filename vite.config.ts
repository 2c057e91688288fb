import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { demoBackendPlugin } from './mock/vite-plugin.ts'
import { appConfig } from './src/config/app.ts'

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
 * The entry page's chunk, the chunks it imports and its pictures are fetched with the entry, not
 * once the entry has run and asked for them: the Home tab is drawn a round trip sooner.
 */
function preloadEntryPage(): Plugin {
  let base = '/'
  return {
    name: 'lanpu:preload-entry-page',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const page = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/src/${appConfig.entryPagePath}.vue`))
        if (!page) return
        const graph = new Set<Rollup.OutputChunk>()
        const visit = (chunk: Rollup.OutputChunk) => {
          if (graph.has(chunk) || chunk.isEntry) return
          graph.add(chunk)
          for (const file of chunk.imports) visit(byFile.get(file)!)
        }
        visit(page)
        const files = (kind: 'importedCss' | 'importedAssets') => [...graph].flatMap((chunk) => [...(chunk.viteMetadata?.[kind] ?? [])])
        // Scripts and styles are fetched in CORS mode, pictures are not: each preload must match its later use.
        const links = [
          ...[...graph].map((chunk) => ({ rel: 'modulepreload', href: base + chunk.fileName, crossorigin: true })),
          ...files('importedCss').map((file) => ({ rel: 'preload', as: 'style', href: base + file, crossorigin: true })),
          ...files('importedAssets').map((file) => ({ rel: 'preload', as: 'image', href: base + file })),
        ]
        return links.map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const }))
      },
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
      iconFontAsFile(),
      preloadEntryPage(),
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
      chunkSizeWarningLimit: 600,
    },
  }
})
