const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The floors of src/: util/ and platform/ are the ground and import no feature, the shell or the
// routers; a feature imports no other feature's pages (its page/ folder). Tests stand on the whole
// app and are left out.
const FEATURES = [
  'login',
  'main',
  'store',
  'mycoupon',
  'map',
  'setting_new',
  'delivery',
  'account',
  'setting',
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

const groundRule = {
  zones: [
    {
      target: ['./src/util', './src/platform'],
      from: [...FEATURES.map((f) => `./src/${f}`), './src/home', './src/main.tsx', './src/routers'],
      message: 'util/ and platform/ are the ground: they import no feature, the shell or the routers.',
    },
  ],
};

const pagesRule = {
  zones: FEATURES.map((feature) => ({
    target: `./src/${feature}`,
    from: FEATURES.filter((f) => f !== feature).map((f) => `./src/${f}/page`),
    message: "A feature imports no other feature's pages: share through src/widgets/ or open it by its path.",
  })),
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['devserver/**/*.js', 'scripts/**/*.js', 'plugins/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
  },
  {
    files: ['src/util/**', 'src/platform/**'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', groundRule] },
  },
  {
    files: FEATURES.map((f) => `src/${f}/**`),
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', pagesRule] },
  },
]);
