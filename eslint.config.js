const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'e2e/artifacts/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      // One logger writes diagnostics (src/shell/logger.ts); bare console calls elsewhere are a mistake.
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/shell/logger.ts', 'school-server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
