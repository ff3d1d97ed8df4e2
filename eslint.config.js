import js from '@eslint/js'
import globals from 'globals'
import jsxA11y from 'eslint-plugin-jsx-a11y'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'

// The layers and import cycles are checked on the files imports resolve to, by
// dependency-cruiser (`.dependency-cruiser.cjs`, `npm run lint:layers`).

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
  // Playwright fixtures hand over with a callback named `use`, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // A test that indexes past what it set up should fail loudly, which `!` does.
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
)
