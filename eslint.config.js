const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// The same copy the Expo config reads its globals from.
const globals = require(require.resolve('globals', { paths: [require.resolve('eslint-config-expo/flat')] }));

// The globals the Expo config allows: the page's (window, document), Node's (require, process) and React Native's.
const appGlobals = [...Object.keys(globals.browser), ...Object.keys(globals.node), '__DEV__', 'ErrorUtils'];
// A worker's code may use only the names its own scope defines.
const workerGlobals = (scope) => ({
  ...Object.fromEntries(appGlobals.map((name) => [name, 'off'])),
  ...globals.es2022,
  ...scope,
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'e2e-artifacts/*',
      // Copied or generated files (sql.js, the data), except the worker we write.
      'public/*',
      '!public/dictionary-worker.js',
      'assets/data-parts/*',
    ],
  },
  // Packaged assets and jest factories are loaded with require() by design.
  { rules: { '@typescript-eslint/no-require-imports': 'off' } },
  // A file past 300 lines of code is one to split. Blank lines and comments do not count, so the why costs nothing.
  { rules: { 'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }] } },
  // Packages first, then our own modules, each group in alphabetical order.
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  // The shipped workers run as they are written: classic scripts in a worker's scope.
  {
    files: ['scripts/sw/worker.js'],
    languageOptions: { sourceType: 'script', globals: workerGlobals(globals.serviceworker) },
  },
  {
    files: ['public/dictionary-worker.js'],
    languageOptions: { sourceType: 'script', globals: workerGlobals(globals.worker) },
  },
]);
