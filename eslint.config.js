// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.shots/*',
      '.native-export/*',
      'dist/*',
      'node_modules/*',
      'standin/data/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      // All diagnostics go through src/platform/logger.ts so that secrets can be kept out of them.
      'no-console': 'error',
      // The package's index pulls every icon set's glyph map into the web bundle.
      'no-restricted-imports': [
        'error',
        { name: '@expo/vector-icons', message: "Import one set: '@expo/vector-icons/<Set>'." },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Every colour has one name in the theme; screens and components refer to it by that name.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/^(rgb|hsl)a?\\(/]',
          'JSXAttribute[name.name=/(^c|C)olor$/] > Literal',
          "Property[key.name=/(^c|C)olor$/] > Literal[value=/^[a-z]+$/][value!='transparent']",
        ].map((selector) => ({
          selector,
          message: 'Take colours from the theme (src/theme/theme.ts); add a named colour there.',
        })),
      ],
    },
  },
  {
    files: ['src/platform/logger.ts', 'standin/**', 'scripts/**', 'tests/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
