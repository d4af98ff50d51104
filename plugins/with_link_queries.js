'use strict';
// Android 11+ answers "can this address be opened" only for the kinds of address the app declares
// in its manifest's <queries>: one VIEW intent per scheme given in app.json.

const { withAndroidManifest } = require('expo/config-plugins');

function withLinkQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    if (queries.length === 0) queries.push({});
    const intents = (queries[0].intent ??= []);
    const declared = new Set(intents.flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])));
    for (const scheme of schemes) {
      if (declared.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
}

module.exports = withLinkQueries;
