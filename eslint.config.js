const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The floors of src/, from the ground up. A file imports its own floor and the floors below it, never
// one above; a feature imports no other feature's pages or their presenters and view contracts (a
// feature offers what it shares in a module at its top). Tests stand on the whole app and are left
// out; generated/ (the record decoders, which read every feature's records) stands beside the floors.
const SRC = path.join(__dirname, 'src');
const at = (name) => `./src/${name}`;
const entries = fs.readdirSync(SRC, { withFileTypes: true });
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// platform/'s HTTP wire is the transport under net's client: it stands with net.
const NET_WIRE = ['platform/http_transport.ts', 'platform/http_transport.web.ts'];
// The shell, with the route table, which builds every feature's pages and the shell's.
const SHELL = ['home', 'main.tsx', 'routers/routers.ts'];
const FLOOR_FOLDERS = [
  // The ground: util, res, localization and platform (util wraps the platform's services, and the
  // platform's twins read util's helpers), with the start-up modules and records at the top of src/.
  ['util', 'res', 'localization', 'platform'],
  ['net', 'provider', 'mvp'],
  ['widgets', 'treeview', 'routers'],
];
const ASIDE = ['generated'];
const named = new Set([...FLOOR_FOLDERS.flat(), ...SHELL, ...ASIDE]);
// Every other folder of src/ is a feature.
const FEATURES = entries.filter((e) => e.isDirectory() && !named.has(e.name)).map((e) => e.name);
const PRIVATE = ['page', 'presenter', 'iview'];
// A feature's paths (its path constants) are its entries in the routers' address book.
const pathsOf = (feature) =>
  fs
    .readdirSync(path.join(SRC, feature))
    .filter((f) => f.endsWith('_paths.ts'))
    .map((f) => at(`${feature}/${f}`));

const topFiles = entries
  .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !SHELL.includes(e.name))
  .map((e) => e.name);
// A folder's entries but those that stand on another floor.
const filesOf = (folder, elsewhere) =>
  fs
    .readdirSync(path.join(SRC, folder))
    .map((f) => `${folder}/${f}`)
    .filter((f) => !elsewhere.includes(f));
const ROUTERS = filesOf('routers', SHELL).map(at);

const floors = [
  [...FLOOR_FOLDERS[0].filter((f) => f !== 'platform'), ...filesOf('platform', NET_WIRE), ...topFiles],
  [...FLOOR_FOLDERS[1], ...NET_WIRE],
  [...FLOOR_FOLDERS[2].filter((f) => f !== 'routers'), ...filesOf('routers', SHELL)],
  FEATURES,
  SHELL,
].map((floor) => floor.map(at));
const NAMES = ['The ground', 'Net, provider and mvp', 'Widgets, treeview and routers', 'A feature'];
const above = (i) => floors.slice(i + 1).flat();
const message = (i) =>
  `${NAMES[i]}: no import from a floor above (the ground: util, res, localization, platform; then net, ` +
  'provider, mvp; then widgets, treeview, routers; then the features; then the shell). Move the shared part down.';

const floorsRule = {
  zones: [
    { target: floors[0], from: above(0), message: message(0) },
    { target: floors[1], from: above(1), message: message(1) },
    // The routers read the features' paths; the shared controls read no feature at all.
    {
      target: floors[2].filter((f) => !ROUTERS.includes(f)),
      from: above(2),
      message: message(2),
    },
    ...FEATURES.map((feature) => ({
      target: ROUTERS,
      from: at(feature),
      except: pathsOf(feature).map((p) => `./${path.basename(p)}`),
      message: `${message(2)} The routers read a feature's paths only.`,
    })),
    { target: ROUTERS, from: floors[4], message: message(2) },
    { target: floors[3], from: floors[4], message: message(3) },
    ...FEATURES.map((feature) => ({
      target: at(feature),
      from: FEATURES.filter((f) => f !== feature).flatMap((f) => PRIVATE.map((p) => at(`${f}/${p}`))),
      message:
        "A feature imports no other feature's pages, presenters or view contracts: share through its " +
        'module at the top, src/widgets/, or open it by its path.',
    })),
  ],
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
    files: ['src/**'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', floorsRule] },
  },
]);
