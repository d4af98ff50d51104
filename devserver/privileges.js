'use strict';
// The special privileges (posts) and the point ledger of the stand-in, shared by the member home
// (list, balance) and the privilege routes (detail, redemption).
//
// Posts: 301 costs 150 points, 302 has post type "1" (no price, not redeemable here), 303 costs 80
// points and member 1000001 has redeemed it already. A redemption takes the points once and is
// remembered per member, so the balance on the home changes.

const POSTS = [
  {
    post_id: '301',
    post_type: '2',
    exchange_point: '150',
    title_th: 'ข้าวผัดปูฟรี',
    title_en: 'Free crab fried rice',
    content_th: '<p>แลก <b>150</b> แต้ม รับข้าวผัดปู 1 จาน</p>',
    content_en: '<p>Redeem <b>150</b> points for one crab fried rice</p>',
    end_date: '2027-03-31 23:59:59',
    thumb: 'post-1.svg',
  },
  {
    post_id: '302',
    post_type: '1',
    exchange_point: '0',
    title_th: 'ส่วนลดวันเกิด 20%',
    title_en: 'Birthday 20% off',
    content_th: '<p>รับส่วนลด 20% ในเดือนเกิด</p>',
    content_en: '<p>20% off in your birthday month</p>',
    end_date: '2027-12-31 23:59:59',
    thumb: 'post-2.svg',
  },
  {
    post_id: '303',
    post_type: '2',
    exchange_point: '80',
    title_th: 'ชาไทยเย็น',
    title_en: 'Thai iced tea',
    content_th: '<p>แลก 80 แต้ม รับชาไทยเย็น</p>',
    content_en: '<p>Redeem 80 points for a Thai iced tea</p>',
    end_date: '2027-02-28 23:59:59',
    thumb: 'post-3.svg',
  },
];

/** Starting balances; a member not listed starts with none. */
const POINTS = { 1000001: 1200, 1000002: 350 };

/** Redemptions on record before any request: member id -> post id -> redeem date. */
const REDEEMED_AT_START = { 1000001: { 303: '2026-10-01 10:00:00' } };

function ledger(state) {
  if (!state.privileges) {
    const redeemed = new Map();
    for (const [uid, posts] of Object.entries(REDEEMED_AT_START)) {
      redeemed.set(uid, new Map(Object.entries(posts)));
    }
    state.privileges = { redeemed, spent: new Map() };
  }
  return state.privileges;
}

/** Puts a fresh ledger into a partition's state (route modules call it from `init`). */
function initPrivileges(state) {
  state.privileges = undefined;
  ledger(state);
}

/** The post with this id, or null. */
const postById = (id) => POSTS.find((p) => p.post_id === String(id)) ?? null;

/** The member's balance: the starting points less what redemptions took. */
function balanceOf(state, uid) {
  return (POINTS[uid] ?? 0) - (ledger(state).spent.get(String(uid)) ?? 0);
}

/** When the member redeemed the post, or null. */
function redeemDateOf(state, uid, postId) {
  return ledger(state).redeemed.get(String(uid))?.get(String(postId)) ?? null;
}

/** Records a redemption and takes its points. */
function recordRedemption(state, uid, post, date) {
  const l = ledger(state);
  const key = String(uid);
  if (!l.redeemed.has(key)) l.redeemed.set(key, new Map());
  l.redeemed.get(key).set(post.post_id, date);
  l.spent.set(key, (l.spent.get(key) ?? 0) + Number(post.exchange_point));
}

module.exports = { POSTS, postById, balanceOf, redeemDateOf, recordRedemption, initPrivileges };
