const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
  { ignores: ['dist/*', 'dist-e2e*/*', 'dist-native/*', '.expo/*', 'coverage/*', 'artifacts/*'] },
]);
