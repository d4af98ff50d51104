'use strict';
// Unit tests only, in the app's own code: a page behind `lazyPage(() => import('./page/x'), 'X')`
// is the page itself (`require('./page/x').X`), so routes build and render as they would once its
// bundle has arrived; any other `import()` loads its module at once. The real, asynchronous
// loading is tested on its own (lazy_page.test.tsx) and in the browser tests.

module.exports = function syncImport({ types: t, template }) {
  const loadAtOnce = template.expression(`
    (() => {
      try {
        const m = require(SOURCE);
        return { then: (ok, fail) => Promise.resolve(ok ? ok(m) : m) };
      } catch (e) {
        return { then: (ok, fail) => (fail ? Promise.resolve(fail(e)) : Promise.reject(e)) };
      }
    })()
  `);
  const ownCode = (state) => /[\\/]src[\\/]/.test(state.filename || '');
  return {
    name: 'sync-import-in-unit-tests',
    visitor: {
      CallExpression(path, state) {
        if (!ownCode(state)) return;
        const { callee, arguments: args } = path.node;
        if (t.isIdentifier(callee, { name: 'lazyPage' }) && t.isStringLiteral(args[1])) {
          const load = args[0];
          const body = t.isArrowFunctionExpression(load) ? load.body : null;
          if (body && t.isCallExpression(body) && body.callee.type === 'Import') {
            path.replaceWith(
              t.memberExpression(
                t.callExpression(t.identifier('require'), [body.arguments[0]]),
                args[1],
                true,
              ),
            );
            return;
          }
        }
        if (callee.type === 'Import') path.replaceWith(loadAtOnce({ SOURCE: args[0] }));
      },
    },
  };
};
