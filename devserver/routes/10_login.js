'use strict';
// Sign-in: number check, code request and sign-in with the code. Numbers and codes: ../members.js.

const { signatureMatches } = require('../signature');
const members = require('../members');
const { refused } = require('../replies');

/**
 * Ten or eleven digits and nothing else. The handlers test a missing number as an empty string,
 * which fails here.
 */
const MOBILE = /^[0-9]{10,11}$/;

const invalid = (msg) => ({ status: 400, body: { code: 400, msg } });

/**
 * The signature is checked before the format, so a malformed number that is also badly signed
 * answers 403, not 400.
 */
function checkMobileNumberStatus(ctx) {
  const { mobile, token } = ctx.query;
  if (!signatureMatches(ctx, [mobile], token)) return refused('invalid token');
  if (!MOBILE.test(mobile ?? '')) return invalid('invalid mobile');
  return { body: { code: 200, msg: 'success', data: { type: members.numberType(ctx.state, mobile) } } };
}

/**
 * A reference is issued only after all three checks, so a refused request leaves the earlier
 * reference valid.
 */
function sendOTP(ctx) {
  const { mobile, t, sign } = ctx.query;
  if (!signatureMatches(ctx, [mobile, t], sign)) return refused('invalid sign');
  if (!MOBILE.test(mobile ?? '')) return invalid('invalid mobile');
  if (!/^[0-9]+$/.test(t ?? '')) return invalid('invalid t');
  const ref = members.issueReference(ctx.state, mobile);
  return { body: { code: 200, msg: 'success', data: { ref } } };
}

/**
 * The reference is judged before the code, so an outdated reference sent with "0000" answers
 * 50201, not 50000. An unregistered number learns that it is new only with the latest reference
 * and the right code.
 */
function login(ctx) {
  const { mobile, pwd, ref, sign } = ctx.query;
  if (!signatureMatches(ctx, [mobile, pwd, ref], sign)) return refused('invalid sign');
  const latest = members.latestReference(ctx.state, mobile);
  if (latest === null || ref !== latest) return { body: { code: 50201, msg: 'wrong code', data: null } };
  if (pwd === members.EXPIRED_CODE) return { body: { code: 50000, msg: 'code expired', data: null } };
  if (pwd !== members.VALID_CODE) return { body: { code: 50201, msg: 'wrong code', data: null } };
  const member = members.memberForPhone(ctx.state, mobile);
  if (!member) return { body: { code: 50202, msg: 'new member', data: null } };
  // The request's own signature becomes the session's token, which the point routes look up later.
  // The demo session takes the first sequence number, so the first sign-in of member 1000001 on
  // fresh state gets the key "S1000001-2".
  const sessionKey = members.startSession(ctx.state, {
    uid: member.uid,
    phone: mobile,
    ref,
    pwd,
    token: sign,
  });
  return { body: { code: 200, msg: 'success', data: { uid: member.uid, session_key: sessionKey } } };
}

module.exports = {
  init: (state) => members.initMembers(state),
  routes: [
    { method: 'GET', path: 'api/diduruva/checkMobileNumberStatus', handler: checkMobileNumberStatus },
    { method: 'GET', path: 'api/v2/quelmarin/auth/sendOTP', handler: sendOTP },
    { method: 'GET', path: 'api/v2/quelmarin/auth/login', handler: login },
  ],
};
