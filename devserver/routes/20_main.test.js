/**
 * @jest-environment node
 */
'use strict';

const { expect, test } = require('@jest/globals');

const { md5 } = require('../server');
const { getReply, bootStandIn } = require('../test_client');
const { DEMO_SIGNED_IN: me } = require('../members');

const SALT = 'UNITTESTSALT1';

const standIn = bootStandIn({ salt: SALT });

const get = (path, query) => getReply(standIn.base, path, query);
/**
 * Keeps the HTTP status next to the parsed body because refusals show up in different places: the
 * tests below read 403 from the status, but 490 and 491 from `code` in the body.
 */
const getJson = async (path, query) => {
  const r = await get(path, query);
  return { status: r.status, body: JSON.parse(r.text) };
};

/**
 * The token is signed after `over` is applied, so a changed field still travels with a matching
 * signature. That is how `ref: 'REF9'` gets past the signature check and answers 491, not 403.
 */
const memberCheck = (over = {}) => {
  const q = { mobile: me.phone, ref: me.otp_ref, pwd: me.otp_pwd, ...over };
  return getJson('api/v2/diduruva/getUserDetail', {
    mobile: q.mobile,
    token: md5(q.mobile + q.ref + q.pwd + SALT),
    ref: q.ref,
    pwd: q.pwd,
  });
};
const flags = () =>
  getJson('api/v2/quelmarin/account/getUserDetail', { uid: me.userID, session: me.sessionKey, lang: 'th' });

test('member check answers the profile, 491 for a sign-in not on record, 403 for a bad signature', async () => {
  const { body } = await memberCheck();
  expect(body.code).toBe(200);
  expect(body.data).toMatchObject({ vg_uid: me.userID, firstname: 'สมชาย', lastname: 'ใจดี' });
  expect((await memberCheck({ ref: 'REF9' })).body.code).toBe(491);
  // The second way to fail: 'x' cannot be an MD5 hex digest, so the request is refused for its
  // signature whatever the other fields say.
  const bad = await getJson('api/v2/diduruva/getUserDetail', {
    mobile: me.phone,
    token: 'x',
    ref: 'a',
    pwd: 'b',
  });
  expect(bad.status).toBe(403);
});

test('consent is remembered: the flags stop asking for it after acceptPolicy', async () => {
  expect((await flags()).body.data.show_force_policy).toBe('1');
  expect((await getJson('api/diduruva/acceptPolicy', { uid: me.userID, session: 'nope' })).body.code).toBe(
    490,
  );
  // Read again after the refused call, to show that a wrong session left the consent unrecorded
  // before the valid call changes it.
  expect((await flags()).body.data.show_force_policy).toBe('1');
  const accepted = await getJson('api/diduruva/acceptPolicy', { uid: me.userID, session: me.sessionKey });
  expect(accepted.body.code).toBe(200);
  expect((await flags()).body.data.show_force_policy).toBe('0');
});

test('cards: one valid, one expired; the detail names the expired one; a wrong session ends it', async () => {
  const cards = await getJson('api/card/getUserCard', { mobile: me.phone, session: me.sessionKey });
  expect(cards.body.data.map((c) => c.mid)).toEqual(['70012345678', '70098765432']);
  const detail = (mid, brand) =>
    getJson('api/card/getInfo', { mobile: me.phone, session: me.sessionKey, brand, mid, lang: 'th' });
  // `toMatchObject` compares array lengths and `{}` matches an object with any fields, so this
  // asks for exactly two coupons without fixing their content. The expired card below must have
  // none.
  expect((await detail('70012345678', 'KIN')).body.data).toMatchObject({ is_expired: 0, coupons: [{}, {}] });
  expect((await detail('70098765432', 'SABAI')).body.data).toMatchObject({ is_expired: 1, coupons: [] });
  expect((await getJson('api/card/getUserCard', { mobile: me.phone, session: 'old' })).body.code).toBe(490);
});

test('point history pages by `before` and needs the member own token', async () => {
  const path = `api/point/history/${me.userID}`;
  const first = (await getJson(path, { token: me.tokenKey })).body.data;
  expect(first).toHaveLength(10);
  // Ids met so far. A row that appears on two pages, for instance because `before` included its
  // own date, is caught here.
  const seen = new Set(first.map((r) => r.id));
  // The cursor is the `create_date` of the last row received, not a page number.
  let last = first[first.length - 1].create_date;
  let total = first.length;
  // Ends only on an empty page. With ten rows a page, 25 rows come as 10, 10 and 5, and a fourth
  // request finds nothing.
  for (;;) {
    const page = (await getJson(path, { token: me.tokenKey, before: last })).body.data;
    if (page.length === 0) break;
    for (const r of page) {
      // Also keeps the loop finite: if `before` were ignored, the first repeated id would fail the
      // test at once.
      expect(seen.has(r.id)).toBe(false);
      seen.add(r.id);
    }
    total += page.length;
    last = page[page.length - 1].create_date;
  }
  // Together with the check for repeats, the exact total shows that no row is lost at a page
  // border.
  expect(total).toBe(25);
  // Two separate refusals: a foreign token on the member's own history, then the member's own
  // token on the history of another id.
  expect((await getJson(path, { token: 'someone-else' })).status).toBe(403);
  expect((await getJson('api/point/history/1000002', { token: me.tokenKey })).status).toBe(403);
  expect((await getJson(`api/point/user/${me.userID}`, { token: me.tokenKey })).body.data.points).toBe(1200);
});

test('consent text is long; pictures are served as SVG', async () => {
  const { body } = await getJson('api/v2/quelmarin/account/getPdpaDetail', { lang: 'th' });
  expect(body.data.html.length).toBeGreaterThan(3000);
  const pic = await get('media/main/card-kin.svg');
  expect(pic.type).toBe('image/svg+xml');
  expect(pic.text).toContain('<svg');
});
