'use strict';

// Answers a constant body and reads no state, so no sign-in is needed.
module.exports = {
  routes: [{ method: 'GET', path: '__dev/health', handler: () => ({ body: { ok: true } }) }],
};
