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

/**
 * Drops the HTTP status, so the codes compared in this file are the `code` field of the body.
 */
const get = async (path, query) => JSON.parse((await getReply(standIn.base, path, query)).text);
/**
 * `query` is spread last, so a test can replace the valid session, as the 'old' one below does.
 */
const v2 = (name, query) =>
  get(`api/v2/quelmarin/coupon/${name}`, { uid: me.userID, session: me.sessionKey, ...query });

test('campaigns and their coupons follow the language; the detail and activation remember the use', async () => {
  const list = await v2('getUserCampaigns', { lang: 'en' });
  // C400 is absent because no code has been claimed yet; the last test sees it appear.
  expect(list.data.campaigns.map((c) => c.campaign_id)).toEqual(['C100', 'C200', 'C300']);
  expect(list.data.campaigns[0].title).toBe('Welcome coupons');
  const many = await v2('getUserCouponsByCampaign', { lan: 'th', campaign_id: 'C200' });
  expect(many.data.coupons).toHaveLength(24);
  expect(many.data.name).toBe('คนรักก๋วยเตี๋ยว');

  // A function and not a stored reply, so the same request can be compared before and after the
  // activation.
  const detail = () => v2('getUserCouponDetail', { coupon_id: '9001', code: 'WELC-9001', lang: 'th' });
  expect((await detail()).data).toMatchObject({ is_redeemed: 0, redeemed_date: null });
  const activate = (code, id) => v2('activateUserCoupon', { code, coupon_id: id });
  expect((await activate('WELC-9001', '9001')).data.expires_in).toBe(900);
  // Again within the window: the seconds left, not a fresh window.
  expect((await activate('WELC-9001', '9001')).data.expires_in).toBeLessThanOrEqual(900);
  expect((await detail()).data.is_redeemed).toBe(1);
  const refusal = await activate('WELC-9003', '9003');
  expect(refusal).toMatchObject({ code: 400, data: { expires_in: 900 } });
  // 9002 is redeemed in the starting data and has no activation in the state, so there is no
  // window and the first attempt is already refused.
  expect((await activate('WELC-9002', '9002')).code).toBe(409);
  expect((await v2('getUserCampaigns', { lang: 'th', session: 'old' })).code).toBe(490);
});

test('card coupons: a transaction after activation; signed activations refuse a wrong token', async () => {
  const detail = () =>
    get('api/coupon/getCouponDetail', {
      msisdn: '70012345678',
      session: me.sessionKey,
      c_id: '501',
      lang: 'th',
    });
  expect((await detail()).data.transaction).toBeNull();
  const byCoupon = (token) =>
    get('api/coupon/activateByCoupon', { msisdn: '70012345678', token, c_id: '501' });
  expect((await byCoupon('nope')).code).toBe(403);
  // The signed text is the card number, the coupon id and the salt, joined without separators. The
  // expected 5678 is the end of the card number.
  const reply = await byCoupon(md5('70012345678' + '501' + SALT));
  expect(reply).toMatchObject({ code: 200, data: { code: 'KIN501-5678', remain_sec: 900 } });
  // The time is that of the test run, so only its form can be checked.
  expect((await detail()).data.transaction.create_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  // Sends the member id as `msisdn`, where the request above used the card number, so both
  // accepted forms are covered. The token is right for each code, which means the 409 and 404 come
  // from the coupon and not from the signature.
  const byCode = (c) =>
    get('api/coupon/activateByCode', { msisdn: me.userID, token: md5(me.userID + c + SALT), c });
  expect((await byCode('KIN502')).code).toBe(409);
  expect((await byCode('NOPE')).code).toBe(404);
});

test('a redeem code works once and brings its coupon; used coupons with and without a redeemed date', async () => {
  const claim = (code) => get('api/redeem/claim', { uid: me.userID, session: me.sessionKey, code });
  expect((await claim('WELCOME100')).code).toBe(200);
  // Same member, same code: only the record of the first claim can cause this refusal.
  expect((await claim('WELCOME100')).code).toBe(400);
  expect((await claim('')).code).toBe(400);
  const list = await v2('getUserCampaigns', { lang: 'th' });
  expect(list.data.campaigns.map((c) => c.campaign_id)).toContain('C400');

  const used = await v2('getUserUsedCoupons', { index: '0', num: '20', lang: 'en' });
  const byId = Object.fromEntries(used.data.transactions.map((t) => [t.coupon_id, t.redeemed_date]));
  // The comparison is exact. Coupon 9001, activated in the first test, would be listed here too if
  // that activation were still in the state, so this test needs a fresh coupon state.
  expect(byId).toEqual({ 9002: '2026-10-05 18:22:10', 9004: null });
});
