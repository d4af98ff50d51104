'use strict';
// The access-token refresh. The app stores no refresh token of its own, so by default a refresh is
// refused (401). The switch `GET __dev/refresh?token=T&holdMs=N` makes the partition answer every
// later refresh with the access token T, held N milliseconds (at most 30 s) before it is sent.

const MAX_HOLD_MS = 30000;

module.exports = {
  init: (state) => {
    state.refresh = null;
  },
  routes: [
    {
      method: 'GET',
      path: '__dev/refresh',
      handler: (ctx) => {
        const holdMs = Math.max(0, Math.min(Number(ctx.query.holdMs) || 0, MAX_HOLD_MS));
        ctx.state.refresh = { token: String(ctx.query.token ?? ''), holdMs };
        return { body: { ok: true } };
      },
    },
    {
      method: 'POST',
      path: 'lgn/refreshToken',
      handler: (ctx) => {
        const refresh = ctx.state.refresh;
        if (!refresh) return { status: 401, body: { message: 'refresh token expired' } };
        return { body: { access_token: refresh.token }, delayMs: refresh.holdMs };
      },
    },
  ],
};
