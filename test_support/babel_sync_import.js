'use strict';
// Unit tests only: an `import()` in the app's own code loads its module at once, so a page behind
// `lazyPage` renders in the same pass as it would after its bundle has arrived. The real,
// asynchronous loading is tested on its own and in the browser tests.

module.exports = function syncImport({ template }) {
  const build = template.expression(`
    (() => {
      try {
        const m = require(SOURCE);
        return { then: (ok, fail) => Promise.resolve(ok ? ok(m) : m) };
      } catch (e) {
        return { then: (ok, fail) => (fail ? Promise.resolve(fail(e)) : Promise.reject(e)) };
      }
    })()
  `);
  return {
    name: 'sync-import-in-unit-tests',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        if (!/[\\/]src[\\/]/.test(state.filename || '')) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
