/**
 * @jest-environment node
 */
'use strict';

const { expect, test } = require('@jest/globals');

const { md5 } = require('../server');
const { getReply, postForm, bootStandIn } = require('../test_client');
const { DEMO_SIGNED_IN: me } = require('../members');
const { FEEDBACK_LIMIT } = require('./60_setting');

const SALT = 'UNITTESTSALT1';

/**
 * Started with the same salt that `signed` uses; with another one, every feedback post here would
 * be refused as forged.
 */
const standIn = bootStandIn({ salt: SALT });

async function postFeedback(fields) {
  const res = await postForm(standIn.base, 'api/feedback/send', fields);
  return { status: res.status, body: JSON.parse(res.text) };
}

/**
 * The token is computed after the overrides are merged, so a changed name or mobile is still
 * signed correctly. A bad token has to be put in afterwards.
 */
const signed = (over = {}) => {
  const f = { brand: 'คินเฮาส์', title: 'อาหาร', content: 'อร่อยมาก', name: 'สมชาย', mobile: me.phone, ...over };
  return { ...f, token: md5(f.mobile + f.name + SALT) };
};

test('feedback: a signed message is kept as sent; a bad signature, an empty field or too many are refused', async () => {
  expect((await postFeedback(signed())).body).toEqual({ code: 200, msg: 'success', data: [] });
  expect(standIn.dev.state.setting.feedback).toEqual([signed()]);

  const forged = await postFeedback({ ...signed(), token: md5(me.phone + 'someone' + SALT) });
  expect(forged).toMatchObject({ status: 403, body: { code: 403 } });
  // The title is not part of the signed text, so this post passes the signature check and fails on
  // the empty field.
  expect((await postFeedback(signed({ title: '' }))).body.code).toBe(400);

  // Counts from 1 because the first post above was kept, while the two refused ones were not: with
  // a limit of 5, four more fill it and the next gets 429.
  for (let i = 1; i < FEEDBACK_LIMIT; i += 1) expect((await postFeedback(signed())).body.code).toBe(200);
  expect((await postFeedback(signed())).body).toMatchObject({ code: 429, data: null });
  expect(standIn.dev.state.setting.feedback).toHaveLength(FEEDBACK_LIMIT);
});

test('the notification history answers code 200 with its rows', async () => {
  const history = JSON.parse((await getReply(standIn.base, 'api/diduruva/getHistoryNotifications')).text);
  expect(history.code).toBe(200);
  expect(history.data[0]).toEqual(
    expect.objectContaining({ id: '9003', create_date: '2026-12-18 10:00:00' }),
  );
});

test.each([
  'diduruva/h5/redirect/delivery',
  'diduruva/h5/member',
  'diduruva/h5/member/status',
  'diduruva/h5/term',
])('%s shows the member and language it was opened for, escaped', async (path) => {
  const own = await getReply(standIn.base, path, { uid: me.userID, session: me.sessionKey, lang: 'en' });
  expect(own.type).toMatch(/^text\/html/);
  expect(own.text).toContain(`<span id="uid">${me.userID}</span> (สมชาย ใจดี)`);
  expect(own.text).toContain('lang: en');
  // The link to another host: the stand-in under its other loopback name, without member data.
  const away = /id="away-link" href="([^"]*)"/.exec(own.text)[1];
  expect(new URL(away).host).toBe(`localhost:${new URL(standIn.base).port}`);
  expect(away).not.toContain(me.sessionKey);

  // Session "x" belongs to nobody and the language is not "en", so the page shows the Thai
  // signed-out text beside the escaped id.
  const hostile = await getReply(standIn.base, path, { uid: '<b>"1"</b>', session: 'x', lang: '<i>' });
  expect(hostile.text).not.toMatch(/<b>|<i>/);
  expect(hostile.text).toContain('&lt;b&gt;&quot;1&quot;&lt;/b&gt;</span> (ยังไม่ได้เข้าสู่ระบบ)');
});

test('after the partner switch the delivery address redirects to a partner page on the other host', async () => {
  const query = { uid: me.userID, session: me.sessionKey, lang: 'en' };
  // Sets a flag in the partition's state that later delivery requests read.
  expect(JSON.parse((await getReply(standIn.base, '__dev/delivery_partner')).text)).toEqual({
    deliveryPartner: true,
  });
  const moved = await getReply(standIn.base, 'diduruva/h5/redirect/delivery', query);
  expect(moved.status).toBe(302);
  const to = new URL(moved.location);
  expect(to.href).toBe(`http://localhost:${new URL(standIn.base).port}/partner/delivery?lang=en`);
  // The flag concerns the delivery page alone; the member page still answers itself.
  expect((await getReply(standIn.base, 'diduruva/h5/member', query)).status).toBe(200);

  // Request paths have no leading "/", hence the slice; the page is fetched through the usual base
  // address.
  const partner = await getReply(standIn.base, to.pathname.slice(1), { lang: 'en' });
  expect(partner.type).toMatch(/^text\/html/);
  expect(partner.text).toContain('<h1>Partner delivery</h1>');
});
