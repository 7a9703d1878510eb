/**
 * Builds the flat ESLint configuration for the whole project. The shared Expo and Prettier presets
 * come first, then entries that switch rules on or off for certain paths, using the project's own
 * plugin for its import, colour, text and store rules. The folders those rules cover come from the
 * plugin's module, so the rules and this configuration work from the same lists.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const { APP_ROOTS, FAMILIES, plugin: lumivar } = require('./devtools/lint/boundaries');

const under = (roots, pattern) => roots.map((root) => `${root}/**/${pattern}`);
/**
 * `*.test.*.tsx` is needed for names such as `Tile.test.web.tsx`, which `*.test.tsx` does not
 * match.
 */
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.*.tsx', '**/testing/**'];

/** Planted violations for the lint rules' own test; linted only there. */
const LINT_FIXTURES = 'devtools/checks/lintFixtures/**';

// Order matters: where two entries set the same rule for a file, the later one wins. An entry's
// `ignores` narrows that entry alone, but the last entry holds nothing else and so excludes its
// paths from linting altogether.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    files: [
      'jest.setup.ts',
      '__mocks__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.*.tsx',
      'devtools/**',
      'e2e/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'devtools/**',
      'e2e/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      '__mocks__/**',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Families never import each other, ui/ neither a family nor the cloud client, app code never
    // devtools/.
    files: under(APP_ROOTS, '*.{ts,tsx}'),
    plugins: { lumivar },
    rules: { 'lumivar/import-boundaries': 'error' },
  },
  {
    files: under(APP_ROOTS, '*.{ts,tsx}'),
    ignores: ['core/theme/**', 'ui/brand/**', ...TESTS],
    plugins: { lumivar },
    rules: { 'lumivar/no-colour-literals': 'error' },
  },
  {
    files: under(FAMILIES, '*.tsx'),
    ignores: TESTS,
    plugins: { lumivar },
    rules: { 'lumivar/no-raw-jsx-text': 'error' },
  },
  {
    files: under(APP_ROOTS, '*.{ts,tsx}'),
    ignores: ['core/**'],
    plugins: { lumivar },
    rules: { 'lumivar/store-reads-through-core': 'error' },
  },
  {
    files: under(APP_ROOTS, '*.{ts,tsx}'),
    ignores: ['core/dialogs.native.ts', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use `dialogs` from core/dialogs (a dep of the hook), not Alert.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-native/*',
      '.expo/*',
      'coverage/*',
      'artifacts/*',
      LINT_FIXTURES,
    ],
  },
]);
