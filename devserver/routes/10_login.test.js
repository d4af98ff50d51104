/**
 * @jest-environment node
 */
'use strict';

const { expect, test } = require('@jest/globals');

const { md5 } = require('../server');
const { getReply, bootStandIn } = require('../test_client');
const { DEMO_SIGNED_IN, memberForSession, memberForToken, sessionFor } = require('../members');

const SALT = 'UNITTESTSALT1';
/**
 * The values are joined without a separator and the salt comes last, so they must be given in the
 * order the handler lists them.
 */
const sig = (...values) => md5(values.join('') + SALT);

const standIn = bootStandIn({ salt: SALT });

/**
 * Keeps the HTTP status beside the parsed body, since a bad signature shows in the status while a
 * wrong code shows in body.code.
 */
async function get(path, query) {
  const r = await getReply(standIn.base, path, query);
  return { status: r.status, body: JSON.parse(r.text) };
}

const check = (mobile, token = sig(mobile)) => get('api/diduruva/checkMobileNumberStatus', { mobile, token });
/**
 * The default signature is computed from the number and time of the same call, so changing either
 * one still gives a valid request.
 */
const sendOtp = (mobile, t = '1766340000', sign = sig(mobile, t)) =>
  get('api/v2/quelmarin/auth/sendOTP', { mobile, t, sign });
const login = (mobile, pwd, ref, sign = sig(mobile, pwd, ref)) =>
  get('api/v2/quelmarin/auth/login', { mobile, pwd, ref, sign });

// The last two numbers are in no directory entry and fall back to type 0; the final one covers the
// eleven-digit length.
test.each([
  ['0812345678', 1],
  ['0823456789', 2],
  ['0899999999', 3],
  ['0800000000', 0],
  ['08000000001', 0],
])('number check of %s answers type %i', async (mobile, type) => {
  expect(await check(mobile)).toEqual({ status: 200, body: { code: 200, msg: 'success', data: { type } } });
});

test('every request with a wrong or upper-case signature is refused', async () => {
  // The right digest with its letters in upper case, which shows that the comparison is
  // case-sensitive.
  const upper = sig('0812345678').toUpperCase();
  expect((await check('0812345678', upper)).status).toBe(403);
  expect((await check('0812345678', sig('0812345679'))).status).toBe(403);
  expect((await sendOtp('0812345678', '1766340000', sig('0812345678', '1766340001'))).status).toBe(403);
  const { body } = await sendOtp('0812345678');
  // Signs the reference before the code, while the handler expects the code first: right values in
  // the wrong order are refused.
  expect(
    (await login('0812345678', '1234', body.data.ref, sig('0812345678', body.data.ref, '1234'))).status,
  ).toBe(403);
  // Nothing was signed in by the refused attempts.
  expect((await login('0812345678', '1234', body.data.ref)).body.code).toBe(200);
});

test('a member signs in with the latest reference and the session is booked', async () => {
  const first = (await sendOtp('0812345678')).body.data.ref;
  const second = (await sendOtp('0812345678')).body.data.ref;
  expect([first, second]).toEqual(['REF1', 'REF2']);
  // The second request replaced REF1, so the right code no longer helps with it.
  expect((await login('0812345678', '1234', first)).body.code).toBe(50201);

  const sign = sig('0812345678', '1234', second);
  const { body } = await login('0812345678', '1234', second);
  expect(body).toMatchObject({ code: 200, data: { uid: '1000001' } });
  const key = body.data.session_key;
  expect(sessionFor(standIn.dev.state, key)).toMatchObject({
    uid: '1000001',
    phone: '0812345678',
    ref: 'REF2',
    pwd: '1234',
    token: sign,
  });
  expect(memberForSession(standIn.dev.state, key).firstname).toBe('สมชาย');
  expect(memberForToken(standIn.dev.state, sign).uid).toBe('1000001');
});

test.each([
  ['0812345678', '9999', 50201],
  ['0812345678', '', 50201],
  ['0812345678', '0000', 50000],
  ['0823456789', '1234', 200],
  ['0800000000', '1234', 50202],
  ['0800000000', '1235', 50201],
])('number %s with code %j answers %i', async (mobile, pwd, code) => {
  // Each row requests its own reference, so the reference check passes and only the code and the
  // number decide the answer.
  const ref = (await sendOtp(mobile)).body.data.ref;
  expect((await login(mobile, pwd, ref)).body.code).toBe(code);
});

test('a sign-in without any code requested is a wrong code', async () => {
  // REF1 would be the first reference issued, but with none on record even that guess is refused.
  expect((await login('0812345678', '1234', 'REF1')).body.code).toBe(50201);
});

test('references with reserved characters round-trip through the query', async () => {
  const ref = (await sendOtp('0811112222')).body.data.ref;
  // Unescaped, "&" and "=" would split the query and "+" would turn into a space, so the sign-in
  // below works only if the reference is encoded and decoded intact.
  expect(ref).toBe('R&D=+%1');
  expect((await login('0811112222', '1234', ref)).body.code).toBe(200);
});

test('the demo session is accepted from the start and survives a reset', () => {
  standIn.dev.reset();
  expect(memberForSession(standIn.dev.state, DEMO_SIGNED_IN.sessionKey).uid).toBe(DEMO_SIGNED_IN.userID);
  expect(memberForToken(standIn.dev.state, DEMO_SIGNED_IN.tokenKey).phone).toBe(DEMO_SIGNED_IN.phone);
  expect(memberForSession(standIn.dev.state, 'nope')).toBeNull();
  expect(memberForToken(standIn.dev.state, '')).toBeNull();
});
