const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const { featureZones, groundZone } = require('./scripts/lint/boundaries.js');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-prod/*', 'dist.*/**', 'node_modules/*', 'bench/out/*', 'e2e/artifacts/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // One logger writes diagnostics (src/core/logger.ts); bare console calls elsewhere are a mistake.
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The tree's boundaries (see scripts/lint/boundaries.js): a feature reaches another feature
    // only through that feature's index.ts, and the ground (src/core, src/dates) imports no
    // feature. The TypeScript resolver follows the @/ alias, so both import forms are checked.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: [...featureZones, groundZone] }] },
  },
  {
    // Screens and hooks reach the server through their feature's services or thunks, which drop
    // answers that come too late (see src/session/answerGuard.ts); never through a request function.
    files: ['src/**/*.tsx', 'src/**/use[A-Z]*.ts'],
    // The gallery shows every icon through one namespace import.
    ignores: ['src/**/*.test.tsx', 'src/**/*.test.ts', 'src/components/gallery/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/*Requests'], message: "Call the feature's service or thunk; the REST functions stay behind it." },
            { group: ['**'], importNamePattern: '^request(Get|Post|Put|Patch|Delete|Create)[A-Z]', message: "Call the feature's service or thunk, not a REST function." },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/logger.ts', 'school-server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Runs in Node at build time, where every OSTREVIA_ variable is read by name.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty destructuring by design.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
