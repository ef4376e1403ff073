const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e-artifacts/*', 'public/*', 'assets/data-parts/*'] },
  // Packaged assets and jest factories are loaded with require() by design.
  { rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
