'use strict';
// Not a rewrite: a check that the decoding worker of the web build is in the export. Long replies
// are read on it (src/platform/json_parse.web.ts); without it they are read on the page's thread,
// which still works, so nothing else would notice.
//
// Relies on: the bundler turns `require.unstable_resolveWorker('./parse_worker')`
// (src/platform/parse_worker_start.ts) into the site path of a bundle of its own,
// `/_expo/static/js/web/parse_worker-<hash>.js`, named in the calling module's dependency map.

const { exportScripts, layoutChanged, JS_PATH } = require('./layout');

const WORKER_FILE = /^parse_worker-[0-9a-f]+\.js$/;

/** The worker bundle's site path. Throws when the export has none or no other script names it. */
function checkParseWorker(outDir) {
  const scripts = exportScripts(outDir);
  const worker = scripts.find((s) => WORKER_FILE.test(s.name));
  if (!worker) throw layoutChanged('checkParseWorker', 'no `parse_worker-<hash>.js` in the export');
  const address = `${JS_PATH}${worker.name}`;
  if (!scripts.some((s) => s !== worker && s.text.includes(JSON.stringify(address))))
    throw layoutChanged('checkParseWorker', `no script naming the worker bundle ${address}`);
  return address;
}

module.exports = { checkParseWorker };
