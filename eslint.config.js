import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

/*
 * The layers of src/, from the top down: a folder imports only from the folders below it. The
 * start-up files at the top of src/ stand above them all; platform/ is the leaf. Each zone names a
 * folder and what lies above it, with the reason it may not reach up.
 */
const startUp = 'src/*.{ts,tsx}';
const above = (...folders) => [startUp, ...folders.map((folder) => `src/${folder}/**`)];
const screenKitZone = {
  target: 'src/screen',
  from: above('pages', 'widgets'),
  message: 'The screen kit is what every screen and part is made with; it knows none of them.',
};
const layerZones = [
  {
    target: 'src/pages',
    from: above(),
    message: 'The start-up files put the screens together, never the other way round.',
  },
  {
    target: 'src/widgets',
    from: above('pages'),
    message: 'A part of screens opens another screen through src/screen/routes.ts.',
  },
  screenKitZone,
  {
    target: 'src/navigation',
    from: above('pages', 'widgets', 'screen'),
    message: 'The page stack holds any page and knows none.',
  },
  {
    target: 'src/api',
    from: above('pages', 'widgets', 'screen', 'navigation'),
    message: 'A backend call sees the page stack only as the NavContext it is given.',
  },
  {
    target: 'src/manager',
    from: above('pages', 'widgets', 'screen', 'navigation', 'api'),
    message: 'The single instances serve the backend calls and the screens, and know neither.',
  },
  {
    target: 'src/info',
    from: above('pages', 'widgets', 'screen', 'navigation', 'api', 'manager'),
    message: 'Records are read from the answers alone, with no client or account behind them.',
  },
  {
    target: 'src/utils',
    from: above('pages', 'widgets', 'screen', 'navigation', 'api', 'manager', 'info'),
    message: 'Helpers know nothing of records, the backend or screens.',
  },
  {
    target: 'src/platform',
    from: above('pages', 'widgets', 'screen', 'navigation', 'api', 'manager', 'info', 'utils'),
    message: 'Device services are the leaf: everything may use them, and they use nothing of ours.',
  },
];
const testCodeZone = {
  target: 'src',
  from: ['src/testing/**', 'devserver/**'],
  message: 'The test kit and the development backend stay out of the console.',
};
// Tests and the test kit may import from any layer: a test of a part may drive it through a
// screen that uses it, or tell which screen it opened.
const tests = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];
const layers = (zones) => ['error', { basePath: import.meta.dirname, zones }];

export default tseslint.config(
  {
    // The native projects hold generated files and, after a sync, a copy of the built console.
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e*',
      'test-results',
      'playwright-report',
      'public',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      // A promise nobody awaits or marks with `void` hides its failure, and a handler that returns
      // one where nothing waits for it lets its failure pass unseen.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // Modules that import each other are loaded half-made, in an order that depends on who asked
      // first. Type-only imports count too: types two modules share go in a module of their own.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      // Device services live behind src/platform/, so screens run in a browser and in Node tests.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@capacitor/|@capacitor-[^/]+/|capacitor-)',
              message: 'Device plugins are reached through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': layers([...layerZones, testCodeZone]) },
  },
  {
    // The one way up: the openers of other areas' screens name the screens they open, each by its
    // own lazy chunk but the sign-in screen, which is in the start-up code already.
    files: ['src/screen/routes.ts', 'src/screen/openAgreementPage.ts'],
    rules: {
      'import-x/no-restricted-paths': layers([
        ...layerZones.filter((zone) => zone !== screenKitZone),
        { ...screenKitZone, from: above('widgets') },
        testCodeZone,
      ]),
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
);
