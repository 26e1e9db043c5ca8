/**
 * Builds the lint rules from Expo's and Prettier's sets, then adds limits on which folders may
 * import from which, and forbids import cycles under `src`.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports run one way: the navigators import the screens, never the reverse.
const navigator = {
  group: ['**/app/navigation', '**/app/navigation/*'],
  message: 'Screens and shared modules take routes from app/routes and app/navigationRef.',
};
// Widgets draw what they are given; loading goes through src/core/api and src/core/queries.
const loading = {
  group: ['**/core/apiClient', '**/core/api/*', '!**/core/api/types', '**/core/queries/*', 'axios'],
  message: 'Widgets do not load data: the screen passes it in.',
  allowTypeImports: true,
};

// Order matters: for a widget file both import blocks match, and the later one replaces the rule's
// options instead of adding to them. That is why it names `navigator` again beside `loading`; with
// `loading` alone, widgets could import the navigators.
module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'server/data/*', '.expo/*'] },
  {
    files: ['src/screens/**', 'src/core/**', 'src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/screens/testing.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [navigator] }],
    },
  },
  {
    files: ['src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [navigator, loading] }],
    },
  },
  { files: ['src/**'], rules: { 'import/no-cycle': 'error' } },
]);
