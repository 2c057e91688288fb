import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { svgComponents, templateComponents } from './vite.config.ts'

export default defineConfig({
  plugins: [vue(), templateComponents(), svgComponents()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    restoreMocks: true,
    // A file's first page test compiles that page's chunk; on a busy machine that alone can pass 5 s.
    testTimeout: 20000,
    hookTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
    // A failed backend call that a page leaves unhandled has shown its message; that is expected.
    // A page chunk a test's last tap asked for may finish loading after that test has ended.
    onUnhandledError: (error) => {
      const name = (error as { name?: unknown }).name
      return name === 'HttpFailure' || name === 'EnvironmentTeardownError' ? false : undefined
    },
  },
})
