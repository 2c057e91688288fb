import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('.', import.meta.url))
const tests = ['src/**/*.test.ts', 'src/test/**']

// The app's layers from the top, src/lib below them all. A file imports its own layer and those
// below it, never one above.
const layers = [
  ['src/main.ts', 'src/boot.ts', 'src/App.vue', 'src/app-object.ts', 'src/globals.d.ts'],
  ['src/pages'],
  ['src/features'],
  ['src/components', 'src/mixin'],
  ['src/facilities'],
  ['src/api', 'src/state'],
  ['src/platform'],
  ['src/config'],
]
const DOWNWARD = 'Imports run downward only: pages, features, kit and mixins, facilities, api and state, platform, config, lib.'

const zones = [
  ...layers.slice(1).flatMap((folders, at) =>
    folders.map((target) => ({
      target,
      from: layers.slice(0, at + 1).flat(),
      message: DOWNWARD,
    })),
  ),
  { target: 'src/lib', from: 'src', except: ['./lib'], message: 'src/lib holds pure helpers: it imports nothing of the app.' },
  { target: 'src/facilities/ovra', from: 'src/facilities/w', message: '$w is built on the session and its dialogs: the session never goes through $w.' },
  { target: 'src/pages', from: 'src/pages/**/*.vue', message: 'A page opens another page by its route, never by importing its .vue.' },
  {
    target: layers.flat().filter((path) => path !== 'src/main.ts' && path !== 'src/platform'),
    from: 'src/platform/browser',
    message: 'Browser providers are installed by src/main.ts; everything else uses the interfaces of src/platform.',
  },
  { target: 'src', from: 'mock', message: 'The demo backend never ships: only tests, src/test and the dev server reach it.' },
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs,ts,vue}'],
    plugins: { 'import-x': importX },
    // The cycle rule parses imported .vue files with these options too: their scripts are TypeScript.
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.vue', '.js', '.mjs', '.json'], alias: { '@': [`${root}src`], '@mock': [`${root}mock`] } }),
      ],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
    },
    // Type-only imports count: a circle through a record type is still a circle of modules.
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  {
    // Judged on the resolved file, so a relative path cannot slip past a layer.
    files: ['src/**/*.{ts,vue}'],
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones }] },
  },
  {
    // Only the runtime layer may touch the browser; everything above it goes through src/platform.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'fetch', 'location', 'history', 'crypto'],
    },
  },
)
