const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const { rule: importStyle } = require('./scripts/lint/importStyle.js');
const { assemblyZone, baseZone, featureZones, groundZone, layerZones } = require('./scripts/lint/boundaries.js');

const layers = [...featureZones, groundZone, baseZone, ...layerZones, assemblyZone];
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**', 'src/**/__mocks__/**'];

// App state, alerts and links reach the phone through their adapters in src/platform (the web
// has no Alert, and each facility has one typed interface); the tests observe the module beneath.
const platformFacilities = {
  name: 'react-native',
  importNames: ['AppState', 'Alert', 'Linking'],
  message: 'Use the adapter in src/platform (appState, alert, browser); only src/platform imports these.',
};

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
    // One import style (scripts/lint/importStyle.js): `@/` across the top folders of src,
    // relative within one; `eslint --fix` rewrites either way.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { local: { rules: { 'import-style': importStyle } } },
    rules: { 'local/import-style': 'error' },
  },
  {
    // The tree's layers (see scripts/lint/boundaries.js): a feature reaches another feature only
    // through that feature's index.ts; the base (store, navigation, api, components, platform and
    // the ground) imports no feature; the REST client knows no store or session; the store no
    // session, REST client or assembly; and no runtime import goes round in a circle. Type imports
    // are left out by import/no-cycle: `node scripts/lint/import-graph.js --check` counts them.
    // The TypeScript resolver follows the @/ alias, so both import forms are checked.
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
      'import/no-cycle': 'error',
    },
  },
  {
    // Tests and their helpers reach wherever a case needs (the app's store factory, the slices of
    // every feature a sign-out clears); between features they too go through the index.
    files: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...featureZones, groundZone] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', ...tests],
    rules: { 'no-restricted-imports': ['error', { paths: [platformFacilities] }] },
  },
  {
    // Screens and hooks reach the server through their feature's services or thunks, which drop
    // answers that come too late (see src/session/answerGuard.ts); never through a request function.
    // (It repeats the facilities rule above, which it replaces for these files.)
    files: ['src/**/*.tsx', 'src/**/use[A-Z]*.ts'],
    // The gallery shows every icon through one namespace import.
    ignores: ['src/**/*.test.tsx', 'src/**/*.test.ts', 'src/components/gallery/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [platformFacilities],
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
