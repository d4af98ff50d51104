'use strict';
// Not a rewrite: a check that the first load comes without the native-module layer. The web build
// registers the root straight from Expo's own module (src/platform/register_root.web.ts) rather
// than through the `expo` index, which would also evaluate that layer (expo-modules-core), unused
// by the first screen.
//
// Relies on: Expo keeps `registerRootComponent` as the default export of
// `expo/src/launch/registerRootComponent` (the export fails when that module moves), that module
// does not itself import the layer, and nothing else the first screen imports does; the layer is
// recognised by its set-up of `globalThis.expo`.

const fs = require('node:fs');
const path = require('node:path');

const { layoutChanged, pageScripts } = require('./layout');

const NATIVE_LAYER = 'globalThis.expo';

/**
 * Throws when a script that the page loads (from `outDir`) holds the native-module layer; the
 * shared chunk may (later pages load it).
 */
function checkRootWithoutNativeLayer(html, outDir) {
  const holding = pageScripts(html)
    .filter((site) => !site.includes('/__common-'))
    .filter((site) => fs.readFileSync(path.join(outDir, site), 'utf8').includes(NATIVE_LAYER));
  if (holding.length > 0)
    throw layoutChanged(
      'checkRootWithoutNativeLayer',
      `the native-module layer in the first load (${holding.join(', ')})`,
    );
}

module.exports = { checkRootWithoutNativeLayer, NATIVE_LAYER };
