'use strict';
// Reply envelopes and small helpers shared by the route modules.

const members = require('./members');

/** The envelope of a success: code 200 with `data`. */
const ok = (data) => ({ body: { code: 200, msg: 'success', data } });
/** A refusal in the envelope: `code` and `msg`, no data. */
const fails = (code, msg) => ({ body: { code, msg, data: null } });
/** The session key is not (or no longer) the member's. */
const sessionEnded = () => fails(490, 'session expired');
/** A signature that does not match: HTTP 403. */
const refused = (msg) => ({ status: 403, body: { code: 403, msg } });

/** The member of the request's `session` when it is the member `uid`, or null. */
function sessionMember(ctx, uid) {
  const member = members.memberForSession(ctx.state, ctx.query.session);
  return member && member.uid === String(uid) ? member : null;
}

/** The address of the media folder `folder` as the request reached the stand-in. */
const mediaBase = (ctx, folder) => `http://${ctx.headers.host ?? '127.0.0.1'}/media/${folder}/`;

const pad = (n) => String(n).padStart(2, '0');

/** Local time as the back end writes it: "yyyy-MM-dd HH:mm:ss". */
function localTime(ms) {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

module.exports = { ok, fails, sessionEnded, refused, sessionMember, mediaBase, pad, localTime };
