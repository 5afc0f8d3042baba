import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The layers of src/, lowest first: a layer imports only from the layers before it (and
// from itself). `static/` (pictures) and `types/` (declarations) serve every layer; the app
// shell (`app/`, `main.ts`) and the test support sit above them all.
const layers = [
  { name: 'platform', files: ['src/platform/**'] },
  { name: 'common', files: ['src/common/**'] },
  { name: 'api', files: ['src/api/**'] },
  { name: 'store', files: ['src/store/**'] },
  { name: 'composables', files: ['src/composables/**'] },
  { name: 'components', files: ['src/components/**'] },
  { name: 'pages', files: ['src/pages/**', 'src/bundle/**', 'src/bundle_b/**'] },
]
const above = (i) => [
  ...layers.slice(i + 1).flatMap((l) => (l.name === 'pages' ? ['pages', 'bundle', 'bundle_b'] : [l.name])),
  'app',
  'test-support',
]
const layering = layers.map((layer, i) => ({
  files: layer.files.map((f) => `${f}/*.{ts,vue}`),
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(@/|(\\.\\./)+)(${above(i).join('|')})(/|$)`,
            message: `${layer.name} imports only from the layers before it (platform → common → api → store → composables → components → pages).`,
          },
        ],
      },
    ],
  },
}))

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'bench-report/**', 'tests/e2e/output/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Components register under camelCase names (goodsList, pageLink).
      'vue/component-definition-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layering,
  // Layout is Prettier's (see .prettierrc.json): the lint leaves it alone.
  prettier,
)
