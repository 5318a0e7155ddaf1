import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/** The browser's globals that only the platform layer may touch. */
const BROWSER_GLOBALS = ['window', 'document', 'location', 'localStorage', 'sessionStorage', 'history', 'navigator']

/**
 * One `no-restricted-imports` entry per layer: `forbidden` are `@/` paths (regular expressions
 * after the alias) a file of the layer may not import, `relative` what a relative path that
 * leaves the layer starts with (by default one that climbs into a forbidden layer's folder).
 * The dev-only gallery is forbidden to all.
 */
function layerImports(layers) {
  return Object.entries(layers).map(([files, layer]) => {
    const { forbidden, relative } = Array.isArray(layer) ? { forbidden: layer } : layer
    const names = [...forbidden, 'gallery'].join('|')
    const patterns = [
      { regex: `^@/(${names})(/|$)`, message: 'This layer may not import that one (see the layer order in eslint.config.js).' },
      { regex: relative ?? `^(\\.\\./)+(${names})(/|$)`, message: 'Import across layers through `@/`, and only downward.' },
    ]
    return {
      files: [files],
      // A unit test may set up the layers above its module to check it in use.
      ignores: ['src/**/*.test.ts'],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    }
  })
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**', 'screens/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
    },
  },
  // Layers of src/, lowest first; each imports only from the layers below it (and config):
  //   platform → utils → api → store, data → composables → components → pages, pageSub*.
  // plugins (the global plugin and the sign-in rule) sit beside store; the rule reads the menus
  // kept in page folders' `.data` files. main.ts, App.vue and pageTable.ts wire the layers
  // together; the dev-only gallery may read anything, and nothing reads it. Imports across layers
  // use the `@/` alias; relative ones stay inside a layer's folder.
  ...layerImports({
    'src/platform/*': { forbidden: ['(?!platform/)\\w+'], relative: '^\\.\\./' },
    'src/platform/*/**': { forbidden: ['(?!platform/)\\w+'], relative: '^\\.\\./\\.\\./' },
    'src/utils/**': ['api', 'store', 'data', 'composables', 'components', 'pages', 'pageSub\\w*', 'plugins', 'pageTable'],
    'src/api/**': ['store', 'data', 'composables', 'components', 'pages', 'pageSub\\w*', 'plugins', 'pageTable'],
    'src/{store,data}/**': ['composables', 'components', 'pages', 'pageSub\\w*', 'plugins', 'pageTable'],
    'src/plugins/**': ['composables', 'components', 'pages', 'pageSub\\w*(?!.*\\.data$)'],
    'src/composables/**': ['components', 'pages', 'pageSub\\w*', 'plugins', 'pageTable'],
    'src/components/**': ['pages', 'pageSub\\w*', 'pageTable'],
    'src/{pages,pageSub*}/**': [],
  }),
  {
    // Only the platform layer touches the browser's globals; the rest of the app asks it.
    files: ['src/**/*.{ts,vue}'],
    ignores: [
      'src/platform/**',
      // Unit tests build and inspect the document they mount into.
      'src/**/*.test.ts',
    ],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: `${name}: use src/platform/.` }))],
      'no-restricted-properties': [
        'error',
        ...BROWSER_GLOBALS.map((property) => ({ object: 'globalThis', property, message: `${property}: use src/platform/.` })),
      ],
    },
  },
  {
    files: ['demo-service/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs}', 'e2e/**/*.ts', 'build/**/*.ts', '*.config.{js,ts}', '.ci/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // TypeScript itself checks names; browser callbacks in Playwright specs run in the page.
    files: ['**/*.ts', '**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
)
