/**
 * Extends Expo's shared rules, skips generated folders, and lints the Node-side scripts and config
 * files as CommonJS with Node's globals defined.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['devserver/**/*.js', 'scripts/**/*.js', 'plugins/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
  },
]);
