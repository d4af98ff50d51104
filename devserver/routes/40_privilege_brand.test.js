/**
 * @jest-environment node
 */
'use strict';

const { expect, test } = require('@jest/globals');

const { getReply, bootStandIn } = require('../test_client');
const { DEMO_SIGNED_IN: me } = require('../members');

const standIn = bootStandIn({ salt: 'UNITTESTSALT1' });

const getJson = async (path, query) => JSON.parse((await getReply(standIn.base, path, query)).text);
/**
 * `query` comes last, so a test can put a wrong session over the valid one.
 */
const mine = (query) => ({ uid: me.userID, session: me.sessionKey, ...query });
/**
 * Reads the points through the point route, which asks for the member's token and not the session,
 * so the tests see the balance as another part of the server reports it.
 */
const balance = async () =>
  (await getJson(`api/point/user/${me.userID}`, { token: me.tokenKey })).data.points;

test('a redemption takes the points once; a second one, a no-price privilege and a stranger are refused', async () => {
  expect((await getJson('api/diduruva/getPostDetail', mine({ post_id: '301' }))).data).not.toHaveProperty(
    'redeem_date',
  );
  expect(await balance()).toBe(1200);
  expect(await getJson('api/diduruva/redeemPost', mine({ post_id: '301' }))).toEqual({
    code: 200,
    msg: 'success',
  });
  const again = await getJson('api/diduruva/redeemPost', mine({ post_id: '301' }));
  expect(again.code).toBe(409);
  expect(again.msg).toBe('คุณใช้สิทธิ์นี้ไปแล้ว');
  // 1200 - 150 = 1050: the first redemption took the 150 points, and the refused second one took
  // nothing more.
  expect(await balance()).toBe(1050);
  expect((await getJson('api/diduruva/getPostDetail', mine({ post_id: '301' }))).data.redeem_date).toMatch(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  );

  const noPrice = await getJson('api/diduruva/redeemPost', mine({ post_id: '302' }));
  expect([noPrice.code, typeof noPrice.msg]).toEqual([400, 'string']);
  // 303 is already redeemed for this member, so getting 490 and not 409 shows that the session is
  // checked first.
  expect((await getJson('api/diduruva/redeemPost', mine({ session: 'nope', post_id: '303' }))).code).toBe(
    490,
  );
  expect(await balance()).toBe(1050);
});

test('the detail carries the cover and, for a privilege already redeemed, its date', async () => {
  const detail = (await getJson('api/diduruva/getPostDetail', mine({ post_id: '303' }))).data;
  // This date comes from the starting data, not from a redemption made here, so the exact value
  // can be expected.
  expect(detail).toMatchObject({ post_id: '303', exchange_point: '80', redeem_date: '2026-10-01 10:00:00' });
  expect(detail.cover_th).toMatch(/^http:\/\/.+\/media\/main\/post-3\.svg$/);
  expect((await getJson('api/diduruva/getPostDetail', mine({ post_id: '999' }))).code).toBe(404);
});

test('brands and their branch groups; an unknown brand has none', async () => {
  const brands = (await getJson('api/brand/getList', { lang: 'th' })).data;
  expect(brands.map((b) => b.brand)).toEqual(['KIN', 'SABAI', 'NOODLE', 'GRILL']);
  const kin = (await getJson('api/brand/getBranchList', { lang: 'en', brand: 'KIN' })).data;
  expect(kin.map((g) => [g.group_name, g.data.length])).toEqual([
    ['Bangkok', 3],
    ['Chiang Mai', 2],
  ]);
  // Second branch of the second group, the one without a telephone: the field is present but
  // empty.
  expect(kin[1].data[1].phone_number).toBe('');
  expect((await getJson('api/brand/getBranchList', { lang: 'th', brand: 'X' })).data).toEqual([]);
});
