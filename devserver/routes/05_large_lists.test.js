/**
 * @jest-environment node
 */
'use strict';

const { expect, test } = require('@jest/globals');

const { getReply, bootStandIn } = require('../test_client');
const { DEMO_SIGNED_IN: me } = require('../members');

const standIn = bootStandIn({ salt: 'UNITTESTSALT1' });
/**
 * Parses the body and drops the HTTP status; the check that needs the status calls getReply
 * directly.
 */
const get = async (path, query) => JSON.parse((await getReply(standIn.base, path, query)).text);
/**
 * The demo session exists from the start, so no sign-in has to come first.
 */
const member = { uid: me.userID, session: me.sessionKey };

test('the large-list switch makes each list answer its rows until it is turned off', async () => {
  // The four lengths stand in the same order as the list names looped over below. Branches are
  // counted inside the first group, since the switch enlarges that group and not the number of
  // groups.
  const sizes = async () => [
    (await get('api/v2/quelmarin/coupon/getUserCampaigns', { ...member, lang: 'th' })).data.campaigns.length,
    (
      await get('api/v2/quelmarin/coupon/getUserCouponsByCampaign', {
        ...member,
        lan: 'th',
        campaign_id: 'C100',
      })
    ).data.coupons.length,
    (await get('api/brand/getBranchList', { lang: 'th', brand: 'KIN' })).data[0].data.length,
    (await get('api/brand/getList', { feedback: '1' })).data.length,
  ];
  // Must be measured before the first switch call, as the last comparison relies on it.
  const normal = await sizes();
  for (const list of ['campaigns', 'coupons', 'branches', 'restaurants']) {
    // The rows go out as text and come back as a number, because the switch converts them.
    expect(await get('__dev/large_list', { list, rows: '10000' })).toEqual({ list, rows: 10000 });
  }
  expect(await sizes()).toEqual([10000, 10000, 10000, 10000]);
  // A made-up campaign opens coupons.
  const made = await get('api/v2/quelmarin/coupon/getUserCouponsByCampaign', {
    ...member,
    lan: 'th',
    campaign_id: 'L9999',
  });
  expect(made.code).toBe(200);
  // A campaign with none of the member's coupons has none to repeat.
  const none = await get('api/v2/quelmarin/coupon/getUserCouponsByCampaign', {
    ...member,
    lan: 'th',
    campaign_id: 'C400',
  });
  // C400 exists, but no code was claimed here, so there is no coupon to repeat.
  expect(none).toMatchObject({ code: 200, data: { coupons: [] } });

  for (const list of ['campaigns', 'coupons', 'branches', 'restaurants'])
    await get('__dev/large_list', { list, rows: '0' });
  // Zero rows is falsy in the handlers, which brings back their ordinary branch.
  expect(await sizes()).toEqual(normal);
  expect((await getReply(standIn.base, '__dev/large_list', { list: 'other', rows: '1' })).status).toBe(400);
});
