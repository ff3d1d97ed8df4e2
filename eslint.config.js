import js from '@eslint/js'
import globals from 'globals'
import jsxA11y from 'eslint-plugin-jsx-a11y'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'

// Layers, each importing only those below it: app → screens → widgets →
// platform → data (README, "Layers"). Imports are relative, so a pattern
// reads the path as written from a file one folder deep (src/<layer>/) or,
// in a screen area, two (src/screens/<area>/). Tests may reach any layer.
const LAPISAN = {
  data: [
    {
      regex: '^\\.\\./',
      message: 'data/ imports nothing of the app above it (platform, widgets, screens, app).',
    },
    { regex: '^@(mui|emotion)/', message: 'data/ draws nothing.' },
  ],
  platform: [
    {
      regex: '^\\.\\./(?!data/)',
      message: 'platform/ imports only data/ below it.',
    },
    {
      regex: '^\\.\\./data/',
      allowTypeImports: true,
      message:
        "platform/ takes only data/'s types (import type); move code it runs into platform/.",
    },
  ],
  widgets: [
    {
      regex: '^\\.\\./(?!platform/|data/)',
      message: 'widgets/ import only platform/ and data/.',
    },
  ],
  screens: [
    {
      regex: '^\\.\\./\\.\\./(?!widgets/|platform/|data/)',
      message:
        'A screen imports widgets/, platform/, data/ and its own area only; it pushes other screens by route name.',
    },
    {
      regex: '^\\.\\./(?!\\.\\./)',
      message:
        'A screen area imports no other area: push its screens by route name, or move what both need down a layer.',
    },
  ],
  // What the first download must not carry (README, Hazards: the login's 110 KB).
  masuk: [
    {
      regex: '^\\.\\./\\.\\./widgets/(?!tombol$)',
      message: "The login's chunk takes only widgets/tombol from widgets/.",
    },
    {
      regex: '^\\.\\./\\.\\./platform/icons$',
      message: "The icon table stays out of the login's chunk: import the one icon.",
    },
    {
      regex:
        '^(@mui/material|@mui/icons-material|@mui/material/(Button|IconButton|TextField|Dialog|Snackbar))$',
      message: "Not in the login's chunk: it would land in the first download.",
    },
    {
      regex: '^(@tanstack|@capacitor|@material)/|^(react-zoom-pan-pinch|svg-path-properties)$',
      message: "Not in the login's chunk: it would land in the first download.",
    },
  ],
  // Only app/ knows app/; journeys and scripts drive the built app instead.
  luar: [{ regex: '/src/app/', message: 'Nothing outside app/ imports app/.' }],
  // Journeys drive the built app; of app/ they take only the overlay's times, which it owns.
  jalan: [
    {
      regex: '/src/app/(?!notifikasi_keadaan$)',
      message: "Nothing outside app/ imports app/ (journeys: only the overlay's times).",
    },
  ],
}

/** The patterns as rules, for `import` and `export … from` and for `import()` alike. */
function lapisan(files, ...nama) {
  const pola = nama.flatMap((n) => LAPISAN[n])
  return {
    files,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: pola }],
      'no-restricted-syntax': [
        'error',
        // A module loaded on demand is a value, whatever a pattern allows of types.
        ...pola.map((p) => ({
          selector: `ImportExpression[source.value=/${new RegExp(p.regex).source}/]`,
          message: p.message,
        })),
      ],
    },
  }
}

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'dev-dist', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  reactHooks.configs.flat['recommended-latest'],
  jsxA11y.flatConfigs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The navigator's effects of the screen on top take deps as useEffect does.
      'react-hooks/exhaustive-deps': [
        'warn',
        { additionalHooks: '^(useSaatDiAtas|useSaatDiAtasSebelumLukis)$' },
      ],
    },
  },
  lapisan(['src/data/**'], 'data'),
  lapisan(['src/platform/**'], 'platform'),
  lapisan(['src/widgets/**'], 'widgets'),
  lapisan(['src/screens/**'], 'screens'),
  lapisan(['src/screens/masuk/**'], 'screens', 'masuk'),
  lapisan(['scripts/**'], 'luar'),
  lapisan(['e2e/**'], 'jalan'),
  // Playwright fixtures hand over with a callback named `use`, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // A test that indexes past what it set up should fail loudly, which `!` does.
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
)
