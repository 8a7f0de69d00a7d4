import { readdirSync } from 'node:fs'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

/** Deepest folder nesting a fence covers; a relative import must not climb out at any depth. */
const MAX_DEPTH = 8

/** A pattern matching an import of any of these folders (or of a module in them). */
const imports = (...folders) => folders.map((folder) => `^${folder}(/|$)`).join('|')

/** A relative import climbing `levels` folders up, which would slip past the `@/` patterns. */
const climbing = (root, levels) => ({
  regex: `^(\\.\\./){${levels - 1}}\\.\\.(/|$)`,
  message: `Import what lies outside ${root}/ by its @/ path.`,
})

/**
 * `no-restricted-imports` for the modules under `root` (or only those under its folder `sub`): the
 * given patterns, and no relative import out of `root`. A later fence replaces an earlier one.
 */
function fence(root, patterns, sub = '') {
  const below = sub ? sub.split('/').length : 0
  return Array.from({ length: MAX_DEPTH }, (_, depth) => ({
    files: [`${root}/${sub && `${sub}/`}${'*/'.repeat(depth)}*`],
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, climbing(root, below + depth + 1)] }] },
  }))
}

/** The area folders of a page root: pages/shop, pages_sub/setting, ... */
const areas = (root) =>
  readdirSync(new URL(`./src/${root}`, import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${root}/${entry.name}`)

const PAGES = imports('@/pages', '@/pages_sub')
const COMPONENTS = imports('@/components')
const COMMON = imports('@/common')

const noPages = { regex: PAGES, message: 'Pages stand on top: move what a page shares to src/common/<area>/ or src/components/.' }
const noComponents = { regex: COMPONENTS, message: 'Components stand above common/: move the shared type or helper to src/common/<area>/.' }
const belowCommon = {
  regex: `${PAGES}|${COMPONENTS}|${COMMON}`,
  message: 'api/, store/ and config/ stand below common/ and components/: move record types to src/api/records/<area>.ts, other shared types to the lower layer.',
}
const plainRecords = {
  regex: `^@/api(?!/records(/|$))(/|$)|${imports('@/store')}`,
  message: 'Records and display helpers stay plain: take record types from @/api/records/<area>; server calls and the store belong to the caller.',
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'reports/**', 'test-results/**', 'playwright-report/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Component names follow the app's own naming (`home`, `user`, `loading`), some single-word.
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },

  // Imports run one way: pages → components → common → api/store → config → runtime.
  ...fence('src/runtime', [
    { regex: '^@/(?!runtime(/|$))', message: 'The runtime knows no app code: take what it needs as a setting of startRuntime or as a parameter.' },
  ]),
  ...fence('src/components', [noPages]),
  ...fence('src/common', [noPages, noComponents]),
  ...fence('src/api', [belowCommon]),
  ...fence('src/store', [belowCommon]),
  ...fence('src/config', [
    belowCommon,
    { regex: imports('@/api', '@/store'), message: 'config/ stands below api/ and store/: let them read the configuration, not the reverse.' },
  ]),
  ...fence('src/api/records', [belowCommon, plainRecords]),
  ...fence('src/common', [noPages, noComponents, plainRecords], 'display'),
  ...[...areas('pages'), ...areas('pages_sub')].flatMap((area) =>
    fence(`src/${area}`, [
      {
        // pages_sub/components holds what several sub-package pages share (the payment keypad)
        regex: `^@/(?!${area}(/|$)|pages_sub/components(/|$))pages(_sub)?(/|$)`,
        message: 'A page folder imports no other page folder: move what two pages share to src/common/<area>/ or src/components/.',
      },
    ]),
  ),
  {
    // These tests run the HTTP client against the sample server itself.
    files: ['src/api/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [belowCommon] }] },
  },
)
