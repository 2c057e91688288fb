import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // No backend address configured: the demo backend answers on the dev/preview server itself.
  const demo = !env.VITE_BASE_URL
  return {
    plugins: [
      vue(),
      templateComponents(),
      ...(demo ? [demoBackendPlugin()] : []),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
    },
  }
})
